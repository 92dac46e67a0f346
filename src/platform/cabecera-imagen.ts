/** Width and height in pixels. */
export interface Medidas {
  ancho: number;
  alto: number;
}

const uint16 = (b: Uint8Array, i: number, le = false) => (le ? b[i] | (b[i + 1] << 8) : (b[i] << 8) | b[i + 1]);
const uint32 = (b: Uint8Array, i: number, le = false) =>
  le
    ? (b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24)) >>> 0
    : ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;

/** The EXIF orientation (1-8) of an APP1 segment's payload starting at `i`; 1 when absent or unreadable. */
function orientacionExif(b: Uint8Array, i: number, fin: number): number {
  // "Exif\0\0", then a TIFF header.
  if (fin - i < 14 || b[i] !== 0x45 || b[i + 1] !== 0x78 || b[i + 2] !== 0x69 || b[i + 3] !== 0x66) return 1;
  const tiff = i + 6;
  const le = b[tiff] === 0x49 && b[tiff + 1] === 0x49;
  if (!le && !(b[tiff] === 0x4d && b[tiff + 1] === 0x4d)) return 1;
  const ifd = tiff + uint32(b, tiff + 4, le);
  if (ifd + 2 > fin) return 1;
  const entradas = uint16(b, ifd, le);
  for (let n = 0; n < entradas; n++) {
    const e = ifd + 2 + n * 12;
    if (e + 12 > fin) return 1;
    if (uint16(b, e, le) === 0x0112) {
      const v = uint16(b, e + 8, le);
      return v >= 1 && v <= 8 ? v : 1;
    }
  }
  return 1;
}

function medidasJpeg(b: Uint8Array): Medidas | null {
  let orientacion = 1;
  let i = 2;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) return null;
    const marca = b[i + 1];
    if (marca === 0xff) {
      i++;
      continue;
    }
    if (marca === 0xd8 || (marca >= 0xd0 && marca <= 0xd7) || marca === 0x01) {
      i += 2;
      continue;
    }
    const largo = uint16(b, i + 2);
    if (largo < 2) return null;
    if (marca === 0xe1) orientacion = Math.max(orientacion, orientacionExif(b, i + 4, Math.min(b.length, i + 2 + largo)));
    // Start-of-frame markers (not DHT C4, JPG C8 or DAC CC) carry the frame's size.
    if (marca >= 0xc0 && marca <= 0xcf && marca !== 0xc4 && marca !== 0xc8 && marca !== 0xcc) {
      if (i + 9 > b.length) return null;
      const alto = uint16(b, i + 5);
      const ancho = uint16(b, i + 7);
      if (!ancho || !alto) return null;
      // Orientations 5-8 turn the picture a quarter: it is shown with the sides swapped.
      return orientacion >= 5 ? { ancho: alto, alto: ancho } : { ancho, alto };
    }
    if (marca === 0xda) return null;
    i += 2 + largo;
  }
  return null;
}

function medidasPng(b: Uint8Array): Medidas | null {
  if (b.length < 24) return null;
  const ancho = uint32(b, 16);
  const alto = uint32(b, 20);
  return ancho && alto ? { ancho, alto } : null;
}

export function esJpeg(b: Uint8Array): boolean {
  return b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
}

export function esPng(b: Uint8Array): boolean {
  return b.length > 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
}

/**
 * The size a JPEG or PNG is shown at, read from its header without decoding it (a JPEG's EXIF
 * orientation included); null for any other format or an unreadable header.
 */
export function medidasDeCabecera(b: Uint8Array): Medidas | null {
  if (esJpeg(b)) return medidasJpeg(b);
  if (esPng(b)) return medidasPng(b);
  return null;
}

/**
 * The size an image is drawn at to fit within the bounds, keeping its aspect ratio; an image already
 * within them keeps its size (nothing is enlarged). Fractions are dropped, never below one pixel.
 */
export function medidasAjustadas(ancho: number, alto: number, maxAncho: number, maxAlto: number): Medidas {
  if (ancho <= maxAncho && alto <= maxAlto) return { ancho: Math.floor(ancho), alto: Math.floor(alto) };
  // The side that overflows most sets the scale; the other follows as side × limit / limiting side.
  const porAncho = ancho * maxAlto >= alto * maxAncho;
  const w = porAncho ? maxAncho : (ancho * maxAlto) / alto;
  const h = porAncho ? (alto * maxAncho) / ancho : maxAlto;
  return { ancho: Math.max(1, Math.floor(w)), alto: Math.max(1, Math.floor(h)) };
}
