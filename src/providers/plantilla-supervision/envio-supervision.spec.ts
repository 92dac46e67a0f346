/*
 * Drives finalizarPlantilla through a mounted service whose web client, store, file folder and
 * image codec are test doubles. Each test gets its own set from preparar, alters the live record
 * the service holds, runs the send, then reads back the result, the posted body, the backup file,
 * the log and the stored copy. The fixture is never put in the store beforehand, so an entry under
 * its id means the service wrote it, except where a test seeds one. The order under test is
 * checks, fechaFin, session, photos, backup, request, and only then estado 2 and the save. Later
 * groups change the record in work while the request is pending.
 */
import { TestBed } from '@angular/core/testing';
import { URL_SRV_SAVE_PLANTILLA_SUPERVISION } from '../../config/orvane.config';
import { Imagenes } from '../../platform/imagenes';
import { AHORA_PRUEBA_TEXTO, SESION_PRUEBA, esperarEscrituras, montarServicio } from '../../testing/montaje';
import { ID_PRUEBA, ID_PRUEBA_2 } from '../../testing/supervision-pruebas';
import { FOLIO_PRUEBA, FOTO_PEQUENA, supervisionCompleta } from '../../testing/supervision-completa';
import { FotoB64Service } from '../foto/foto-b64.service';
import { SesionDatos } from '../sesion/sesion-datos';
import { RespuestaWs } from '../ws/cliente-ws.service';
import { PlantillaSupervision } from './plantilla-supervision.model';
import { PlantillaSupervisionService } from './plantilla-supervision.service';

/**
 * Written out instead of imported from the messages config, so a change to the configured text
 * fails these tests.
 */
const GENERAL = 'Ha ocurrido un error al finalizar la plantilla, intente más tarde';
const ARCHIVO_ENVIO = 'RespaldoEnvioSupervision_' + FOLIO_PRUEBA + '.json';
/**
 * Valid base64 length (730,000 is a multiple of 4), about 547,500 bytes once decoded. That is
 * enough for the photo service to re-encode it, while FOTO_PEQUENA goes out with its content
 * unchanged.
 */
const BASE64_GRANDE = 'A'.repeat(730_000);
const FOTO_GRANDE = 'data:image/jpeg;base64,' + BASE64_GRANDE;
/**
 * On success codigo becomes the result's errorCode and mensaje its errorMsg, which is why the
 * plain-success tests expect 0 and this text.
 */
const ACEPTADA: RespuestaWs = { tipo: 'exito', datos: { error: false, codigo: 0, mensaje: 'Supervisión guardada' } };

/**
 * An omitted registro means the complete fixture; an explicit null leaves the service with no
 * record in work. The registro returned is the same object the service holds, so a test can alter
 * it before the send and read the stamps on it afterwards.
 */
function preparar(opciones: { sesion?: SesionDatos | null; registro?: PlantillaSupervision | null; fallaImagen?: boolean } = {}) {
  const m = montarServicio(PlantillaSupervisionService, { sesion: opciones.sesion });
  const imagenes = {
    ajustarJpeg: vi.fn(async () => {
      if (opciones.fallaImagen) throw new Error('No se pudo decodificar la imagen');
      // Bare base64 with no data-URL prefix, the form in which a photo must appear in the body.
      return 'UkVEVUNJREE=';
    }),
  };
  // The photo store's decoder: a stand-in, since jsdom has no image codecs.
  (TestBed.inject(FotoB64Service) as unknown as { imagenes: Pick<Imagenes, 'ajustarJpeg'> }).imagenes = imagenes;
  const servicio = m.servicio();
  const registro = opciones.registro === undefined ? supervisionCompleta() : opciones.registro;
  if (registro) {
    // Both fields are needed: finalizarSupervision refuses with the "no data" message when either
    // the record or the loaded flag is missing.
    servicio.plantillaCargada = registro;
    servicio.hayPlantillaCargada = true;
  }
  // The default answer. Tests that need another one replace it after preparar and before the send.
  m.ws.post.mockResolvedValue(ACEPTADA);
  // Parses text bodies and passes object bodies through JSON, so both compare as they would
  // travel, with undefined fields gone.
  const enviados = () =>
    m.ws.post.mock.calls.map((c: any[]) => (typeof c[1] === 'string' ? JSON.parse(c[1]) : JSON.parse(JSON.stringify(c[1]))));
  const archivoEnvio = () => m.archivos.carpeta.archivos.get(ARCHIVO_ENVIO);
  return { ...m, servicio, registro: registro!, imagenes, enviados, archivoEnvio };
}

/**
 * Returns the live point, not a copy. A key that is not in the record yields undefined despite the
 * assertion, and the Object.assign that follows would throw.
 */
const punto = (p: PlantillaSupervision, clave: string) => p.categorias.flatMap((c) => c.puntos).find((x) => x.clave === clave)!;

describe('finalizarPlantilla: an accepted send', () => {
  it('posts the body with bare photos, writes the send backup without the token, and saves estado 2 before completing', async () => {
    const t = preparar();
    // BAR002 requires a photo once failed, so without fotos this would stop at check 105. Failing
    // it costs 1.5, hence the 98.50 below. One photo is over the re-encoding size and one under
    // it, to cover both paths.
    Object.assign(punto(t.registro, 'BAR002'), { cumple: false, fotos: [FOTO_GRANDE, FOTO_PEQUENA] });
    const r = await t.servicio.finalizarPlantilla();

    expect(r).toEqual({ error: false, errorCode: 0, errorMsg: 'Supervisión guardada' });
    expect(t.ws.post).toHaveBeenCalledTimes(1);
    expect((t.ws.post.mock.calls[0] as any[])[0]).toBe(URL_SRV_SAVE_PLANTILLA_SUPERVISION);
    const [cuerpo] = t.enviados();
    expect(cuerpo.token).toBe(SESION_PRUEBA.token);
    expect(cuerpo.calificacion).toBe('98.50');
    expect(cuerpo.fechaFin).toBe(AHORA_PRUEBA_TEXTO);
    // The large photo is replaced by the codec's output; the small one only loses what precedes
    // its comma.
    expect(cuerpo.categorias[1].puntos[1].fotos).toEqual(['UkVEVUNJREE=', FOTO_PEQUENA.slice(FOTO_PEQUENA.indexOf(',') + 1)]);
    expect(t.imagenes.ajustarJpeg).toHaveBeenCalledWith(FOTO_GRANDE, 800, 800, 0.6);
    // The record keeps its data URLs.
    expect(punto(t.registro, 'BAR002').fotos).toEqual([FOTO_GRANDE, FOTO_PEQUENA]);

    const { token: _t, ...sinToken } = cuerpo;
    // Compared as text, so the backup must also keep the request's field order, not just its
    // content.
    expect(t.archivoEnvio()).toBe(JSON.stringify(sinToken));

    // Saved and awaited: the stored copy is already the sent one.
    expect(t.registro.estado).toBe(2);
    // Read with no wait for pending writes: this passes only if finalizarPlantilla itself waited
    // for the save.
    expect((await t.almacen.obtenerRegistro<PlantillaSupervision>(ID_PRUEBA))?.estado).toBe(2);
    expect(t.logs('info')).toContain(
      'PlantillaSupervisionService :: Plantilla de supervisión enviada al servicio externo: id => ' + JSON.stringify(ID_PRUEBA),
    );
  });

  it('a record graded 100 with no photo at all is sent ("100.00" satisfies the photo rule)', async () => {
    const t = preparar();
    expect((await t.servicio.finalizarPlantilla()).error).toBe(false);
    expect(t.enviados()[0].calificacion).toBe('100.00');
  });

  it('sends the grade the points give, not a stale stored one', async () => {
    const t = preparar({ registro: supervisionCompleta({ calificacion: 100 }) });
    // BAR001 is worth 2.5, so the stored 100 has to become 97.5 before the body is built. A body
    // still saying "100.00" would also slip past the photo rule.
    Object.assign(punto(t.registro, 'BAR001'), { cumple: false, fotos: [FOTO_PEQUENA] });
    await t.servicio.finalizarPlantilla();
    expect(t.enviados()[0].calificacion).toBe('97.50');
    expect(t.registro.calificacion).toBe(97.5);
  });

  it('a photo whose re-encoding fails is sent as taken, bare, and the failure is logged', async () => {
    const t = preparar({ fallaImagen: true });
    Object.assign(punto(t.registro, 'BAR002'), { cumple: false, fotos: [FOTO_GRANDE] });
    expect((await t.servicio.finalizarPlantilla()).error).toBe(false);
    // Compared down to a boolean so that a mismatch does not print 730,000 characters.
    expect(t.enviados()[0].categorias[1].puntos[1].fotos[0] === BASE64_GRANDE).toBe(true);
    expect(t.logs('error').some((m) => m.startsWith('FotoB64Service :: Error al comprimir foto'))).toBe(true);
  });

  it('a save after the send that fails is retried; one that still fails is a success the phone could not record', async () => {
    const t = preparar();
    // Keeps failing for this key until noFallar, so the retries fail as well.
    t.almacen.fallar('guardar', ID_PRUEBA);
    const r = await t.servicio.finalizarPlantilla();
    expect(r).toMatchObject({ error: false, sinMarcaLocal: true });
    // estado is set on the object before the save is attempted, so memory says sent even though
    // the store could not take it.
    expect(t.registro.estado).toBe(2);
    expect(t.logs('error').filter((m) => m === 'GuardiaEnvio :: Error al guardar el registro enviado en el storage local')).toHaveLength(3);
    // In this run it still counts as sent: no copy in progress is written over it, no second send starts.
    expect(t.servicio.enviada(ID_PRUEBA)).toBe(true);
    t.almacen.noFallar();
    // An in-progress copy would pass a check of its own estado, so what blocks its save and its
    // second send has to be what the service remembers about the id.
    const copia = { ...structuredClone(t.registro), estado: 1 };
    t.servicio.plantillaCargada = copia;
    await t.servicio.guardarPlantillaV2();
    expect(t.almacen.crudo(ID_PRUEBA)).toBeUndefined();
    expect(await t.servicio.finalizarPlantilla(copia)).toMatchObject({ error: true, errorCode: 103 });
    expect(t.ws.post).toHaveBeenCalledTimes(1);
    // Opened again from the list (the store still says "in progress"): the sent record is the one opened,
    // and it is stored as sent once more.
    t.almacen.sembrar(ID_PRUEBA, JSON.stringify(copia));
    expect(await t.servicio.obtenerPlantillaDeStorage(ID_PRUEBA)).toBe(true);
    // Identity, not equality: the remembered object is handed back in place of the one parsed from
    // the store.
    expect(t.servicio.plantillaCargada).toBe(t.registro);
    // Opening does not promise that the repeated save has finished, so pending writes are let
    // through before the store is read.
    await esperarEscrituras();
    expect((await t.almacen.obtenerRegistro<PlantillaSupervision>(ID_PRUEBA))?.estado).toBe(2);
  });

  it('a save that fails once and then succeeds stores the record as sent, and the result is a plain success', async () => {
    const t = preparar();
    let fallos = 1;
    // Bound because the method is taken off the object and called on its own below.
    const guardar = t.almacen.guardar.bind(t.almacen);
    t.almacen.guardar = async (clave: string, valor: unknown) => {
      // The key is tested first, so writes to other keys do not use up the failure. For this key
      // the first call sees 1 > 0 and throws; the second sees 0 > 0 and goes on to the real save.
      if (clave === ID_PRUEBA && fallos-- > 0) throw new Error('disco ocupado');
      return guardar(clave, valor);
    };
    const r = await t.servicio.finalizarPlantilla();
    // toEqual ignores undefined fields but not true ones, so this also shows that sinMarcaLocal
    // was not raised.
    expect(r).toEqual({ error: false, errorCode: 0, errorMsg: 'Supervisión guardada' });
    expect((await t.almacen.obtenerRegistro<PlantillaSupervision>(ID_PRUEBA))?.estado).toBe(2);
  });

  it('no log record carries a photo, a signature or the token', async () => {
    const t = preparar();
    Object.assign(punto(t.registro, 'BAR002'), { cumple: false, fotos: [FOTO_GRANDE] });
    await t.servicio.finalizarPlantilla();
    const todo = JSON.stringify(t.registros);
    // FOTO_GRANDE is one long run of this letter, so 20 in a row reveal even a shortened piece of
    // it in a log record.
    expect(todo).not.toContain('AAAAAAAAAAAAAAAAAAAA');
    expect(todo).not.toContain(SESION_PRUEBA.token);
    expect(todo).not.toContain('iVBORw0KGgo');
  });
});

describe('finalizarPlantilla: the record sent, whatever is in work by then', () => {
  /** Holds the web service's answer back until the test lets it go. */
  function retenida(t: ReturnType<typeof preparar>) {
    let responder!: (r: RespuestaWs) => void;
    // Replaces the accepted answer set by preparar. responder is assigned only when post runs, so
    // a test must wait for the request before releasing it; calling it earlier would throw.
    t.ws.post.mockImplementation(() => new Promise<RespuestaWs>((r) => (responder = r)));
    return { responder: (r: RespuestaWs = ACEPTADA) => responder(r) };
  }

  it('another supervision opened meanwhile: the sent one is stored as sent, the other is left untouched', async () => {
    const t = preparar();
    const espera = retenida(t);
    const envio = t.servicio.finalizarPlantilla(t.registro);
    // The send awaits the session, the photos and the backup before it posts, so the request is
    // not there yet when finalizarPlantilla returns its promise.
    await vi.waitFor(() => expect(t.ws.post).toHaveBeenCalledTimes(1));
    const otra = supervisionCompleta({ id: ID_PRUEBA_2, folio: 'F-OTRA' });
    // From here the service's record in work differs from the one being sent, so a save that
    // looked up the current record would store the wrong one.
    t.servicio.plantillaCargada = otra;
    espera.responder();
    expect((await envio).error).toBe(false);
    expect((await t.almacen.obtenerRegistro<PlantillaSupervision>(ID_PRUEBA))?.estado).toBe(2);
    expect(t.almacen.crudo(ID_PRUEBA_2)).toBeUndefined();
    expect(otra.estado).toBe(1);
    expect(t.servicio.plantillaCargada).toBe(otra);
  });

  it('the same supervision reopened meanwhile: no second send of it starts; the copy shows it sent once the send ends', async () => {
    const t = preparar();
    const espera = retenida(t);
    const envio = t.servicio.finalizarPlantilla(t.registro);
    await vi.waitFor(() => expect(t.ws.post).toHaveBeenCalledTimes(1));
    expect(t.servicio.enviandose(ID_PRUEBA)).toBe(true);
    // The list opened it again: a copy read from the store, still in progress.
    const copia = structuredClone(t.registro);
    t.servicio.plantillaCargada = copia;
    // The copy still says in progress, so this refusal comes from the id being in flight and not
    // from the estado check.
    expect(await t.servicio.finalizarPlantilla(copia)).toEqual({ error: true, errorCode: 103, errorMsg: GENERAL });
    expect(t.ws.post).toHaveBeenCalledTimes(1);
    espera.responder();
    await envio;
    expect(t.servicio.enviandose(ID_PRUEBA)).toBe(false);
    // The same copy object is brought up to date in place, so whoever already holds it sees the
    // sent data. The JSON pass drops undefined fields before comparing.
    expect(copia).toEqual(JSON.parse(JSON.stringify(t.registro)));
    expect(copia.estado).toBe(2);
    // A save of the copy (or any stale copy) can no longer turn the stored one back.
    await t.servicio.guardarPlantillaV2();
    expect((await t.almacen.obtenerRegistro<PlantillaSupervision>(ID_PRUEBA))?.estado).toBe(2);
    // Now the copy itself has estado 2, which impedimentoDeEnvio refuses.
    expect(await t.servicio.finalizarPlantilla(copia)).toMatchObject({ error: true, errorCode: 103 });
  });

  it('a stale copy in progress saved after the send is not written over the sent record', async () => {
    const t = preparar();
    // Cloned before the send, so it keeps estado 1 and has no fechaFin.
    const viejo = structuredClone(t.registro);
    await t.servicio.finalizarPlantilla(t.registro);
    t.servicio.plantillaCargada = viejo;
    t.servicio.guardarPlantilla();
    // guardarPlantilla is not awaited, so without this the store could be read before a wrong
    // write reached it.
    await esperarEscrituras();
    expect((await t.almacen.obtenerRegistro<PlantillaSupervision>(ID_PRUEBA))?.estado).toBe(2);
    expect(t.logs('error')).toContain(
      'PlantillaSupervisionService :: No se guarda una copia en proceso de una supervision ya enviada: id => ' + JSON.stringify(ID_PRUEBA),
    );
  });

  it('the notification of a given record goes with its folio, outlet and signatures, not those of the record in work', async () => {
    const t = preparar();
    const enviada = t.registro;
    t.servicio.plantillaCargada = supervisionCompleta({ id: ID_PRUEBA_2, folio: 'F-OTRA', franquicia: { id: 9, nombre: 'Otra' } as any });
    await t.servicio.enviarNotificacionPDF('JVBERi0=', enviada);
    const [cuerpo] = t.enviados();
    expect(cuerpo.id).toBe(FOLIO_PRUEBA);
    expect(cuerpo.franquicia).toEqual(enviada.franquicia);
    // Signatures are held as data URLs and travel bare, like the photos: only the part after the
    // comma is sent.
    expect(cuerpo.firmaSupervisor).toBe(enviada.firmaSupervisor!.split(',')[1]);
  });
});

describe('finalizarPlantilla: failures after the checks', () => {
  const ERROR_REPLY: RespuestaWs = {
    tipo: 'error',
    codigo: 500,
    mensaje: 'Falla del servicio',
    respuesta: { error: true, codigo: 500, mensaje: 'Falla del servicio' },
  };
  // Columns: case, reply, expected result, log text. A reply that reports an error keeps its own
  // code and text, falling back to 103 and the general message where they are absent. Replies that
  // cannot be used, including an array where an object is expected, take the general result and
  // the other log text.
  it.each<[string, RespuestaWs, { error: boolean; errorCode: any; errorMsg: any }, string]>([
    [
      'an error reply',
      ERROR_REPLY,
      { error: true, errorCode: 500, errorMsg: 'Falla del servicio' },
      'Error en el servicio savePlantillaSupervision',
    ],
    [
      'an error reply without code or text',
      { tipo: 'error', codigo: undefined, mensaje: undefined, respuesta: { error: true } },
      { error: true, errorCode: 103, errorMsg: GENERAL },
      'Error en el servicio savePlantillaSupervision',
    ],
    [
      'no answer',
      { tipo: 'transporte', falla: 'Sin conexión con el servidor' },
      { error: true, errorCode: 103, errorMsg: GENERAL },
      'Error en el consumo del servicio savePlantillaSupervision',
    ],
    [
      'an empty reply',
      { tipo: 'vacio' },
      { error: true, errorCode: 103, errorMsg: GENERAL },
      'Error en el consumo del servicio savePlantillaSupervision',
    ],
    [
      'a reply that is not an object',
      { tipo: 'exito', datos: [1, 2] },
      { error: true, errorCode: 103, errorMsg: GENERAL },
      'Error en el consumo del servicio savePlantillaSupervision',
    ],
  ])('%s: the result says so, the record stays in progress', async (_caso, respuesta, esperado, log) => {
    const t = preparar();
    t.ws.post.mockResolvedValue(respuesta);
    expect(await t.servicio.finalizarPlantilla()).toEqual(esperado);
    // Only the guard's guardarEnviada step sets estado 2, so a failed request leaves the record
    // free to be sent again.
    expect(t.registro.estado).toBe(1);
    // The backup is written before the request, so it exists even though the service did not
    // accept the send.
    expect(t.archivoEnvio()).toBeDefined();
    expect(t.logs('error')).toContain('PlantillaSupervisionService :: ' + log);
    expect(t.almacen.crudo(ID_PRUEBA)).toBeUndefined();
  });

  it('the photo rule: a grade below 100 with no photo left is refused before any file or request, fechaFin stamped', async () => {
    const t = preparar();
    // 2.5 lost on a point that does not require a photo.
    punto(t.registro, 'BAR001').cumple = false;
    const r = await t.servicio.finalizarPlantilla();
    expect(r).toEqual({ error: true, errorCode: 103, errorMsg: GENERAL + '\nNo se pudieron cargar las imágenes de la supervisión' });
    expect(t.ws.post).not.toHaveBeenCalled();
    expect(t.archivoEnvio()).toBeUndefined();
    // The stamp is set once the checks pass and before the photo rule runs, so this refusal leaves
    // it on the record.
    expect(t.registro.fechaFin).toBe(AHORA_PRUEBA_TEXTO);
  });

  it('a failed write of the send backup does not stop the send', async () => {
    const t = preparar();
    t.archivos.carpeta.fallar('writeFile');
    expect((await t.servicio.finalizarPlantilla()).error).toBe(false);
    expect(t.ws.post).toHaveBeenCalledTimes(1);
  });
});

describe('finalizarPlantilla: refused before anything is sent', () => {
  // The changes act on the live objects after preparar. Only the missing record adds a second line
  // to the message, because it is caught before the record's own fields are looked at.
  it.each<[string, (t: ReturnType<typeof preparar>) => void, string]>([
    ['no record in work', (t) => t.servicio.limpiarPlantilla(), GENERAL + '\nNo se pudieron cargar los datos'],
    ['a record already sent', (t) => (t.registro.estado = 2), GENERAL],
    ['a record without an outlet', (t) => delete t.registro.franquicia, GENERAL],
    ['a record without a folio', (t) => delete t.registro.folio, GENERAL],
  ])('%s → 103', async (_caso, cambio, mensaje) => {
    const t = preparar();
    cambio(t);
    expect(await t.servicio.finalizarPlantilla()).toEqual({ error: true, errorCode: 103, errorMsg: mensaje });
    expect(t.ws.post).not.toHaveBeenCalled();
    expect(t.archivos.carpeta.escrituras).toEqual([]);
    expect(t.logs('error')).toContain('PlantillaSupervisionService :: Error al finalizar la supervision');
  });

  it('no session after the wait: 103, no request, no file', async () => {
    // The session is asked for after the checks and before the body is built, so the complete
    // record gets that far and stops there.
    const t = preparar({ sesion: null });
    expect(await t.servicio.finalizarPlantilla()).toEqual({ error: true, errorCode: 103, errorMsg: GENERAL });
    expect(t.ws.post).not.toHaveBeenCalled();
    expect(t.archivoEnvio()).toBeUndefined();
  });

  it('a failed check gives its code and text, and stamps nothing', async () => {
    const t = preparar();
    // The last of the ten checks, so the other nine have passed and fechaFin must still be unset.
    delete t.registro.firmaEncargado;
    const r = await t.servicio.finalizarPlantilla();
    expect(r).toEqual({
      error: true,
      errorCode: 121,
      errorMsg: 'No existe firma del franquiciatario o encargado, revise y vuelva a intentar',
    });
    expect(t.registro.fechaFin).toBeUndefined();
    expect(t.ws.post).not.toHaveBeenCalled();
  });
});
