import { Injectable, inject } from '@angular/core';
import { Almacen } from '../../platform/almacen';
import { base64Desnudo } from '../../platform/base64';
import { Imagenes } from '../../platform/imagenes';
import { Plataforma } from '../../platform/plataforma';
import { LoggerService } from '../logger/logger.service';
import { ColaLimitada } from './cola-limitada';
import { leerListaFotos } from './lectura-lista-fotos';

/** One stored photo: the point's data URL and its bare Base64 (absent when the URL has no comma). */
export interface RegistroFotoB64 {
  foto: string;
  base64?: string;
}

/** A point of the record or of a send body: what preparing its photos reads and writes. */
export interface PuntoConFotos {
  clave?: string;
  fotos?: unknown[];
}

/** A supervision's photo list, as stored; a re-encoding pass may leave null entries, which readers skip. */
export type ListaFotosB64 = (RegistroFotoB64 | null)[];

export const PREFIJO_FOTOS_B64 = 'FB64|';
export const EXTENSION_REGISTRO = '.json';
export const ENCABEZADO_JPEG = 'data:image/jpeg;base64,';
/** A photo is re-encoded when its measure over 800 × 800 exceeds this: more than 544,000 bytes. */
export const UMBRAL_REESCALADO = 0.85;
const DIVISOR_UMBRAL = 800 * 800;
/** How many photos are decoded and re-encoded at once: bounds the memory a finishing needs. */
export const REESCALADOS_SIMULTANEOS = 3;

const LOG = 'FotoB64Service :: ';

/**
 * The decoded size of a Base64 text: length × 3/4, less the padding. Every character counts, so a
 * data URL's header adds to it.
 */
export function getBase64Size(base64String: string): number {
  const relleno = base64String.endsWith('==') ? 2 : base64String.endsWith('=') ? 1 : 0;
  return (base64String.length * 3) / 4 - relleno;
}

export function superaUmbral(base64String: string): boolean {
  return getBase64Size(base64String) / DIVISOR_UMBRAL > UMBRAL_REESCALADO;
}

/** `foto` is already the JPEG data URL of `base64` (checked without building a joined copy). */
function esFotoDe(foto: unknown, base64: string): boolean {
  return (
    typeof foto === 'string' &&
    foto.length === ENCABEZADO_JPEG.length + base64.length &&
    foto.startsWith(ENCABEZADO_JPEG) &&
    foto.endsWith(base64)
  );
}

function esListaFotos(v: unknown): v is ListaFotosB64 {
  return Array.isArray(v) && v.every((e) => e === null || (typeof e === 'object' && !Array.isArray(e)));
}

/**
 * Keeps each supervision's photo list in the store ("FB64|" + id + ".json", JSON text on every platform)
 * and re-encodes large photos for sending.
 */
@Injectable({ providedIn: 'root' })
export class FotoB64Service {
  protected almacen = inject(Almacen);
  protected plataforma = inject(Plataforma);
  protected imagenes = inject(Imagenes);
  protected logger = inject(LoggerService);
  private cola = new ColaLimitada(REESCALADOS_SIMULTANEOS);

  constructor() {
    this.initStorage().catch((e) => this.logger.error(LOG + 'Error al crear el storage local', e));
  }

  async initStorage(): Promise<void> {
    await this.almacen.iniciar();
  }

  // ---- The stored list ----------------------------------------------------------------------

  /** True once the list's JSON text is written under `id` + ".json"; false when the write fails. */
  async setRegistro(id: string, registro: ListaFotosB64): Promise<boolean> {
    try {
      await this.almacen.guardar(id + EXTENSION_REGISTRO, JSON.stringify(registro));
      return true;
    } catch (e) {
      this.logger.error(LOG + 'Error al guardar las fotos en el storage local', e);
      return false;
    }
  }

  /** The list under `id` + ".json"; null when nothing is stored; false when it cannot be read or is no list. */
  async getRegistro(id: string): Promise<ListaFotosB64 | null | false> {
    try {
      await this.initStorage();
      const valor = await this.almacen.obtener(id + EXTENSION_REGISTRO);
      if (valor === null || valor === undefined) return null;
      // Its photos stay slices of the text read, not a second copy of every one.
      const lista = typeof valor === 'string' ? leerListaFotos(valor) : valor;
      if (!esListaFotos(lista)) throw new Error('El registro de fotos no es una lista');
      return lista;
    } catch (e) {
      this.logger.error(LOG + 'Error al leer las fotos del storage local', e);
      return false;
    }
  }

  /**
   * Appends a photo to the supervision's list: the photo once written, false when the list cannot be
   * read or written (then nothing is written, so earlier photos are never lost). Fails on a photo
   * that is not text.
   */
  async guardaFotoB64(supervisionId: string, foto: string): Promise<string | false> {
    if (typeof foto !== 'string') throw new Error('Error saving photo: la foto no es un texto');
    const clave = PREFIJO_FOTOS_B64 + supervisionId;
    const lista = await this.getRegistro(clave);
    if (lista === false) return false;
    const registro: RegistroFotoB64 = foto.includes(',') ? { foto, base64: base64Desnudo(foto) } : { foto };
    const nueva = lista === null ? [registro] : [...lista, registro];
    return (await this.setRegistro(clave, nueva)) ? foto : false;
  }

  /** Removes the first entry holding exactly this photo: the photo once written, false otherwise. */
  async eliminaFotoB64(supervisionId: string, foto: string): Promise<string | false> {
    const clave = PREFIJO_FOTOS_B64 + supervisionId;
    const lista = await this.getRegistro(clave);
    if (!lista) return false;
    const i = lista.findIndex((e) => e !== null && e.foto === foto);
    if (i >= 0) lista.splice(i, 1);
    return (await this.setRegistro(clave, lista)) ? foto : false;
  }

  // ---- Re-encoding -----------------------------------------------------------------------------

  getBase64Size(base64String: string): number {
    return getBase64Size(base64String);
  }

  /** The bare Base64 of a JPEG within the bounds; fails when the image cannot be decoded or drawn. */
  compressImage(base64Image: string, maxWidth: number, maxHeight: number, quality: number): Promise<string> {
    return this.cola.ejecutar(() => this.imagenes.ajustarJpeg(base64Image, maxWidth, maxHeight, quality));
  }

  /** Re-encodes a photo above the threshold; any other is given back unchanged. */
  async processImage(base64Image: string, maxWidth: number, maxHeight: number, quality: number): Promise<string> {
    return superaUmbral(base64Image) ? this.compressImage(base64Image, maxWidth, maxHeight, quality) : base64Image;
  }

  /**
   * Prepares a point's photos for sending: bare Base64 texts in the photos' own order, those above the
   * threshold re-encoded. A photo whose re-encoding fails is sent as taken (logged), so no evidence is
   * dropped; empty texts and file addresses are left out. The list also becomes the point's `fotos`;
   * a point without photos is left as it is (undefined).
   */
  async processImagesPunto(punto: PuntoConFotos, maxWidth: number, maxHeight: number, quality: number): Promise<string[] | undefined> {
    const fotos = punto?.fotos;
    if (!Array.isArray(fotos) || fotos.length === 0) return undefined;
    const preparadas = await Promise.all(
      fotos.map(async (foto, posicion) => {
        const datos = typeof foto === 'string' ? foto : (foto as RegistroFotoB64 | null)?.base64;
        if (typeof datos !== 'string' || datos === '') return null;
        let resultado = datos;
        if (superaUmbral(datos)) {
          try {
            resultado = await this.compressImage(datos, maxWidth, maxHeight, quality);
          } catch (e) {
            this.logger.error(LOG + 'Error al comprimir foto, se envía sin comprimir', {
              clave: punto.clave,
              foto: posicion,
              error: e,
            });
          }
        }
        if (resultado === '' || resultado.startsWith('file')) return null;
        return base64Desnudo(resultado);
      }),
    );
    const nueva = preparadas.filter((f): f is string => f !== null && f !== '');
    punto.fotos = nueva;
    return nueva;
  }

  /**
   * Re-encodes the stored list harder (1024 × 1024 at 0.2) and writes it back: the new list, or false
   * when the supervision has none. Fails, writing nothing, when a photo cannot be re-encoded. A list in
   * which nothing changes is not written again (it can hold a whole supervision's photos twice over).
   */
  async replaceFullResImages(supervisionId: string): Promise<ListaFotosB64 | false> {
    const clave = PREFIJO_FOTOS_B64 + supervisionId;
    const lista = await this.getRegistro(clave);
    if (!lista) return false;
    try {
      let cambiada = false;
      const nueva = await Promise.all(
        lista.map(async (e): Promise<RegistroFotoB64 | null> => {
          if (e === null || typeof e.base64 !== 'string') return e;
          const base64 = await this.processImage(e.base64, 1024, 1024, 0.2);
          const deLaFoto = esFotoDe(e.foto, e.base64);
          if (base64 === e.base64 && deLaFoto) return e;
          cambiada = true;
          // The same text as the joined one, without a second copy of the photo.
          return { foto: deLaFoto ? (e.foto as string) : ENCABEZADO_JPEG + e.base64, base64 };
        }),
      );
      // The list as read is let go before the write: it holds every photo twice.
      lista.length = 0;
      if (cambiada && !(await this.setRegistro(clave, nueva))) throw new Error('No se pudo escribir la lista de fotos');
      return nueva;
    } catch (e) {
      this.logger.error(LOG + 'Error in replaceFullResImages:', e);
      throw e;
    }
  }

  /** What the finishing asks of the stored list: its re-encoded form, or false when that fails. */
  async obtieneFotosB64(supervisionId: string): Promise<ListaFotosB64 | false> {
    try {
      return await this.replaceFullResImages(supervisionId);
    } catch (e) {
      this.logger.error(LOG + 'Error in obtieneFotosB64:', e);
      return false;
    }
  }

  // ---- Device files (nothing in the app reads one) --------------------------------------------

  /** In a browser the address itself; reading the device's external storage is not offered. */
  async readAsBase64(path: string, file: string): Promise<string> {
    if (!this.plataforma.esDispositivo()) return path;
    throw new Error('Error reading file: ' + 'lectura de archivos del dispositivo no disponible: ' + file);
  }

  /** A block of file data as a data URL. */
  blobToBase64(blob: Blob): Promise<string> {
    return new Promise((ok, mal) => {
      const lector = new FileReader();
      lector.onerror = () => mal(lector.error);
      lector.onload = () => ok(String(lector.result));
      lector.readAsDataURL(blob);
    });
  }
}
