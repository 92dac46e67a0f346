// In-page clocks of the benchmarks, installed before the app's own scripts (page.addInitScript): every
// time is the page's own performance.now(), never the test tool's, so no tool overhead enters a figure.
(() => {
  if (window.__banco) return;
  const largas = [];
  const anotar = (entradas) => {
    for (const e of entradas) largas.push({ inicio: e.startTime, duracion: e.duration });
  };
  let observador = null;
  try {
    observador = new PerformanceObserver((l) => anotar(l.getEntries()));
    observador.observe({ type: 'longtask', buffered: true });
  } catch {
    /* no long-task timing here */
  }
  /**
   * The entries of tasks that have ended but whose delivery to the observer is still queued: on a busy
   * page it comes hundreds of milliseconds late, and the last tasks before a measure's end were missed.
   */
  const alDia = () => anotar(observador?.takeRecords() ?? []);

  /** The element can take a tap at its centre now: on screen, not see-through, nothing over it. */
  function libre(el) {
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    const x = r.left + r.width / 2;
    const y = r.top + Math.min(r.height / 2, 20);
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    let golpe = document.elementFromPoint(x, y);
    while (golpe && golpe.shadowRoot) {
      const dentro = golpe.shadowRoot.elementFromPoint(x, y);
      if (!dentro || dentro === golpe) break;
      golpe = dentro;
    }
    let contiene = false;
    for (let n = golpe; n; n = n.parentNode || n.host) if (n === el) contiene = true;
    if (!contiene) return false;
    // A page still in its transition (or hidden) is hit-testable but not there for the eye. The walk
    // follows the tree as drawn: through the slot a node is shown in (a dialog's fading frame holds its
    // content that way), then out of each shadow root to its host.
    const arriba = (n) => n.assignedSlot ?? (n.parentNode?.nodeType === 11 ? n.parentNode.host : n.parentNode);
    for (let n = el; n && n.nodeType === 1; n = arriba(n)) {
      const e = getComputedStyle(n);
      if (e.visibility === 'hidden' || Number(e.opacity) < 0.99) return false;
    }
    return true;
  }

  /**
   * Resolves with the time of the first frame after which `buscar()` gives an element that is usable (and
   * `ademas()` holds, when given): checked in each frame, timed once that frame is painted.
   */
  function usable(buscar, ademas, plazoMs = 60000) {
    return cuando(
      () => {
        const el = buscar();
        return el && libre(el) && (!ademas || ademas(el));
      },
      plazoMs,
      'No llegó a ser usable: ' + String(buscar),
    );
  }

  /** Resolves with the time of the first painted frame after which `condicion()` holds. */
  function cuando(condicion, plazoMs = 60000, falla = 'No se cumplió: ' + String(condicion)) {
    const limite = performance.now() + plazoMs;
    return new Promise((ok, mal) => {
      const paso = () => {
        if (performance.now() > limite) return mal(new Error(falla));
        let si = false;
        try {
          si = !!condicion();
        } catch {
          si = false;
        }
        if (si) setTimeout(() => ok(performance.now()), 0);
        else requestAnimationFrame(paso);
      };
      requestAnimationFrame(paso);
    });
  }

  const banco = {
    libre,
    usable,
    cuando,
    /** The time of the last touch, pointer press or key press the page received. */
    toque: null,
    tecla: null,
    /** Longest task that started within [desde, hasta]. */
    tareaMasLarga(desde, hasta = Infinity) {
      alDia();
      return largas.filter((t) => t.inicio >= desde - 1 && t.inicio <= hasta).reduce((m, t) => Math.max(m, t.duracion), 0);
    },
    tareasLargas(desde, hasta = Infinity) {
      alDia();
      return largas.filter((t) => t.inicio >= desde - 1 && t.inicio <= hasta).map((t) => Math.round(t.duracion));
    },
    /** Samples the JS heap every millisecond the main thread is free; answers a stop() giving the peak. */
    muestrearMemoria() {
      const medir = () => performance.memory.usedJSHeapSize;
      let maximo = medir();
      const id = setInterval(() => (maximo = Math.max(maximo, medir())), 1);
      return () => {
        clearInterval(id);
        return Math.max(maximo, medir());
      };
    },
  };
  addEventListener('touchstart', (e) => (banco.toque ??= e.timeStamp), { capture: true, passive: true });
  addEventListener('pointerdown', (e) => (banco.toque ??= e.timeStamp), { capture: true, passive: true });
  addEventListener('keydown', (e) => (banco.tecla = e.timeStamp), { capture: true, passive: true });
  window.__banco = banco;
})();
