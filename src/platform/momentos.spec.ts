/*
 * Checks the two ways the wait for a frame can end, by the frame or by the time limit, with fake
 * timers and a stubbed requestAnimationFrame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ESPERA_MAXIMA_PINTADO_MS, trasElSiguientePintado } from './momentos';

describe('trasElSiguientePintado', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('resolves after the next frame, not before it', async () => {
    vi.useFakeTimers();
    let cuadro: (() => void) | undefined;
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => ((cuadro = cb), 1));
    let listo = false;
    void trasElSiguientePintado().then(() => (listo = true));
    // 10 ms stays below the 100 ms limit, so only the frame could have resolved it.
    await vi.advanceTimersByTimeAsync(10);
    expect(listo).toBe(false);
    cuadro!();
    // The frame's callback queues a zero-delay task, which needs this advance to run.
    await vi.advanceTimersByTimeAsync(0);
    expect(listo).toBe(true);
  });

  it('resolves anyway when no frame comes (a page out of view)', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 1);
    let listo = false;
    void trasElSiguientePintado().then(() => (listo = true));
    await vi.advanceTimersByTimeAsync(ESPERA_MAXIMA_PINTADO_MS);
    expect(listo).toBe(true);
  });
});
