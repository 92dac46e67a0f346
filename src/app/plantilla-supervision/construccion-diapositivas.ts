import { trasElSiguientePintado } from '../../platform/momentos';

/**
 * Rows a slide gets in one task. A point row (an Ionic item with its icon, label and badges) costs
 * 10-20 ms at 4x slower CPU: a category of 25 built at once was one task of 300-420 ms, during which a
 * tap or a swipe waits.
 */
export const FILAS_POR_TAREA = 4;

/** What the building needs of the screen. */
export interface PantallaDiapositivas {
  /** The screen is still open. */
  activa(): boolean;
  /** Point rows of slide `i` (0 is "General", which has none). */
  filasTotales(i: number): number;
}

/**
 * Which slides the screen shows, which have their point rows, and how many of them. The record's first
 * showing is "General" alone; a frame later the first category comes with its top rows, and the other
 * categories' slides in the frame after that. Only the slide in view and its
 * neighbours have a list: the slide in view at once, its neighbours a frame after it is shown. A list
 * gets its rows a few per task, top rows first and each near slide's first rows before any slide's
 * next, so a swipe lands on a slide whose top is built and no task builds a long category whole.
 */
export class ConstruccionDiapositivas {
  /** How many categories have their slide on screen. */
  categoriasEnPantalla = 0;
  /** The slide in view. */
  diapositiva = 0;
  /** The slide whose neighbours have their lists; none until the record is on screen. */
  private centro = -1;
  /** Rows built so far, by slide; a slide that leaves the reach loses them with its list. */
  private filas = new Map<number, number>();
  private creciendo = false;
  /** Work the user asked for (a dialog coming in): no rows are built until it is done. */
  private pausa: Promise<void> | null = null;

  constructor(
    private pantalla: PantallaDiapositivas,
    private esperar: () => Promise<void> = trasElSiguientePintado,
  ) {}

  /**
   * Builds no rows until `hasta` settles: a tapped dialog's construction and entrance go first, the
   * rows under it follow once it is up.
   */
  cederA(hasta: Promise<unknown>): void {
    const pausa: Promise<void> = hasta.then(
      () => undefined,
      () => undefined,
    );
    this.pausa = pausa;
    void pausa.then(() => {
      if (this.pausa === pausa) this.pausa = null;
    });
  }

  /** Slide `i` has its list: it is in view, or next to it once a frame has passed. */
  cerca(i: number): boolean {
    const d = Math.abs(i - this.diapositiva);
    return d === 0 || (d === 1 && Math.abs(i - this.centro) <= 1);
  }

  /** How many of slide `i`'s rows are built. */
  filasDe(i: number): number {
    return this.cerca(i) ? (this.filas.get(i) ?? 0) : 0;
  }

  /** The record is on screen in "General": the categories' slides come in the next tasks, then their rows. */
  abrir(): void {
    void this.esperar().then(() => {
      if (!this.pantalla.activa()) return;
      // "General"'s neighbour, with its first rows; each task builds one part.
      this.categoriasEnPantalla = 1;
      this.centro = this.diapositiva;
      this.dar(this.diapositiva + 1);
      void this.esperar().then(() => {
        if (!this.pantalla.activa()) return;
        this.categoriasEnPantalla = Infinity;
        this.mostrada(this.diapositiva);
      });
    });
  }

  /** Slide `i` came into view: its first rows are built with it, the rest and its neighbours follow. */
  mostrada(i: number): void {
    this.diapositiva = i;
    this.olvidarLejanas();
    if (!this.filas.get(i)) this.dar(i);
    this.crecer();
  }

  private dar(i: number): void {
    const total = this.pantalla.filasTotales(i);
    const hechas = this.filas.get(i) ?? 0;
    if (hechas < total) this.filas.set(i, Math.min(total, hechas + FILAS_POR_TAREA));
  }

  private olvidarLejanas(): void {
    for (const i of [...this.filas.keys()]) if (!this.cerca(i)) this.filas.delete(i);
  }

  /** The near slide with the fewest rows among those still short of rows, in view first, then next, previous. */
  private siguiente(): number | null {
    let mejor: number | null = null;
    for (const i of [this.diapositiva, this.diapositiva + 1, this.diapositiva - 1]) {
      if (i < 0 || !this.cerca(i) || (this.filas.get(i) ?? 0) >= this.pantalla.filasTotales(i)) continue;
      if (mejor === null || (this.filas.get(i) ?? 0) < (this.filas.get(mejor) ?? 0)) mejor = i;
    }
    return mejor;
  }

  /**
   * From the next frame on, one batch of rows per frame until the near slides are whole; the slide in
   * view has its neighbours from that frame on. One loop however often it is asked.
   */
  private crecer(): void {
    if (this.creciendo) return;
    this.creciendo = true;
    const paso = (): void => {
      if (!this.pantalla.activa()) return void (this.creciendo = false);
      if (this.pausa) return void this.pausa.then(() => this.esperar()).then(paso);
      this.centro = this.diapositiva;
      this.olvidarLejanas();
      const i = this.siguiente();
      if (i === null) return void (this.creciendo = false);
      this.dar(i);
      void this.esperar().then(paso);
    };
    void this.esperar().then(paso);
  }
}
