import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, from, mergeMap } from 'rxjs';

/** Longest wait for an idle moment before the preloading starts anyway. */
export const ESPERA_MAXIMA_PRECARGA_MS = 3000;

/** Resolves at the browser's next idle moment (or when the wait runs out); `sinIdle` ms where there are none. */
function momentoLibre(sinIdle = 50): Promise<void> {
  return new Promise<void>((ok) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => ok(), { timeout: ESPERA_MAXIMA_PRECARGA_MS });
    else setTimeout(ok, sinIdle);
  });
}

/** Resolves once the page has loaded and the main thread has an idle moment (or the wait runs out). */
function cuandoEsteLibre(): Promise<void> {
  const cargada =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((ok) => window.addEventListener('load', () => ok(), { once: true }));
  return cargada.then(() => momentoLibre(200));
}

/**
 * Preloads every screen, as PreloadAllModules does, but only after the first screen has loaded and the
 * browser is idle, and one screen per idle moment: started all at once, some thirty downloads made one
 * long task of their own on a slow phone.
 */
@Injectable({ providedIn: 'root' })
export class PrecargaDiferida implements PreloadingStrategy {
  private cola: Promise<void> | null = null;

  preload(_ruta: Route, cargar: () => Observable<unknown>): Observable<unknown> {
    return defer(() => {
      const turno = (this.cola ??= cuandoEsteLibre());
      this.cola = turno.then(() => momentoLibre());
      return from(turno);
    }).pipe(mergeMap(() => cargar()));
  }
}
