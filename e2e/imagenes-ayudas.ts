import type { Page } from '@playwright/test';

/** A JPEG as decoded in the page: its size, its first Base64 characters and two sample colours. */
export interface LecturaFoto {
  ancho: number;
  alto: number;
  /** A JPEG's Base64 starts "/9j/". */
  inicio: string;
  /** RGB at a quarter and at three quarters of the width, half height. */
  izquierda: number[];
  derecha: number[];
}

/** Draws a w × h picture in the page (red left half, blue right half) and answers its bare Base64. */
export function dibujarMitades(page: Page, ancho: number, alto: number, tipo: 'image/jpeg' | 'image/png' = 'image/jpeg'): Promise<string> {
  return page.evaluate(
    async ({ ancho, alto, tipo }) => {
      const lienzo = new OffscreenCanvas(ancho, alto);
      const ctx = lienzo.getContext('2d')!;
      ctx.fillStyle = 'rgb(210, 30, 30)';
      ctx.fillRect(0, 0, Math.floor(ancho / 2), alto);
      ctx.fillStyle = 'rgb(30, 30, 210)';
      ctx.fillRect(Math.floor(ancho / 2), 0, ancho - Math.floor(ancho / 2), alto);
      const blob = await lienzo.convertToBlob({ type: tipo, quality: 0.9 });
      // A huge canvas is let go at once, before the test decodes anything else.
      lienzo.width = lienzo.height = 1;
      return (new Uint8Array(await blob.arrayBuffer()) as any).toBase64() as string;
    },
    { ancho, alto, tipo },
  );
}

/** Decodes a bare Base64 image in the page and reads it back. */
export function leerFoto(page: Page, base64: string): Promise<LecturaFoto> {
  return page.evaluate(async (base64) => {
    const bytes = (Uint8Array as any).fromBase64(base64) as Uint8Array;
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    const lectura = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    lectura.drawImage(bitmap, 0, 0);
    const pixel = (x: number) => [...lectura.getImageData(Math.floor(x), Math.floor(bitmap.height / 2), 1, 1).data.slice(0, 3)];
    return {
      ancho: bitmap.width,
      alto: bitmap.height,
      inicio: base64.slice(0, 4),
      izquierda: pixel(bitmap.width / 4),
      derecha: pixel((bitmap.width * 3) / 4),
    };
  }, base64);
}

export const esRojo = ([r, g, b]: number[]): boolean => r > 150 && g < 90 && b < 90;
export const esAzul = ([r, g, b]: number[]): boolean => b > 150 && r < 90 && g < 90;
