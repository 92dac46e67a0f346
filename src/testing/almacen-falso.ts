import { leerValorRegistro } from '../platform/almacen';

export type OperacionAlmacen = 'iniciar' | 'obtener' | 'guardar' | 'eliminar' | 'claves' | 'recorrer';

/**
 * A stand-in for the app's store in unit tests. Values are deep-copied on the way in and out, as real
 * storage does, so a test sees exactly what was written. `fallar` makes operations fail on demand.
 * Provide it with `{ provide: Almacen, useValue: new AlmacenFalso() }`.
 */
export class AlmacenFalso {
  readonly datos = new Map<string, unknown>();
  /** Operations that fail; with a key set, only for that key. */
  private fallos: { operacion: OperacionAlmacen; clave?: string; error: Error }[] = [];

  /** `dispositivo`: records are kept as objects (device) or as JSON text (browser). */
  constructor(public dispositivo = false) {}

  fallar(operacion: OperacionAlmacen, clave?: string, error = new Error(`Fallo simulado: ${operacion}`)): void {
    this.fallos.push({ operacion, clave, error });
  }

  noFallar(): void {
    this.fallos = [];
  }

  /** What is stored under a key, as stored (a copy); undefined when absent. */
  crudo(clave: string): unknown {
    return this.datos.has(clave) ? structuredClone(this.datos.get(clave)) : undefined;
  }

  /** Puts a value straight in, as an earlier run would have left it. */
  sembrar(clave: string, valor: unknown): void {
    this.datos.set(clave, structuredClone(valor));
  }

  private revisar(operacion: OperacionAlmacen, clave?: string): void {
    const f = this.fallos.find((x) => x.operacion === operacion && (x.clave === undefined || x.clave === clave));
    if (f) throw f.error;
  }

  async iniciar(): Promise<void> {
    this.revisar('iniciar');
  }

  async obtener<T = unknown>(clave: string): Promise<T | null> {
    this.revisar('obtener', clave);
    return this.datos.has(clave) ? (structuredClone(this.datos.get(clave)) as T) : null;
  }

  async guardar(clave: string, valor: unknown): Promise<void> {
    this.revisar('guardar', clave);
    this.datos.set(clave, structuredClone(valor));
  }

  async eliminar(clave: string): Promise<void> {
    this.revisar('eliminar', clave);
    this.datos.delete(clave);
  }

  async claves(): Promise<string[]> {
    this.revisar('claves');
    return [...this.datos.keys()];
  }

  async recorrer(fn: (valor: unknown, clave: string) => void): Promise<void> {
    this.revisar('recorrer');
    for (const [clave, valor] of this.datos) fn(structuredClone(valor), clave);
  }

  guardarRegistro(clave: string, registro: unknown): Promise<void> {
    return this.guardar(clave, this.dispositivo ? registro : JSON.stringify(registro));
  }

  async obtenerRegistro<T = unknown>(clave: string): Promise<T | null> {
    return leerValorRegistro<T>(await this.obtener(clave));
  }
}
