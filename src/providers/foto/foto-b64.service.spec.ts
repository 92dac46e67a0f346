/*
 * Tests FotoB64Service, its size threshold and its stored photo list against a fake store and a
 * fake re-encoder, so no real image is decoded. Each test calls montar for a fresh service with
 * its fakes, seeds the store or arranges a failure, then checks both the returned value and the
 * raw text left under CLAVE. Photos are told apart by a short mark at their start, which the fake
 * re-encoder echoes back. That makes it visible which photos were re-encoded, with what bounds,
 * and whether their order survived.
 */
import { TestBed } from '@angular/core/testing';
import { Almacen } from '../../platform/almacen';
import { Imagenes } from '../../platform/imagenes';
import { Plataforma } from '../../platform/plataforma';
import { AlmacenFalso } from '../../testing/almacen-falso';
import { LoggerService } from '../logger/logger.service';
import { FotoB64Service, REESCALADOS_SIMULTANEOS, getBase64Size, superaUmbral } from './foto-b64.service';

const ID = 'SUP|0123456789abcdef0123456789abcdef';
const CLAVE = 'FB64|' + ID + '.json';
const URL_A = 'data:image/jpeg;base64,AAAA';
const URL_B = 'data:image/jpeg;base64,BBBB';
/** A bare Base64 text that measures over the threshold (725,336 characters → 544,002 bytes). */
const GRANDE = 'G'.repeat(725_336);
/**
 * Overwrites the first characters instead of adding to them, so a marked photo still has 725,336
 * characters and stays just over the threshold whatever its mark.
 */
const grande = (marca: string) => marca + GRANDE.slice(marca.length);

/** Re-encodes by answering "R:" and the photo's first characters; `fallarCon` marks photos that fail. */
class ImagenesFalsas {
  enCurso = 0;
  /**
   * The highest value `enCurso` has reached, which shows how many re-encodings overlapped.
   */
  maximo = 0;
  fallarCon = new Set<string>();
  llamadas: [string, number, number, number][] = [];
  async ajustarJpeg(imagen: string, w: number, h: number, q: number): Promise<string> {
    // The three characters after the comma. A bare text has no comma, so indexOf gives -1 and the
    // slice runs from 0 to 3: grande('g1') yields "g1G". A mark meant for `fallarCon` must
    // therefore be exactly three characters long.
    const marca = imagen.slice(imagen.indexOf(',') + 1, imagen.indexOf(',') + 4);
    this.llamadas.push([marca, w, h, q]);
    this.enCurso++;
    this.maximo = Math.max(this.maximo, this.enCurso);
    // Later photos finish first, so order-keeping is put to the test.
    await new Promise((r) => setTimeout(r, 20 - this.llamadas.length));
    // Lowered before the failure is raised, so a photo that fails does not stay counted as
    // running.
    this.enCurso--;
    if (this.fallarCon.has(marca)) throw new Error('No se pudo decodificar la imagen');
    return 'R:' + marca;
  }
}

function montar() {
  const almacen = new AlmacenFalso(false);
  const imagenes = new ImagenesFalsas();
  TestBed.configureTestingModule({
    providers: [
      LoggerService,
      { provide: Almacen, useValue: almacen },
      { provide: Imagenes, useValue: imagenes },
      { provide: Plataforma, useValue: { esDispositivo: () => false } },
    ],
  });
  const errores: string[] = [];
  // Keeps error entries only, each as its message plus the value of the sixth pair, so tests can
  // check what detail was logged.
  TestBed.inject(LoggerService).salida = (nivel, mensaje, pares) => {
    if (nivel === 'error') errores.push(mensaje + ' ' + pares[5]?.value);
  };
  // The service is created last, once the fakes are registered and the logger's output is
  // replaced, because its constructor already uses the store and may log.
  return { almacen, imagenes, errores, fotos: TestBed.inject(FotoB64Service) };
}

describe('size measure and threshold', () => {
  // The first four cases straddle the limit of 0.85 × 640,000 = 544,000 bytes. 725,336 characters
  // give 544,002, less 2 for "==" is exactly 544,000 and does not exceed it, while less 1 for "="
  // is 544,001 and does.
  it.each([
    ['A'.repeat(725_332), 543_999, false],
    ['A'.repeat(725_336), 544_002, true],
    ['A'.repeat(725_334) + '==', 544_000, false],
    ['A'.repeat(725_335) + '=', 544_001, true],
    ['AAAAAAA=', 5, false],
    ['AAAA', 3, false],
    ['', 0, false],
  ])('case %#: the measure and the threshold', (texto, medida, supera) => {
    expect(getBase64Size(texto)).toBe(medida);
    expect(superaUmbral(texto)).toBe(supera);
  });

  it('counts a data URL header too', () => {
    // The header's 23 characters and the 4 of data make 27, so the measure is 20.25: it is not
    // rounded and is no true byte count for a data URL.
    expect(getBase64Size(URL_A)).toBe((URL_A.length * 3) / 4);
  });
});

describe('the stored photo list', () => {
  it('appends photos in order, as JSON text, with their bare Base64', async () => {
    const { almacen, fotos } = montar();
    // Saves are awaited in turn, since each one reads the whole list and writes it back with one
    // more entry.
    expect(await fotos.guardaFotoB64(ID, URL_A)).toBe(URL_A);
    expect(await fotos.guardaFotoB64(ID, URL_B)).toBe(URL_B);
    expect(typeof almacen.crudo(CLAVE)).toBe('string');
    expect(await fotos.getRegistro('FB64|' + ID)).toEqual([
      { foto: URL_A, base64: 'AAAA' },
      { foto: URL_B, base64: 'BBBB' },
    ]);
  });

  it('keeps an entry without a comma without base64, and a second comma ends the Base64', async () => {
    const { fotos } = montar();
    await fotos.guardaFotoB64(ID, 'sin-coma');
    await fotos.guardaFotoB64(ID, 'data:x,AB,CD');
    expect(await fotos.getRegistro('FB64|' + ID)).toEqual([{ foto: 'sin-coma' }, { foto: 'data:x,AB,CD', base64: 'AB' }]);
  });

  // The first three cases make getRegistro give false, so the save stops before writing; in the
  // last the list is read well and setRegistro gives false.
  it.each([
    ['the read fails', (a: AlmacenFalso) => a.fallar('obtener', CLAVE)],
    ['the stored text does not parse', (a: AlmacenFalso) => a.sembrar(CLAVE, '[{"foto":')],
    ['the stored value is not a list', (a: AlmacenFalso) => a.sembrar(CLAVE, '{"foto":"x"}')],
    ['the write fails', (a: AlmacenFalso) => a.fallar('guardar', CLAVE)],
  ])('storing a photo when %s gives false and never wipes earlier photos', async (_caso, preparar) => {
    const { almacen, fotos } = montar();
    await fotos.guardaFotoB64(ID, URL_A);
    preparar(almacen);
    // Taken after the preparation, because two of the cases replace the stored text themselves.
    const dejado = almacen.crudo(CLAVE);
    expect(await fotos.guardaFotoB64(ID, URL_B)).toBe(false);
    expect(almacen.crudo(CLAVE)).toEqual(dejado);
  });

  it('fails on a photo that is not text', async () => {
    const { fotos } = montar();
    // The type check comes before any read, so this rejects instead of giving the false used for
    // store failures.
    await expect(fotos.guardaFotoB64(ID, 42 as any)).rejects.toThrow(/^Error saving photo: /);
  });

  it('removes the first matching photo; an unknown photo leaves the list as it was', async () => {
    const { fotos } = montar();
    for (const f of [URL_A, URL_B, URL_A]) await fotos.guardaFotoB64(ID, f);
    expect(await fotos.eliminaFotoB64(ID, URL_A)).toBe(URL_A);
    expect((await fotos.getRegistro('FB64|' + ID)) as any[]).toEqual([
      { foto: URL_B, base64: 'BBBB' },
      { foto: URL_A, base64: 'AAAA' },
    ]);
    // With no match nothing is cut out, yet the list is written back and the photo returned, so
    // the result does not tell whether an entry was removed.
    expect(await fotos.eliminaFotoB64(ID, 'data:image/jpeg;base64,ZZZZ')).toBe('data:image/jpeg;base64,ZZZZ');
    expect(((await fotos.getRegistro('FB64|' + ID)) as any[]).length).toBe(2);
  });

  it('removing the only photo leaves an empty list; skips null entries', async () => {
    const { almacen, fotos } = montar();
    almacen.sembrar(CLAVE, JSON.stringify([null, { foto: URL_A, base64: 'AAAA' }]));
    expect(await fotos.eliminaFotoB64(ID, URL_A)).toBe(URL_A);
    // The search steps over null entries without removing them, so the null seeded before the
    // photo is still there.
    expect(almacen.crudo(CLAVE)).toBe('[null]');
  });

  it.each([
    ['has no list', (_a: AlmacenFalso) => undefined],
    ['cannot read its list', (a: AlmacenFalso) => a.fallar('obtener', CLAVE)],
    ['cannot write its list back', (a: AlmacenFalso) => a.fallar('guardar', CLAVE)],
  ])('removing from a supervision that %s gives false (never "Foto eliminada")', async (_c, preparar) => {
    const { almacen, fotos } = montar();
    // Seeding depends on the case's name: the one starting with "has no" must find an empty store.
    // Rewording it would seed a list, and the removal would then succeed.
    if (!_c.startsWith('has no')) almacen.sembrar(CLAVE, JSON.stringify([{ foto: URL_A, base64: 'AAAA' }]));
    preparar(almacen);
    expect(await fotos.eliminaFotoB64(ID, URL_A)).toBe(false);
  });
});

describe('preparing a point for sending', () => {
  it('leaves a point without photos unchanged', async () => {
    const { fotos } = montar();
    const punto: any = { clave: 'P1' };
    // A missing list and an empty one both return before `fotos` is assigned, so the point does
    // not gain an empty list.
    expect(await fotos.processImagesPunto(punto, 800, 800, 0.6)).toBeUndefined();
    expect(punto).toEqual({ clave: 'P1' });
    const vacio: any = { clave: 'P2', fotos: [] };
    expect(await fotos.processImagesPunto(vacio, 800, 800, 0.6)).toBeUndefined();
    expect(vacio.fotos).toEqual([]);
  });

  it("keeps the photos' order, strips headers, re-encodes only large ones, drops empties and file addresses", async () => {
    const { fotos, imagenes } = montar();
    const punto: any = {
      clave: 'P1',
      fotos: [grande('g1'), URL_A, '', 'file:///foto.jpg', 'data:image/jpeg;base64,' + grande('g2'), { foto: URL_B, base64: 'BBBB' }],
    };
    const r = await fotos.processImagesPunto(punto, 800, 800, 0.6);
    // Six photos become four: the empty text and the file address are dropped, the two large ones
    // come back as "R:" plus their mark, and the small ones only lose their header, the stored
    // entry being read through its `base64`.
    expect(r).toEqual(['R:g1G', 'AAAA', 'R:g2G', 'BBBB']);
    expect(punto.fotos).toBe(r);
    // Leaves out the mark and compares bounds and quality; two calls for six photos also prove
    // that the small ones were not re-encoded.
    expect(imagenes.llamadas.map((l) => l.slice(1))).toEqual([
      [800, 800, 0.6],
      [800, 800, 0.6],
    ]);
  });

  it('sends a photo whose re-encoding fails as taken, bare, and logs it without the photo', async () => {
    const { fotos, imagenes, errores } = montar();
    imagenes.fallarCon.add('mal');
    const foto = 'data:image/jpeg;base64,' + grande('mal');
    const punto: any = { clave: 'P9', fotos: [foto, URL_A] };
    const r = (await fotos.processImagesPunto(punto, 800, 800, 0.6))!;
    expect(r.length).toBe(2);
    // Compared as a boolean, so a mismatch reports the message and not two texts of 725,336
    // characters.
    expect(r[0] === grande('mal'), 'the failed photo goes out as taken, without its header').toBe(true);
    expect(r[1]).toBe('AAAA');
    expect(errores).toHaveLength(1);
    expect(errores[0]).toContain('FotoB64Service :: Error al comprimir foto');
    expect(errores[0]).toContain('P9');
    // The filler of the large photo would show up here if the photo itself were logged.
    expect(errores[0]).not.toContain('GGGGGGGG');
  });

  it('re-encodes a few photos at a time across points, and every point gets its own photos back in order', async () => {
    const { fotos, imagenes } = montar();
    const puntos: any[] = Array.from({ length: 4 }, (_, i) => ({
      clave: 'P' + i,
      fotos: Array.from({ length: 3 }, (_, j) => grande(`${i}${j}x`)),
    }));
    // All points go through one service and so share its queue, which is why the limit holds
    // across points and not per point.
    await Promise.all(puntos.map((p) => fotos.processImagesPunto(p, 800, 800, 0.6)));
    expect(imagenes.llamadas).toHaveLength(12);
    // Equality checks both sides: the limit is never exceeded, and the 12 photos are not simply
    // run one by one.
    expect(imagenes.maximo).toBe(REESCALADOS_SIMULTANEOS);
    puntos.forEach((p, i) => expect(p.fotos).toEqual([0, 1, 2].map((j) => `R:${i}${j}x`)));
  });
});

describe('re-encoding the stored list at finishing', () => {
  it('shrinks large photos harder, keeps small ones and entries without base64 as they are, and writes it back', async () => {
    const { almacen, fotos, imagenes } = montar();
    const lista = [
      { foto: 'data:image/jpeg;base64,' + grande('g1'), base64: grande('g1') },
      { foto: URL_A, base64: 'AAAA' },
      { foto: 'x' },
      null,
    ];
    almacen.sembrar(CLAVE, JSON.stringify(lista));
    const r = await fotos.obtieneFotosB64(ID);
    // Only `base64` of the large entry changes; its `foto` keeps the full-size data URL. The small
    // entry, the one without base64 and the null come back as they were.
    const esperado = [
      { foto: 'data:image/jpeg;base64,' + grande('g1'), base64: 'R:g1G' },
      { foto: URL_A, base64: 'AAAA' },
      { foto: 'x' },
      null,
    ];
    expect(r).toEqual(esperado);
    expect(JSON.parse(almacen.crudo(CLAVE) as string)).toEqual(esperado);
    expect(imagenes.llamadas.map((l) => l.slice(1))).toEqual([[1024, 1024, 0.2]]);
  });

  it('does not write the list again when nothing in it changes', async () => {
    const { almacen, fotos } = montar();
    almacen.sembrar(CLAVE, JSON.stringify([{ foto: URL_A, base64: 'AAAA' }, null]));
    // A write would now fail and turn the result into false, so getting the list back proves that
    // none was tried.
    almacen.fallar('guardar', CLAVE);
    expect(await fotos.obtieneFotosB64(ID)).toEqual([{ foto: URL_A, base64: 'AAAA' }, null]);
  });

  it('gives false and writes nothing for a supervision without a list', async () => {
    const { almacen, fotos } = montar();
    expect(await fotos.obtieneFotosB64(ID)).toBe(false);
    expect(almacen.crudo(CLAVE)).toBeUndefined();
  });

  it("when a photo cannot be re-encoded: writes nothing; the finishing's call gives false", async () => {
    const { almacen, fotos, imagenes, errores } = montar();
    imagenes.fallarCon.add('mal');
    const texto = JSON.stringify([{ foto: 'f', base64: grande('mal') }]);
    almacen.sembrar(CLAVE, texto);
    // The failure surfaces while the new list is still being built, before the write.
    // replaceFullResImages logs and rethrows it, and obtieneFotosB64 turns the same failure into
    // false.
    await expect(fotos.replaceFullResImages(ID)).rejects.toThrow('No se pudo decodificar la imagen');
    expect(await fotos.obtieneFotosB64(ID)).toBe(false);
    expect(almacen.crudo(CLAVE)).toBe(texto);
    expect(errores.some((e) => e.includes('Error in obtieneFotosB64:'))).toBe(true);
  });
});
