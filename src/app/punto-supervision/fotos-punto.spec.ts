/*
 * Checks the photo section of the supervision point dialog against a fake camera, photo store and
 * alerts. A photo picked or taken is expected to become a JPEG data URL, join the point's fotos,
 * be filed under the supervision's id and end in an alert. Later cases are about timing: one
 * operation at a time, and photos that arrive after the dialog closed. They hold a promise open
 * and settle it by hand, so the order of events is fixed.
 */
import { TestBed } from '@angular/core/testing';
import { Camara, ResultadoFoto } from '../../platform/camara';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { FotoB64Service } from '../../providers/foto/foto-b64.service';
import { PuntoSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { AlertasService } from '../../services/controles/alertas.service';
import { FotosPunto, muestraFotos } from './fotos-punto';

const ID = 'SUP|' + 'c'.repeat(32);

/**
 * Builds the section over a point that the test also holds, so a case can read fotos straight from
 * m.p. The vida is a real VidaPantalla, and calling terminar on it plays the closing of the
 * dialog.
 */
function montar(punto: Partial<PuntoSupervision> = {}) {
  const p = { clave: 'LIM003', aplica: true, cumple: false, requiereFoto: true, ...punto } as PuntoSupervision;
  const camara = {
    elegirFoto: vi.fn(async (_o: unknown): Promise<ResultadoFoto> => ({ estado: 'foto', base64: '/9j/elegida' })),
    tomarFoto: vi.fn(async (_o: unknown): Promise<ResultadoFoto> => ({ estado: 'foto', base64: '/9j/tomada' })),
  };
  // Both fakes answer with the photo they were given; a case that needs another outcome swaps in
  // false, a rejection or a pending promise.
  const fotos = {
    guardaFotoB64: vi.fn(async (_id: string, foto: string): Promise<string | false> => foto),
    eliminaFotoB64: vi.fn(async (_id: string, foto: string): Promise<string | false> => foto),
  };
  const alertas = { presentAlert: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Camara, useValue: camara },
      { provide: FotoB64Service, useValue: fotos },
      { provide: AlertasService, useValue: alertas },
    ],
  });
  const vida = new VidaPantalla();
  // The section is created by hand, so the injection context is what lets inject find the fakes
  // registered above.
  const seccion = TestBed.runInInjectionContext(() => new FotosPunto({ punto: () => p, idSupervision: () => ID, vida }));
  return { p, camara, fotos, alertas, seccion, vida };
}

describe('point dialog: photos', () => {
  it('asks the library and the camera for one JPEG at quality 60 within 800 × 800; the camera keeps a gallery copy', async () => {
    const m = montar();
    await m.seccion.seleccionarFoto();
    await m.seccion.tomarFoto();
    expect(m.camara.elegirFoto).toHaveBeenCalledWith({ calidad: 60, maxAncho: 800, maxAlto: 800 });
    expect(m.camara.tomarFoto).toHaveBeenCalledWith({ calidad: 60, maxAncho: 800, maxAlto: 800, guardarEnGaleria: true });
    // The camera hands over bare base64. The point and the store must get the same prefixed
    // string, because a removal later names the photo to the store by that string.
    expect(m.p.fotos).toEqual(['data:image/jpeg;base64,/9j/elegida', 'data:image/jpeg;base64,/9j/tomada']);
    expect(m.fotos.guardaFotoB64.mock.calls).toEqual([
      [ID, 'data:image/jpeg;base64,/9j/elegida'],
      [ID, 'data:image/jpeg;base64,/9j/tomada'],
    ]);
    expect(m.alertas.presentAlert.mock.calls).toEqual([
      ['', 'Foto agregada'],
      ['', 'Foto agregada'],
    ]);
  });

  it('a photo list that cannot be written still leaves the photo on the point, with "Foto agregada"', async () => {
    const m = montar();
    // false is an answer, not a failure: the photo stays and the success text shows. A rejected
    // promise, as in the table of failures, leaves no photo and shows the error text.
    m.fotos.guardaFotoB64.mockResolvedValue(false);
    await m.seccion.seleccionarFoto();
    expect(m.p.fotos).toEqual(['data:image/jpeg;base64,/9j/elegida']);
    expect(m.alertas.presentAlert).toHaveBeenCalledWith('', 'Foto agregada');
  });

  it.each<[string, (m: ReturnType<typeof montar>) => void, 'seleccionarFoto' | 'tomarFoto', string | null]>([
    ['a cancelled pick', (m) => m.camara.elegirFoto.mockResolvedValue({ estado: 'cancelada' }), 'seleccionarFoto', null],
    ['a cancelled capture', (m) => m.camara.tomarFoto.mockResolvedValue({ estado: 'cancelada' }), 'tomarFoto', null],
    [
      'a failed capture',
      (m) => m.camara.tomarFoto.mockResolvedValue({ estado: 'fallo', motivo: 'x' }),
      'tomarFoto',
      'Ha ocurrido un error al tomar la foto, intente más tarde',
    ],
    [
      'a photo store that fails',
      (m) => m.fotos.guardaFotoB64.mockRejectedValue(new Error('Error saving photo: x')),
      'seleccionarFoto',
      'Ha ocurrido un error al seleccionar la foto, intente más tarde',
    ],
  ])('%s: its text (none when cancelled), nothing added, the empty list stays', async (_caso, preparar, operacion, texto) => {
    const m = montar();
    preparar(m);
    // Silences console.error, so failures provoked on purpose do not fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await m.seccion[operacion]();
    // The point starts without a fotos list, so an empty one here means the list was created and
    // nothing stayed in it, even when the photo was obtained and only the store failed.
    expect(m.p.fotos).toEqual([]);
    expect(m.alertas.presentAlert.mock.calls).toEqual(texto === null ? [] : [['', texto]]);
  });

  it('removes at once; "Foto eliminada" when the list answers, the error text when it has none', async () => {
    const m = montar({ fotos: ['a', 'b', 'c'] });
    // The index refers to the list as it is now: 1 takes out "b", and in the remaining "a", "c"
    // index 0 then takes out "a".
    await m.seccion.eliminarFoto(1);
    expect(m.p.fotos).toEqual(['a', 'c']);
    expect(m.fotos.eliminaFotoB64).toHaveBeenCalledWith(ID, 'b');
    // With false from the store the photo still leaves the point; only the alert text changes.
    m.fotos.eliminaFotoB64.mockResolvedValue(false);
    await m.seccion.eliminarFoto(0);
    expect(m.p.fotos).toEqual(['c']);
    expect(m.alertas.presentAlert.mock.calls).toEqual([
      ['', 'Foto eliminada'],
      ['', 'Ha ocurrido un error al eliminar la foto, intente más tarde'],
    ]);
    // Index 5 lies beyond the single photo left, so nothing is removed and the alert count stays
    // at two.
    await m.seccion.eliminarFoto(5);
    expect(m.p.fotos).toEqual(['c']);
    expect(m.alertas.presentAlert).toHaveBeenCalledTimes(2);
  });

  it('one operation at a time: a second tap while a pick or a removal runs does nothing', async () => {
    const m = montar({ fotos: ['a', 'b'] });
    // A promise runs its executor at once, so entregar is assigned before it is called; the "!"
    // tells the compiler so.
    let entregar!: (r: ResultadoFoto) => void;
    m.camara.elegirFoto.mockReturnValueOnce(new Promise((r) => (entregar = r)));
    const primera = m.seccion.seleccionarFoto();
    // Both calls are awaited while the first pick is still pending. They have to return without
    // waiting for it, or the test would hang here.
    await m.seccion.seleccionarFoto();
    await m.seccion.eliminarFoto(0);
    entregar({ estado: 'foto', base64: '/9j/x' });
    await primera;
    expect(m.camara.elegirFoto).toHaveBeenCalledTimes(1);
    // "a" is still in the list, which shows that the removal was ignored and not merely postponed.
    expect(m.p.fotos).toEqual(['a', 'b', 'data:image/jpeg;base64,/9j/x']);
  });

  it('a photo that arrives after the dialog closed joins nothing: not on the point, not filed, no alert', async () => {
    const m = montar();
    let entregar!: (r: ResultadoFoto) => void;
    m.camara.elegirFoto.mockReturnValueOnce(new Promise((r) => (entregar = r)));
    const tardia = m.seccion.seleccionarFoto();
    // The dialog ends while the pick is still open, so the photo handed over next finds it closed.
    m.vida.terminar();
    entregar({ estado: 'foto', base64: '/9j/tarde' });
    await tardia;
    expect(m.p.fotos).toEqual([]);
    expect(m.fotos.guardaFotoB64).not.toHaveBeenCalled();
    expect(m.alertas.presentAlert).not.toHaveBeenCalled();
  });

  it('a photo filed just as the dialog closed is taken back out of the list', async () => {
    const m2 = montar();
    let archivar!: (r: string) => void;
    m2.fotos.guardaFotoB64.mockReturnValueOnce(new Promise((r) => (archivar = r)));
    const archivada = m2.seccion.seleccionarFoto();
    // Waits until the store has been called, so that the dialog ends between the filing and its
    // answer. Ending it sooner would repeat the previous case.
    await vi.waitFor(() => expect(m2.fotos.guardaFotoB64).toHaveBeenCalled());
    m2.vida.terminar();
    archivar('data:image/jpeg;base64,/9j/elegida');
    await archivada;
    expect(m2.p.fotos).toEqual([]);
    // The photo was already sent to the store, so leaving it off the point is not enough: it has
    // to be removed there by the same id and string.
    expect(m2.fotos.eliminaFotoB64).toHaveBeenCalledWith(ID, 'data:image/jpeg;base64,/9j/elegida');
    expect(m2.alertas.presentAlert).not.toHaveBeenCalled();
  });

  it('keeps what it filed and took out, for "Cancelar"; a photo added then removed counts as neither', async () => {
    const m = montar({ fotos: ['data:image/jpeg;base64,/9j/vieja'] });
    await m.seccion.seleccionarFoto();
    await m.seccion.tomarFoto();
    // The list now holds vieja, elegida and tomada. Index 2 removes tomada, added in this same
    // session, so it cancels out; index 0 then removes vieja, which was there at opening and
    // counts as eliminated.
    await m.seccion.eliminarFoto(2);
    await m.seccion.eliminarFoto(0);
    expect(m.seccion.cambiosDeFotos()).toEqual({
      agregadas: ['data:image/jpeg;base64,/9j/elegida'],
      eliminadas: ['data:image/jpeg;base64,/9j/vieja'],
    });
  });

  // The section shows for an applicable, unmet point that asks for a photo. An optional photo
  // still shows it, whereas faltaFotoRequerida gives no warning for one.
  it.each<[string, Partial<PuntoSupervision>, boolean]>([
    ['failed, photo required', { aplica: true, cumple: false, requiereFoto: true }, true],
    ['failed, photo optional', { aplica: true, cumple: false, requiereFoto: true, fotoOpcional: true }, true],
    ['met', { aplica: true, cumple: true, requiereFoto: true }, false],
    ['not applicable', { aplica: false, cumple: false, requiereFoto: true }, false],
    ['no photo asked', { aplica: true, cumple: false, requiereFoto: false }, false],
  ])('the section shows for a point %s', (_caso, punto, muestra) => {
    expect(muestraFotos(punto as PuntoSupervision)).toBe(muestra);
  });
});
