/** Raised once the census screen has been left: the work that asked stops without a word. */
export class PantallaTerminada extends Error {
  constructor() {
    super('La pantalla ya no está abierta');
    this.name = 'PantallaTerminada';
  }
}

/** An overlay of the screen (an Ionic alert or modal element). */
export interface Superpuesto {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * The life of one census screen, from its creation until it is left. Work the screen starts asks it
 * after every wait, so a late result opens no dialog, shows no alert and changes no census but its own.
 * The screen ends it when it starts to leave and when it is destroyed.
 */
export class VidaPantalla {
  private terminada = false;
  private cierres = new Set<() => void>();

  get activa(): boolean {
    return !this.terminada;
  }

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

  /** Runs a flow; its stop because the screen was left is no failure, any other goes to `alFallar`. */
  async correr(flujo: () => Promise<void>, alFallar: (e: unknown) => void): Promise<void> {
    try {
      await flujo();
    } catch (e) {
      if (!(e instanceof PantallaTerminada)) alFallar(e);
    }
  }

  /** Runs the action only while the screen is open. */
  siActiva(accion: () => void): boolean {
    if (this.terminada) return false;
    accion();
    return true;
  }

  /** Shows an overlay of this screen: none once the screen is left, and one still open is closed with it. */
  async mostrar<T extends Superpuesto>(crear: () => Promise<T>): Promise<T> {
    this.comprobar();
    const superpuesto = await crear();
    this.comprobar();
    const cierre = () => void superpuesto.dismiss().catch(() => undefined);
    this.cierres.add(cierre);
    const quitar = () => this.cierres.delete(cierre);
    void superpuesto.onDidDismiss().then(quitar, quitar);
    await superpuesto.present();
    this.comprobar();
    return superpuesto;
  }

  terminar(): void {
    if (this.terminada) return;
    this.terminada = true;
    for (const cierre of [...this.cierres]) cierre();
    this.cierres.clear();
  }
}
