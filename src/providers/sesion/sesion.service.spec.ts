/*
 * Follows a session through SesionService: restoring it from the store, saving, clearing, logging
 * out and signing in. The tests seed or break the fake stores, call the service and then compare
 * three things: the session in memory, what is left in the stores and what was logged. Saving and
 * restoring are asynchronous, so tests let pending work settle before they look at the store.
 * Several cases plant a recognisable token and check that it never reaches the log. The device
 * cases repeat the round trip with the token held in secure storage.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URL_SRV_LOGIN, URL_SRV_LOGOUT } from '../../config/orvane.config';
import { prepararSesion, sesionDemo } from '../../testing/sesion-pruebas';
import { dejarAsentar, esperarSolicitud, responder } from '../../testing/ws-pruebas';
import { CLAVE_TOKEN_SEGURO } from './almacen-sesion';
import { SESION_DATOS, SESION_INICIADA } from './sesion-datos';

afterEach(() => {
  // No test leaves a request unanswered or sends one it should not.
  TestBed.inject(HttpTestingController).verify();
  vi.restoreAllMocks();
});

describe('SesionService: restaurar la sesión guardada', () => {
  // The boolean follows the flag alone and the session follows the record, so a flag without a
  // record resolves true with a null session. Only the boolean true counts as a flag: the text
  // "true" resolves false even though a good record lies beside it.
  it.each([
    ['nada guardado', {}, false, null],
    ['bandera sin registro', { [SESION_INICIADA]: true }, true, null],
    ['bandera como texto "true"', { [SESION_INICIADA]: 'true', [SESION_DATOS]: sesionDemo() }, false, null],
    ['bandera y registro', { [SESION_INICIADA]: true, [SESION_DATOS]: sesionDemo() }, true, sesionDemo()],
    ['registro guardado como texto JSON', { [SESION_INICIADA]: true, [SESION_DATOS]: JSON.stringify(sesionDemo()) }, true, sesionDemo()],
    ['registro ilegible', { [SESION_INICIADA]: true, [SESION_DATOS]: '{"token":"tok-secreto",' }, true, null],
  ])('%s', async (_caso, guardado, resultado, sesion) => {
    const t = prepararSesion();
    // Seeding writes straight to the fake store, which allows states that saving would not
    // produce, such as a flag without its record.
    for (const [k, v] of Object.entries(guardado)) t.almacen.sembrar(k, v);
    await expect(t.sesionService.haIniciadoSesion()).resolves.toBe(resultado);
    expect(t.sesionService.sesion).toEqual(sesion);
    // Whatever was stored, asking for the session never crashes and a session without token is none.
    await expect(t.sesionService.obtenerSesion()).resolves.toEqual(sesion);
    expect(t.todoLoRegistrado()).not.toContain('tok-secreto');
  });

  // Opening the store involves no key, hence the undefined in the first row; the other two fail on
  // reading one particular key.
  it.each([
    ['iniciar', undefined, 'Error creating storage:'],
    ['obtener', SESION_INICIADA, 'Error getting session initiated flag:'],
    ['obtener', SESION_DATOS, 'Error getting session data:'],
  ] as const)('falla del almacén (%s %s): la restauración falla y deja la sesión como estaba', async (op, clave, texto) => {
    const t = prepararSesion();
    t.almacen.sembrar(SESION_INICIADA, true);
    t.almacen.sembrar(SESION_DATOS, sesionDemo('tok-guardado'));
    // The token is empty on purpose. A valid session in memory would be returned without touching
    // the store, and the last check here would never meet the failure.
    const enMemoria = { ...sesionDemo('tok-memoria'), token: '' };
    t.sesionService.sesion = enMemoria;
    t.almacen.fallar(op, clave);
    await expect(t.sesionService.haIniciadoSesion()).rejects.toThrow();
    // toBe asks for the very same object, so replacing it with an equal copy would fail too.
    expect(t.sesionService.sesion).toBe(enMemoria);
    expect(t.consola).toHaveBeenCalledWith(texto, expect.any(Error));
    // The one way to ask: a failed restore is no session, and it does not reject.
    await expect(t.sesionService.obtenerSesion()).resolves.toBeNull();
  });

  it('obtenerSesion: la sesión en memoria no lee el almacén; las llamadas simultáneas comparten una restauración', async () => {
    const t = prepararSesion();
    t.almacen.sembrar(SESION_INICIADA, true);
    t.almacen.sembrar(SESION_DATOS, sesionDemo());
    const lecturas = vi.spyOn(t.almacen, 'obtener');
    // Both calls start before either can finish, which is the case where a second restore could
    // slip in.
    const [a, b] = await Promise.all([t.sesionService.obtenerSesion(), t.sesionService.obtenerSesion()]);
    expect(a).toEqual(sesionDemo());
    expect(b).toEqual(sesionDemo());
    // A restore reads the flag once, so one flag read for two callers means they shared a single
    // restore.
    expect(lecturas.mock.calls.filter(([k]) => k === SESION_INICIADA)).toHaveLength(1);
    // Drops the reads counted so far, so the next check concerns the third call only.
    lecturas.mockClear();
    await t.sesionService.obtenerSesion();
    expect(lecturas).not.toHaveBeenCalled();
  });

  it('una restauración ya en curso no deshace un inicio de sesión más reciente', async () => {
    const t = prepararSesion();
    t.almacen.sembrar(SESION_INICIADA, true);
    t.almacen.sembrar(SESION_DATOS, sesionDemo('tok-viejo'));
    // Deliberately not awaited: the restore is still waiting on the store when the newer session
    // is set on the next line.
    const restauracion = t.sesionService.haIniciadoSesion();
    t.sesionService.establecerSesion(sesionDemo('tok-nuevo'));
    // The result still reports the stored flag; only the old record is discarded in favour of
    // "tok-nuevo".
    await expect(restauracion).resolves.toBe(true);
    expect(t.sesionService.sesion?.token).toBe('tok-nuevo');
  });
});

describe('SesionService: guardar y borrar', () => {
  it('guarda el registro como registro y después la bandera', async () => {
    const t = prepararSesion();
    const orden: string[] = [];
    // The bound original is taken before spying; calling `t.almacen.guardar` inside the mock would
    // call the mock itself without end.
    const guardar = t.almacen.guardar.bind(t.almacen);
    vi.spyOn(t.almacen, 'guardar').mockImplementation(async (k, v) => {
      orden.push(k);
      await guardar(k, v);
    });
    t.sesionService.establecerSesion(sesionDemo());
    t.sesionService.guardarSesion();
    // The writes run in a queue after guardarSesion has returned, so the store can be inspected
    // only once they have settled.
    await dejarAsentar();
    expect(orden).toEqual([SESION_DATOS, SESION_INICIADA]);
    expect(t.almacen.crudo(SESION_DATOS)).toEqual(sesionDemo());
    expect(t.almacen.crudo(SESION_INICIADA)).toBe(true);
  });

  it('un fallo al guardar se registra sin el token y la sesión sigue en memoria', async () => {
    const t = prepararSesion();
    // The record is written before the flag, so failing this key stops the sequence and the flag
    // checked below is never stored.
    t.almacen.fallar('guardar', SESION_DATOS);
    t.sesionService.establecerSesion(sesionDemo('tok-secreto'));
    t.sesionService.guardarSesion();
    await dejarAsentar();
    expect(t.almacen.crudo(SESION_INICIADA)).toBeUndefined();
    expect(t.sesionService.sesion?.token).toBe('tok-secreto');
    expect(t.registros.map((r) => r.mensaje)).toEqual(['SesionService :: No se pudo guardar la sesión en el almacenamiento']);
    expect(t.todoLoRegistrado()).not.toContain('tok-secreto');
  });

  it('borrarSesion vacía la sesión al instante, espera ambas eliminaciones y registra la que falla', async () => {
    const t = prepararSesion();
    t.almacen.sembrar(SESION_INICIADA, true);
    t.almacen.sembrar(SESION_DATOS, sesionDemo());
    t.sesionService.sesion = sesionDemo();
    // Only the flag's removal fails. The removals are started together and settled separately, so
    // the record still goes and the failure comes back as a value to log.
    t.almacen.fallar('eliminar', SESION_INICIADA);
    const borrado = t.sesionService.borrarSesion();
    // Checked before awaiting, so the session must be gone from memory as soon as the call
    // returns, whatever the store does later.
    expect(t.sesionService.sesion).toBeNull();
    await expect(borrado).resolves.toBeUndefined();
    expect(t.almacen.crudo(SESION_DATOS)).toBeUndefined();
    expect(t.registros.map((r) => [r.nivel, r.mensaje])).toEqual([
      ['error', 'SesionService :: No se pudo eliminar la sesión del almacenamiento'],
    ]);
  });
});

describe('SesionService: cerrar sesión', () => {
  const CUERPO = () => ({ token: 'tok-secreto', corporativo: sesionDemo().corporativo, usuario: sesionDemo().usuario });

  // Fills the store but not memory, so logout has to find the saved session by itself.
  function conSesionGuardada() {
    const t = prepararSesion();
    t.almacen.sembrar(SESION_INICIADA, true);
    t.almacen.sembrar(SESION_DATOS, sesionDemo('tok-secreto'));
    return t;
  }

  // The columns are the responder, its body, the error expected on the service and the log
  // messages expected. An empty reply counts as a good logout. The error reply repeats the token
  // on purpose, so the log check below proves that it is left out when the reply is recorded.
  it.each([
    ['respuesta buena', responder.json, { error: false, codigo: 0, mensaje: 'Sesión cerrada' }, undefined, []],
    ['respuesta vacía', responder.vacio, undefined, undefined, []],
    [
      'respuesta de error',
      responder.json,
      { error: true, codigo: 401, mensaje: 'Sesión no válida', token: 'tok-secreto' },
      { codigo: 401, mensaje: 'Sesión no válida' },
      ['SesionService :: Error en el servicio de logout'],
    ],
    [
      'sin red',
      responder.sinRed,
      undefined,
      { codigo: 1, mensaje: 'Ha ocurrido un error en el servicio de logout, intente más tarde' },
      ['SesionService :: Error en el consumo del servicio de logout'],
    ],
    [
      'HTTP 500',
      responder.http500,
      undefined,
      { codigo: 1, mensaje: 'Ha ocurrido un error en el servicio de logout, intente más tarde' },
      ['SesionService :: Error en el consumo del servicio de logout'],
    ],
  ])('%s: envía la sesión guardada, la borra y completa con true', async (_c, responde, cuerpo, error, mensajes) => {
    const t = conSesionGuardada();
    const salida = t.sesionService.logout();
    const req = await esperarSolicitud(t.http, URL_SRV_LOGOUT);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(CUERPO());
    // The token travels in the body only; any additional header, such as one for authorisation,
    // would fail here.
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    (responde as (r: typeof req, c?: unknown) => void)(req, cuerpo);
    await expect(salida).resolves.toBe(true);
    expect(t.sesionService.sesion).toBeNull();
    expect(t.almacen.crudo(SESION_INICIADA)).toBeUndefined();
    expect(t.almacen.crudo(SESION_DATOS)).toBeUndefined();
    expect(t.sesionService.error).toEqual(error);
    expect(t.registros.map((r) => r.mensaje)).toEqual(mensajes);
    const texto = t.todoLoRegistrado();
    expect(texto).not.toContain('tok-secreto');
    // A failure record still has to name the user, so leaving out the token must not empty the
    // record altogether.
    if (mensajes.length) expect(texto).toContain('supervisor.demo');
  });

  it('tras reiniciar, sin restaurar antes, envía el registro guardado', async () => {
    const t = conSesionGuardada();
    expect(t.sesionService.sesion).toBeNull();
    const salida = t.sesionService.logout();
    (await esperarSolicitud(t.http, URL_SRV_LOGOUT)).flush('{"error":false}');
    await expect(salida).resolves.toBe(true);
  });

  it('sin sesión guardada ni en memoria: false, nada se envía ni se borra', async () => {
    const t = prepararSesion();
    // An unrelated key, to catch a logout that clears the whole store instead of its own keys.
    t.almacen.sembrar('otra', 1);
    await expect(t.sesionService.logout()).resolves.toBe(false);
    await dejarAsentar();
    expect(t.almacen.crudo('otra')).toBe(1);
  });

  // A flag without a usable record leaves nothing to send, yet the user must get out of that
  // state: both keys go and the result is true. A stray request would be caught by the verify in
  // afterEach.
  it.each([
    ['sin registro', undefined],
    ['registro sin token', { ...sesionDemo(), token: '' }],
    ['registro ilegible', '{roto'],
  ])('bandera con %s: borra ambas claves, no envía nada y completa con true', async (_c, registro) => {
    const t = prepararSesion();
    t.almacen.sembrar(SESION_INICIADA, true);
    // The first row needs the key to be absent, which is not the same as storing undefined under
    // it.
    if (registro !== undefined) t.almacen.sembrar(SESION_DATOS, registro);
    await expect(t.sesionService.logout()).resolves.toBe(true);
    expect(t.almacen.crudo(SESION_INICIADA)).toBeUndefined();
    expect(t.almacen.crudo(SESION_DATOS)).toBeUndefined();
  });

  // Nothing was ever saved here, so the session in memory is the only source for the body.
  it('sesión solo en memoria (su escritura falló): se cierra en el servicio y se limpia', async () => {
    const t = prepararSesion();
    t.sesionService.establecerSesion(sesionDemo('tok-secreto'));
    const salida = t.sesionService.logout();
    const req = await esperarSolicitud(t.http, URL_SRV_LOGOUT);
    expect(req.request.body).toEqual(CUERPO());
    req.flush('{"error":false}');
    await expect(salida).resolves.toBe(true);
    expect(t.sesionService.sesion).toBeNull();
  });

  // Failing to read is treated differently from finding nothing: logout gives up with false and
  // leaves both keys, so the saved session is still there for another attempt.
  it.each([
    [SESION_INICIADA, 'Error accessing session initiation from storage:'],
    [SESION_DATOS, 'Error accessing session data from storage:'],
  ])('no se puede leer %s: false, nada se envía ni se borra', async (clave, texto) => {
    const t = conSesionGuardada();
    t.almacen.fallar('obtener', clave);
    await expect(t.sesionService.logout()).resolves.toBe(false);
    expect(t.consola).toHaveBeenCalledWith(texto, expect.any(Error));
    expect(t.almacen.crudo(SESION_INICIADA)).toBe(true);
    expect(t.almacen.crudo(SESION_DATOS)).toEqual(sesionDemo('tok-secreto'));
  });
});

describe('SesionService en el dispositivo: el token va al almacenamiento seguro', () => {
  it('guardar separa el token; restaurar lo reúne; cerrar lo envía y lo elimina', async () => {
    const t = prepararSesion({ dispositivo: true });
    t.sesionService.establecerSesion(sesionDemo('tok-secreto'));
    t.sesionService.guardarSesion();
    await dejarAsentar();
    expect(t.seguro.datos.get(CLAVE_TOKEN_SEGURO)).toBe('tok-secreto');
    // Drops the token from the demo record; what remains is what the ordinary store should hold on
    // the device.
    const { token: _t, ...sinToken } = sesionDemo();
    expect(t.almacen.crudo(SESION_DATOS)).toEqual(sinToken);
    // Searches the entire ordinary store, so the token would be found under any key, not just in
    // the session record.
    expect(JSON.stringify([...t.almacen.datos])).not.toContain('tok-secreto');

    // A restart: nothing in memory until the restore puts the pieces back together.
    t.sesionService.sesion = null;
    await expect(t.sesionService.haIniciadoSesion()).resolves.toBe(true);
    expect(t.sesionService.sesion).toEqual(sesionDemo('tok-secreto'));

    const salida = t.sesionService.logout();
    const req = await esperarSolicitud(t.http, URL_SRV_LOGOUT);
    expect(req.request.body.token).toBe('tok-secreto');
    req.flush('{"error":false}');
    await expect(salida).resolves.toBe(true);
    // Both stores must end up empty: removing only the flag and the record would leave the token
    // behind on the device.
    expect(t.seguro.datos.size).toBe(0);
    expect(t.almacen.datos.size).toBe(0);
  });

  // Both rows lose the token, once by absence and once by a failing read. The flag and the rest of
  // the record are still there, so haIniciadoSesion resolves true, while obtenerSesion asks for a
  // non-empty token and gives null.
  it.each([
    ['sin token en el almacenamiento seguro', (t: ReturnType<typeof prepararSesion>) => t.seguro.datos.clear()],
    ['almacenamiento seguro que falla', (t: ReturnType<typeof prepararSesion>) => t.seguro.fallar()],
  ])('%s: el registro vuelve sin token y no cuenta como sesión', async (_c, estropear) => {
    const t = prepararSesion({ dispositivo: true });
    const { token: _t, ...sinToken } = sesionDemo();
    t.almacen.sembrar(SESION_INICIADA, true);
    t.almacen.sembrar(SESION_DATOS, sinToken);
    t.seguro.datos.set(CLAVE_TOKEN_SEGURO, 'tok-secreto');
    // Has to run after the token is seeded, because the first row works by emptying the secure
    // storage.
    estropear(t);
    await expect(t.sesionService.haIniciadoSesion()).resolves.toBe(true);
    expect(t.sesionService.sesion).toEqual(sinToken);
    await expect(t.sesionService.obtenerSesion()).resolves.toBeNull();
    // Nothing to send without a token, but the user can still leave.
    await expect(t.sesionService.logout()).resolves.toBe(true);
    expect(t.almacen.datos.size).toBe(0);
  });
});

describe('SesionService.login (la variante que nada llama)', () => {
  // The shared sign-in exchange logs an error reply only when asked to, so the message expected
  // here shows that this login turns that on.
  it('registra también la respuesta de error, sin la contraseña', async () => {
    const t = prepararSesion();
    const resultado = t.sesionService.login('supervisor.demo', 'Velmora2026!');
    responder.json(await esperarSolicitud(t.http, URL_SRV_LOGIN), { error: true, codigo: 401, mensaje: 'No' });
    await expect(resultado).resolves.toBe(false);
    expect(t.sesionService.error).toEqual({ codigo: 401, mensaje: 'No' });
    expect(t.registros.map((r) => r.mensaje)).toEqual(['SesionService :: Error en el servicio de login']);
    expect(t.todoLoRegistrado()).not.toContain('Velmora2026!');
  });

  it('un buen inicio queda en memoria y se guarda por su propio guardarSesion', async () => {
    const t = prepararSesion();
    const resultado = t.sesionService.login('supervisor.demo', 'Velmora2026!');
    responder.json(await esperarSolicitud(t.http, URL_SRV_LOGIN), sesionDemo());
    await expect(resultado).resolves.toBe(true);
    // The login result does not wait for the save to be checked, so pending writes get time to
    // finish before the store is read.
    await dejarAsentar();
    expect(t.almacen.crudo(SESION_DATOS)).toEqual(sesionDemo());
  });
});
