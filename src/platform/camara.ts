import { Injectable, inject } from '@angular/core';
import { Camera, CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { base64ABytes, base64Desnudo, bytesABase64 } from './base64';
import { esJpeg, medidasDeCabecera } from './cabecera-imagen';
import { Imagenes } from './imagenes';
import { Plataforma } from './plataforma';
import { ErrorSeleccionArchivo, SelectorArchivos } from './selector-archivos';

/** What a photo request asks for: a JPEG at this quality, within these bounds (proportions kept). */
export interface OpcionesFoto {
  /** JPEG quality, 0 to 100. */
  calidad: number;
  maxAncho: number;
  maxAlto: number;
}

/** How every record's photos are asked for: JPEG quality 60, within 800 × 800, so a 12 MP photo never reaches a record. */
export const FOTO_REDUCIDA: Readonly<OpcionesFoto> = { calidad: 60, maxAncho: 800, maxAlto: 800 };

export interface OpcionesTomarFoto extends OpcionesFoto {
  /** On the device the camera also keeps a copy in the gallery; a browser has no gallery. */
  guardarEnGaleria?: boolean;
}

/**
 * How a request ended. `foto`: bare Base64 of a JPEG within the bounds. `cancelada`: the user left the
 * camera or the picker without a photo. `fallo`: no photo could be had (a file that is no picture, a
 * camera error), with the reason for the log.
 */
export type ResultadoFoto =
  { estado: 'foto'; base64: string } | { estado: 'cancelada' } | { estado: 'fallo'; motivo: string; causa?: unknown };

/** The camera plugin's answers to a user who backs out, by code. */
const CODIGOS_CANCELACION = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0013', 'OS-PLUG-CAMR-0020']);

const TIPOS_IMAGEN = 'image/*';

/**
 * Takes or picks one photo. On the device the system camera and photo library; in a browser a file
 * input serves both (a phone's browser offers its camera for "take"). Whatever the source gives (a PNG,
 * a 12 MP photo, a JPEG over the bounds), what comes back is a JPEG within the requested bounds, so a
 * record never holds other data labelled as JPEG. Requests never reject.
 */
@Injectable({ providedIn: 'root' })
export class Camara {
  private plataforma = inject(Plataforma);
  private selector = inject(SelectorArchivos);
  private imagenes = inject(Imagenes);
  /** The camera plugin; tests give a fake one. */
  protected plugin: Pick<CameraPlugin, 'getPhoto'> = Camera;

  /** A new photo from the camera. */
  tomarFoto(opciones: OpcionesTomarFoto): Promise<ResultadoFoto> {
    return this.obtener(CameraSource.Camera, opciones, !!opciones.guardarEnGaleria);
  }

  /** A photo from the photo library. */
  elegirFoto(opciones: OpcionesFoto): Promise<ResultadoFoto> {
    return this.obtener(CameraSource.Photos, opciones, false);
  }

  private async obtener(origen: CameraSource, opciones: OpcionesFoto, guardarEnGaleria: boolean): Promise<ResultadoFoto> {
    const limites = normalizar(opciones);
    try {
      if (this.plataforma.esDispositivo()) return await this.delDispositivo(origen, limites, guardarEnGaleria);
      return await this.delNavegador(origen, limites);
    } catch (e) {
      return { estado: 'fallo', motivo: mensajeDe(e), causa: e };
    }
  }

  private async delDispositivo(origen: CameraSource, op: OpcionesFoto, guardarEnGaleria: boolean): Promise<ResultadoFoto> {
    let base64: string | undefined;
    try {
      // The plugin's one call that answers the full picture as Base64, scaled within width × height.
      const foto = await this.plugin.getPhoto({
        source: origen,
        resultType: CameraResultType.Base64,
        quality: op.calidad,
        width: op.maxAncho,
        height: op.maxAlto,
        correctOrientation: true,
        allowEditing: false,
        saveToGallery: guardarEnGaleria,
      });
      base64 = foto.base64String;
    } catch (e) {
      if (esCancelacionDeCamara(e)) return { estado: 'cancelada' };
      throw e;
    }
    if (!base64) return { estado: 'fallo', motivo: 'La cámara no entregó la foto' };
    const desnudo = base64Desnudo(base64).trim();
    // The camera usually answers a JPEG within the bounds already; anything else is converted here.
    if (cumpleLimites(base64ABytes(desnudo), op)) return { estado: 'foto', base64: desnudo };
    return { estado: 'foto', base64: await this.imagenes.ajustarJpeg(desnudo, op.maxAncho, op.maxAlto, op.calidad / 100) };
  }

  private async delNavegador(origen: CameraSource, op: OpcionesFoto): Promise<ResultadoFoto> {
    let bytes: Uint8Array;
    try {
      bytes = await this.selector.elegir(TIPOS_IMAGEN, origen === CameraSource.Camera ? { captura: 'environment' } : {});
    } catch (e) {
      if (e instanceof ErrorSeleccionArchivo && e.cancelada) return { estado: 'cancelada' };
      throw e;
    }
    if (bytes.length === 0) return { estado: 'fallo', motivo: 'El archivo elegido está vacío' };
    // A picked file is whatever the user had: always decoded and encoded again at the asked quality.
    return { estado: 'foto', base64: await this.imagenes.ajustarJpeg(bytesABase64(bytes), op.maxAncho, op.maxAlto, op.calidad / 100) };
  }
}

function normalizar(op: OpcionesFoto): OpcionesFoto {
  const lado = (v: number) => (Number.isFinite(v) && v >= 1 ? Math.floor(v) : 1);
  const calidad = Number.isFinite(op?.calidad) ? Math.min(100, Math.max(0, op.calidad)) : 100;
  return { calidad, maxAncho: lado(op?.maxAncho), maxAlto: lado(op?.maxAlto) };
}

/** A JPEG whose header says it is shown within the bounds. */
function cumpleLimites(bytes: Uint8Array, op: OpcionesFoto): boolean {
  if (!esJpeg(bytes)) return false;
  const m = medidasDeCabecera(bytes);
  return !!m && m.ancho <= op.maxAncho && m.alto <= op.maxAlto;
}

export function esCancelacionDeCamara(e: unknown): boolean {
  const error = e as { code?: unknown; message?: unknown } | null;
  if (error && typeof error.code === 'string' && CODIGOS_CANCELACION.has(error.code)) return true;
  // Older native layers only say it in words ("User cancelled photos app").
  return typeof error?.message === 'string' && /cancel/i.test(error.message);
}

function mensajeDe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
