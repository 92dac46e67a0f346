/**
 * Resolves once the browser has painted the next frame. A tap's handler that awaits it first lets the
 * tap's own feedback reach the screen before heavy work (building a dialog) starts.
 */
export function trasElSiguientePintado(): Promise<void> {
  return new Promise((ok) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(ok, 0);
      return;
    }
    // The frame's callbacks run before its paint; a task queued from them runs after it.
    requestAnimationFrame(() => setTimeout(ok, 0));
  });
}
