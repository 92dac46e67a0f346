/** How the stand-in answers one operation: tests script failures with these. */
export const NOMBRES_MODO = ['ok', 'error', 'drop', 'http500', 'empty', 'delay'] as const;
export type NombreModo = (typeof NOMBRES_MODO)[number];

export interface Modo {
  modo: NombreModo;
  delayMs?: number;
  codigo?: number | string;
  mensaje?: string;
  /** Requests still to be answered this way; absent: until changed. */
  restantes?: number;
}

const MODO_OK: Modo = { modo: 'ok' };

export class Modos {
  private readonly porOperacion = new Map<string, Modo>();

  poner(operacion: string, modo: Modo): void {
    if (modo.modo === 'ok') this.porOperacion.delete(operacion);
    else this.porOperacion.set(operacion, { ...modo });
  }

  /** The mode for one request of the operation; a counted mode runs out here. */
  tomar(operacion: string): Modo {
    const modo = this.porOperacion.get(operacion);
    if (!modo) return MODO_OK;
    if (modo.restantes !== undefined) {
      modo.restantes -= 1;
      if (modo.restantes <= 0) this.porOperacion.delete(operacion);
    }
    return { ...modo };
  }

  listar(): Record<string, Modo> {
    return Object.fromEntries([...this.porOperacion].map(([op, m]) => [op, { ...m }]));
  }

  limpiar(): void {
    this.porOperacion.clear();
  }
}
