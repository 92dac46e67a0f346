import { Routes } from '@angular/router';

/**
 * Starts downloading the screen the app opens on while the app itself starts, instead of after the
 * start-up asks for it: the router later gets the same module from the browser's module cache.
 * Only the first path segment is looked at, and one redirect is followed (the empty path leads to
 * "inicio"); a path with no screen of its own starts nothing. A failure is left to the router.
 */
export function cargarRutaInicial(rutas: Routes, ruta: string): void {
  const primero = ruta.replace(/^\/+/, '').split(/[/?#;]/)[0] ?? '';
  let destino = rutas.find((r) => r.path === primero);
  if (typeof destino?.redirectTo === 'string') {
    const redirigida = destino.redirectTo.replace(/^\/+/, '');
    destino = rutas.find((r) => r.path === redirigida);
  }
  const cargar = destino?.loadChildren;
  if (!cargar) return;
  try {
    void Promise.resolve(cargar()).catch(() => undefined);
  } catch {
    /* the router will try again and report it */
  }
}
