import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, from, mergeMap, shareReplay } from 'rxjs';

/** Longest wait for an idle moment before the preloading starts anyway. */
export const ESPERA_MAXIMA_PRECARGA_MS = 3000;

/** Resolves once the page has loaded and the main thread has an idle moment (or the wait runs out). */
function cuandoEsteLibre(): Promise<void> {
  const cargada =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((ok) => window.addEventListener('load', () => ok(), { once: true }));
  return cargada.then(
    () =>
      new Promise<void>((ok) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => ok(), { timeout: ESPERA_MAXIMA_PRECARGA_MS });
        else setTimeout(ok, 200);
      }),
  );
}

/**
 * Preloads every screen, as PreloadAllModules does, but only after the first screen has loaded and the
 * browser is idle: the downloads and their start-up work then never delay the first screen on a slow phone.
 */
@Injectable({ providedIn: 'root' })
export class PrecargaDiferida implements PreloadingStrategy {
  private libre = defer(() => from(cuandoEsteLibre())).pipe(shareReplay(1));

  preload(_ruta: Route, cargar: () => Observable<unknown>): Observable<unknown> {
    return this.libre.pipe(mergeMap(() => cargar()));
  }
}
