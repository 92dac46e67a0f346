import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrecargaDiferida } from './precarga-diferida';

describe('PrecargaDiferida', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('loads no screen before the browser is idle; then one screen per idle moment, each once', async () => {
    const libres: Array<() => void> = [];
    const esperaLibre = vi.fn((cb: () => void) => libres.push(cb));
    vi.stubGlobal('requestIdleCallback', esperaLibre);
    const precarga = new PrecargaDiferida();
    const cargarA = vi.fn(() => of('A'));
    const cargarB = vi.fn(() => of('B'));
    const vistos: unknown[] = [];
    precarga.preload({ path: 'a' }, cargarA).subscribe((v) => vistos.push(v));
    precarga.preload({ path: 'b' }, cargarB).subscribe((v) => vistos.push(v));
    await new Promise((r) => setTimeout(r, 0));
    expect(cargarA).not.toHaveBeenCalled();
    expect(cargarB).not.toHaveBeenCalled();

    libres.shift()!();
    await vi.waitFor(() => expect(vistos).toEqual(['A']));
    await new Promise((r) => setTimeout(r, 0));
    expect(cargarB).not.toHaveBeenCalled();

    await vi.waitFor(() => expect(libres).toHaveLength(1));
    libres.shift()!();
    await vi.waitFor(() => expect(vistos).toEqual(['A', 'B']));
    expect(cargarA).toHaveBeenCalledTimes(1);
    expect(cargarB).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks the screens still load', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const cargar = vi.fn(() => of(true));
    let cargada = false;
    new PrecargaDiferida().preload({ path: 'a' }, cargar).subscribe(() => (cargada = true));
    await vi.waitFor(() => expect(cargada).toBe(true));
  });
});
