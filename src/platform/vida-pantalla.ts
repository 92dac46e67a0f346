/** Raised by a screen's life once the screen has been left: the work that asked stops without a word. */
export class PantallaTerminada extends Error {
  constructor() {
    super('La pantalla ya no está abierta');
    this.name = 'PantallaTerminada';
  }
}

export function esPantallaTerminada(e: unknown): e is PantallaTerminada {
  return e instanceof PantallaTerminada;
}

/** What a load asks before it applies its result: whether it still may. */
export interface Vigencia {
  readonly activa: boolean;
}

const SIEMPRE: Vigencia = { activa: true };

/**
 * The turns of one kind of load, so that only the latest one applies its result. Each `turno()` stays
 * `activa` until a later turn starts, `pasar()` is called (what the loads fill was cleared or set by
 * someone else) or the life it was taken under ends:
 *
 *   const turno = this.cargas.turno(vida);   // vida: the asking screen's, when it passed one
 *   const leido = await leer();
 *   if (!turno.activa) return false;         // overtaken or left: the result is dropped
 */
export class Turnos {
  private ultimo = 0;

  /** A new turn; every earlier one ends. It ends too when `vida` does. */
  turno(vida: Vigencia = SIEMPRE): Vigencia {
    const propio = ++this.ultimo;
    const ultimo = () => this.ultimo;
    return {
      get activa() {
        return propio === ultimo() && vida.activa;
      },
    };
  }

  /** Ends every turn given so far. */
  pasar(): void {
    this.ultimo++;
  }
}

/** What the life needs of a dialog, an alert or any overlay: Ionic's overlay elements fit. */
export interface Superpuesto {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
  /** An overlay made but never shown is taken out of the page. */
  remove?(): void;
}

/**
 * The life of one screen or dialog, from when it opens until it is left. Work the screen starts (a
 * download, a send, a dialog being made, a timer) asks it after every wait, so that once the screen
 * has been left a late result opens no dialog, shows no alert and changes no record but its own.
 *
 * A screen makes one when it is created and ends it when it starts to leave (and when it is destroyed):
 *
 *   private vida = new VidaPantalla();
 *   ionViewWillLeave() { this.vida.terminar(); }   ngOnDestroy() { this.vida.terminar(); }
 *   const ok = await this.vida.seguir(servicio.descargar());   // raises PantallaTerminada once left
 *   const modal = await this.vida.mostrar(() => this.modalCtrl.create({...}));  // closed when left
 *   this.vida.siActiva(() => this.alertas.presentAlert(titulo, texto));
 *   void this.vida.correr(async () => {...}, (e) => this.logger.error(...));  // the stop is no failure
 *   const turno = this.vida.turno();   // a load of the screen: dropped when left or when a later one starts
 *
 * A flow that must outlive its screen (a send already accepted) checks `activa` itself and tells its
 * outcome some other way.
 */
export class VidaPantalla {
  private terminada = false;
  private cierres = new Set<() => void>();
  private cargas = new Turnos();

  /** True until the screen has been left. */
  get activa(): boolean {
    return !this.terminada;
  }

  /** Raises PantallaTerminada once the screen has been left. */
  comprobar(): void {
    if (this.terminada) throw new PantallaTerminada();
  }

  /** Waits for the work; raises PantallaTerminada when the screen was left before or meanwhile. */
  async seguir<T>(trabajo: PromiseLike<T> | T): Promise<T> {
    this.comprobar();
    const resultado = await trabajo;
    this.comprobar();
    return resultado;
  }

  /**
   * Runs a flow of the screen. Its stop because the screen was left is no failure; any other failure
   * goes to `alFallar` (a log), so nothing is thrown to an event handler.
   */
  async correr(flujo: () => Promise<void>, alFallar: (e: unknown) => void): Promise<void> {
    try {
      await flujo();
    } catch (e) {
      if (!esPantallaTerminada(e)) alFallar(e);
    }
  }

  /**
   * A turn for one load of the screen: `activa` while the screen is open and no later `turno()` of it
   * has started, so a reload's answer is the one kept, never an earlier one arriving late.
   */
  turno(): Vigencia {
    return this.cargas.turno(this);
  }

  /**
   * Runs the action only while the screen is open; says whether it ran. What the action returns is not
   * waited for: it is an alert being shown, whose promise never fails.
   */
  siActiva(accion: () => unknown): boolean {
    if (this.terminada) return false;
    accion();
    return true;
  }

  /**
   * Runs `cierre` when the screen is left (at once when it has been already). The answer takes it back
   * again, for what ended on its own first.
   */
  alTerminar(cierre: () => void): () => void {
    if (this.terminada) {
      ejecutar(cierre);
      return () => undefined;
    }
    this.cierres.add(cierre);
    return () => this.cierres.delete(cierre);
  }

  /**
   * Makes and shows an overlay of this screen: none is shown once the screen has been left, and one
   * still open when it is left is closed. Raises PantallaTerminada when nothing was shown.
   */
  async mostrar<T extends Superpuesto>(crear: () => Promise<T>): Promise<T> {
    this.comprobar();
    const superpuesto = await crear();
    if (this.terminada) {
      superpuesto.remove?.();
      throw new PantallaTerminada();
    }
    const quitar = this.alTerminar(() => void superpuesto.dismiss().catch(() => undefined));
    void superpuesto.onDidDismiss().then(quitar, quitar);
    await superpuesto.present();
    this.comprobar();
    return superpuesto;
  }

  /** The life of something the screen opens (a dialog): it ends with the screen, or on its own before. */
  hija(): VidaPantalla {
    const hija = new VidaPantalla();
    hija.alTerminar(this.alTerminar(() => hija.terminar()));
    return hija;
  }

  /** Ends the life once: every close registered runs, and from now on `seguir` and `mostrar` raise. */
  terminar(): void {
    if (this.terminada) return;
    this.terminada = true;
    const cierres = [...this.cierres];
    this.cierres.clear();
    for (const cierre of cierres) ejecutar(cierre);
  }
}

function ejecutar(cierre: () => void): void {
  try {
    cierre();
  } catch {
    // One close that fails must not keep the others from running.
  }
}
