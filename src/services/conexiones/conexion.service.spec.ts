/*
 * Drives sign-in from `ConexionService.login` down to the HTTP request and the store, and compares
 * the outcome in four places: the returned boolean, `error`, the session in memory and in storage,
 * and what was logged. Each case starts the login without awaiting it, waits for the request,
 * answers it and then awaits the result. Storage is read only after `dejarAsentar`, because a
 * login may resolve while its writes are still running.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URL_SRV_LOGIN } from '../../config/orvane.config';
import { SESION_DATOS, SESION_INICIADA } from '../../providers/sesion/sesion-datos';
import { prepararSesion, sesionDemo } from '../../testing/sesion-pruebas';
import { dejarAsentar, esperarSolicitud, responder } from '../../testing/ws-pruebas';
import { ConexionService } from './conexion.service';

/**
 * Expected for every failure with code 1, whatever the technical cause; the detail belongs in the
 * log, not on the screen.
 */
const TEXTO_TRANSPORTE = 'Ha ocurrido un error en el servicio de login, por favor revise su conexión a internet e intente nuevamente';

/**
 * The service is injected after `prepararSesion` because the first injection fixes TestBed's
 * providers; whatever the helper registers must be in place by then.
 */
function preparar(opciones: { dispositivo?: boolean } = {}) {
  const t = prepararSesion(opciones);
  return { ...t, conexion: TestBed.inject(ConexionService) };
}

afterEach(() => {
  // Fails the case if a request went out that the test did not pick up, so an unexpected call to
  // the service is caught without an expectation of its own.
  TestBed.inject(HttpTestingController).verify();
  vi.restoreAllMocks();
});

describe('ConexionService.login', () => {
  it('un buen inicio envía usuario y contraseña tal como se escribieron y deja la sesión en memoria y guardada', async () => {
    const t = preparar();
    // The blanks around both values are deliberate: the request below must carry them untrimmed.
    const resultado = t.conexion.login('  supervisor.demo ', ' Velmora 2026! ');
    const req = await esperarSolicitud(t.http, URL_SRV_LOGIN);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ usuario: '  supervisor.demo ', contrasenia: ' Velmora 2026! ' });
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    // `error` and `extra` travel with the session here but are missing from the sessions expected
    // below, so copying the whole reply into memory or the store would fail.
    responder.json(req, { error: false, ...sesionDemo(), extra: 'no se guarda' });
    await expect(resultado).resolves.toBe(true);
    // In memory before the caller learns of the success.
    expect(t.sesionService.sesion).toEqual(sesionDemo());
    // A true result only promises the session in memory; the store writes need this wait before
    // they can be read.
    await dejarAsentar();
    expect(t.almacen.crudo(SESION_INICIADA)).toBe(true);
    expect(t.almacen.crudo(SESION_DATOS)).toEqual(sesionDemo());
    expect(t.registros).toEqual([]);
  });

  // Columns: case name, responder, reply body, expected code, expected text, and whether a log
  // record is due. An error reply keeps its own code and text, and an empty or null body gives
  // code 0; neither is logged. Everything else, including well-formed JSON that lacks a usable
  // token, `corporativo` or `usuario`, gives code 1 and one record.
  it.each([
    [
      'respuesta de error',
      responder.json,
      { error: true, codigo: 401, mensaje: 'Usuario o contraseña incorrectos' },
      401,
      'Usuario o contraseña incorrectos',
      false,
    ],
    ['respuesta vacía', responder.vacio, undefined, 0, 'El dispositivo no tiene conexión a internet', false],
    ['respuesta null', responder.json, null, 0, 'El dispositivo no tiene conexión a internet', false],
    ['sin red', responder.sinRed, undefined, 1, TEXTO_TRANSPORTE, true],
    ['HTTP 500', responder.http500, undefined, 1, TEXTO_TRANSPORTE, true],
    ['cuerpo que no es JSON', responder.noJson, undefined, 1, TEXTO_TRANSPORTE, true],
    ['respuesta sin token', responder.json, { error: false, corporativo: {}, usuario: {} }, 1, TEXTO_TRANSPORTE, true],
    ['token vacío', responder.json, { ...sesionDemo(''), error: false }, 1, TEXTO_TRANSPORTE, true],
    ['token que no es texto', responder.json, { ...sesionDemo(), token: 123 }, 1, TEXTO_TRANSPORTE, true],
    ['sin corporativo', responder.json, { token: 't', usuario: {} }, 1, TEXTO_TRANSPORTE, true],
    ['usuario que no es registro', responder.json, { token: 't', corporativo: {}, usuario: 'x' }, 1, TEXTO_TRANSPORTE, true],
    ['una lista', responder.json, [sesionDemo()], 1, TEXTO_TRANSPORTE, true],
  ])('%s: false, el motivo en error, nada cambia', async (_c, responde, cuerpo, codigo, mensaje, registra) => {
    const t = preparar();
    // An earlier session is planted in the store and in memory, so a failed sign-in that cleared
    // or replaced either copy would show below.
    t.almacen.sembrar(SESION_INICIADA, true);
    t.almacen.sembrar(SESION_DATOS, sesionDemo('tok-anterior'));
    t.sesionService.sesion = sesionDemo('tok-anterior');
    const resultado = t.conexion.login('supervisor.demo', 'Velmora2026!');
    // The responders differ in their parameters; the cast lets one call serve them all, and the
    // rows without a body pass undefined.
    (responde as (r: unknown, c?: unknown) => void)(await esperarSolicitud(t.http, URL_SRV_LOGIN), cuerpo);
    await expect(resultado).resolves.toBe(false);
    expect(t.conexion.error).toEqual({ codigo, mensaje });
    // Waiting matters for a negative check too: a late write of the wrong session would otherwise
    // land after the comparison.
    await dejarAsentar();
    expect(t.sesionService.sesion).toEqual(sesionDemo('tok-anterior'));
    expect(t.almacen.crudo(SESION_DATOS)).toEqual(sesionDemo('tok-anterior'));
    if (registra) {
      // One record through the login's logger: it names the user, never the password.
      expect(t.registros.map((r) => [r.nivel, r.mensaje])).toEqual([
        ['error', 'SesionService :: Error en el consumo del servicio de login'],
      ]);
      expect(t.todoLoRegistrado()).toContain('supervisor.demo');
    } else {
      expect(t.registros).toEqual([]);
    }
    // Outside the branch on purpose, so the password check covers the rows that log as well as
    // those that do not.
    expect(t.todoLoRegistrado()).not.toContain('Velmora2026!');
  });

  it('un nuevo inicio reemplaza la sesión guardada sin cerrarla en el servicio', async () => {
    const t = preparar();
    t.almacen.sembrar(SESION_INICIADA, true);
    // Only the stored copy is planted this time; the session in memory is left as the setup gives
    // it.
    t.almacen.sembrar(SESION_DATOS, sesionDemo('tok-anterior'));
    const resultado = t.conexion.login('supervisor.demo', 'Velmora2026!');
    responder.json(await esperarSolicitud(t.http, URL_SRV_LOGIN), sesionDemo('tok-nuevo'));
    await expect(resultado).resolves.toBe(true);
    await dejarAsentar();
    expect(t.almacen.crudo(SESION_DATOS)).toEqual(sesionDemo('tok-nuevo'));
    // verify() in afterEach: no "/logout" was sent.
  });

  it('si el almacén no puede escribir, el inicio vale igual para esta ejecución y el fallo se registra', async () => {
    const t = preparar();
    // Set before the login so that the writes it starts are the ones that fail. The result is
    // still true, since success depends on memory alone.
    t.almacen.fallar('guardar');
    const resultado = t.conexion.login('supervisor.demo', 'Velmora2026!');
    responder.json(await esperarSolicitud(t.http, URL_SRV_LOGIN), sesionDemo('tok-secreto'));
    await expect(resultado).resolves.toBe(true);
    await dejarAsentar();
    expect(t.sesionService.sesion?.token).toBe('tok-secreto');
    // The exact list also requires that the failure be reported once, not once per key written.
    expect(t.registros.map((r) => r.mensaje)).toEqual(['SesionService :: No se pudo guardar la sesión en el almacenamiento']);
    expect(t.todoLoRegistrado()).not.toContain('tok-secreto');
  });

  it('en el dispositivo el token va al almacenamiento seguro y no al almacén', async () => {
    const t = preparar({ dispositivo: true });
    const resultado = t.conexion.login('supervisor.demo', 'Velmora2026!');
    responder.json(await esperarSolicitud(t.http, URL_SRV_LOGIN), sesionDemo('tok-secreto'));
    await expect(resultado).resolves.toBe(true);
    await dejarAsentar();
    // Exactly one value is expected in secure storage, the token itself and not the whole session.
    expect([...t.seguro.datos.values()]).toEqual(['tok-secreto']);
    expect(t.almacen.crudo(SESION_INICIADA)).toBe(true);
    // Searches the serialised store as a whole, so the token would be found under any key or deep
    // inside a stored object.
    expect(JSON.stringify([...t.almacen.datos])).not.toContain('tok-secreto');
  });
});
