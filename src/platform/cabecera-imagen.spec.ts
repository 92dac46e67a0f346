import { medidasAjustadas, medidasDeCabecera } from './cabecera-imagen';

/** A JPEG head: SOI, optional APP1 with an EXIF orientation, an SOF0 of the given size, SOS. */
function jpeg(ancho: number, alto: number, orientacion?: number, le = false): Uint8Array {
  const b: number[] = [0xff, 0xd8];
  // An APP0 first, as cameras write, to prove segments are skipped by their length.
  b.push(0xff, 0xe0, 0x00, 0x07, 0x4a, 0x46, 0x49, 0x46, 0x00);
  if (orientacion !== undefined) {
    const u16 = (v: number) => (le ? [v & 255, v >> 8] : [v >> 8, v & 255]);
    const u32 = (v: number) => (le ? [v & 255, 0, 0, 0] : [0, 0, 0, v & 255]);
    const tiff = [
      ...(le ? [0x49, 0x49] : [0x4d, 0x4d]),
      ...u16(42),
      ...u32(8),
      ...u16(1),
      ...u16(0x0112),
      ...u16(3),
      ...u32(1),
      ...u16(orientacion),
      0,
      0,
      ...u32(0),
    ];
    const carga = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
    b.push(0xff, 0xe1, (carga.length + 2) >> 8, (carga.length + 2) & 255, ...carga);
  }
  b.push(0xff, 0xc0, 0x00, 0x11, 0x08, alto >> 8, alto & 255, ancho >> 8, ancho & 255, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1);
  b.push(0xff, 0xda, 0x00, 0x02);
  return new Uint8Array(b);
}

function png(ancho: number, alto: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, ancho);
  new DataView(b.buffer).setUint32(20, alto);
  return b;
}

describe('medidasAjustadas', () => {
  it.each([
    [1200, 900, 800, 800, 800, 600],
    [900, 1200, 800, 800, 600, 800],
    [1000, 1000, 800, 800, 800, 800],
    [1000, 333, 800, 800, 800, 266],
    [700, 500, 800, 800, 700, 500],
    [800, 800, 800, 800, 800, 800],
    [8064, 6048, 800, 800, 800, 600],
    [4000, 3000, 1024, 1024, 1024, 768],
    [6000, 10, 800, 800, 800, 1],
    // Unequal bounds: the result fits both.
    [1000, 900, 1200, 600, 666, 600],
  ])('%i×%i within %i×%i → %i×%i', (w, h, mw, mh, ew, eh) => {
    expect(medidasAjustadas(w, h, mw, mh)).toEqual({ ancho: ew, alto: eh });
  });
});

describe('medidasDeCabecera', () => {
  it.each([
    ['JPEG', jpeg(1200, 900), { ancho: 1200, alto: 900 }],
    ['JPEG turned a quarter (EXIF 6, big-endian)', jpeg(1200, 900, 6), { ancho: 900, alto: 1200 }],
    ['JPEG turned a quarter (EXIF 8, little-endian)', jpeg(1200, 900, 8, true), { ancho: 900, alto: 1200 }],
    ['JPEG upside down (EXIF 3)', jpeg(1200, 900, 3), { ancho: 1200, alto: 900 }],
    ['48 MP JPEG', jpeg(8064, 6048), { ancho: 8064, alto: 6048 }],
    ['PNG', png(640, 480), { ancho: 640, alto: 480 }],
  ])('%s', (_n, bytes, esperado) => {
    expect(medidasDeCabecera(bytes)).toEqual(esperado);
  });

  it.each([
    ['texto', new TextEncoder().encode('no es una imagen')],
    ['JPEG cortado antes del tamaño', jpeg(1200, 900).slice(0, 14)],
    ['JPEG sin marco', new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 2])],
    ['vacío', new Uint8Array()],
  ])('%s: null', (_n, bytes) => {
    expect(medidasDeCabecera(bytes)).toBeNull();
  });
});
