/*
 * Posts censuses to a running test server and checks both the JSON reply and the files left under
 * censos/ in its data directory. Small builders turn a started session into one valid body, so the
 * session has to come first. The tests send that body as it is, with one detail changed, with a
 * session that does not match, or while a fault is scripted through the control path.
 */
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { CAMPOS_CENSO } from './forma-censo';
import { usarServidorPrueba } from './pruebas/servidor-prueba';

/**
 * Shared by the tests, which count on an empty data directory at their start: one expects exactly
 * one file in censos/, another expects the folder not to exist.
 */
const srv = usarServidorPrueba();

type Sesion = Awaited<ReturnType<typeof srv.iniciarSesion>>;

/**
 * The prefix before the bar matters, as the same form with SUP in front is refused below. In the
 * saved file's name the bar becomes an underscore.
 */
const ID = 'CAP|0123456789abcdef0123456789abcdef';
/**
 * Counts are text and the day keys carry no accents. Each call makes a new object, so altering one
 * shift leaves the other two as they were.
 */
const conteo = () => ({ lunes: '3', martes: '3', miercoles: '2', jueves: '2', viernes: '4', sabado: '5', domingo: '5' });

/** A collaborator as the collaborator form makes it. */
const colaborador = () => ({
  turnosporsemana: 5,
  nombre: 'Ana',
  aPaterno: 'Ruiz',
  aMaterno: 'Paz',
  direccion: 'Calle 1',
  telefono: '5512345678',
  correo: 'ana@ejemplo.mx',
  NSS: true,
  escolaridad: false,
  puesto: '3',
  ocupacion: '1',
  ocupacion_otra: 'Estudiante',
  salariodiario: 315.5,
  primerempleo: 'Si',
  capacitaciones: 2,
  razonsalida: '',
  fechanacimiento: '1999-04-30',
});

/** A census as the app sends it, with an outlet and two collaborators. */
function censo(): Record<string, any> {
  // The order of these keys is part of the contract: a census with its fields moved is refused, so
  // a new field must go where CAMPOS_CENSO has it. An estado of 2 is refused as well. The second
  // collaborator covers the blank answers that must pass, such as an empty puesto and a salary of
  // 0, while a null salary is refused.
  return {
    fechaRegistro: '2026-03-14T16:30:05.000Z',
    fecha: null,
    arrFecha: [],
    fechaRegistroOK: '',
    estado: 1,
    id: ID,
    corporativo: { id: '1', nombre: '' },
    fechaInicio: '14/03/2026 10:30:05',
    fechaFin: '14/03/2026 11:02:40',
    folio: '',
    franquicia: {
      id: 101,
      clave: 'VLM-CDMX-001',
      nombre: 'Velmora Coyoacán',
      franquiciatario: 'Ricardo Salgado Ibarra',
      direccion: 'Av. Universidad 1810',
    },
    selectedItemText: '',
    selectedItem: '',
    franquiciatario: '',
    selectedFranquiciatario: 'Ricardo Salgado Ibarra',
    progreso: 0,
    paginaActiva: 0,
    botones: false,
    idFranquicia: '0',
    hAperturaLV: [7, 0],
    horaAperturaLV: { hora: '', minuto: '' },
    hCierreLV: [22, 30],
    horaCierreLV: { hora: '', minuto: '' },
    hAperturaSD: [8, 0],
    horaAperturaSD: { hora: '0', minuto: '' },
    hCierreSD: [23, 0],
    horaCierreSD: { hora: '', minuto: '' },
    manejaDrive: true,
    nPisos: '2',
    area: [
      { area: 'COMENSALES', ubicacion: 'Planta Baja' },
      { area: 'DRIVE', ubicacion: '' },
    ],
    nSillasComedor: '24',
    nMesasComedor: '6',
    nSillasTerraza: '8',
    nMesasTerraza: '2',
    nSillasTrabajo: '3',
    nMesasTrabajo: '1',
    nSillasOtros: '0',
    nMesasOtros: '0',
    nSillones: '2',
    horaInicioMatutino: '07:00',
    horaFinMatutino: '15:00',
    horaInicioVespertino: '15:00',
    horaFinVespertino: '23:00',
    horaInicioNocturno: '23:00',
    horaFinNocturno: '07:00',
    checkPuntos: {
      saludoBienvenida: true,
      conocimientoMision: false,
      sacarCharola: true,
      checklistSemanal: false,
      enseanadoSaludo: true,
      enseanadaMision: true,
      enseanadoSacarCharola: false,
      enseanadoChecklist: false,
    },
    colabMatutino: conteo(),
    colabVespertino: conteo(),
    colabNocturno: conteo(),
    listaColaboradores: [
      colaborador(),
      { ...colaborador(), nombre: 'Luis', puesto: '', ocupacion: '0', salariodiario: 0, primerempleo: '' },
    ],
    horaVenta: '0',
    manual: '1',
    encargado: '0',
  };
}

/**
 * The outer id and dates are read from the census itself, so both copies agree until a test
 * changes one of them. Key order counts here too: moving corporativo to the front is enough for a
 * refusal.
 */
function cuerpoCenso(s: Sesion): Record<string, any> {
  const c = censo();
  return {
    token: s.token,
    supervisor: s.usuario,
    id: c.id,
    censo: c,
    fechaInicio: c.fechaInicio,
    fechaFin: c.fechaFin,
    corporativo: s.corporativo,
  };
}

/**
 * A key keeps the position of its first insertion, and the later spread writes the same value over
 * it. So {a, b, c} with 'c' gives c, a, b: the same fields and values, with only the order wrong.
 */
const reordenar = (o: Record<string, any>, primero: string) => ({ [primero]: o[primero], ...o });
const sinCampo = (o: Record<string, any>, campo: string) => Object.fromEntries(Object.entries(o).filter(([c]) => c !== campo));

describe('/savePlantillaCenso', () => {
  it('accepts the body the app builds and keeps it, without the token, under censos/', async () => {
    const s = await srv.iniciarSesion();
    const cuerpo = cuerpoCenso(s);
    // Checks the fixture before the service, so a census that has drifted from CAMPOS_CENSO in
    // names or order fails here and not as a puzzling refusal.
    expect(CAMPOS_CENSO.map(([c]) => c)).toEqual(Object.keys(cuerpo['censo']));
    const r = await srv.post('savePlantillaCenso', cuerpo);
    expect(r.json).toEqual({ error: false, codigo: 0, mensaje: 'El censo se guardó correctamente' });
    const archivos = await readdir(path.join(srv.dirDatos, 'censos'));
    expect(archivos).toEqual(['CAP_0123456789abcdef0123456789abcdef.json']);
    const texto = await readFile(path.join(srv.dirDatos, 'censos', archivos[0]!), 'utf8');
    // The rest pattern keeps every field but the token, which is exactly what the file must hold.
    const { token: _t, ...sinToken } = cuerpo;
    expect(JSON.parse(texto)).toEqual(sinToken);
    expect(texto).not.toContain(s.token);
  });

  // A row holds its name, a change to a valid body and text the message must contain. A change
  // answers a new body or edits in place; void then discards the assigned value, which would
  // otherwise be posted instead of the body. The rows for a wrong id kind and end time edit both
  // copies, so these still agree and the form is the only fault. The last two rows change one
  // copy, to reach the comparison between body and census.
  it.each<[string, (c: Record<string, any>) => Record<string, any> | void, string]>([
    ['body fields out of order', (c) => reordenar(c, 'corporativo'), 'Orden de campos no válido en el cuerpo'],
    ['a body without its census', (c) => sinCampo(c, 'censo'), 'Campo requerido: censo'],
    ['a field the body does not carry', (c) => ({ ...c, folio: '' }), 'Campo no esperado: folio'],
    ['an id of another kind', (c) => void ((c.id = 'SUP|' + 'ab'.repeat(16)), (c.censo.id = c.id)), 'Campo no válido: id'],
    [
      'an end time in another form',
      (c) => void ((c.fechaFin = '2026-03-14T11:02:40'), (c.censo.fechaFin = c.fechaFin)),
      'Campo no válido: fechaFin (se esperaba dd/MM/yyyy HH:mm:ss)',
    ],
    ['census fields out of order', (c) => void (c.censo = reordenar(c.censo, 'manual')), 'Orden de campos no válido en censo'],
    ['a census field missing', (c) => void (c.censo = sinCampo(c.censo, 'encargado')), 'Campo requerido: censo.encargado'],
    ['a census field too many', (c) => void (c.censo.extra = 1), 'Campo no esperado: censo.extra'],
    ['a count as a number', (c) => void (c.censo.nMesasComedor = 6), 'Campo no válido: censo.nMesasComedor (se esperaba string)'],
    ['an opening time as text', (c) => void (c.censo.hAperturaLV = '07:00'), 'Campo no válido: censo.hAperturaLV (se esperaba arreglo)'],
    [
      'a closing pair of three numbers',
      (c) => void (c.censo.hCierreSD = [23, 0, 0]),
      'Campo no válido: censo.hCierreSD (se esperaba [hora, minuto])',
    ],
    ['fecha that is not null', (c) => void (c.censo.fecha = ''), 'Campo no válido: censo.fecha (se esperaba null)'],
    [
      'a weekday with an accent',
      (c) => void (c.censo.colabNocturno = { ...sinCampo(c.censo.colabNocturno, 'sabado'), sábado: '5' }),
      'censo.colabNocturno',
    ],
    [
      'a checklist answer as text',
      (c) => void (c.censo.checkPuntos.sacarCharola = 'true'),
      'Campo no válido: censo.checkPuntos.sacarCharola (se esperaba boolean)',
    ],
    ['an area with a third field', (c) => void (c.censo.area[0].piso = 1), 'Campo no esperado: censo.area[0].piso'],
    ['a sent census', (c) => void (c.censo.estado = 2), 'Valor no válido en el campo censo.estado'],
    [
      'a collaborator that is no record',
      (c) => void (c.censo.listaColaboradores[1] = 'Luis'),
      'Campo no válido: censo.listaColaboradores[1] (se esperaba objeto)',
    ],
    [
      "a collaborator's fields out of order",
      (c) => void (c.censo.listaColaboradores[0] = reordenar(c.censo.listaColaboradores[0], 'correo')),
      'Orden de campos no válido en censo.listaColaboradores[0]',
    ],
    [
      'a collaborator without birth date',
      (c) => void (c.censo.listaColaboradores[1] = sinCampo(c.censo.listaColaboradores[1], 'fechanacimiento')),
      'Campo requerido: censo.listaColaboradores[1].fechanacimiento',
    ],
    [
      'a collaborator field too many',
      (c) => void (c.censo.listaColaboradores[0].id = 1),
      'Campo no esperado: censo.listaColaboradores[0].id',
    ],
    [
      'a salary as text',
      (c) => void (c.censo.listaColaboradores[0].salariodiario = '315.5'),
      'Campo no válido: censo.listaColaboradores[0].salariodiario (se esperaba number)',
    ],
    [
      'an empty salary',
      (c) => void (c.censo.listaColaboradores[1].salariodiario = null),
      'Campo no válido: censo.listaColaboradores[1].salariodiario (se esperaba number)',
    ],
    [
      'social security as text',
      (c) => void (c.censo.listaColaboradores[0].NSS = 'true'),
      'Campo no válido: censo.listaColaboradores[0].NSS (se esperaba boolean)',
    ],
    [
      'a shift count as text',
      (c) => void (c.censo.listaColaboradores[0].turnosporsemana = '5'),
      'Campo no válido: censo.listaColaboradores[0].turnosporsemana (se esperaba number)',
    ],
    [
      'another occupation as a number',
      (c) => void (c.censo.listaColaboradores[0].ocupacion = 1),
      'Campo no válido: censo.listaColaboradores[0].ocupacion (se esperaba string)',
    ],
    ['a census of another id', (c) => void (c.censo.id = 'CAP|' + 'f'.repeat(32)), 'Valor no válido en el campo censo.id'],
    [
      "a start that is not the census's",
      (c) => void (c.fechaInicio = '14/03/2026 10:30:06'),
      'Valor no válido en el campo censo.fechaInicio',
    ],
  ])('refuses %s, naming the field, and keeps nothing', async (_caso, cambio, mensaje) => {
    const s = await srv.iniciarSesion();
    const cuerpo = cuerpoCenso(s);
    const r = await srv.post('savePlantillaCenso', cambio(cuerpo) ?? cuerpo);
    expect(r.json).toMatchObject({ error: true, codigo: 400 });
    expect(r.json.mensaje).toContain(mensaje);
    // Reading the folder must fail, so a refused body may not even create censos/.
    await expect(readdir(path.join(srv.dirDatos, 'censos'))).rejects.toThrow();
  });

  it('needs the live session of the supervisor and company it names', async () => {
    const s = await srv.iniciarSesion();
    // Each change breaks one of the three things tied to the session. Spreading it over a valid
    // body replaces a value without moving its key, so the field order stays right and the reply
    // is 401, not 400.
    for (const cambio of [
      { token: 'f'.repeat(64) },
      { supervisor: { ...s.usuario, id: 999 } },
      { corporativo: { ...s.corporativo, id: 999 } },
    ]) {
      const r = await srv.post('savePlantillaCenso', { ...cuerpoCenso(s), ...cambio });
      expect(r.json).toMatchObject({ error: true, codigo: 401 });
    }
  });

  it('answers under every fault mode, then accepts again; a census sent twice is kept twice', async () => {
    const s = await srv.iniciarSesion();
    // These modes still give a reply to look at, so each is paired with its own check. The const
    // assertion keeps the pairs as tuples, so that revisar is typed as a function in the loop.
    const modos = [
      [
        'error',
        (r: Awaited<ReturnType<typeof srv.post>>) =>
          expect(r.json).toEqual({ error: true, codigo: 999, mensaje: 'Error simulado del servicio' }),
      ],
      ['http500', (r: Awaited<ReturnType<typeof srv.post>>) => expect(r.estado).toBe(500)],
      ['empty', (r: Awaited<ReturnType<typeof srv.post>>) => expect([r.estado, r.texto]).toEqual([200, ''])],
    ] as const;
    for (const [modo, revisar] of modos) {
      await srv.control('/mode', { op: 'savePlantillaCenso', mode: modo, times: 1 });
      revisar(await srv.post('savePlantillaCenso', cuerpoCenso(s)));
    }
    // Kept out of the loop because the post itself rejects, which leaves no reply to check.
    await srv.control('/mode', { op: 'savePlantillaCenso', mode: 'drop', times: 1 });
    await expect(srv.post('savePlantillaCenso', cuerpoCenso(s))).rejects.toThrow();
    await srv.control('/mode', { op: 'savePlantillaCenso', mode: 'delay', delayMs: 50, times: 1 });
    expect((await srv.post('savePlantillaCenso', cuerpoCenso(s))).json.error).toBe(false);
    expect((await srv.post('savePlantillaCenso', cuerpoCenso(s))).json.error).toBe(false);
    // Two files for six posts: the four faulted ones saved nothing, and the second accepted census
    // got the suffix -1 instead of overwriting the first. readdir promises no order, hence the
    // sort; it puts the -1 name first because '-' comes before '.' in character order.
    expect((await readdir(path.join(srv.dirDatos, 'censos'))).sort()).toEqual([
      'CAP_0123456789abcdef0123456789abcdef-1.json',
      'CAP_0123456789abcdef0123456789abcdef.json',
    ]);
  });
});
