/*
 * Drives the two update-request operations over HTTP: one hands out the template of points, the
 * other takes it back filled in. The usual path is a login, a template download, a body built from
 * those points and a send; tests then read the reply, the files under solicitudes and the request
 * journal. Field order and value kinds are part of what is checked, so the refusal cases start
 * from an accepted body and change one thing. The last block scripts faults through the control
 * path and checks that the call after each is normal again.
 */
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { type Respuesta, usarServidorPrueba } from './pruebas/servidor-prueba';

const srv = usarServidorPrueba();

/**
 * A few bytes are enough for the photo check to accept; no complete picture is needed. The text is
 * bare Base64, since a data: header is refused.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');
/**
 * The "|" cannot stay in a file name and becomes "_", so the tests expect SOL_ plus ID.slice(4),
 * the part after the four-character prefix.
 */
const ID = 'SOL|' + '0123456789abcdef'.repeat(2);
const FRANQUICIA = { id: 101, clave: 'VLM-CDMX-001', nombre: 'Velmora Coyoacán', franquiciatario: 'Ricardo Salgado Ibarra' };

type Sesion = Awaited<ReturnType<typeof srv.iniciarSesion>>;

/** A send as the app builds it: the downloaded points, some captured. */
async function cuerpoActualizacion(s: Sesion): Promise<Record<string, any>> {
  // The points come from the service itself, so the body follows the template when its points
  // change.
  const puntos = (await srv.post('getPlantillaActualizacion', s)).json as Record<string, any>[];
  const valores: Record<string, unknown> = {
    string: 'Velmora Coyoacán Centro',
    text: 'Frente al parque,\njunto a la farmacia',
    number: 0,
    boolean: false,
    array: ['55 5658 2210', ' 55 1234 5678 '],
    photos: [JPEG, JPEG],
  };
  // Changes the downloaded points in place. A kind missing from valores, such as geo, keeps no
  // valor, and a select takes its second option as the whole object, not only its text.
  for (const p of puntos) {
    if (p['tipo'] in valores) p['valor'] = valores[p['tipo']];
    if (p['tipo'] === 'select') p['valor'] = p['opciones'][1];
  }
  // The order of these keys matters: the service refuses the same fields in another order.
  return {
    token: s.token,
    id: ID,
    corporativo: s.corporativo,
    supervisor: s.usuario,
    franquicia: FRANQUICIA,
    fechaInicio: '14/03/2026 09:12:40',
    fechaFin: '14/03/2026 10:30:05',
    puntos,
  };
}

/**
 * Returns the point inside the body, not a copy, so assigning to its valor changes what will be
 * sent.
 */
const punto = (c: Record<string, any>, tipo: string) => c['puntos'].find((p: any) => p.tipo === tipo);
/**
 * The named key is created first, and the spread then sets it again without moving it: the same
 * values, in a different order. Unlike the other changes, this gives a new object.
 */
const reordenar = (o: Record<string, any>, primero: string) => ({ [primero]: o[primero], ...o });

describe('/getPlantillaActualizacion', () => {
  it('answers a bare array with a point of every kind, options for the choice and one unknown kind', async () => {
    const r = await srv.post('getPlantillaActualizacion', await srv.iniciarSesion());
    expect(Array.isArray(r.json)).toBe(true);
    const tipos = r.json.map((p: any) => p.tipo);
    expect(tipos).toEqual(expect.arrayContaining(['text', 'string', 'number', 'boolean', 'select', 'array', 'photos']));
    // One point has a kind outside the seven, so clients of this template must cope with a kind
    // they don't know.
    expect(tipos.filter((t: string) => !['text', 'string', 'number', 'boolean', 'select', 'array', 'photos'].includes(t))).toHaveLength(1);
    expect(new Set(r.json.map((p: any) => p.id)).size).toBe(r.json.length);
    for (const p of r.json) expect(p).toMatchObject({ id: expect.any(Number), descripcion: expect.any(String) });
    // valor belongs to the send only; a downloaded point carries none.
    for (const p of r.json) expect(p).not.toHaveProperty('valor');
    const opciones = r.json.find((p: any) => p.tipo === 'select').opciones;
    expect(opciones.length).toBeGreaterThan(1);
    for (const o of opciones) expect(o).toEqual({ id: expect.any(Number), descripcion: expect.any(String) });
  });

  it('answers its refusals in codError/msjError: a wrong body, a closed session, a scripted error', async () => {
    const s = await srv.iniciarSesion();
    expect((await srv.post('getPlantillaActualizacion', { token: s.token, corporativo: s.corporativo })).json).toEqual({
      error: true,
      codError: 400,
      msjError: 'Campo requerido: usuario',
    });
    // This token has the form of a real one, 64 hex digits, but was never issued, so the body
    // check passes and the session check refuses it.
    expect((await srv.post('getPlantillaActualizacion', { ...s, token: 'f'.repeat(64) })).json).toEqual({
      error: true,
      codError: 401,
      msjError: 'Sesión no válida',
    });
    // times: 1 spends the fault on the next call, so the call after it must get the array again.
    await srv.control('/mode', { op: 'getPlantillaActualizacion', mode: 'error', codigo: 7, mensaje: 'Plantilla no disponible', times: 1 });
    expect((await srv.post('getPlantillaActualizacion', s)).json).toEqual({
      error: true,
      codError: 7,
      msjError: 'Plantilla no disponible',
    });
    expect(Array.isArray((await srv.post('getPlantillaActualizacion', s)).json)).toBe(true);
  });
});

describe('/savePlantillaActualizacion', () => {
  it('accepts the body the app builds and keeps it without the token under a sanitised name', async () => {
    const s = await srv.iniciarSesion();
    const cuerpo = await cuerpoActualizacion(s);
    const r = await srv.post('savePlantillaActualizacion', cuerpo);
    expect(r.json).toEqual({ error: false, codigo: 0, mensaje: 'La solicitud de actualización se guardó correctamente' });
    expect(await readdir(path.join(srv.dirDatos, 'solicitudes'))).toEqual([`SOL_${ID.slice(4)}.json`]);
    const guardada = JSON.parse(await readFile(path.join(srv.dirDatos, 'solicitudes', `SOL_${ID.slice(4)}.json`), 'utf8'));
    // What is kept must equal the body sent minus the token; the text search below also covers a
    // token copied into some nested field.
    const { token: _t, ...sinToken } = cuerpo;
    expect(guardada).toEqual(sinToken);
    expect(JSON.stringify(guardada)).not.toContain(s.token);
  });

  it('accepts points never captured and a value of a kind it does not know', async () => {
    const s = await srv.iniciarSesion();
    const cuerpo = await cuerpoActualizacion(s);
    delete punto(cuerpo, 'text').valor;
    // Finds the point of the unknown kind. Its value is an object, and the send must still be
    // accepted.
    punto(cuerpo, 'geo').valor = { lat: 19.35, lng: -99.16 };
    expect((await srv.post('savePlantillaActualizacion', cuerpo)).json.error).toBe(false);
  });

  // Each change either edits the body in place or returns a replacement. The expected texts are
  // fragments: those starting with ".valor" leave out the index of the point, so the template can
  // be reordered freely.
  it.each<[string, (c: Record<string, any>) => unknown, string]>([
    ['fields out of order', (c) => reordenar(c, 'puntos'), 'Orden de campos no válido en el cuerpo'],
    ['the folio as its id', (c) => (c.id = '140320261030-101-27'), 'Campo no válido: id (se esperaba el id de la solicitud'],
    ['the folio beside the fields', (c) => (c.folio = '140320261030-101-27'), 'Campo no esperado: folio'],
    ['the state beside the fields', (c) => (c.estado = 2), 'Campo no esperado: estado'],
    ['no end time', (c) => delete c.fechaFin, 'Campo requerido: fechaFin'],
    [
      'an end time in another form',
      (c) => (c.fechaFin = '2026-03-14T10:30:05'),
      'Campo no válido: fechaFin (se esperaba dd/MM/yyyy HH:mm:ss)',
    ],
    ['no outlet', (c) => delete c.franquicia, 'Campo requerido: franquicia'],
    ['a point without its id', (c) => delete c.puntos[0].id, 'Campo requerido: puntos[0].id'],
    [
      'a photo with its data-URL header',
      (c) => (punto(c, 'photos').valor = ['data:image/jpeg;base64,' + JPEG]),
      '.valor[0] (se esperaba Base64 sin encabezado data:)',
    ],
    ['a photo that is not a JPEG', (c) => (punto(c, 'photos').valor = [PNG]), '.valor[0] (se esperaba jpeg)'],
    ['a number as text', (c) => (punto(c, 'number').valor = '12'), '.valor (se esperaba número)'],
    ['a yes/no as text', (c) => (punto(c, 'boolean').valor = 'SI'), '.valor (se esperaba booleano)'],
    ['a choice by its text only', (c) => (punto(c, 'select').valor = '24 horas'), '.valor (se esperaba la opción elegida)'],
    ['a list holding a number', (c) => (punto(c, 'array').valor = ['55', 55]), '.valor (se esperaba arreglo de textos)'],
  ])('refuses %s, naming the field, and keeps nothing', async (_caso, cambio, mensaje) => {
    const s = await srv.iniciarSesion();
    const cuerpo = await cuerpoActualizacion(s);
    const r = cambio(cuerpo);
    // Assignments return the assigned value and delete returns true, so a result counts as a new
    // body only if it is an object with a token. In practice that is the reordered one; otherwise
    // the edited cuerpo goes out.
    const enviado = r !== null && typeof r === 'object' && 'token' in r ? r : cuerpo;
    const respuesta = await srv.post('savePlantillaActualizacion', enviado);
    expect(respuesta.json).toMatchObject({ error: true, codigo: 400 });
    expect(respuesta.json.mensaje).toContain(mensaje);
    // The folder is created by the first record kept, so a failed listing proves that nothing was
    // written.
    await expect(readdir(path.join(srv.dirDatos, 'solicitudes'))).rejects.toThrow();
  });

  it('needs the live session of the supervisor it names', async () => {
    const s = await srv.iniciarSesion();
    const cuerpo = await cuerpoActualizacion(s);
    // The token was issued to user 27. Naming 28 as supervisor leaves the body valid but no longer
    // matches the session.
    expect((await srv.post('savePlantillaActualizacion', { ...cuerpo, supervisor: { ...s.usuario, id: 28 } })).json).toMatchObject({
      error: true,
      codigo: 401,
    });
  });

  it('a request sent twice is kept twice, and the journal marks the second as a repeat', async () => {
    const s = await srv.iniciarSesion();
    const cuerpo = await cuerpoActualizacion(s);
    await srv.post('savePlantillaActualizacion', cuerpo);
    // Another id in between: a repeat is about the same id, not about a second send.
    await srv.post('savePlantillaActualizacion', { ...cuerpo, id: 'SOL|' + 'f'.repeat(32) });
    await srv.post('savePlantillaActualizacion', cuerpo);
    // A numeric id is refused before anything is kept, yet the journal still has the request. That
    // gives four entries but three files.
    await srv.post('savePlantillaActualizacion', { ...cuerpo, id: 99 });
    expect((await readdir(path.join(srv.dirDatos, 'solicitudes'))).sort()).toEqual([
      `SOL_${ID.slice(4)}-1.json`,
      `SOL_${ID.slice(4)}.json`,
      `SOL_${'f'.repeat(32)}.json`,
    ]);
    const diario = (await srv.control('/requests?op=savePlantillaActualizacion')).json as { repetido?: true }[];
    // Only the third send met a name already taken. The refused fourth one never reached the
    // store, so it carries no mark.
    expect(diario.map((r) => r.repetido ?? false)).toEqual([false, false, true, false]);
  });
});

describe('the update-request operations under every fault mode', () => {
  // Two operations by five modes give ten cases.
  const casos = ['getPlantillaActualizacion', 'savePlantillaActualizacion'].flatMap((op) =>
    (['drop', 'http500', 'empty', 'error', 'delay'] as const).map((modo) => ({ op, modo })),
  );

  it.each(casos)('$op, $modo: the scripted answer once, then a normal one', async ({ op, modo }) => {
    const s = await srv.iniciarSesion();
    const cuerpo = op === 'getPlantillaActualizacion' ? s : await cuerpoActualizacion(s);
    await srv.control('/mode', { op, mode: modo, times: 1, ...(modo === 'delay' ? { delayMs: 200 } : {}) });
    const inicio = Date.now();
    let r: Respuesta | 'sin respuesta';
    // A dropped connection makes the call reject. The marker lets the switch judge it, and any
    // other mode that ends this way fails its own check.
    try {
      r = await srv.post(op, cuerpo);
    } catch {
      r = 'sin respuesta';
    }
    // The two operations name their error fields differently; 999 and the text are the defaults
    // when the mode scripts neither.
    const campos =
      op === 'getPlantillaActualizacion'
        ? { codError: 999, msjError: 'Error simulado del servicio' }
        : { codigo: 999, mensaje: 'Error simulado del servicio' };
    switch (modo) {
      case 'drop':
        expect(r).toBe('sin respuesta');
        break;
      case 'http500':
        expect((r as Respuesta).estado).toBe(500);
        break;
      case 'empty':
        expect([(r as Respuesta).estado, (r as Respuesta).texto]).toEqual([200, '']);
        break;
      case 'error':
        expect((r as Respuesta).json).toEqual({ error: true, ...campos });
        break;
      case 'delay':
        // The limit is 50 ms below the scripted 200, which leaves room for timer and clock
        // rounding.
        expect(Date.now() - inicio).toBeGreaterThanOrEqual(150);
        // The template reply is a bare array without an error field, so undefined has to count as
        // no error.
        expect((r as Respuesta).json.error ?? false).toBe(false);
        break;
    }
    // The same body must now succeed, since the single use of the fault is spent.
    const despues = await srv.post(op, cuerpo);
    expect(despues.json.error ?? false).toBe(false);
  });
});
