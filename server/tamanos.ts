import { franquiciasDeConfiguracion } from './fixtures/generar-franquicias';
import { puntosDeConfiguracion } from './fixtures/generar-plantilla';

/** Settings that make the stand-in serve generated lists of a given size (benchmarks, large-list tests). */
export const VARIABLE_PUNTOS = 'KESTRO_STANDIN_PLANTILLA_PUNTOS';
export const VARIABLE_FRANQUICIAS = 'KESTRO_STANDIN_FRANQUICIAS';

export interface ValoresTamanos {
  /** Points of the supervision template; null: the fixture's. */
  puntos: number | null;
  /** Outlets of the franchise list; null: the fixture's. */
  franquicias: number | null;
}

/**
 * The sizes in force: what the control path set since the last reset, else the settings (read at each
 * request, so a running stand-in follows them), else none (the fixtures as they are).
 */
export class Tamanos {
  private propios: Partial<ValoresTamanos> = {};

  constructor(private readonly entorno: NodeJS.ProcessEnv = process.env) {}

  puntos(): number | undefined {
    if (this.propios.puntos !== undefined) return this.propios.puntos ?? undefined;
    return puntosDeConfiguracion(this.entorno[VARIABLE_PUNTOS]);
  }

  franquicias(): number | undefined {
    if (this.propios.franquicias !== undefined) return this.propios.franquicias ?? undefined;
    return franquiciasDeConfiguracion(this.entorno[VARIABLE_FRANQUICIAS]);
  }

  /** Checks and sets the given sizes (a null brings the fixture back); fails on a value out of range. */
  poner(valores: Partial<Record<keyof ValoresTamanos, unknown>>): void {
    const nuevos: Partial<ValoresTamanos> = { ...this.propios };
    for (const campo of ['puntos', 'franquicias'] as const) {
      if (!(campo in valores)) continue;
      const v = valores[campo];
      if (v === null) {
        nuevos[campo] = null;
        continue;
      }
      const texto = typeof v === 'number' ? String(v) : '';
      nuevos[campo] = campo === 'puntos' ? puntosDeConfiguracion(texto)! : franquiciasDeConfiguracion(texto)!;
      if (nuevos[campo] === undefined) throw new RangeError(`${campo} debe ser un número entero`);
    }
    this.propios = nuevos;
  }

  listar(): ValoresTamanos {
    return { puntos: this.puntos() ?? null, franquicias: this.franquicias() ?? null };
  }

  limpiar(): void {
    this.propios = {};
  }
}
