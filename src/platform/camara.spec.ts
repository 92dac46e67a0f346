import { TestBed } from '@angular/core/testing';
import { bytesABase64 } from './base64';
import { Camara } from './camara';
import { ErrorImagen, Imagenes } from './imagenes';
import { Plataforma } from './plataforma';
import { ErrorSeleccionArchivo, SelectorArchivos } from './selector-archivos';

/** Just the head of a JPEG that a header reader needs: SOI and a baseline frame of that size. */
function jpegB64(ancho: number, alto: number): string {
  const b = [
    0xff,
    0xd8,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    alto >> 8,
    alto & 255,
    ancho >> 8,
    ancho & 255,
    3,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ];
  return bytesABase64(new Uint8Array([...b, 0xff, 0xda, 0x00, 0x02]));
}
const PNG_B64 = bytesABase64(
  new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 1, 0, 0, 0, 1, 0, 8]),
);
const OPCIONES = { calidad: 60, maxAncho: 800, maxAlto: 800 };

function montar(dispositivo: boolean) {
  const ajustarJpeg = vi.fn(async () => 'REENCODADA');
  const elegir = vi.fn(async (): Promise<Uint8Array> => new Uint8Array([1, 2, 3]));
  const getPhoto = vi.fn(async (): Promise<{ base64String?: string }> => ({ base64String: jpegB64(800, 600) }));
  TestBed.configureTestingModule({
    providers: [
      { provide: Plataforma, useValue: { esDispositivo: () => dispositivo } },
      { provide: Imagenes, useValue: { ajustarJpeg } },
      { provide: SelectorArchivos, useValue: { elegir } },
    ],
  });
  const camara = TestBed.inject(Camara);
  (camara as any).plugin = { getPhoto };
  return { camara, ajustarJpeg, elegir, getPhoto };
}

describe('Camara on the device', () => {
  it('asks the plugin for one Base64 photo at the quality and bounds, from the source asked for', async () => {
    const { camara, getPhoto } = montar(true);
    await camara.tomarFoto({ ...OPCIONES, guardarEnGaleria: true });
    await camara.elegirFoto(OPCIONES);
    expect(getPhoto.mock.calls.map((c: any[]) => c[0])).toEqual([
      expect.objectContaining({ source: 'CAMERA', resultType: 'base64', quality: 60, width: 800, height: 800, saveToGallery: true }),
      expect.objectContaining({ source: 'PHOTOS', resultType: 'base64', quality: 60, width: 800, height: 800, saveToGallery: false }),
    ]);
  });

  it('keeps a JPEG within the bounds as the camera gave it', async () => {
    const { camara, getPhoto, ajustarJpeg } = montar(true);
    getPhoto.mockResolvedValue({ base64String: jpegB64(600, 800) });
    expect(await camara.tomarFoto(OPCIONES)).toEqual({ estado: 'foto', base64: jpegB64(600, 800) });
    expect(ajustarJpeg).not.toHaveBeenCalled();
  });

  it.each([
    ['a PNG', PNG_B64],
    ['a JPEG over the bounds', jpegB64(4000, 3000)],
    ['a data URL of a JPEG over the bounds', 'data:image/jpeg;base64,' + jpegB64(801, 10)],
  ])('re-encodes %s within the bounds at the quality', async (_caso, entregada) => {
    const { camara, getPhoto, ajustarJpeg } = montar(true);
    getPhoto.mockResolvedValue({ base64String: entregada });
    expect(await camara.elegirFoto(OPCIONES)).toEqual({ estado: 'foto', base64: 'REENCODADA' });
    expect(ajustarJpeg).toHaveBeenCalledWith(entregada.replace(/^data:[^,]*,/, ''), 800, 800, 0.6);
  });

  it.each([
    [{ code: 'OS-PLUG-CAMR-0006', message: 'Take photo cancelled' }, 'cancelada'],
    [{ code: 'OS-PLUG-CAMR-0020', message: 'x' }, 'cancelada'],
    [new Error('User cancelled photos app'), 'cancelada'],
    [{ code: 'OS-PLUG-CAMR-0003', message: 'Camera permission denied' }, 'fallo'],
    [new Error('No camera available'), 'fallo'],
  ])('a plugin rejection %j ends as %s, never as a rejection', async (error, estado) => {
    const { camara, getPhoto } = montar(true);
    getPhoto.mockRejectedValue(error);
    expect((await camara.tomarFoto(OPCIONES)).estado).toBe(estado);
  });

  it.each([
    ['no Base64', {}],
    ['text that is not Base64', { base64String: '¡no es base64!' }],
  ])('a photo with %s is a failure', async (_caso, respuesta) => {
    const { camara, getPhoto } = montar(true);
    getPhoto.mockResolvedValue(respuesta);
    expect((await camara.tomarFoto(OPCIONES)).estado).toBe('fallo');
  });
});

describe('Camara in a browser', () => {
  it('takes with the camera capture hint, picks without it, and always re-encodes the file', async () => {
    const { camara, elegir, ajustarJpeg, getPhoto } = montar(false);
    expect(await camara.tomarFoto(OPCIONES)).toEqual({ estado: 'foto', base64: 'REENCODADA' });
    expect(await camara.elegirFoto({ calidad: 90, maxAncho: 300.7, maxAlto: 200 })).toEqual({ estado: 'foto', base64: 'REENCODADA' });
    expect(elegir.mock.calls).toEqual([
      ['image/*', { captura: 'environment' }],
      ['image/*', {}],
    ]);
    expect(ajustarJpeg.mock.calls).toEqual([
      [bytesABase64(new Uint8Array([1, 2, 3])), 800, 800, 0.6],
      [bytesABase64(new Uint8Array([1, 2, 3])), 300, 200, 0.9],
    ]);
    expect(getPhoto).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled pick', new ErrorSeleccionArchivo('Selección cancelada', true), 'cancelada'],
    ['an unreadable file', new ErrorSeleccionArchivo('No se pudo leer el archivo'), 'fallo'],
  ])('%s ends as %s', async (_caso, error, estado) => {
    const { camara, elegir, ajustarJpeg } = montar(false);
    elegir.mockRejectedValue(error);
    expect((await camara.elegirFoto(OPCIONES)).estado).toBe(estado);
    expect(ajustarJpeg).not.toHaveBeenCalled();
  });

  it('a file that cannot be decoded, or an empty one, is a failure', async () => {
    const { camara, elegir, ajustarJpeg } = montar(false);
    ajustarJpeg.mockRejectedValue(new ErrorImagen('No se pudo decodificar la imagen'));
    expect(await camara.elegirFoto(OPCIONES)).toMatchObject({ estado: 'fallo', motivo: 'No se pudo decodificar la imagen' });
    elegir.mockResolvedValue(new Uint8Array());
    expect((await camara.elegirFoto(OPCIONES)).estado).toBe('fallo');
  });
});
