/*
 * Checks which screen's loader cargarRutaInicial starts for a given address, using a small route
 * table whose loaders are mocks. The loaders load nothing; the tests only count their calls.
 */
import { Routes } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { cargarRutaInicial } from './ruta-inicial';

describe('cargarRutaInicial', () => {
  // Built anew for each test, so call counts start at zero.
  const rutas = () => {
    const inicio = vi.fn(() => Promise.resolve<Routes>([]));
    const login = vi.fn(() => Promise.resolve<Routes>([]));
    const mala = vi.fn(() => Promise.reject<Routes>(new Error('sin red')));
    const tabla: Routes = [
      { path: '', redirectTo: 'inicio', pathMatch: 'full' },
      { path: 'inicio', loadChildren: inicio },
      { path: 'login', loadChildren: login },
      { path: 'mala', loadChildren: mala },
    ];
    return { tabla, inicio, login, mala };
  };

  // "/" gives an empty first segment and follows the redirect to inicio; "/login?x=1" is cut at
  // the question mark and "/login/otra" at the second slash.
  it.each([
    ['/', 'inicio'],
    ['/inicio', 'inicio'],
    ['/login?x=1', 'login'],
    ['/login/otra', 'login'],
  ] as const)('starts the screen of %s', (ruta, esperada) => {
    const r = rutas();
    cargarRutaInicial(r.tabla, ruta);
    expect(r[esperada]).toHaveBeenCalledTimes(1);
    expect(r.inicio.mock.calls.length + r.login.mock.calls.length).toBe(1);
  });

  it('starts nothing for a path without a screen, and a failed download is left to the router', async () => {
    const r = rutas();
    cargarRutaInicial(r.tabla, '/no-existe');
    expect(r.inicio).not.toHaveBeenCalled();
    expect(r.login).not.toHaveBeenCalled();
    cargarRutaInicial(r.tabla, '/mala');
    // Gives the rejected load a turn to settle; the function has to swallow it, or it would
    // surface as an unhandled rejection.
    await Promise.resolve();
    expect(r.mala).toHaveBeenCalledTimes(1);
  });
});
