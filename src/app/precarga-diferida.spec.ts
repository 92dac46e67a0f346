/*
 * Exercises the deferred preloading of screens by taking control of the browser's idle moments.
 * Two cases replace requestIdleCallback with a stub that stores the callbacks, so the test decides
 * when a moment comes and how much time it reports; the last one removes the function altogether.
 */
import { of } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { marcarPrimeraPantalla } from '../platform/momentos';
import { PrecargaDiferida } from './precarga-diferida';

describe('PrecargaDiferida', () => {
  // The screens wait for the first one to be on view; these cases start after that moment.
  beforeAll(() => marcarPrimeraPantalla());

  afterEach(() => {
    // Without this, a stub, or the undefined of the last case, would stay in place for whatever
    // runs next.
    vi.unstubAllGlobals();
  });

  it('loads no screen before the browser is idle; then as many as the idle moment has time for, the rest in the next', async () => {
    const libres: Array<(plazo: { timeRemaining: () => number }) => void> = [];
    vi.stubGlobal(
      'requestIdleCallback',
      vi.fn((cb: (plazo: { timeRemaining: () => number }) => void) => libres.push(cb)),
    );
    const precarga = new PrecargaDiferida();
    const cargas = ['A', 'B', 'C'].map((x) => vi.fn(() => of(x)));
    const vistos: unknown[] = [];
    cargas.forEach((cargar, i) => precarga.preload({ path: String(i) }, cargar).subscribe((v) => vistos.push(v)));
    // The idle request is made asynchronously, hence the wait. Three preloads share a single
    // request.
    await vi.waitFor(() => expect(libres).toHaveLength(1));
    expect(vistos).toEqual([]);

    // Time left for one more after the first; then none.
    const restantes = [12, 0];
    // The first load starts without needing time left; the reading of 12 then lets B start, and
    // the 0 leaves C waiting.
    libres.shift()!({ timeRemaining: () => restantes.shift() ?? 0 });
    expect(vistos).toEqual(['A', 'B']);
    // The callback just run was shifted out, so this one is a new request, made for C.
    expect(libres).toHaveLength(1);

    // A moment with no time left still starts one.
    libres.shift()!({ timeRemaining: () => 0 });
    expect(vistos).toEqual(['A', 'B', 'C']);
    expect(libres).toHaveLength(0);
    cargas.forEach((c) => expect(c).toHaveBeenCalledTimes(1));
  });

  it('a preload given up before its turn never starts', async () => {
    const libres: Array<(plazo: { timeRemaining: () => number }) => void> = [];
    vi.stubGlobal(
      'requestIdleCallback',
      vi.fn((cb: (plazo: { timeRemaining: () => number }) => void) => libres.push(cb)),
    );
    const precarga = new PrecargaDiferida();
    const cargar = vi.fn(() => of('A'));
    precarga.preload({ path: 'a' }, cargar).subscribe().unsubscribe();
    // Gives a pending idle request the chance to be made; the next line then runs whatever was
    // stored, which may be nothing.
    await new Promise((r) => setTimeout(r, 0));
    libres.forEach((cb) => cb({ timeRemaining: () => 50 }));
    expect(cargar).not.toHaveBeenCalled();
  });

  it('without idle callbacks the screens still load', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const cargar = vi.fn(() => of(true));
    let cargada = false;
    new PrecargaDiferida().preload({ path: 'a' }, cargar).subscribe(() => (cargada = true));
    // There is no stored callback to fire by hand here, so the test polls until the load has come
    // through.
    await vi.waitFor(() => expect(cargada).toBe(true));
  });
});
