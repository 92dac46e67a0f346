import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, Subscription } from 'rxjs';
import { enUnMomentoLibre, trasLaPrimeraPantalla } from '../platform/momentos';

/** Resolves once the page has loaded. */
function paginaCargada(): Promise<void> {
  return document.readyState === 'complete'
    ? Promise.resolve()
    : new Promise<void>((ok) => window.addEventListener('load', () => ok(), { once: true }));
}

/**
 * Preloads every screen, as PreloadAllModules does, but only once the page has loaded and the first screen
 * is on view, and only in the browser's idle moments: as many downloads start in one moment as it has time for (at least one), the
 * rest in the next. Started all at once, some thirty downloads made one long task on a slow phone; one per
 * moment made them trickle on into the first taps of a supervision.
 */
@Injectable({ providedIn: 'root' })
export class PrecargaDiferida implements PreloadingStrategy {
  private pendientes: Array<() => void> = [];
  private cargada: Promise<void> | null = null;
  private programada = false;

  preload(_ruta: Route, cargar: () => Observable<unknown>): Observable<unknown> {
    return new Observable<unknown>((suscriptor) => {
      let carga: Subscription | undefined;
      const empezar = () => {
        try {
          carga = cargar().subscribe(suscriptor);
        } catch (e) {
          suscriptor.error(e);
        }
      };
      this.pendientes.push(empezar);
      this.cargada ??= Promise.all([paginaCargada(), trasLaPrimeraPantalla()]).then(() => undefined);
      void this.cargada.then(() => this.programar());
      return () => {
        this.pendientes = this.pendientes.filter((p) => p !== empezar);
        carga?.unsubscribe();
      };
    });
  }

  private programar(): void {
    if (this.programada || this.pendientes.length === 0) return;
    this.programada = true;
    enUnMomentoLibre((restante) => {
      this.programada = false;
      do this.pendientes.shift()?.();
      while (this.pendientes.length > 0 && restante() > 0);
      this.programar();
    });
  }
}
