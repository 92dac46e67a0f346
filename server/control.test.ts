/*
 * Scripts faults through the control path and checks what the next posts to the service get back.
 * A test sets a mode first, then posts, and in several cases reads the recorded requests or the
 * list of active modes afterwards. The last group sends malformed modes, which must be refused
 * without becoming active.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, type Respuesta, usarServidorPrueba } from './pruebas/servidor-prueba';
import { CONTRASENIA_OCULTA } from './solicitudes';

const srv = usarServidorPrueba();

/** What one post came back as: a reply, or a transport failure. */
async function intentar(op: string, cuerpo: unknown): Promise<Respuesta | 'sin respuesta'> {
  // A closed connection makes the post reject; turning that into a value lets a test compare it
  // like any other outcome.
  try {
    return await srv.post(op, cuerpo);
  } catch {
    return 'sin respuesta';
  }
}

/**
 * The scripted error comes back even for this made-up session, so that case needs no login first.
 */
const SESION_FALSA = { token: 'x', corporativo: {}, usuario: {} };

describe('per-operation modes', () => {
  // The second row names the operation with a leading slash, which leerModo strips before the
  // lookup. getFranquicias reports its errors as codError and msjError, so the scripted error has
  // to follow the operation's own field names.
  it.each([
    {
      caso: 'error with the default code and text',
      modo: { op: 'login', mode: 'error' },
      op: 'login',
      cuerpo: DEMO,
      espera: (r: Respuesta) => expect(r.json).toEqual({ error: true, codigo: 999, mensaje: 'Error simulado del servicio' }),
    },
    {
      caso: 'error with a given code and text',
      modo: { op: '/login', mode: 'error', codigo: 7, mensaje: 'Usuario bloqueado' },
      op: 'login',
      cuerpo: DEMO,
      espera: (r: Respuesta) => expect(r.json).toEqual({ error: true, codigo: 7, mensaje: 'Usuario bloqueado' }),
    },
    {
      caso: 'error in the list fields of getFranquicias',
      modo: { op: 'getFranquicias', mode: 'error', codigo: 5, mensaje: 'Sin franquicias' },
      op: 'getFranquicias',
      cuerpo: SESION_FALSA,
      espera: (r: Respuesta) => expect(r.json).toEqual({ error: true, codError: 5, msjError: 'Sin franquicias' }),
    },
    {
      caso: 'http500',
      modo: { op: 'login', mode: 'http500' },
      op: 'login',
      cuerpo: DEMO,
      espera: (r: Respuesta) => expect(r.estado).toBe(500),
    },
    {
      caso: 'empty',
      modo: { op: 'login', mode: 'empty' },
      op: 'login',
      cuerpo: DEMO,
      espera: (r: Respuesta) => expect([r.estado, r.texto]).toEqual([200, '']),
    },
  ])('$caso', async ({ modo, op, cuerpo, espera }) => {
    expect((await srv.control('/mode', modo)).estado).toBe(200);
    const r = await intentar(op, cuerpo);
    // Rules out a transport failure first, which makes the cast on the next line hold.
    expect(r).not.toBe('sin respuesta');
    espera(r as Respuesta);
    const [registrada] = (await srv.control(`/requests?op=${op}`)).json;
    expect(registrada.modo).toBe(modo.mode);
  });

  it('drop closes the connection without an answer', async () => {
    await srv.control('/mode', { op: 'login', mode: 'drop' });
    expect(await intentar('login', DEMO)).toBe('sin respuesta');
    // The request is recorded although it got no answer, and with the password masked.
    expect((await srv.control('/requests?op=login')).json[0]).toMatchObject({
      cuerpo: { usuario: DEMO.usuario, contrasenia: CONTRASENIA_OCULTA },
      modo: 'drop',
    });
  });

  it('delay answers normally after the wait', async () => {
    await srv.control('/mode', { op: 'login', mode: 'delay', delayMs: 300 });
    const inicio = Date.now();
    const r = await srv.post('login', DEMO);
    // The bound lies 50 ms under the requested 300, to allow for timer and clock rounding.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(250);
    expect(r.json.error).toBe(false);
  });

  it('a mode leaves the other operations alone', async () => {
    await srv.control('/mode', { op: 'getFranquicias', mode: 'http500' });
    expect((await srv.post('login', DEMO)).json.error).toBe(false);
  });

  it('times counts the requests, then answers ok again', async () => {
    await srv.control('/mode', { op: 'login', mode: 'error', times: 2 });
    const errores = [];
    // With times at 2, the first two posts fail and the third succeeds. The spent mode must also
    // be gone from the list, not kept there with a count of 0.
    for (let i = 0; i < 3; i++) errores.push((await srv.post('login', DEMO)).json.error);
    expect(errores).toEqual([true, true, false]);
    expect((await srv.control('/modes')).json).toEqual({});
  });

  it('a mode without times lasts until changed to ok', async () => {
    await srv.control('/mode', { op: 'login', mode: 'http500' });
    expect((await srv.post('login', DEMO)).estado).toBe(500);
    expect((await srv.post('login', DEMO)).estado).toBe(500);
    await srv.control('/mode', { op: 'login', mode: 'ok' });
    expect((await srv.post('login', DEMO)).json.error).toBe(false);
  });

  it.each([
    [{ op: 'noExiste', mode: 'error' }, 'Operación desconocida'],
    [{ op: 'login', mode: 'lento' }, 'Modo desconocido'],
    [{ op: 'login', mode: 'delay' }, 'delayMs'],
    [{ op: 'login', mode: 'delay', delayMs: -1 }, 'delayMs'],
    [{ op: 'login', mode: 'error', times: 0 }, 'times'],
    [{ op: 'login', mode: 'error', mensaje: 3 }, 'mensaje'],
  ])('refuses the mode %j', async (modo, texto) => {
    const r = await srv.control('/mode', modo);
    expect(r.estado).toBe(400);
    expect(r.json.error).toContain(texto);
    // leerModo throws before anything is stored, so a refused mode leaves the list empty.
    expect((await srv.control('/modes')).json).toEqual({});
  });
});
