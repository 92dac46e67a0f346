/*
 * Exercises the whole service over HTTP: cross-origin headers, login and sessions, body checks,
 * routing errors, the request journal and reset. Most tests share one test server and reach it
 * through post for operations and control for the scripting path; two start their own because they
 * need other options, and close it in a finally. Refusals by an operation come back as HTTP 200
 * with an error object, while routing and size errors use real HTTP statuses, so the tests look at
 * both.
 */
import { readdir } from 'node:fs/promises';
import { describe, expect, it, vi } from 'vitest';
import { BASE_SERVICIO } from './app';
import { CONTRASENIA_OCULTA } from './solicitudes';
import { DEMO, iniciarServidorPrueba, usarServidorPrueba } from './pruebas/servidor-prueba';

const srv = usarServidorPrueba();

describe('CORS', () => {
  it('answers the preflight of an operation', async () => {
    // Plain fetch is used because this request has to be OPTIONS with the headers a browser sends
    // ahead of a JSON POST.
    const r = await fetch(`${srv.url}${BASE_SERVICIO}/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8100',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    expect(r.headers.get('access-control-allow-methods')).toContain('POST');
    expect(r.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
  });

  // Without this header a browser hides the reply from the page, so an error would look like a
  // network failure. The unknown operation matters most: its 404 is sent without any operation
  // running.
  it.each([
    ['a success', 'login', DEMO],
    ['an error reply', 'login', { usuario: 'x' }],
    ['an unknown operation', 'noExiste', {}],
  ])('puts the origin header on %s', async (_caso, op, cuerpo) => {
    const r = await srv.post(op, cuerpo);
    expect(r.encabezados.get('access-control-allow-origin')).toBe('*');
  });
});

describe('/login', () => {
  it('issues a session for the demo user', async () => {
    const r = await srv.post('login', DEMO);
    expect(r.estado).toBe(200);
    expect(r.json.error).toBe(false);
    expect(r.json.token).toMatch(/^[0-9a-f]{64}$/);
    expect(r.json.corporativo).toMatchObject({ id: 1, nombre: 'Velmora Coffee' });
    expect(r.json.usuario).toMatchObject({ id: 27, username: 'supervisor.demo', nombre: 'Laura Méndez Ortiz' });
    // Searches the raw text, so a stored credential field would be found at any depth. The quote
    // after "sal" keeps longer words that merely begin that way from matching.
    expect(r.texto).not.toMatch(/contrasenia|hash|sal"/);
    const otra = await srv.post('login', DEMO);
    // Each login issues a new token, even for the same user.
    expect(otra.json.token).not.toBe(r.json.token);
  });

  // The first password differs only in the case of its first letter. Both cases expect the same
  // reply, so it doesn't tell whether the user exists.
  it.each([
    ['a wrong password', { usuario: 'supervisor.demo', contrasenia: 'velmora2026!' }],
    ['an unknown user', { usuario: 'nadie', contrasenia: 'Velmora2026!' }],
  ])('refuses %s with an error reply', async (_caso, cuerpo) => {
    const r = await srv.post('login', cuerpo);
    expect(r.estado).toBe(200);
    expect(r.json).toEqual({ error: true, codigo: 403, mensaje: 'Usuario o contraseña incorrectos' });
  });

  it('never prints the password or the token', async () => {
    // Needs its own server because console logging is an option fixed at creation.
    const otro = await iniciarServidorPrueba({ registrarEnConsola: true });
    const salida = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const r = await otro.post('login', DEMO);
      await otro.post('logout', { token: r.json.token, corporativo: r.json.corporativo, usuario: r.json.usuario });
      // Each recorded call is a list of arguments; flattening once gives all the printed values as
      // one text to search.
      const impreso = [...salida.mock.calls, ...error.mock.calls].flat().join('\n');
      // Proves that something was logged; with no output at all the two checks below would pass
      // without meaning anything.
      expect(impreso).toContain('/login');
      expect(impreso).not.toContain(DEMO.contrasenia);
      expect(impreso).not.toContain(r.json.token);
    } finally {
      salida.mockRestore();
      error.mockRestore();
      await otro.cerrar();
    }
  });
});

describe('request bodies', () => {
  // String bodies go out as they are, which is how the not-JSON case arises. "toString" checks
  // that a name every object inherits isn't taken for a known variable. The getFranquicias case
  // has a token that was never issued and still gets 400, because the body is checked before the
  // session.
  it.each([
    ['login', { usuario: 'supervisor.demo' }, 'Campo requerido: contrasenia'],
    ['login', { usuario: '', contrasenia: 'x' }, 'Campo requerido: usuario'],
    ['login', { usuario: 27, contrasenia: 'x' }, 'Campo no válido: usuario (se esperaba texto)'],
    ['login', { ...DEMO, token: 'abc' }, 'Campo no esperado: token'],
    ['login', [DEMO], 'Cuerpo de la solicitud no válido: se esperaba un objeto JSON'],
    ['login', 'usuario=supervisor.demo', 'Cuerpo de la solicitud no válido: no es JSON'],
    ['registro', { nombre: 'Ana Ruiz' }, 'Campo requerido: correo'],
    ['registro', { nombre: 'Ana Ruiz', correo: 'ana@velmora' }, 'El correo electrónico no es válido'],
    ['validaRegistro', {}, 'Campo requerido: variable'],
    ['validaRegistro', { variable: 'toString' }, 'Variable de configuración desconocida: toString'],
    ['logout', { corporativo: {}, usuario: {} }, 'Campo requerido: token'],
    ['getFranquicias', { token: 't', corporativo: 'Velmora Coffee', usuario: {} }, 'Campo no válido: corporativo (se esperaba objeto)'],
  ])('%s with %j: "%s"', async (op, cuerpo, mensaje) => {
    const r = await srv.post(op, cuerpo);
    expect(r.estado).toBe(200);
    // getFranquicias reports errors in codError/msjError, the other operations here in
    // codigo/mensaje.
    const [codigo, texto] = op === 'getFranquicias' ? ['codError', 'msjError'] : ['codigo', 'mensaje'];
    expect(r.json).toEqual({ error: true, [codigo]: 400, [texto]: mensaje });
  });

  it('requires the JSON content type', async () => {
    // The third argument replaces the default header; the body itself is valid JSON, so only the
    // content type can cause the refusal.
    const r = await srv.post('login', DEMO, { 'Content-Type': 'text/plain' });
    expect(r.json).toMatchObject({ error: true, mensaje: 'Encabezado requerido: Content-Type: application/json' });
  });
});

describe('operations under the session', () => {
  it('lists the outlets for a valid token', async () => {
    const sesion = await srv.iniciarSesion();
    const r = await srv.post('getFranquicias', sesion);
    expect(Array.isArray(r.json)).toBe(true);
    expect(r.json.length).toBeGreaterThanOrEqual(20);
    for (const f of r.json) {
      // Extra fields on an outlet are allowed; these five must be present with these types.
      expect(f).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          clave: expect.any(String),
          nombre: expect.any(String),
          franquiciatario: expect.any(String),
          direccion: expect.any(String),
        }),
      );
    }
    expect(new Set(r.json.map((f: { id: number }) => f.id)).size).toBe(r.json.length);
  });

  // Each case alters one of the three session parts and leaves the other two valid, so a check
  // that skipped one of them would let its case through.
  it.each([
    ['an unknown token', (s: any) => ({ ...s, token: 'f'.repeat(64) })],
    ['another user', (s: any) => ({ ...s, usuario: { ...s.usuario, id: 28 } })],
    ['another company', (s: any) => ({ ...s, corporativo: { ...s.corporativo, id: 2 } })],
  ])('refuses %s with codError/msjError', async (_caso, cambiar) => {
    const sesion = await srv.iniciarSesion();
    const r = await srv.post('getFranquicias', cambiar(sesion));
    expect(r.json).toEqual({ error: true, codError: 401, msjError: 'Sesión no válida' });
  });

  it('closes the session on logout', async () => {
    const sesion = await srv.iniciarSesion();
    expect((await srv.post('logout', sesion)).json).toMatchObject({ error: false });
    expect((await srv.post('getFranquicias', sesion)).json).toMatchObject({ error: true, msjError: 'Sesión no válida' });
    // A second logout is refused as well, since the first removed the session it needs.
    expect((await srv.post('logout', sesion)).json).toMatchObject({ error: true, mensaje: 'Sesión no válida' });
  });
});

describe('registration', () => {
  it('answers whether self-registration is enabled', async () => {
    const r = await srv.post('validaRegistro', { variable: 'appmobile.modulo.registro.habilitado' });
    expect(r.json).toEqual({ error: false, habilitado: true });
  });

  it('accepts a request as typed and keeps it in the data folder', async () => {
    // A name of blanks and an address with a leading space are accepted: the service checks them
    // less strictly than a form might.
    const r = await srv.post('registro', { nombre: '   ', correo: ' ana.ruiz@velmora.example' });
    expect(r.json.error).toBe(false);
    expect(r.json.mensaje).toEqual(expect.any(String));
    expect(await readdir(`${srv.dirDatos}/registros`)).toHaveLength(1);
  });
});

describe('routing', () => {
  // The second path ends in a real operation name but lacks the service prefix, so it is not
  // found. The third exists but takes only POST, hence 405 instead of 404.
  it.each([
    ['an unknown operation', 'POST', `${BASE_SERVICIO}/getNada`, 404],
    ['a path outside the service', 'POST', '/otra/login', 404],
    ['GET on an operation', 'GET', `${BASE_SERVICIO}/login`, 405],
  ])('%s is an HTTP error', async (_caso, metodo, ruta, estado) => {
    const r = await fetch(`${srv.url}${ruta}`, { method: metodo });
    expect(r.status).toBe(estado);
  });

  it('refuses a body over the limit', async () => {
    // With a 1024-byte limit, the 4096-character user name alone is too much. The normal login
    // afterwards shows that the refusal affects one request and not the server.
    const pequeno = await iniciarServidorPrueba({ limiteCuerpo: 1024 });
    try {
      const r = await pequeno.post('login', { usuario: 'x'.repeat(4096), contrasenia: 'y' });
      expect(r.estado).toBe(413);
      expect((await pequeno.post('login', DEMO)).json.error).toBe(false);
    } finally {
      await pequeno.cerrar();
    }
  });
});

describe('recording and reset', () => {
  it('records each request with its parsed body or raw text', async () => {
    await srv.post('login', DEMO);
    await srv.post('login', 'no es json');
    await srv.post('validaRegistro', { variable: 'appmobile.modulo.registro.habilitado' });

    const todas = (await srv.control('/requests')).json;
    // The journal lists requests in order of arrival, including the one whose body could not be
    // parsed.
    expect(todas.map((s: any) => s.operacion)).toEqual(['login', 'login', 'validaRegistro']);

    const login = (await srv.control('/requests?op=login')).json;
    expect(login).toHaveLength(2);
    expect(login[0]).toMatchObject({
      metodo: 'POST',
      ruta: `${BASE_SERVICIO}/login`,
      contentType: 'application/json',
      // The journal never keeps a password.
      cuerpo: { usuario: DEMO.usuario, contrasenia: CONTRASENIA_OCULTA },
    });
    expect(Date.parse(login[0].hora)).not.toBeNaN();
    expect(login[1]).toMatchObject({ texto: 'no es json' });
    // An entry has a parsed cuerpo only when the text was JSON; otherwise the raw text stands in
    // its place.
    expect(login[1].cuerpo).toBeUndefined();
  });

  it('leaves preflights out unless asked', async () => {
    await fetch(`${srv.url}${BASE_SERVICIO}/login`, { method: 'OPTIONS' });
    await srv.post('login', DEMO);
    expect((await srv.control('/requests?op=login')).json).toHaveLength(1);
    const conPreflight = (await srv.control('/requests?op=login&preflight=1')).json;
    // Preflights are recorded all the same; the default listing filters them out.
    expect(conPreflight.map((s: any) => s.metodo)).toEqual(['OPTIONS', 'POST']);
  });

  it('reset forgets requests, modes and sessions and empties the data folder', async () => {
    const sesion = await srv.iniciarSesion();
    await srv.post('registro', { nombre: 'Ana Ruiz', correo: 'ana@velmora.example' });
    // No validaRegistro request is made before the reset, so this fault is still waiting then. The
    // status 200 further down shows that the reset dropped it.
    await srv.control('/mode', { op: 'validaRegistro', mode: 'http500' });

    expect((await srv.control('/reset', {})).json).toEqual({ ok: true });

    // The control calls themselves don't show up either, as they are answered before the journal
    // is written.
    expect((await srv.control('/requests')).json).toEqual([]);
    expect((await srv.control('/modes')).json).toEqual({});
    // The data folder itself must survive; only its contents go.
    expect(await readdir(srv.dirDatos)).toEqual([]);
    expect((await srv.post('validaRegistro', { variable: 'appmobile.modulo.registro.habilitado' })).estado).toBe(200);
    expect((await srv.post('getFranquicias', sesion)).json).toMatchObject({ error: true, msjError: 'Sesión no válida' });
  });

  it('reports health', async () => {
    expect((await srv.control('/health')).json).toEqual({ ok: true });
  });
});
