import { Injectable, inject } from '@angular/core';
import { Directory, Encoding, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import { Almacen } from './almacen';
import { Plataforma } from './plataforma';

export const PREFIJO_RESPALDO = 'respaldo_';
export const PREFIJO_RESPALDO_ENVIO = 'RespaldoEnvioSupervision_';
export const PREFIJO_RESPALDO_ACTUALIZACION = 'RespaldoActualizacion_';
export const EXTENSION_JSON = '.json';

/** The file-system calls the app uses; tests give an in-memory one. */
export type SistemaArchivos = Pick<FilesystemPlugin, 'writeFile' | 'readFile' | 'deleteFile' | 'readdir'>;

/**
 * The one sanitiser for file names built from outside values (folios, ids): letters, digits, "-" and
 * "_" are kept, anything else becomes "_", so no name can climb out of the documents folder.
 */
export function nombreArchivoSeguro(valor: unknown): string {
  return String(valor ?? '').replace(/[^A-Za-z0-9_-]/g, '_');
}

/** "respaldo_" + the sanitised base + ".json": the backup of a supervision in progress. */
export function nombreRespaldo(base: string): string {
  return PREFIJO_RESPALDO + nombreArchivoSeguro(base) + EXTENSION_JSON;
}

/** "RespaldoEnvioSupervision_" + the sanitised folio + ".json": the body of a send attempt. */
export function nombreRespaldoEnvio(folio: string): string {
  return PREFIJO_RESPALDO_ENVIO + nombreArchivoSeguro(folio) + EXTENSION_JSON;
}

/** "RespaldoActualizacion_" + the sanitised id ("SOL|…" becomes "SOL_…") + ".json": an update request before a send. */
export function nombreRespaldoActualizacion(id: string): string {
  return PREFIJO_RESPALDO_ACTUALIZACION + nombreArchivoSeguro(id) + EXTENSION_JSON;
}

export function esNombreRespaldo(nombre: string): boolean {
  return nombre.startsWith(PREFIJO_RESPALDO) && nombre.endsWith(EXTENSION_JSON);
}

const NOMBRE_VALIDO = /^\/?[A-Za-z0-9_.-]+$/;

/** Refuses any path that is not one plain name in the documents folder (an optional leading "/"). */
function comprobarRuta(ruta: string): string {
  if (typeof ruta !== 'string' || !NOMBRE_VALIDO.test(ruta) || ruta.includes('..')) {
    throw new Error(`Nombre de archivo no válido: ${String(ruta)}`);
  }
  return ruta;
}

/**
 * The documents folder. On the device the Capacitor file system; in a browser its web implementation
 * (kept in IndexedDB), except the backup of a supervision in progress, which a browser keeps as a key
 * of the local store. Writes to one name complete in call order.
 */
@Injectable({ providedIn: 'root' })
export class Archivos {
  protected plataforma = inject(Plataforma);
  protected almacen = inject(Almacen);
  protected fs: SistemaArchivos = Filesystem;
  private colas = new Map<string, Promise<unknown>>();

  /** Writes UTF-8 text, replacing any file of that name. */
  escribirTexto(ruta: string, texto: string): Promise<void> {
    return this.enCola(ruta, async (path) => {
      await this.fs.writeFile({ path, data: texto, directory: Directory.Documents, encoding: Encoding.UTF8 });
    });
  }

  /** Writes a Base64 payload as binary, replacing any file of that name. */
  escribirBase64(ruta: string, base64: string): Promise<void> {
    return this.enCola(ruta, async (path) => {
      await this.fs.writeFile({ path, data: base64, directory: Directory.Documents });
    });
  }

  async leerTexto(ruta: string): Promise<string> {
    const path = comprobarRuta(ruta);
    await this.colas.get(this.claveCola(path))?.catch(() => undefined);
    const r = await this.fs.readFile({ path, directory: Directory.Documents, encoding: Encoding.UTF8 });
    return typeof r.data === 'string' ? r.data : await r.data.text();
  }

  eliminar(ruta: string): Promise<void> {
    return this.enCola(ruta, async (path) => {
      await this.fs.deleteFile({ path, directory: Directory.Documents });
    });
  }

  /** Names of the entries of the documents folder, in the folder's order. */
  async listar(): Promise<string[]> {
    const r = await this.fs.readdir({ path: '', directory: Directory.Documents });
    return r.files.map((f) => f.name);
  }

  // ---- Backup of a supervision in progress: a file on the device, a store key in a browser ----

  guardarRespaldo(nombre: string, texto: string): Promise<void> {
    if (this.plataforma.esDispositivo()) return this.escribirTexto(nombre, texto);
    try {
      return this.almacen.guardar(comprobarRuta(nombre), texto);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** The backup's text; null when there is none or it cannot be read. */
  async leerRespaldo(nombre: string): Promise<string | null> {
    try {
      if (this.plataforma.esDispositivo()) return await this.leerTexto(nombre);
      const v = await this.almacen.obtener(comprobarRuta(nombre));
      if (v === null) return null;
      return typeof v === 'string' ? v : JSON.stringify(v);
    } catch {
      return null;
    }
  }

  eliminarRespaldo(nombre: string): Promise<void> {
    if (this.plataforma.esDispositivo()) return this.eliminar(nombre);
    try {
      return this.almacen.eliminar(comprobarRuta(nombre));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Names of the backups of supervisions in progress ("respaldo_…" + ".json"). */
  async listarRespaldos(): Promise<string[]> {
    const nombres = this.plataforma.esDispositivo() ? await this.listar() : await this.almacen.claves();
    return nombres.filter(esNombreRespaldo);
  }

  /** The send backup: "/RespaldoEnvioSupervision_" + folio + ".json", the same file on both platforms. */
  guardarRespaldoEnvio(folio: string, texto: string): Promise<void> {
    return this.escribirTexto('/' + nombreRespaldoEnvio(folio), texto);
  }

  private claveCola(path: string): string {
    return path.replace(/^\//, '');
  }

  private enCola(ruta: string, trabajo: (path: string) => Promise<void>): Promise<void> {
    let path: string;
    try {
      path = comprobarRuta(ruta);
    } catch (e) {
      return Promise.reject(e);
    }
    const clave = this.claveCola(path);
    const previo = this.colas.get(clave) ?? Promise.resolve();
    const siguiente = previo.catch(() => undefined).then(() => trabajo(path));
    this.colas.set(clave, siguiente);
    const limpiar = () => {
      if (this.colas.get(clave) === siguiente) this.colas.delete(clave);
    };
    siguiente.then(limpiar, limpiar);
    return siguiente;
  }
}
