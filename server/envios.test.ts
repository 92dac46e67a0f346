/*
 * Tests the sending of a supervision and of its PDF notification, and the query for earlier
 * evaluations of a point. Builders make a valid body from a started session; the tests post it as
 * it is or with one change, then compare the reply and, for the two saves, what lies in the data
 * directory. The saves report errors as codigo and mensaje, while the query answers a bare array
 * or codError and msjError.
 */
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { usarServidorPrueba } from './pruebas/servidor-prueba';

const srv = usarServidorPrueba();

/**
 * Ten bytes are no complete picture, yet the accepted bodies carry them as a photo and a
 * signature. The fixtures need to pass the check of the file kind, not to be viewable.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');
const PDF = Buffer.from('%PDF-1.7\n1 0 obj\n<<>>\nendobj\n%%EOF\n').toString('base64');
/**
 * Four fields, as the two saves take it. The query for earlier evaluations refuses the last one,
 * so its tests write out a shorter outlet.
 */
const FRANQUICIA = { id: 101, clave: 'VLM-CDMX-001', nombre: 'Velmora Coyoacán', franquiciatario: 'Ricardo Salgado Ibarra' };

type Sesion = Awaited<ReturnType<typeof srv.iniciarSesion>>;

/** A send as the app builds it. */
function cuerpoSupervision(s: Sesion): Record<string, any> {
  // Key order counts at the top level and inside each point. The folio joins a timestamp, the
  // outlet's id and the supervisor's id; its digits 140320261030 match the fechaFin of 14/03/2026
  // 10:30. The first point has no comentario or fotos and the second has both, so one accepted
  // body covers the two shapes. The second log item likewise goes without a comentario.
  return {
    token: s.token,
    id: `140320261030-101-${s.usuario.id}`,
    corporativo: s.corporativo,
    supervisor: s.usuario,
    franquicia: FRANQUICIA,
    fechaInicio: '14/03/2026 09:12:40',
    fechaFin: '14/03/2026 10:30:05',
    calificacion: '97.50',
    categorias: [
      {
        id: 1,
        descripcion: 'Inicio de operaciones',
        puntos: [
          { id: 1101, clave: 'INI001', fraseNoCumple: 'Apertura tardía', controles: [], aplica: true, cumple: true },
          {
            id: 1103,
            clave: 'INI003',
            comentario: 'Sin termómetro',
            fraseNoCumple: null,
            controles: [
              { id: 1, cumple: true },
              { id: 2, cumple: true },
            ],
            fotos: [JPEG],
            aplica: true,
            cumple: false,
          },
        ],
      },
    ],
    inventarioProductos: [{ descripcion: 'Lácteos', productos: [{ id: 201, evaluado: true, aplica: true, tieneProducto: true }] }],
    laborVentaServicio: [{ descripcion: 'Saluda', cumple: false }],
    bitacoraSupervisor: [
      { id: '1', descripcion: '¿Capacitación?', valor: 'Sí', comentario: 'Turno matutino' },
      { id: '5', descripcion: 'Notas', valor: '' },
    ],
  };
}

/**
 * One signature is a PNG and the other a JPEG, so a single accepted body covers both image kinds.
 */
function cuerpoNotificacion(s: Sesion): Record<string, any> {
  return {
    token: s.token,
    id: `140320261030-101-${s.usuario.id}`,
    corporativo: s.corporativo,
    supervisor: s.usuario,
    franquicia: FRANQUICIA,
    notificacionPDF: PDF,
    firmaSupervisor: PNG,
    firmaFranquiciatario: JPEG,
  };
}

/**
 * Answers the point inside the body, not a copy, so an assignment through it changes what is
 * posted.
 */
const punto1103 = (c: any) => c.categorias[0].puntos[1];
/**
 * The chosen key is inserted first and keeps that place when the spread writes it again, so values
 * stay the same and only the order changes.
 */
const reordenar = (o: Record<string, any>, primero: string) => ({ [primero]: o[primero], ...o });
/** A change either edits the body in place or answers a reordered copy of it. */
const aplicar = (cuerpo: Record<string, any>, cambio: (c: Record<string, any>) => unknown) => {
  // An assignment answers the value assigned and delete answers true, so a result alone does not
  // mean a new body. Having a token is what marks a whole body. For example, setting calificacion
  // to '97.5' answers a string, and a reordered point is an object without a token; in both cases
  // the edited original is posted.
  const r = cambio(cuerpo);
  return r !== null && typeof r === 'object' && 'token' in r ? r : cuerpo;
};

describe('/savePlantillaSupervision', () => {
  it('accepts the body the app builds and keeps it without the token', async () => {
    const s = await srv.iniciarSesion();
    const cuerpo = cuerpoSupervision(s);
    const r = await srv.post('savePlantillaSupervision', cuerpo);
    expect(r.json).toEqual({ error: false, codigo: 0, mensaje: 'La supervisión se guardó correctamente' });
    const guardado = JSON.parse(await readFile(path.join(srv.dirDatos, 'supervisiones', `${cuerpo['id']}.json`), 'utf8'));
    const { token: _t, ...sinToken } = cuerpo;
    expect(guardado).toEqual(sinToken);
    expect(JSON.stringify(guardado)).not.toContain(s.token);
  });

  // A row holds its name, the change and text the message must contain. Indexes in the expected
  // paths start at 0, so puntos[1] is the point with id 1103. The row with the folio of another
  // outlet turns -101- into -102- but leaves franquicia.id at 101, so the folio is well formed and
  // disagrees only with the body.
  it.each<[string, (c: Record<string, any>) => unknown, string]>([
    ['fields out of order', (c) => reordenar(c, 'calificacion'), 'Orden de campos no válido en el cuerpo'],
    [
      "a point's fields out of order",
      (c) => (c.categorias[0].puntos[0] = reordenar(c.categorias[0].puntos[0], 'cumple')),
      'Orden de campos no válido en categorias[0].puntos[0]',
    ],
    [
      'a point field that is not sent',
      (c) => (c.categorias[0].puntos[0].evaluado = true),
      'Campo no esperado: categorias[0].puntos[0].evaluado',
    ],
    [
      'a photo with its data-URL header',
      (c) => (punto1103(c).fotos = ['data:image/jpeg;base64,' + JPEG]),
      'Campo no válido: categorias[0].puntos[1].fotos[0] (se esperaba Base64 sin encabezado data:)',
    ],
    [
      'a photo that is not a JPEG',
      (c) => (punto1103(c).fotos = [PNG]),
      'Campo no válido: categorias[0].puntos[1].fotos[0] (se esperaba jpeg)',
    ],
    [
      'a photo that is not Base64',
      (c) => (punto1103(c).fotos = ['no es base64!']),
      'Campo no válido: categorias[0].puntos[1].fotos[0] (no es Base64)',
    ],
    [
      'a control sent as failed',
      (c) => (punto1103(c).controles[0].cumple = false),
      'Valor no válido en el campo categorias[0].puntos[1].controles[0].cumple',
    ],
    [
      'a control with its description',
      (c) => (punto1103(c).controles[0].descripcion = 'x'),
      'Campo no esperado: categorias[0].puntos[1].controles[0].descripcion',
    ],
    ['a grade as a number', (c) => (c.calificacion = 97.5), 'Campo no válido: calificacion (se esperaba texto)'],
    ['a grade with one decimal', (c) => (c.calificacion = '97.5'), 'Campo no válido: calificacion (se esperaba texto con dos decimales)'],
    [
      'a folio of another outlet',
      (c) => (c.id = c.id.replace('-101-', '-102-')),
      'Campo no válido: id (se esperaba el folio de la supervisión)',
    ],
    [
      'an end time in another form',
      (c) => (c.fechaFin = '2026-03-14T10:30:05'),
      'Campo no válido: fechaFin (se esperaba dd/MM/yyyy HH:mm:ss)',
    ],
    [
      'a log item with more than its four fields',
      (c) => (c.bitacoraSupervisor[0].tipo = 'select'),
      'Campo no esperado: bitacoraSupervisor[0].tipo',
    ],
    [
      'a labour item without an answer',
      (c) => delete c.laborVentaServicio[0].cumple,
      'Campo no válido: laborVentaServicio[0].cumple (se esperaba booleano)',
    ],
    ['no franchise', (c) => delete c.franquicia, 'Campo requerido: franquicia'],
  ])('refuses %s, naming the field', async (_caso, cambio, mensaje) => {
    const s = await srv.iniciarSesion();
    const cuerpo = cuerpoSupervision(s);
    const r = await srv.post('savePlantillaSupervision', aplicar(cuerpo, cambio));
    expect(r.json.error).toBe(true);
    expect(r.json.codigo).toBe(400);
    expect(r.json.mensaje).toContain(mensaje);
    // The folder must not exist, so a refusal has to come before anything is written.
    await expect(readdir(path.join(srv.dirDatos, 'supervisiones'))).rejects.toThrow();
  });

  // The outlet's id comes from the body: it is compared as text, never read as a pattern.
  it.each([
    ['a pattern that backtracks', '(a+)+b', `140320261030-${'a'.repeat(40)}c-27`],
    ['a pattern that does not compile', '(', '140320261030-((-27'],
    ['a pattern that matches anything', '.*', '140320261030-cualquiera-27'],
  ])('an outlet id that is %s: a folio that only matches it as a pattern is refused at once', async (_caso, idFranquicia, folio) => {
    const s = await srv.iniciarSesion();
    // The id is replaced in place, so the outlet keeps its field order and the folio is left as
    // the only fault.
    const franquicia = { ...FRANQUICIA, id: idFranquicia };
    const inicio = Date.now();
    const r = await srv.post('savePlantillaSupervision', { ...cuerpoSupervision(s), id: folio, franquicia });
    // Read as a pattern, (a+)+b would try the forty letters in an exponential number of groupings
    // before failing on the c. The time limit catches that, while a plain text comparison ends at
    // once.
    expect(Date.now() - inicio).toBeLessThan(1000);
    expect(r.json).toMatchObject({ error: true, codigo: 400, mensaje: 'Campo no válido: id (se esperaba el folio de la supervisión)' });
    // The counterpart: a folio holding the same odd id literally, such as 140320261030-.*-27, must
    // pass. This shows that the refusal above came from the mismatch and not from the characters
    // in the id.
    const exacto = await srv.post('savePlantillaSupervision', {
      ...cuerpoSupervision(s),
      id: `140320261030-${idFranquicia}-27`,
      franquicia,
    });
    expect(exacto.json).toMatchObject({ error: false });
  });

  it('needs the live session of the supervisor it names', async () => {
    const s = await srv.iniciarSesion();
    // The token is replaced without moving its key, so the body is still well formed and the reply
    // is 401, not 400.
    const r = await srv.post('savePlantillaSupervision', { ...cuerpoSupervision(s), token: 'f'.repeat(64) });
    expect(r.json).toMatchObject({ error: true, codigo: 401 });
  });
});

describe('/saveNotificacionSupervision', () => {
  it('keeps the PDF as a file that opens as a PDF', async () => {
    const s = await srv.iniciarSesion();
    const cuerpo = cuerpoNotificacion(s);
    const r = await srv.post('saveNotificacionSupervision', cuerpo);
    expect(r.json).toEqual({ error: false, codigo: 0, mensaje: 'La notificación se guardó correctamente' });
    const pdf = await readFile(path.join(srv.dirDatos, 'notificaciones', `notificacion_supervision_${cuerpo['id']}.pdf`));
    // latin1 maps each byte to one character, so the start of a binary file can be compared as
    // text. Finding the header there proves that the Base64 was decoded before saving.
    expect(pdf.toString('latin1').startsWith('%PDF-1.7')).toBe(true);
  });

  // The signature rows send data that is valid for another field, or valid but for its prefix, so
  // each message has to come from the check of that one field.
  it.each<[string, (c: Record<string, any>) => unknown, string]>([
    ['fields out of order', (c) => reordenar(c, 'notificacionPDF'), 'Orden de campos no válido en el cuerpo'],
    ['a document that is not a PDF', (c) => (c.notificacionPDF = JPEG), 'Campo no válido: notificacionPDF (se esperaba pdf)'],
    [
      'a signature with its data-URL header',
      (c) => (c.firmaSupervisor = 'data:image/png;base64,' + PNG),
      'Campo no válido: firmaSupervisor (se esperaba Base64 sin encabezado data:)',
    ],
    [
      'a signature that is not an image',
      (c) => (c.firmaFranquiciatario = PDF),
      'Campo no válido: firmaFranquiciatario (se esperaba png o jpeg)',
    ],
    ['the grade, which is not sent', (c) => (c.calificacion = '97.50'), 'Campo no esperado: calificacion'],
  ])('refuses %s', async (_caso, cambio, mensaje) => {
    const s = await srv.iniciarSesion();
    const cuerpo = cuerpoNotificacion(s);
    const r = await srv.post('saveNotificacionSupervision', aplicar(cuerpo, cambio));
    expect(r.json).toMatchObject({ error: true, codigo: 400 });
    expect(r.json.mensaje).toContain(mensaje);
  });
});

describe('/getEvaluacionesPreviasPuntoSupervision', () => {
  // This operation takes the session's user as usuario, where the two saves call it supervisor.
  const pedir = (s: Sesion, franquicia: object, punto: object) =>
    srv.post('getEvaluacionesPreviasPuntoSupervision', {
      token: s.token,
      corporativo: s.corporativo,
      usuario: s.usuario,
      franquicia,
      punto,
    });

  it('answers a bare array per outlet and point, newest first; an unknown pair gets []', async () => {
    const s = await srv.iniciarSesion();
    const r = await pedir(
      s,
      { id: 101, clave: 'VLM-CDMX-001', nombre: 'Velmora Coyoacán' },
      { id: 1202, clave: 'LIM002', descripcion: 'Mesas' },
    );
    expect(Array.isArray(r.json)).toBe(true);
    // Nothing is saved beforehand, so these three evaluations come from the service's own data.
    // The list is compared in order, which is what checks newest first.
    expect(r.json.map((e: any) => [e.punto.fecha, e.punto.cumple, e.punto.valor])).toEqual([
      ['14/02/2026', false, 2],
      ['10/01/2026', false, 2],
      ['05/12/2025', true, 2],
    ]);
    expect(r.json[0].plantilla.id).toMatch(/^SUP\|[0-9a-f]{32}$/);
    // The point is the same and only the outlet differs, so the history must be kept per pair. No
    // history is an empty array, not an error.
    const otra = await pedir(
      s,
      { id: 102, clave: 'VLM-CDMX-002', nombre: 'Velmora Roma Norte' },
      { id: 1202, clave: 'LIM002', descripcion: 'Mesas' },
    );
    expect(otra.json).toEqual([]);
  });

  it('refuses an outlet or point with other fields, in codError/msjError', async () => {
    const s = await srv.iniciarSesion();
    // FRANQUICIA carries franquiciatario, which this operation does not take, although the saves
    // accept the same object.
    const r = await pedir(s, FRANQUICIA, { id: 1202, clave: 'LIM002', descripcion: 'Mesas' });
    expect(r.json).toEqual({ error: true, codError: 400, msjError: 'Campo no esperado: franquicia.franquiciatario' });
  });

  it('a scripted error uses codError/msjError', async () => {
    const s = await srv.iniciarSesion();
    // The mode is set with codigo and mensaje, and the reply must carry the same values under this
    // operation's own names, codError and msjError.
    await srv.control('/mode', {
      op: 'getEvaluacionesPreviasPuntoSupervision',
      mode: 'error',
      codigo: 7,
      mensaje: 'Sin historial',
      times: 1,
    });
    const r = await pedir(
      s,
      { id: 101, clave: 'VLM-CDMX-001', nombre: 'Velmora Coyoacán' },
      { id: 1101, clave: 'INI001', descripcion: 'x' },
    );
    expect(r.json).toEqual({ error: true, codError: 7, msjError: 'Sin historial' });
  });
});
