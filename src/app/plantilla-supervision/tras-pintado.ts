/** Longest wait for a frame: a page out of view gets none, and the work must still go on. */
export const ESPERA_MAXIMA_PINTADO_MS = 100;

/**
 * Resolves once the browser has painted the next frame. A tap's handler that awaits it first lets the
 * tap's own feedback reach the screen before heavy work (building a dialog) starts.
 */
export function trasElSiguientePintado(): Promise<void> {
  return new Promise((ok) => {
    const limite = setTimeout(ok, ESPERA_MAXIMA_PINTADO_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    // The frame's callbacks run before its paint; a task queued from them runs after it.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limite);
        ok();
      }, 0),
    );
  });
}
