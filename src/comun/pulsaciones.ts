import { esPantallaTerminada } from '../platform/vida-pantalla';

export interface OpcionesPulsaciones {
  /** Asked at every press: false refuses it (the record is locked, the screen was left). */
  permitir?: () => boolean;
  /** A failure of an action; the stop because its screen was left is none. */
  alFallar: (nombre: string, e: unknown) => void;
}

/**
 * One press, one move. An action started by a press runs alone under its name until it has settled,
 * its save and its dialog included; a press meanwhile (a double tap, a second click a few
 * milliseconds later) does nothing. Actions under other names run beside it.
 *
 *   private pulsos = new Pulsaciones({ alFallar: (n, e) => this.logger.error(LOG + n, e) });
 *   adelante() { void this.pulsos.correr('paso', () => this.moverYGuardar()); }
 */
export class Pulsaciones {
  private enCurso = new Set<string>();

  constructor(private opciones: OpcionesPulsaciones) {}

  /** Whether the action of that name is under way; without a name, whether any is. */
  ocupada(nombre?: string): boolean {
    return nombre === undefined ? this.enCurso.size > 0 : this.enCurso.has(nombre);
  }

  /**
   * Runs `accion` unless the same action is under way or the press is not allowed; answers whether it
   * ran. Never fails: a failure goes to `alFallar`, and the name is free again once it settled.
   */
  async correr(nombre: string, accion: () => Promise<unknown> | unknown): Promise<boolean> {
    if (this.enCurso.has(nombre) || (this.opciones.permitir && !this.opciones.permitir())) return false;
    this.enCurso.add(nombre);
    try {
      await accion();
    } catch (e) {
      if (!esPantallaTerminada(e)) this.opciones.alFallar(nombre, e);
    } finally {
      this.enCurso.delete(nombre);
    }
    return true;
  }
}
