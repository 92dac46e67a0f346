import type { Page } from '@playwright/test';

// Pictures for the tests, drawn in the page (a real canvas), and what a picture turned out to be.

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
      return new Uint8Array(await blob.arrayBuffer()).toBase64();
    },
    { ancho, alto, tipo },
  );
}

/** A JPEG data URL drawn in the page. */
export async function fotoJpeg(page: Page, ancho = 320, alto = 240): Promise<string> {
  return 'data:image/jpeg;base64,' + (await dibujarMitades(page, ancho, alto));
}

/** The bytes of a JPEG drawn in the page, as a file to pick. */
export async function archivoJpeg(page: Page, ancho = 320, alto = 240): Promise<Buffer> {
  return Buffer.from(await dibujarMitades(page, ancho, alto), 'base64');
}

/** A noisy JPEG data URL measuring well over the 544,000-byte threshold. */
export async function fotoGrande(page: Page): Promise<string> {
  const b64 = await page.evaluate(async () => {
    const lienzo = new OffscreenCanvas(1600, 1200);
    const ctx = lienzo.getContext('2d')!;
    const d = ctx.createImageData(1600, 1200);
    for (let i = 0; i < d.data.length; i += 4) {
      d.data[i] = (i * 2654435761) % 251;
      d.data[i + 1] = (i * 40503) % 241;
      d.data[i + 2] = 90;
      d.data[i + 3] = 255;
    }
    ctx.putImageData(d, 0, 0);
    const blob = await lienzo.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
    return new Uint8Array(await blob.arrayBuffer()).toBase64();
  });
  if ((b64.length * 3) / 4 <= 544_000) throw new Error('La foto de prueba no supera el umbral');
  return 'data:image/jpeg;base64,' + b64;
}

/** The Base64 of a data URL, without its header. */
export const sinEncabezado = (dataUrl: string): string => dataUrl.slice(dataUrl.indexOf(',') + 1);

/** Decodes a bare Base64 image in the page and reads it back. */
export function leerFoto(page: Page, base64: string): Promise<LecturaFoto> {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.fromBase64(base64);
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

/** Width and height from a JPEG's frame header (SOF0…SOF15 but DHT, JPG and DAC); null when it is no JPEG. */
export function medidasJpeg(base64: string): { ancho: number; alto: number } | null {
  const b = Buffer.from(base64, 'base64');
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marca = b[i + 1];
    // Fill bytes before a marker.
    if (marca === 0xff) {
      i += 1;
      continue;
    }
    const largo = b.readUInt16BE(i + 2);
    if (marca >= 0xc0 && marca <= 0xcf && marca !== 0xc4 && marca !== 0xc8 && marca !== 0xcc) {
      return { alto: b.readUInt16BE(i + 5), ancho: b.readUInt16BE(i + 7) };
    }
    i += 2 + largo;
  }
  return null;
}

/** Width and height from a PNG data URL's header; null when it is no PNG data URL. */
export function medidasPng(dataUrl: string): { ancho: number; alto: number } | null {
  if (!dataUrl.startsWith('data:image/png;base64,')) return null;
  const bytes = Buffer.from(sinEncabezado(dataUrl), 'base64');
  if (bytes.subarray(1, 4).toString('latin1') !== 'PNG') return null;
  return { ancho: bytes.readUInt32BE(16), alto: bytes.readUInt32BE(20) };
}

/** How many dark pixels an image (a data URL) holds, decoded in the page. */
export async function pixelesOscuros(page: Page, dataUrl: string): Promise<number> {
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    for (let i = 0; i < d.length; i += 4) if (d[i] < 100 && d[i + 3] > 200) n++;
    return n;
  }, dataUrl);
}
