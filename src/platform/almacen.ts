import { Injectable, inject } from '@angular/core';
import type { Storage } from '@ionic/storage';
import { Plataforma } from './plataforma';

/** Raised to every caller when the store could not be created (no usable driver). */
export class ErrorAlmacen extends Error {
  constructor(
    mensaje: string,
    readonly causa?: unknown,
  ) {
    super(mensaje);
    this.name = 'ErrorAlmacen';
  }
}

/**
 * Test seam: a predicate on the key that makes that key's writes fail as a broken store would. Only the
 * browser-test hooks set it; nothing else in the app refers to it, so a shipped app never fails by it.
 */
export const FALLA_ESCRITURA = Symbol('fallaEscritura');

/**
 * The app's one key-value store. It is created once (SQLite driver first, IndexedDB second) and every
 * operation waits for that creation, so nothing runs against a store that does not exist yet.
 * Writes to one key complete in call order.
 */
@Injectable({ providedIn: 'root' })
export class Almacen {
  private plataforma = inject(Plataforma);
  private creacion: Promise<Storage> | null = null;
  private colas = new Map<string, Promise<unknown>>();
  [FALLA_ESCRITURA]: ((clave: string) => boolean) | null = null;

  /** Starts the creation if it has not started; safe to call any number of times. */
  iniciar(): Promise<Storage> {
    if (!this.creacion) {
      this.creacion = this.crear();
      // A failed creation is retried on the next operation rather than poisoning the run.
      this.creacion.catch(() => (this.creacion = null));
    }
    return this.creacion;
  }

  protected async crear(): Promise<Storage> {
    try {
      // Loaded with the first operation, not with the first download: nothing waits for the store at start.
      const [{ Drivers, Storage }, { default: CordovaSQLiteDriver }] = await Promise.all([
        import('@ionic/storage'),
        import('localforage-cordovasqlitedriver'),
      ]);
      const storage = new Storage({
        driverOrder: [CordovaSQLiteDriver._driver, Drivers.IndexedDB],
      });
      await storage.defineDriver(CordovaSQLiteDriver);
      return await storage.create();
    } catch (e) {
      throw new ErrorAlmacen('No se pudo crear el almacenamiento local', e);
    }
  }

  async obtener<T = unknown>(clave: string): Promise<T | null> {
    const s = await this.iniciar();
    await this.colas.get(clave)?.catch(() => undefined);
    const v = await s.get(clave);
    return v === undefined ? null : (v as T);
  }

  guardar(clave: string, valor: unknown): Promise<void> {
    return this.enCola(clave, async (s) => {
      await s.set(clave, valor);
    });
  }

  /** Removing a key the store does not hold is no failure. */
  eliminar(clave: string): Promise<void> {
    return this.enCola(clave, async (s) => {
      await s.remove(clave);
    });
  }

  /** Every key, after the writes already under way have finished. */
  async claves(): Promise<string[]> {
    const s = await this.iniciar();
    await this.escriturasEnCurso();
    return s.keys();
  }

  /** Walks every entry with its key, after the writes already under way have finished. */
  async recorrer(fn: (valor: unknown, clave: string) => void): Promise<void> {
    const s = await this.iniciar();
    await this.escriturasEnCurso();
    await s.forEach((valor, clave) => {
      fn(valor, clave);
    });
  }

  /** Stores a record as the platform keeps records: the object on the device, its JSON text in a browser. */
  guardarRegistro(clave: string, registro: unknown): Promise<void> {
    const valor = this.plataforma.esDispositivo() ? registro : JSON.stringify(registro);
    return this.guardar(clave, valor);
  }

  /** Reads a record stored in either form; null when absent. A corrupt text raises a SyntaxError. */
  async obtenerRegistro<T = unknown>(clave: string): Promise<T | null> {
    return leerValorRegistro<T>(await this.obtener(clave));
  }

  private async escriturasEnCurso(): Promise<void> {
    await Promise.allSettled([...this.colas.values()]);
  }

  private enCola(clave: string, trabajo: (s: Storage) => Promise<void>): Promise<void> {
    const previo = this.colas.get(clave) ?? Promise.resolve();
    const siguiente = previo
      .catch(() => undefined)
      .then(async () => {
        const s = await this.iniciar();
        if (this[FALLA_ESCRITURA]?.(clave)) throw new ErrorAlmacen('Escritura rechazada: ' + clave);
        return trabajo(s);
      });
    this.colas.set(clave, siguiente);
    const limpiar = () => {
      if (this.colas.get(clave) === siguiente) this.colas.delete(clave);
    };
    siguiente.then(limpiar, limpiar);
    return siguiente;
  }
}

/**
 * The one reading rule for stored records: a value that is an object is the record itself,
 * a text is JSON and is parsed; nothing stored reads as null.
 */
export function leerValorRegistro<T = unknown>(valor: unknown): T | null {
  if (valor === null || valor === undefined) return null;
  if (typeof valor === 'string') return JSON.parse(valor) as T;
  return valor as T;
}
