// Moments of the browser's own timing that work is fitted into.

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

/** Longest wait for an idle moment before the work runs anyway. */
export const ESPERA_MAXIMA_LIBRE_MS = 3000;
/** Where the browser has no idle callbacks: the pause before the work, and the time it may take. */
const PAUSA_SIN_IDLE_MS = 50;
const RONDA_SIN_IDLE_MS = 10;

/** Runs `trabajo` at the browser's next idle moment, with how much of that moment is left. */
export function enUnMomentoLibre(trabajo: (restante: () => number) => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback((plazo) => trabajo(() => plazo.timeRemaining()), { timeout: ESPERA_MAXIMA_LIBRE_MS });
  } else {
    setTimeout(() => {
      const fin = performance.now() + RONDA_SIN_IDLE_MS;
      trabajo(() => fin - performance.now());
    }, PAUSA_SIN_IDLE_MS);
  }
}

let marcarPantalla: () => void = () => undefined;
const primeraPantalla = new Promise<void>((ok) => (marcarPantalla = ok));

/** The app's first screen is on view (the start splash has gone): what waited for it may start. */
export function marcarPrimeraPantalla(): void {
  marcarPantalla();
}

/**
 * Resolves once the first screen is on view. Work that the first screen does not need (the store's
 * library, the other screens, the side menu's contents) waits for it, so none of it is downloaded or
 * run before the user can use that screen.
 */
export function trasLaPrimeraPantalla(): Promise<void> {
  return primeraPantalla;
}

/** Runs `trabajo` in the first idle moment after the first screen is on view. */
export function enUnMomentoLibreTrasLaPrimeraPantalla(trabajo: () => void): void {
  void primeraPantalla.then(() => enUnMomentoLibre(() => trabajo()));
}
