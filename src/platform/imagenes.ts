import { Injectable } from '@angular/core';
import { base64ABytes, base64Desnudo, bytesABase64 } from './base64';
import { Medidas, esJpeg, esPng, medidasAjustadas, medidasDeCabecera } from './cabecera-imagen';

export const ERROR_SIN_CONTEXTO = 'Canvas context is not available';

/** An image that cannot be read, decoded or drawn. */
export class ErrorImagen extends Error {
  constructor(
    mensaje: string,
    readonly causa?: unknown,
  ) {
    super(mensaje);
    this.name = 'ErrorImagen';
  }
}

type Contexto2d = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Scales photos to fit and re-encodes them as JPEG. With `createImageBitmap` and `OffscreenCanvas` the
 * decoder is asked for the target size straight away, so a photo far beyond a phone's canvas limit
 * (48 MP and more) is never held or drawn at full size; otherwise an image element and a canvas.
 */
@Injectable({ providedIn: 'root' })
export class Imagenes {
  /**
   * `imagen`: bare Base64 or a data URL. Completes with the bare Base64 of a JPEG within
   * `maxAncho` × `maxAlto` at `calidad` (0 to 1); fails with an ErrorImagen when it cannot be decoded.
   */
  async ajustarJpeg(imagen: string, maxAncho: number, maxAlto: number, calidad: number): Promise<string> {
    if (typeof imagen !== 'string' || imagen === '') throw new ErrorImagen('La imagen está vacía');
    let bytes: Uint8Array;
    try {
      bytes = base64ABytes(base64Desnudo(imagen).trim());
    } catch (e) {
      throw new ErrorImagen('La imagen no es un texto Base64 válido', e);
    }
    if (bytes.length === 0) throw new ErrorImagen('La imagen está vacía');
    const tipo = esJpeg(bytes) ? 'image/jpeg' : esPng(bytes) ? 'image/png' : '';
    const blob = new Blob([bytes as BlobPart], tipo ? { type: tipo } : {});
    const cabecera = medidasDeCabecera(bytes);
    return this.hayLienzoFueraDePantalla()
      ? this.ajustarConBitmap(blob, cabecera, maxAncho, maxAlto, calidad)
      : this.ajustarConLienzo(blob, maxAncho, maxAlto, calidad);
  }

  protected hayLienzoFueraDePantalla(): boolean {
    return typeof createImageBitmap === 'function' && typeof OffscreenCanvas === 'function';
  }

  private async ajustarConBitmap(
    blob: Blob,
    cabecera: Medidas | null,
    maxAncho: number,
    maxAlto: number,
    calidad: number,
  ): Promise<string> {
    let bitmap: ImageBitmap;
    let destino: Medidas;
    try {
      if (cabecera) {
        destino = medidasAjustadas(cabecera.ancho, cabecera.alto, maxAncho, maxAlto);
        bitmap = await createImageBitmap(blob, { resizeWidth: destino.ancho, resizeHeight: destino.alto, resizeQuality: 'high' });
      } else {
        // A format whose header we do not read: decode it as it is and scale while drawing.
        bitmap = await createImageBitmap(blob);
        destino = medidasAjustadas(bitmap.width, bitmap.height, maxAncho, maxAlto);
      }
    } catch (e) {
      console.error(e);
      throw new ErrorImagen('No se pudo decodificar la imagen', e);
    }
    try {
      const lienzo = new OffscreenCanvas(destino.ancho, destino.alto);
      const ctx = lienzo.getContext('2d');
      if (!ctx) throw new Error(ERROR_SIN_CONTEXTO);
      ctx.drawImage(bitmap, 0, 0, destino.ancho, destino.alto);
      comprobarDibujo(ctx, destino);
      const salida = await lienzo.convertToBlob({ type: 'image/jpeg', quality: calidad });
      return bytesABase64(new Uint8Array(await salida.arrayBuffer()));
    } finally {
      bitmap.close();
    }
  }

  private async ajustarConLienzo(blob: Blob, maxAncho: number, maxAlto: number, calidad: number): Promise<string> {
    const url = URL.createObjectURL(blob);
    try {
      const img = new Image();
      await new Promise<void>((ok, mal) => {
        img.onload = () => ok();
        img.onerror = (e) => mal(e);
        img.src = url;
      }).catch((e) => {
        console.error(e);
        throw new ErrorImagen('No se pudo decodificar la imagen', e);
      });
      const destino = medidasAjustadas(img.naturalWidth, img.naturalHeight, maxAncho, maxAlto);
      const lienzo = document.createElement('canvas');
      lienzo.width = destino.ancho;
      lienzo.height = destino.alto;
      const ctx = lienzo.getContext('2d');
      if (!ctx) throw new Error(ERROR_SIN_CONTEXTO);
      ctx.drawImage(img, 0, 0, destino.ancho, destino.alto);
      comprobarDibujo(ctx, destino);
      return base64Desnudo(lienzo.toDataURL('image/jpeg', calidad));
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

/**
 * A draw that silently did nothing (a decoder or canvas over its limits) leaves every pixel transparent,
 * which JPEG would turn into a black picture: refuse it instead. The middle row and column are enough.
 */
function comprobarDibujo(ctx: Contexto2d, m: Medidas): void {
  const fila = ctx.getImageData(0, Math.floor(m.alto / 2), m.ancho, 1).data;
  const columna = ctx.getImageData(Math.floor(m.ancho / 2), 0, 1, m.alto).data;
  const alguno = (d: Uint8ClampedArray) => {
    for (let i = 3; i < d.length; i += 4) if (d[i] !== 0) return true;
    return false;
  };
  if (!alguno(fila) && !alguno(columna)) throw new ErrorImagen('La imagen no se pudo dibujar');
}
