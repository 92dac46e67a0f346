/*
 * Checks the functions behind the send on plain records, with no service mounted: the refusal
 * checks, the grade as text, the body with its backup text, and the regrading. Each case starts
 * from supervisionCompleta, which passes every check, and changes only what it is about. In a real
 * send recalificar runs first, then primerRechazo, then construirCuerpoEnvio, which takes the
 * grade as it finds it, and last textosEnvio.
 */
import { SESION_PRUEBA } from '../../testing/montaje';
import { puntoDePrueba } from '../../testing/supervision-pruebas';
import { FOTO_PEQUENA, supervisionCompleta } from '../../testing/supervision-completa';
import { calificacionTexto, construirCuerpoEnvio, primerRechazo, recalificar, textoRespaldoEnvio, textosEnvio } from './finalizar';
import { PlantillaSupervision, PuntoSupervision } from './plantilla-supervision.model';

/**
 * Changes the record in place. The void return lets the one-line arrows below be bare assignments
 * or deletes, whose value is ignored.
 */
type Cambio = (p: PlantillaSupervision) => void;
const punto = (p: PlantillaSupervision, clave: string) => p.categorias.flatMap((c) => c.puntos).find((x) => x.clave === clave)!;

// One change per check, each failing exactly that check of a record that passes all ten.
const CAMBIOS: [string, Cambio, number, string][] = [
  ['un punto sin evaluar', (p) => (punto(p, 'BAR001').evaluado = false), 104, 'Existen 1 puntos no evaluados: BAR001'],
  [
    'un punto reprobado que requiere foto y no la tiene',
    (p) => Object.assign(punto(p, 'BAR002'), { cumple: false }),
    105,
    'Existen 1 puntos evaluados que requieren foto: BAR002',
  ],
  [
    'sin inventario de productos',
    (p) => delete p.inventarioProductos,
    114,
    'No existe inventario de productos capturado, revise y vuelva a intentar',
  ],
  [
    'un producto sin evaluar',
    (p) => (p.inventarioProductos!.categorias[0].productos[0].evaluado = false),
    115,
    'Existen productos no capturados del inventario de productos, revise y vuelva a intentar',
  ],
  [
    'sin labor, venta y servicio',
    (p) => delete p.laborVentaServicio,
    118,
    'No existen puntos de labor, venta y servicio capturados, revise y vuelva a intentar',
  ],
  [
    'un punto de labor sin respuesta',
    (p) => delete p.laborVentaServicio!.puntos[0].cumple,
    119,
    'Existen puntos de labor, venta y servicio no capturados, revise y vuelva a intentar',
  ],
  [
    'sin bitácora',
    (p) => delete p.bitacoraSupervisor,
    124,
    'No existen puntos de la bitácora de supervisor capturados, revise y vuelva a intentar',
  ],
  [
    'una pregunta de la bitácora sin valor',
    (p) => (p.bitacoraSupervisor!.puntos[0].valor = null),
    125,
    'Existen puntos de la bitácora de supervisor no capturados, revise y vuelva a intentar',
  ],
  ['sin firma del supervisor', (p) => (p.firmaSupervisor = ''), 120, 'No existe firma del supervisor, revise y vuelva a intentar'],
  [
    'sin firma del encargado',
    (p) => delete p.firmaEncargado,
    121,
    'No existe firma del franquiciatario o encargado, revise y vuelva a intentar',
  ],
];

describe('the ten finishing checks', () => {
  it('the complete fixture passes every check', () => {
    // The other cases rest on this: if the fixture failed a check by itself, a row below could
    // pass for the wrong reason.
    expect(primerRechazo(supervisionCompleta())).toBeNull();
  });

  it.each(CAMBIOS)('%s → %i', (_caso, cambio, codigo, mensaje) => {
    const p = supervisionCompleta();
    cambio(p);
    // Exact equality, so both the code and the full text shown to the user are fixed.
    expect(primerRechazo(p)).toEqual({ codigo, mensaje });
  });

  it('with every check failing, the first in order answers (104)', () => {
    // In table order, the 114 row would delete inventarioProductos and the 115 row would then
    // throw while reaching into it.
    const p = supervisionCompleta();
    // Backwards, so a part's contents are changed before the part itself goes.
    for (const [, cambio] of [...CAMBIOS].reverse()) cambio(p);
    expect(primerRechazo(p)?.codigo).toBe(104);
  });

  it('lists every unevaluated point in record order, joined by ", "', () => {
    const p = supervisionCompleta();
    punto(p, 'BAR002').evaluado = false;
    // A missing answer counts as not evaluated, just like false. BAR002 is changed first but
    // INI001 is listed first, so the order comes from the record.
    punto(p, 'INI001').evaluado = undefined as any;
    expect(primerRechazo(p)?.mensaje).toBe('Existen 2 puntos no evaluados: INI001, BAR002');
  });

  // The first four rows each lift one condition of check 105, which needs a point that applies, is
  // failed, requires a photo and has none. In the last row the inventory exists, so 114 passes,
  // and holds no product left unevaluated, so 115 passes too.
  it.each<[string, Cambio]>([
    ['no aplica', (p) => Object.assign(punto(p, 'BAR002'), { cumple: false, aplica: false })],
    ['cumple', (p) => Object.assign(punto(p, 'BAR002'), { cumple: true })],
    ['foto opcional', (p) => Object.assign(punto(p, 'BAR002'), { cumple: false, fotoOpcional: true })],
    ['tiene foto', (p) => Object.assign(punto(p, 'BAR002'), { cumple: false, fotos: [FOTO_PEQUENA] })],
    ['inventario vacío', (p) => (p.inventarioProductos = { categorias: [] })],
  ])('a point or part that "%s" passes', (_caso, cambio) => {
    const p = supervisionCompleta();
    cambio(p);
    expect(primerRechazo(p)).toBeNull();
  });

  it('a captured part whose list is not a list counts as not captured', () => {
    const p = supervisionCompleta();
    // The part is present, so 118 does not answer; its contents are unusable, so 119 does.
    (p.laborVentaServicio as any).puntos = 'x';
    expect(primerRechazo(p)?.codigo).toBe(119);
  });
});

describe('the grade as text', () => {
  // 100 - 97.325 lands just under 2.675 in floating point, so toFixed(2) alone would give 2.67 and
  // not the 2.68 expected here. Negative halves round away from zero (-2.125 to -2.13), and -0.001
  // loses its sign instead of reading "-0.00". The photo rule compares this text with "100.00", so
  // the rounding matters beyond display.
  it.each([
    [100, '100.00'],
    [92.5, '92.50'],
    [100 - 2.5 - 0.3, '97.20'],
    [100 - 97.325, '2.68'],
    [2.125, '2.13'],
    [-2.125, '-2.13'],
    [-7, '-7.00'],
    [-0.001, '0.00'],
    [0, '0.00'],
    [99.994, '99.99'],
    [99.995, '100.00'],
  ])('%d → %s', (n, texto) => {
    expect(calificacionTexto(n)).toBe(texto);
  });
});

describe('the send body', () => {
  function cuerpoDe(p: PlantillaSupervision) {
    // The JSON pass shows the body as it travels: undefined fields disappear and null ones stay.
    return JSON.parse(JSON.stringify(construirCuerpoEnvio(p, SESION_PRUEBA, '05/03/2024 10:00:00')));
  }

  it("has its fields in order, the session's company and user, the folio as id and the grade as text", () => {
    const p = supervisionCompleta({ calificacion: 91.5 });
    const c = cuerpoDe(p);
    // Key order is asserted separately because toMatchObject and toEqual ignore it.
    expect(Object.keys(c)).toEqual([
      'token',
      'id',
      'corporativo',
      'supervisor',
      'franquicia',
      'fechaInicio',
      'fechaFin',
      'calificacion',
      'categorias',
      'inventarioProductos',
      'laborVentaServicio',
      'bitacoraSupervisor',
    ]);
    // The id sent is the folio, not the record's own id. The inventory and labor parts go out
    // unwrapped, as their inner lists. The 91.5 is only formatted, not recomputed, so a stale
    // grade must be corrected by recalificar beforehand.
    expect(c).toMatchObject({
      token: 'tk-secreto',
      id: p.folio,
      corporativo: SESION_PRUEBA.corporativo,
      supervisor: SESION_PRUEBA.usuario,
      franquicia: p.franquicia,
      fechaInicio: p.fechaInicio,
      fechaFin: '05/03/2024 10:00:00',
      calificacion: '91.50',
      inventarioProductos: p.inventarioProductos!.categorias,
      laborVentaServicio: p.laborVentaServicio!.puntos,
    });
    // A valor of 0 is a real answer and is sent; the second question has no comentario, so the
    // field is left out.
    expect(c.bitacoraSupervisor).toEqual([
      { id: '1', descripcion: '¿Hubo capacitación?', valor: 'Sí', comentario: 'Turno matutino' },
      { id: '2', descripcion: 'Incidencias', valor: 0 },
    ]);
    expect(Object.keys(c.bitacoraSupervisor[0])).toEqual(['id', 'descripcion', 'valor', 'comentario']);
  });

  it("keeps each category's fields and sends each point reduced, in order, with every control met", () => {
    const p = supervisionCompleta();
    const x = punto(p, 'BAR001');
    Object.assign(x, {
      cumple: false,
      comentario: 'Barra sucia',
      inventario: 3,
      notificarServicioTecnico: true,
      fotos: [FOTO_PEQUENA],
      controles: [
        { id: 71, descripcion: 'Limpia', fraseNoCumple: 'Barra sucia', cumple: false },
        { id: 72, descripcion: 'Ordenada', fraseNoCumple: 'Desorden', cumple: true },
      ],
    });
    const c = cuerpoDe(p);
    expect(Object.keys(c.categorias[1])).toEqual(['id', 'descripcion', 'puntos']);
    const enviado = c.categorias[1].puntos[0];
    expect(Object.keys(enviado)).toEqual([
      'id',
      'clave',
      'comentario',
      'fraseNoCumple',
      'inventario',
      'notificarServicioTecnico',
      'controles',
      'fotos',
      'aplica',
      'cumple',
    ]);
    // Control 71 is failed in the record and still goes out with cumple true; the failure travels
    // in the point's own cumple, checked below. The descriptions and phrases of the controls are
    // dropped.
    expect(enviado.controles).toEqual([
      { id: 71, cumple: true },
      { id: 72, cumple: true },
    ]);
    expect(enviado.cumple).toBe(false);
    // A point's absent fields stay out of the text; a null phrase stays null.
    const otro = cuerpoDe(supervisionCompleta({ categorias: [{ id: 9, puntos: [puntoDePrueba(9, 'X', 1, { fraseNoCumple: null })] }] }));
    // No fotos key appears because the point has none, while controles is sent even when empty.
    expect(otro.categorias[0].puntos[0]).toEqual({ id: 9, clave: 'X', fraseNoCumple: null, controles: [], aplica: true, cumple: true });
  });

  it('is a copy: changing it leaves the record as it was', () => {
    const p = supervisionCompleta();
    punto(p, 'BAR001').fotos = [FOTO_PEQUENA];
    const antes = structuredClone(p);
    const c = construirCuerpoEnvio(p, SESION_PRUEBA, 'f');
    // The changes reach nested lists and objects, so a shallow copy would let them through to the
    // record.
    c.categorias[1].puntos[0].fotos!.push('otra');
    c.franquicia.nombre = 'cambiada';
    c.inventarioProductos[0].descripcion = 'cambiada';
    c.corporativo['nombre'] = 'cambiado';
    expect(p).toEqual(antes);
    // The session fixture is shared between tests, so a body that referenced it directly would
    // carry this change into the others.
    expect(SESION_PRUEBA.corporativo.nombre).toBe('Velmora Coffee');
  });

  it('the send backup text is the body without its token, in the same order', () => {
    const c = construirCuerpoEnvio(supervisionCompleta(), SESION_PRUEBA, 'f');
    const { token: _t, ...resto } = JSON.parse(JSON.stringify(c));
    const texto = textoRespaldoEnvio(c);
    expect(texto).toBe(JSON.stringify(resto));
    expect(texto).not.toContain('tk-secreto');
    // Cut from the request's own text, with a token that JSON must escape.
    const raro = construirCuerpoEnvio(supervisionCompleta(), { ...SESION_PRUEBA, token: 'a"b\\c,' }, 'f');
    // The token has 6 characters but takes 10 in the JSON text, counting quotes and escapes, and
    // it contains a comma. Cutting by the raw length or at the first comma would leave part of it
    // in the backup.
    const t = textosEnvio(raro);
    expect(t.solicitud).toBe(JSON.stringify(raro));
    expect(t.respaldo).toBe(textoRespaldoEnvio(raro));
  });
});

describe('recomputing the grade before the checks', () => {
  // Columns: case, changes by point key, expected grade, expected cumple of ALM009. INI001 is
  // worth 2 and ALM009 is worth 5, so the grades are 100 - 2 - 5 = 93, 100 - 5 = 95, 100 - 2 = 98
  // and an untouched 100.
  it.each<[string, Record<string, Partial<PuntoSupervision>>, number, boolean]>([
    // The INI rule ran when INI001 was graded: ALM009 was failed with it; both count.
    ['INI001 and ALM009 failed by the rule', { INI001: { cumple: false }, ALM009: { cumple: false } }, 93, false],
    // ALM009 graded failed by hand after the INI points: it stands, not passed again by the rule.
    ['ALM009 failed by hand, every INI point met', { ALM009: { cumple: false } }, 95, false],
    // An INI point failed by a stale record without the rule having run: not re-run at finishing.
    ['INI001 failed, ALM009 left met', { INI001: { cumple: false } }, 98, true],
    ['a stale stored grade', {}, 100, true],
  ])('%s: the grade is the points as they stand (%s)', (_caso, cambios, calificacion, alm009Cumple) => {
    // 42 matches none of the expected grades, so a row passes only if the stored value is really
    // replaced.
    const p = supervisionCompleta({ calificacion: 42 });
    for (const [clave, c] of Object.entries(cambios)) Object.assign(punto(p, clave), c);
    recalificar(p);
    expect(p.calificacion).toBe(calificacion);
    // recalificar adds up the points without altering them: ALM009 stays as it was even when an
    // INI point is failed.
    expect(punto(p, 'ALM009').cumple).toBe(alm009Cumple);
  });
});
