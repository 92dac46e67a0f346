/*
 * Exercises the service that downloads, reopens, edits, stores and sends one update request, held
 * in plantillaCargada with its loaded flag and last error. Every test mounts its own service with
 * a session, a store and captured logs. The web client is a mock whose replies the test sets,
 * except in the table of download answers, which runs over HTTP test requests. Records enter by
 * download or from a seeded store, and the tests then compare three places: the record in memory,
 * what the store holds and what was posted. Races are staged by holding a reply back while other
 * calls run.
 */
import { URL_SRV_GET_PLANTILLA_ACTUALIZACION, URL_SRV_SAVE_PLANTILLA_ACTUALIZACION } from '../../config/orvane.config';
import { AHORA_PRUEBA_TEXTO, Montaje, OpcionesMontaje, SESION_PRUEBA, montarServicio } from '../../testing/montaje';
import { ID_SOLICITUD, ID_SOLICITUD_2, puntosDescarga, solicitudDePrueba } from '../../testing/solicitud-pruebas';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { RespuestaWs } from '../ws/cliente-ws.service';
import { PlantillaActualizacion } from './plantilla-actualizacion.model';
import { PlantillaActualizacionService } from './plantilla-actualizacion.service';

/**
 * Written out here rather than imported, so a change to a user-visible text makes these tests
 * fail.
 */
const MSJ_107 = 'Ha ocurrido un error al cargar la plantilla de actualización, intente más tarde';
const MSJ_103 = 'Ha ocurrido un error al finalizar la plantilla, intente más tarde';
const MSJ_108 = 'No existen puntos capturados, revise y vuelva a intentar';

/** A client answer that the test settles when it wants. */
function respuestaPendiente() {
  // The executor of a Promise runs at once, so responder is already assigned when the function
  // returns; the "!" tells the compiler so.
  let responder!: (r: RespuestaWs) => void;
  const promesa = new Promise<RespuestaWs>((ok) => (responder = ok));
  return { promesa, responder };
}

/**
 * Its codigo 0 and mensaje "Guardada" come back as errorCode and errorMsg of a successful send.
 */
const aceptada: RespuestaWs = { tipo: 'exito', datos: { error: false, codigo: 0, mensaje: 'Guardada' } };

describe('PlantillaActualizacionService: download', () => {
  it('posts the session triple and makes a new record of the bare list, stored nowhere yet', async () => {
    const m = montarServicio(PlantillaActualizacionService);
    const puntos = puntosDescarga();
    m.ws.post.mockResolvedValue({ tipo: 'exito', datos: puntos });
    const s = m.servicio();
    // A failure recorded beforehand shows that a successful load clears it: error and errorData
    // are checked further down.
    s.ponerError(1, 'previo');
    expect(await s.obtenerPlantillaDeServicioExterno(ID_SOLICITUD)).toBe(true);
    expect(m.ws.post).toHaveBeenCalledWith(
      URL_SRV_GET_PLANTILLA_ACTUALIZACION,
      { token: SESION_PRUEBA.token, corporativo: SESION_PRUEBA.corporativo, usuario: SESION_PRUEBA.usuario },
      { camposError: 'codError', esperaLista: true },
    );
    expect(s.plantillaCargada).toEqual({
      id: ID_SOLICITUD,
      corporativo: SESION_PRUEBA.corporativo,
      supervisor: SESION_PRUEBA.usuario,
      fechaInicio: AHORA_PRUEBA_TEXTO,
      estado: 1,
      puntos,
    });
    // toEqual ignores the order of keys, so the order in which the record is built needs this
    // check of its own.
    expect(Object.keys(s.plantillaCargada!)).toEqual(['id', 'corporativo', 'supervisor', 'fechaInicio', 'estado', 'puntos']);
    expect([s.hayPlantillaCargada, s.error, s.errorData]).toEqual([true, false, undefined]);
    // A download lives in memory alone; the store is first written when an outlet or a value is
    // set, or on an explicit save.
    expect(m.almacen.datos.size).toBe(0);
    expect(m.logs('info')).toContain('PlantillaActualizacionService :: Plantilla de Actualización cargada');
  });

  // The app's own client over HTTP: the one classification decides what is a download.
  it.each<[string, string | { status: number }, boolean, unknown, string]>([
    ['a bare list', '[{"id":1,"descripcion":"A","tipo":"string"}]', true, undefined, ''],
    ['an empty list (a request without points)', '[]', true, undefined, ''],
    ['a refusal in codError/msjError', '{"error":true,"codError":5,"msjError":"Sin plantilla"}', false, 5, 'Sin plantilla'],
    ['a refusal without its text (its code kept)', '{"error":true,"codError":5}', false, 5, MSJ_107],
    ['an object without error', '{"error":false,"puntos":[]}', false, 107, MSJ_107],
    ['a list whose entries are not points', '[1,null]', false, 107, MSJ_107],
    ['an empty body', '', false, 107, MSJ_107],
    ['a body that is not JSON', '<html>502</html>', false, 107, MSJ_107],
    ['HTTP 500', { status: 500 }, false, 107, MSJ_107],
  ])('%s', async (_caso, respuesta, ok, codigo, mensaje) => {
    // With http set, the raw body passes through the real client, so the rows cover parsing and
    // classification as well as the service.
    const m = montarServicio(PlantillaActualizacionService, { http: true });
    const s = m.servicio();
    const previo = solicitudDePrueba();
    // The earlier record has another id than the one asked for, so the checks below can tell a
    // replaced record from a kept one.
    s.plantillaCargada = previo;
    const resultado = s.obtenerPlantillaDeServicioExterno(ID_SOLICITUD_2);
    // The request is sent after asynchronous steps, and expectOne throws while there is none;
    // waitFor repeats it until the request is there.
    const pedido = await vi.waitFor(() => m.http().expectOne(URL_SRV_GET_PLANTILLA_ACTUALIZACION));
    if (typeof respuesta === 'string') pedido.flush(respuesta);
    else pedido.flush('Error', { status: respuesta.status, statusText: 'Internal Server Error' });
    expect(await resultado).toBe(ok);
    expect(s.hayPlantillaCargada).toBe(ok);
    if (ok) {
      expect(s.plantillaCargada?.id).toBe(ID_SOLICITUD_2);
    } else {
      // A refusal keeps the server's own code, here 5, and borrows the text of 107 only when it
      // brings none; the other failures get both code and text of 107.
      expect(s.errorData).toEqual({ codigo, mensaje });
      // A failure leaves whatever was held, marked not loaded.
      expect(s.plantillaCargada).toBe(previo);
    }
  });

  // The token, company and user of the body come from the session, so without one the load ends
  // before any request.
  it('without a session that can be restored: false with 107, nothing posted', async () => {
    const m = montarServicio(PlantillaActualizacionService, { sesion: null });
    const s = m.servicio();
    expect(await s.obtenerPlantillaDeServicioExterno(ID_SOLICITUD)).toBe(false);
    expect(s.errorData).toEqual({ codigo: 107, mensaje: MSJ_107 });
    expect(m.ws.post).not.toHaveBeenCalled();
    expect(m.logs('error')).toContain('PlantillaActualizacionService :: Error en el consumo del servicio getPlantillaActualizacion');
  });

  // Three ways for a load to go stale: a newer load, a cleared record and a finished screen. Each
  // late reply must give false and leave record, loaded flag and error as they were.
  it('a load that settles after a later one began, after the record was cleared or once its screen was left, changes nothing', async () => {
    const m = montarServicio(PlantillaActualizacionService);
    const pendiente = respuestaPendiente();
    m.ws.post.mockReturnValueOnce(pendiente.promesa);
    // The second request is already in the store, so it can be loaded while the download of the
    // first still waits.
    m.almacen.sembrar(ID_SOLICITUD_2, JSON.stringify(solicitudDePrueba({ id: ID_SOLICITUD_2 })));
    const s = m.servicio();
    const descarga = s.obtenerPlantillaDeServicioExterno(ID_SOLICITUD);
    expect(await s.obtenerPlantillaDeStorage(ID_SOLICITUD_2)).toBe(true);
    pendiente.responder({ tipo: 'exito', datos: puntosDescarga() });
    // A stale load reports false although its reply was a success, and it records no error, since
    // the newer load owns the state now.
    expect(await descarga).toBe(false);
    expect(s.plantillaCargada?.id).toBe(ID_SOLICITUD_2);
    expect([s.hayPlantillaCargada, s.error]).toEqual([true, false]);

    const otra = respuestaPendiente();
    m.ws.post.mockReturnValueOnce(otra.promesa);
    const tardia = s.obtenerPlantillaDeServicioExterno(ID_SOLICITUD);
    s.limpiarPlantilla();
    // This time the late reply is a failure: it must not put an error on a service that has just
    // been cleared.
    otra.responder({ tipo: 'transporte', falla: 'Sin conexión con el servidor' });
    expect(await tardia).toBe(false);
    expect([s.plantillaCargada, s.hayPlantillaCargada, s.error]).toEqual([undefined, false, false]);

    // The screen that asked was left while the download ran.
    const vida = new VidaPantalla();
    const ultima = respuestaPendiente();
    m.ws.post.mockReturnValueOnce(ultima.promesa);
    // The turn ties the load to the screen's life; once terminar has run, even a good reply is
    // dropped.
    const huerfana = s.obtenerPlantillaDeServicioExterno(ID_SOLICITUD, vida.turno());
    vida.terminar();
    ultima.responder({ tipo: 'exito', datos: puntosDescarga() });
    expect(await huerfana).toBe(false);
    expect([s.plantillaCargada, s.hayPlantillaCargada, s.error]).toEqual([undefined, false, false]);
  });
});

describe('PlantillaActualizacionService: loading a stored request', () => {
  // The stored form and the platform are varied independently, so reading must go by what the
  // store returns and not by the platform: a device can hold JSON text, and a browser an object.
  it.each([
    ['device, stored as object', true, false],
    ['device, stored as JSON text', true, true],
    ['browser, stored as object', false, false],
    ['browser, stored as JSON text', false, true],
  ])('%s: loads an equal record', async (_n, dispositivo, comoTexto) => {
    const m = montarServicio(PlantillaActualizacionService, { dispositivo });
    const p = solicitudDePrueba();
    m.almacen.sembrar(ID_SOLICITUD, comoTexto ? JSON.stringify(p) : p);
    const s = m.servicio();
    s.ponerError(1, 'previo');
    expect(await s.obtenerPlantillaDeStorage(ID_SOLICITUD)).toBe(true);
    expect(s.plantillaCargada).toEqual(p);
    expect([s.hayPlantillaCargada, s.error, s.errorData]).toEqual([true, false, undefined]);
  });

  // To be accepted, a stored value must be an object, or JSON text of one, with a text id and a
  // list of points. Each row breaks one of these rules, and all end in the same 107.
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['a text that is not JSON', '{"id": "SOL|'],
    ['a text that is a list', '[1,2]'],
    ['a text of a record without points', JSON.stringify({ id: ID_SOLICITUD, estado: 1 })],
    ['a text of a record without an id', JSON.stringify({ estado: 1, puntos: [] })],
    ['an object whose id is null', { id: null, puntos: [] }],
    ['an object with a numeric id', { id: 12, puntos: [] }],
    ['a number', 42],
  ])('%s: false with exactly the text of 107, the record in work kept', async (_n, valor) => {
    const m = montarServicio(PlantillaActualizacionService);
    // Undefined stands for "nothing stored": the key is left out altogether instead of being
    // seeded with an empty value.
    if (valor !== undefined) m.almacen.sembrar(ID_SOLICITUD, valor);
    const s = m.servicio();
    const previo = solicitudDePrueba({ id: ID_SOLICITUD_2 });
    s.plantillaCargada = previo;
    // Flag and record are set by hand to the loaded state, so the test sees the flag fall to false
    // while the same record stays. Callers must therefore test hayPlantillaCargada, not just the
    // presence of a record.
    s.hayPlantillaCargada = true;
    expect(await s.obtenerPlantillaDeStorage(ID_SOLICITUD)).toBe(false);
    expect(s.errorData).toEqual({ codigo: 107, mensaje: MSJ_107 });
    expect([s.hayPlantillaCargada, s.plantillaCargada]).toEqual([false, previo]);
    expect(m.logs('error')).toContain('PlantillaActualizacionService :: Error al cargar la plantilla de actualización');
  });

  // The store itself rejects here, unlike the rows above, where it answers with unusable data; the
  // caller sees the same false and 107.
  it('a failing store read is a false result, not an exception', async () => {
    const m = montarServicio(PlantillaActualizacionService);
    m.almacen.fallar('obtener', ID_SOLICITUD);
    const s = m.servicio();
    expect(await s.obtenerPlantillaDeStorage(ID_SOLICITUD)).toBe(false);
    expect(s.errorData?.codigo).toBe(107);
  });

  it('limpiarPlantilla leaves no record and no recorded failure', async () => {
    const m = montarServicio(PlantillaActualizacionService);
    m.almacen.sembrar(ID_SOLICITUD, JSON.stringify(solicitudDePrueba()));
    const s = m.servicio();
    await s.obtenerPlantillaDeStorage(ID_SOLICITUD);
    // The error is set after the load, because a successful load would have cleared it and left
    // nothing for limpiarPlantilla to remove.
    s.ponerError(5, 'x');
    s.limpiarPlantilla();
    expect([s.plantillaCargada, s.hayPlantillaCargada, s.error, s.errorData]).toEqual([undefined, false, false, undefined]);
  });
});

describe('PlantillaActualizacionService: outlet, values and saving', () => {
  // Gives a freshly downloaded record that is not stored yet, so whatever the store holds later
  // was written by the call under test. `p` is the service's own object, not a copy: changes made
  // to it are seen by the service.
  async function cargada(dispositivo = false) {
    const m = montarServicio(PlantillaActualizacionService, { dispositivo });
    m.ws.post.mockResolvedValue({ tipo: 'exito', datos: puntosDescarga() });
    const s = m.servicio();
    await s.obtenerPlantillaDeServicioExterno(ID_SOLICITUD);
    return { m, s, p: s.plantillaCargada! };
  }

  it.each([
    ['browser: JSON text', false],
    ['device: the record', true],
  ])('the outlet is stored with the folio the screen wrote (%s)', async (_n, dispositivo) => {
    const { m, s, p } = await cargada(dispositivo);
    const franquicia = { id: 101, clave: 'VLM-1', nombre: 'Velmora Coyoacán', franquiciatario: 'R. Salgado', extra: { a: 1 } };
    // The folio is set on the record first, because storing the outlet writes the whole record;
    // set afterwards, it would miss this write.
    p.folio = '050320240907-101-42';
    void s.actualizarFranquicia(franquicia);
    // The returned promise is dropped on purpose, as a screen may do, so the test polls the store
    // until the write has landed.
    await vi.waitFor(() => expect(m.almacen.crudo(ID_SOLICITUD)).toBeDefined());
    const crudo = m.almacen.crudo(ID_SOLICITUD);
    // A device keeps the record as an object, a browser as JSON text; the comparison after this
    // one holds for both forms.
    expect(typeof crudo).toBe(dispositivo ? 'object' : 'string');
    expect(m.guardado(ID_SOLICITUD)).toEqual({ ...p, franquicia });
    expect(m.logs('info')).toContain(
      `PlantillaActualizacionService :: Plantilla de actualización guardada en el storage local: id => "${ID_SOLICITUD}"`,
    );
  });

  it('a value reaches every point with that id, the same value object, and is stored; ids are compared exactly', async () => {
    const { m, s, p } = await cargada();
    // The download has one point with id 6. The test adds a second with the same id and one with
    // the text "6", so two points must receive the value and the third must not.
    p.puntos.push({ id: 6, descripcion: 'Teléfonos (otra vez)', tipo: 'array' }, { id: '6', descripcion: 'Texto', tipo: 'array' });
    const lista = ['55 1111 2222'];
    void s.actualizarPuntoActualizacion({ id: 6, descripcion: 'Teléfonos', tipo: 'array', valor: lista });
    const conId6 = p.puntos.filter((x) => x.id === 6);
    expect(conId6.map((x) => x.valor)).toEqual([lista, lista]);
    // toEqual would also accept equal copies; the strict comparison proves that both points share
    // the very list that was passed in.
    expect(conId6.every((x) => x.valor === lista)).toBe(true);
    expect(p.puntos.find((x) => x.id === '6')!.valor).toBeUndefined();
    // The change in memory is immediate, which is why it could be checked without waiting; the
    // store write follows later.
    await vi.waitFor(() =>
      expect(
        m
          .guardado(ID_SOLICITUD)
          ?.puntos.filter((x: any) => x.id === 6)
          .map((x: any) => x.valor),
      ).toEqual([lista, lista]),
    );
  });

  it('with no record, or without a point, nothing changes and nothing is stored; it is logged', async () => {
    const m = montarServicio(PlantillaActualizacionService);
    const s = m.servicio();
    void s.actualizarFranquicia({ id: 1, nombre: 'X' } as any);
    void s.actualizarPuntoActualizacion({ id: 1, descripcion: 'A', tipo: 'string', valor: 'x' });
    void s.guardarPlantilla();
    // No record is loaded here either, yet the log names the null point, so the point is checked
    // before the record.
    void s.actualizarPuntoActualizacion(null as any);
    // One microtask turn gives a write started by mistake the chance to reach the store before it
    // is found empty.
    await Promise.resolve();
    expect(m.almacen.datos.size).toBe(0);
    // The whole list is compared, so there must be exactly these four errors, in the order of the
    // four calls.
    expect(m.logs('error')).toEqual([
      'PlantillaActualizacionService :: No se puede asignar franquicia a plantilla de actualización porque no se ha cargado previamente o es nula/undefined',
      'PlantillaActualizacionService :: No se puede actualizar punto de plantilla de actualización porque no se ha cargado previamente o es nula/undeined',
      'PlantillaActualizacionService :: Error al intentar guardar la plantilla, debe cargarse previamente o es nula/undefined',
      'PlantillaActualizacionService :: Error al actualizar la plantilla, el punto es nulo o no definido',
    ]);
  });

  // Callers may ignore the promise of guardarPlantilla, so a rejected write has to end in the log
  // and not in an unhandled rejection.
  it('a write that fails later is logged, never thrown', async () => {
    const { m, s } = await cargada();
    m.almacen.fallar('guardar', ID_SOLICITUD);
    expect(() => s.guardarPlantilla()).not.toThrow();
    await vi.waitFor(() =>
      expect(m.logs('error')).toContain(
        'PlantillaActualizacionService :: Error al guardar la plantilla de actualización en el storage local',
      ),
    );
  });
});

describe('PlantillaActualizacionService: finishing and sending', () => {
  // Seeds the store with JSON text and loads it, so `p` is a parsed copy and not `registro`
  // itself. What the service does to `p` leaves `registro` unchanged, and tests can use it as the
  // state before the send.
  async function conRegistro(registro: PlantillaActualizacion, opciones: OpcionesMontaje = {}) {
    const m = montarServicio(PlantillaActualizacionService, opciones);
    m.almacen.sembrar(registro.id, JSON.stringify(registro));
    const s = m.servicio();
    await s.obtenerPlantillaDeStorage(registro.id);
    return { m, s, p: s.plantillaCargada! };
  }
  /** A request whose first point holds `valor`; the point is one of its kind, so the record reads back. */
  const conValor = (valor: unknown) => {
    // A list needs its own check, since typeof gives "object" for it and it would end up as
    // "string". So [] becomes "array", false "boolean", 0 "number" and '' "string".
    const tipo = Array.isArray(valor) ? 'array' : typeof valor === 'boolean' ? 'boolean' : typeof valor === 'number' ? 'number' : 'string';
    const puntos = puntosDescarga();
    puntos[0].tipo = tipo;
    puntos[0].valor = valor as any;
    return solicitudDePrueba({ puntos });
  };
  // Reads the body of the first post. The save body is handed over as JSON text, unlike the
  // download's object, so it has to be parsed.
  const cuerpoEnviado = (m: Montaje<PlantillaActualizacionService>) => JSON.parse(m.ws.post.mock.calls[0][1] as string);

  it('with no record loaded: 103, nothing posted', async () => {
    const m = montarServicio(PlantillaActualizacionService);
    expect(await m.servicio().finalizarPlantilla()).toEqual({ error: true, errorCode: 103, errorMsg: MSJ_103 });
    expect(m.ws.post).not.toHaveBeenCalled();
  });

  // Both cases fail the capture check, which runs before fechaFin is stamped and before anything
  // is posted.
  it.each([
    ['no point has a value', solicitudDePrueba()],
    ['a request without points', solicitudDePrueba({ puntos: [] })],
  ])('%s: 108, nothing stamped or posted', async (_n, registro) => {
    const { m, s, p } = await conRegistro(registro);
    expect(s.puntosCapturados()).toBe(false);
    expect(await s.finalizarPlantilla()).toEqual({ error: true, errorCode: 108, errorMsg: MSJ_108 });
    expect(p.fechaFin).toBeUndefined();
    expect(m.ws.post).not.toHaveBeenCalled();
  });

  // All but the empty list are falsy in JavaScript, and that list has no entries, so the check
  // must look for an absent value and not for truthiness or length. A "no" or a zero is a real
  // answer.
  it.each([
    ['an empty text', ''],
    ['an empty list', []],
    ['false', false],
    ['0', 0],
  ])('%s counts as captured and is sent', async (_n, valor) => {
    const { m, s } = await conRegistro(conValor(valor));
    m.ws.post.mockResolvedValue(aceptada);
    expect(s.puntosCapturados()).toBe(true);
    expect((await s.finalizarPlantilla()).error).toBe(false);
    expect(cuerpoEnviado(m).puntos[0].valor).toEqual(valor);
  });

  it('an acceptance: the eight fields in order with the session at send time, then estado 2 and fechaFin stored before the result', async () => {
    const registro = conValor('Velmora Centro');
    const { m, s, p } = await conRegistro(registro);
    m.ws.post.mockResolvedValue(aceptada);
    const r = await s.finalizarPlantilla();
    // On success the code and text are those of the reply, not fixed ones.
    expect(r).toEqual({ error: false, errorCode: 0, errorMsg: 'Guardada' });
    expect(m.ws.post.mock.calls[0][0]).toBe(URL_SRV_SAVE_PLANTILLA_ACTUALIZACION);
    const cuerpo = cuerpoEnviado(m);
    // The body is JSON text, so the order of its keys is the order on the wire; toEqual below
    // would not notice a change in it.
    expect(Object.keys(cuerpo)).toEqual(['token', 'id', 'corporativo', 'supervisor', 'franquicia', 'fechaInicio', 'fechaFin', 'puntos']);
    expect(cuerpo).toEqual({
      token: SESION_PRUEBA.token,
      id: ID_SOLICITUD,
      // Not the record's own: it was downloaded under another session.
      corporativo: SESION_PRUEBA.corporativo,
      supervisor: SESION_PRUEBA.usuario,
      franquicia: registro.franquicia,
      fechaInicio: registro.fechaInicio,
      fechaFin: AHORA_PRUEBA_TEXTO,
      puntos: registro.puntos,
    });
    // Awaited: stored already when the result is given.
    expect(m.guardado(ID_SOLICITUD)).toEqual({ ...registro, estado: 2, fechaFin: AHORA_PRUEBA_TEXTO });
    // The record in memory is marked along with the stored one, so a later save cannot put estado
    // 1 back.
    expect(p.estado).toBe(2);
    expect(m.logs('info')).toContain('PlantillaActualizacionService :: Plantilla de actualización enviada al servicio externo');
  });

  // Opens a second request while the first is being sent. The result must follow the record that
  // was posted, held here as `p`, and not plantillaCargada, which by then is the second one.
  it('the accepted send marks the record it sent, not the one in work when the reply arrives', async () => {
    const { m, s, p } = await conRegistro(conValor('A'));
    const otra = solicitudDePrueba({ id: ID_SOLICITUD_2 });
    m.almacen.sembrar(ID_SOLICITUD_2, JSON.stringify(otra));
    const pendiente = respuestaPendiente();
    m.ws.post.mockReturnValueOnce(pendiente.promesa);
    const envio = s.finalizarPlantilla();
    // Waits until the body has been posted before the other request is loaded; otherwise the
    // switch could happen before the send had really begun.
    await vi.waitFor(() => expect(m.ws.post).toHaveBeenCalled());
    expect(await s.obtenerPlantillaDeStorage(ID_SOLICITUD_2)).toBe(true);
    pendiente.responder(aceptada);
    expect((await envio).error).toBe(false);
    expect(m.guardado(ID_SOLICITUD).estado).toBe(2);
    // The second request must stay as it was, in the store and in memory: estado 2 on it would
    // mark as sent something that never was.
    expect(m.guardado(ID_SOLICITUD_2)).toEqual(otra);
    expect(s.plantillaCargada).toEqual(otra);
    expect(p.estado).toBe(2);
  });

  // Reopening the same id gives a second object for one request. Marking just the object that was
  // sent would leave the open copy at estado 1.
  it('the same request reopened while the send ran is marked sent too, and a sent request is not sent again', async () => {
    const { m, s } = await conRegistro(conValor('A'));
    const pendiente = respuestaPendiente();
    m.ws.post.mockReturnValueOnce(pendiente.promesa);
    const envio = s.finalizarPlantilla();
    await vi.waitFor(() => expect(m.ws.post).toHaveBeenCalled());
    expect(await s.obtenerPlantillaDeStorage(ID_SOLICITUD)).toBe(true);
    const copia = s.plantillaCargada!;
    pendiente.responder(aceptada);
    await envio;
    expect([copia.estado, copia.fechaFin]).toEqual([2, AHORA_PRUEBA_TEXTO]);
    // Saves the reopened copy. Had it kept estado 1, this write would replace the stored 2 and the
    // request could be sent twice.
    void s.guardarPlantilla();
    await vi.waitFor(() => expect(m.guardado(ID_SOLICITUD).estado).toBe(2));
    // With estado 2 the send is turned down with 103 before posting; the count of one post below
    // confirms it.
    expect(await s.finalizarPlantilla()).toEqual({ error: true, errorCode: 103, errorMsg: MSJ_103 });
    expect(m.ws.post).toHaveBeenCalledTimes(1);
  });

  it('a value changed while the reply is awaited is not in the body', async () => {
    const { m, s, p } = await conRegistro(conValor('A'));
    const pendiente = respuestaPendiente();
    m.ws.post.mockReturnValueOnce(pendiente.promesa);
    const envio = s.finalizarPlantilla();
    await vi.waitFor(() => expect(m.ws.post).toHaveBeenCalled());
    // Changes the live point after the post. The body was turned into text when it was sent, so it
    // still says "A".
    p.puntos[0].valor = 'B';
    pendiente.responder(aceptada);
    await envio;
    expect(cuerpoEnviado(m).puntos[0].valor).toBe('A');
  });

  // A refusal passes on its own code, with the text of 103 as a fallback. The remaining rows get
  // 103 in full, among them a list, which the client reports as "exito" but which is no
  // acceptance.
  it.each<[string, RespuestaWs, number | string, string]>([
    ['a refusal', { tipo: 'error', codigo: 9, mensaje: 'Solicitud rechazada', respuesta: {} }, 9, 'Solicitud rechazada'],
    ['a refusal without its text', { tipo: 'error', codigo: 9, mensaje: undefined, respuesta: {} }, 9, MSJ_103],
    ['a transport failure', { tipo: 'transporte', falla: 'HTTP 500' }, 103, MSJ_103],
    ['an empty body', { tipo: 'vacio' }, 103, MSJ_103],
    ['a list where an acceptance was due', { tipo: 'exito', datos: [] }, 103, MSJ_103],
  ])('%s: not sent, estado 1 stored as before, fechaFin set in memory', async (_n, respuesta, codigo, mensaje) => {
    const registro = conValor('A');
    const { m, s, p } = await conRegistro(registro);
    m.ws.post.mockResolvedValue(respuesta);
    expect(await s.finalizarPlantilla()).toEqual({ error: true, errorCode: codigo, errorMsg: mensaje });
    // The end time is stamped before posting, so a failed send leaves it in memory; a retry that
    // passes the capture check sets it again.
    expect([p.estado, p.fechaFin]).toEqual([1, AHORA_PRUEBA_TEXTO]);
    // The store still holds the seeded record without fechaFin, so a failed send has written
    // nothing.
    expect(m.guardado(ID_SOLICITUD)).toEqual(registro);
  });

  it('without a session: 103, nothing posted', async () => {
    // The record has a captured value and would pass the check for 108, so the missing session is
    // what causes the 103.
    const { m, s } = await conRegistro(conValor('A'), { sesion: null });
    expect(await s.finalizarPlantilla()).toEqual({ error: true, errorCode: 103, errorMsg: MSJ_103 });
    expect(m.ws.post).not.toHaveBeenCalled();
  });

  // The result follows the web service's answer: once the request is accepted, reporting a failed
  // local write as an error would invite a second send.
  it('an accepted send whose store write fails is still a success, and is logged', async () => {
    const { m, s } = await conRegistro(conValor('A'));
    m.ws.post.mockResolvedValue(aceptada);
    m.almacen.fallar('guardar', ID_SOLICITUD);
    expect((await s.finalizarPlantilla()).error).toBe(false);
    expect(m.logs('error')).toContain(
      'PlantillaActualizacionService :: Error al guardar la plantilla de actualización en el storage local',
    );
  });
});
