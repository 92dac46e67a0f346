/*
 * Checks who may use the control path, what the request journal keeps, how sign-in behaves under
 * load and how much `/registro` stores. The tests talk to a running server over HTTP, except for
 * the journal limits, which are tried on a Solicitudes object with very small bounds. Control
 * requests that should be refused go through a plain fetch, and the helper that sends the key is
 * then used to see that nothing changed.
 */
import { readdir } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { BASE_SERVICIO, ENCABEZADO_CONTROL } from './app';
import { LARGO_MAXIMO_REGISTRO, REGISTROS_CONSERVADOS } from './ops/registro';
import { CLAVE_CONTROL, DEMO, usarServidorPrueba } from './pruebas/servidor-prueba';
import { CONTRASENIA_OCULTA, Solicitudes } from './solicitudes';

// The stand-in as a peer the tests can trust: what a page of another origin, a flood of requests or a
// hostile body can and cannot do to it.

const srv = usarServidorPrueba();

/**
 * Unlike srv.control, this adds no key, so a request carries only the headers its test gives.
 */
const pedirControl = (ruta: string, init: RequestInit = {}) => fetch(`${srv.url}/__control${ruta}`, init);

describe('the control path', () => {
  // The last two cases send the right key, so their refusal can only come from the Origin or
  // Sec-Fetch-Site header.
  it.each<[string, RequestInit]>([
    ['without the control header', {}],
    ['with another key', { headers: { [ENCABEZADO_CONTROL]: 'otra' } }],
    ['from a page of another origin', { headers: { [ENCABEZADO_CONTROL]: CLAVE_CONTROL, Origin: 'http://127.0.0.1:8999' } }],
    ['from a browser (Sec-Fetch-Site)', { headers: { [ENCABEZADO_CONTROL]: CLAVE_CONTROL, 'Sec-Fetch-Site': 'cross-site' } }],
  ])('refuses %s, reading and resetting alike, with no CORS header', async (_caso, init) => {
    // Puts one entry in the journal; finding it at the end shows that the refused resets did
    // nothing.
    await srv.post('login', DEMO);
    // Bodies that would take effect if let through, so the checks after the loop would notice.
    const cuerpos: Record<string, string> = { '/mode': '{"op":"login","mode":"drop"}', '/tamanos': '{"puntos":1000}', '/reset': '{}' };
    for (const [ruta, metodo] of [
      ['/requests', 'GET'],
      ['/reset', 'POST'],
      ['/mode', 'POST'],
      ['/tamanos', 'GET'],
      ['/tamanos', 'POST'],
    ] as const) {
      const r = await pedirControl(ruta, { ...init, method: metodo, body: metodo === 'POST' ? cuerpos[ruta] : undefined });
      // The route is passed as the failure message, since one test goes through five requests.
      expect(r.status, ruta).toBe(403);
      expect(r.headers.get('access-control-allow-origin'), ruta).toBeNull();
    }
    // Nothing was reset or scripted.
    expect((await srv.control('/requests')).json).toHaveLength(1);
    expect((await srv.control('/modes')).json).toEqual({});
    expect((await srv.control('/tamanos')).json).toEqual({ puntos: null, franquicias: null });
  });

  it('never allows a preflight, so no page can send the control header', async () => {
    // A browser sends this OPTIONS request first when a page of another origin wants to add a
    // custom header, and gives up when the reply does not allow it.
    const r = await pedirControl('/reset', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8999',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': ENCABEZADO_CONTROL,
      },
    });
    expect(r.status).toBe(403);
    expect(r.headers.get('access-control-allow-origin')).toBeNull();
    expect(r.headers.get('access-control-allow-headers')).toBeNull();
  });

  it('answers the health check to anyone, without CORS', async () => {
    const r = await pedirControl('/health');
    expect(await r.json()).toEqual({ ok: true });
    expect(r.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the request journal', () => {
  it('keeps no password, at any depth, and keeps the rest of the body', async () => {
    await srv.post('login', DEMO);
    // The operation has no `extra` field, but the journal records the body as sent. The two names
    // differ in language and capitals, and one lies inside a list.
    await srv.post('registro', { nombre: 'Ana', correo: 'ana@velmora.example', extra: { password: 'x1', lista: [{ Contraseña: 'x2' }] } });
    const texto = (await srv.control('/requests')).texto;
    // Searches the raw text, so a password left in some other field of an entry would be found
    // too.
    for (const secreto of [DEMO.contrasenia, 'x1', 'x2']) expect(texto).not.toContain(secreto);
    const [login, registro] = (await srv.control('/requests')).json;
    expect(login.cuerpo).toEqual({ usuario: DEMO.usuario, contrasenia: CONTRASENIA_OCULTA });
    expect(registro.cuerpo.extra).toEqual({ password: CONTRASENIA_OCULTA, lista: [{ Contraseña: CONTRASENIA_OCULTA }] });
  });

  it('a deeply nested body is listed as it came, and the journal stays readable', async () => {
    // 200,000 characters in all, nested deeply enough to overflow the call stack of a function
    // that walks it recursively.
    const hondo = '['.repeat(100_000) + ']'.repeat(100_000);
    await srv.post('login', hondo);
    await srv.post('login', `{"contrasenia":"x","a":${hondo}}`);
    const r = await srv.control('/requests?op=login');
    expect(r.estado).toBe(200);
    expect(r.json).toHaveLength(2);
    // The second could not be rewritten without its password: it is left out rather than kept.
    expect(r.json[1].cuerpo).toBeUndefined();
    // The 200,000 brackets plus the 24 characters around them: the size is still recorded when the
    // body is not.
    expect(r.json[1].cuerpoOmitido).toBeGreaterThan(200_000);
    expect(r.texto).not.toContain('"contrasenia":"x"');
    await srv.post('login', DEMO);
    expect((await srv.control('/requests?op=login')).json).toHaveLength(3);
  });

  it('is bounded in count and in bytes; a body over its limit is recorded without it', () => {
    // Limits small enough to reach by hand: three entries, 100 bytes in total and 40 for one body.
    const s = new Solicitudes({ cantidad: 3, bytes: 100, bytesCuerpo: 40 });
    const datos = (n: number) => ({ metodo: 'POST', ruta: `/r${n}`, operacion: 'login', contentType: 'application/json', encabezados: {} });
    // Each body is 7 bytes, so only the limit of three entries applies, and the first two go.
    for (let n = 1; n <= 5; n++) s.agregar(datos(n), `{"n":${n}}`);
    expect(s.listar().map((r) => r.ruta)).toEqual(['/r3', '/r4', '/r5']);
    // 50 letters and 8 characters around them make 58 bytes, over the 40 for one body: the entry
    // stays, with the size in place of the body.
    s.agregar(datos(6), JSON.stringify({ x: 'a'.repeat(50) }));
    expect(s.listar().at(-1)).toMatchObject({ ruta: '/r6', cuerpoOmitido: 58 });
    // 30 letters and 8 characters make 38 bytes, within the limit for one body. Two of them take
    // 76 bytes, three would take 114.
    for (let n = 7; n <= 9; n++) s.agregar(datos(n), JSON.stringify({ x: 'b'.repeat(30) }));
    // Three 38-byte bodies would pass 100 bytes: the oldest went.
    expect(s.listar().map((r) => r.ruta)).toEqual(['/r8', '/r9']);
  });
});

describe('sign-in under load', () => {
  it('40 wrong passwords at once do not hold other requests back', async () => {
    let refusadas = 0;
    // Not awaited yet, so all forty are under way when the next request is sent; each adds to the
    // counter as it is answered.
    const malas = Array.from({ length: 40 }, () =>
      srv.post('login', { usuario: DEMO.usuario, contrasenia: 'mala' }).finally(() => refusadas++),
    );
    const otra = await srv.post('validaRegistro', { variable: 'appmobile.modulo.registro.habilitado' });
    // Told by order, not by the clock: the other request is answered while most checks still queue.
    const refusadasAntes = refusadas;
    expect(otra.json.error).toBe(false);
    expect(refusadasAntes).toBeLessThan(20);
    // Having to wait must not change the outcome: each of the forty still gets the ordinary
    // refusal.
    for (const r of await Promise.all(malas)) expect(r.json).toMatchObject({ error: true, codigo: 403 });
  });

  it('an unknown user takes as long to refuse as a wrong password', async () => {
    // Returns the median time of five sign-ins in nanoseconds. They run one after another, so they
    // do not compete with each other.
    const medir = async (usuario: string) => {
      const tiempos: number[] = [];
      for (let i = 0; i < 5; i++) {
        const inicio = process.hrtime.bigint();
        await srv.post('login', { usuario, contrasenia: 'mala' });
        tiempos.push(Number(process.hrtime.bigint() - inicio));
      }
      // Index 2 is the middle of five sorted values, which keeps one slow run from deciding. The
      // comparator is needed because sort compares as text by default.
      return tiempos.sort((a, b) => a - b)[2];
    };
    const desconocido = await medir('nadie');
    const conocido = await medir(DEMO.usuario);
    // A ratio such as 60 ms to 50 ms, 1.2, passes. A much quicker refusal of unknown names would
    // tell which users exist.
    expect(desconocido / conocido).toBeGreaterThan(0.5);
    expect(desconocido / conocido).toBeLessThan(2);
  });
});

describe('/registro', () => {
  it(`keeps the last ${REGISTROS_CONSERVADOS} requests as files, and refuses fields over ${LARGO_MAXIMO_REGISTRO} characters`, async () => {
    // 105 requests for 100 places, so five files must have been removed by the time the folder is
    // counted.
    for (let i = 0; i < REGISTROS_CONSERVADOS + 5; i++) {
      const r = await srv.post('registro', { nombre: `Persona ${i}`, correo: `p${i}@velmora.example` });
      expect(r.json.error).toBe(false);
    }
    expect(await readdir(`${srv.dirDatos}/registros`)).toHaveLength(REGISTROS_CONSERVADOS);

    // 1001 characters, the shortest length that is refused.
    const largo = await srv.post('registro', { nombre: 'x'.repeat(LARGO_MAXIMO_REGISTRO + 1), correo: 'ana@velmora.example' });
    expect(largo.json).toMatchObject({
      error: true,
      codigo: 400,
      mensaje: `Campo no válido: nombre (más de ${LARGO_MAXIMO_REGISTRO} caracteres)`,
    });
    expect(await readdir(`${srv.dirDatos}/registros`)).toHaveLength(REGISTROS_CONSERVADOS);
  });
});

// The opposite of the control path, whose replies carry no CORS header.
it('operations still answer any origin, as the app needs', async () => {
  const r = await fetch(`${srv.url}${BASE_SERVICIO}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:8999' },
    body: JSON.stringify(DEMO),
  });
  expect(r.headers.get('access-control-allow-origin')).toBe('*');
});
