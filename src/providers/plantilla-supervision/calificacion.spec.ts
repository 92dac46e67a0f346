/*
 * Pins down how a supervision record is graded. Most cases build a small record, change a point
 * and hand it to `aplicarPuntoCalificado`, then read the summary point ALM009 and the grade from
 * the same record, which is changed in place. The last group leaves the record aside and checks
 * how products an outlet lacks are gathered into one message per point. Each test builds its own
 * data, because the functions under test modify what they are given.
 */
import { plantillaDePrueba, puntoDePrueba } from '../../testing/supervision-pruebas';
import { PlantillaInventarioProductos } from '../plantilla-productos/plantilla-productos.model';
import { aplicarPuntoCalificado, calcularCalificacion, estaReprobado, faltantesPorPunto, puntosConId } from './calificacion';
import { PlantillaSupervision, PuntoSupervision } from './plantilla-supervision.model';

/** A record with three INI points, the summary point and two other points. */
function plantillaIni(): PlantillaSupervision {
  // The values matter to the sums below: 2, 2 and 2.5 for the INI points, 2 for ALM001, 5 for
  // ALM009 and 1.5 for SER001, taken off a starting grade of 100.
  return plantillaDePrueba({
    categorias: [
      {
        id: 1,
        descripcion: 'Inicio de operaciones',
        puntos: [
          puntoDePrueba(1, 'INI001', 2, { fraseNoCumple: 'No abrió a tiempo' }),
          puntoDePrueba(2, 'INI002', 2, { fraseNoCumple: 'Sin registro de temperaturas' }),
          puntoDePrueba(3, 'INI003', 2.5, { fraseNoCumple: null }),
        ],
      },
      {
        id: 4,
        descripcion: 'Almacén',
        puntos: [puntoDePrueba(10, 'ALM001', 2), puntoDePrueba(11, 'ALM009', 5, { fraseNoCumple: 'Rutina de apertura' })],
      },
      { id: 5, descripcion: 'Servicio', puntos: [puntoDePrueba(20, 'SER001', 1.5)] },
    ],
  });
}

/**
 * Returns the record's own object, not a copy, so assigning to the result changes the record. The
 * `!` holds only for codes that are in the record.
 */
const punto = (p: PlantillaSupervision, clave: string): PuntoSupervision =>
  p.categorias.flatMap((c) => c.puntos).find((x) => x.clave === clave)!;

/** The dialog's way: change the record's own point, then hand it over. */
function calificar(p: PlantillaSupervision, clave: string, cambios: Partial<PuntoSupervision>) {
  // Because `propio` is already part of the record, `aplicarPuntoCalificado` has nothing to copy
  // here; the rule and the grade work on the changes just assigned.
  const propio = punto(p, clave);
  Object.assign(propio, cambios);
  return aplicarPuntoCalificado(p, propio);
}

describe('the grade', () => {
  it.each<[string, Partial<PuntoSupervision>[], number]>([
    ['no failed point', [], 100],
    ['one failed point', [{}, { cumple: false }], 100 - 2],
    ['a failed point that does not apply', [{}, { cumple: false, aplica: false }], 100],
    ['a failed point not yet evaluated', [{}, { cumple: false, evaluado: false }], 100],
    ['a point that applies and is met', [{ aplica: true, cumple: true }], 100],
  ])('%s', (_c, cambios, esperado) => {
    const p = plantillaIni();
    // Leaves INI001, INI002, INI003 and SER001, in that order, so the second entry of `cambios`
    // lands on INI002, worth 2. An empty first entry leaves INI001 as built.
    const puntos = p.categorias.flatMap((c) => c.puntos).filter((x) => x.clave.startsWith('ALM00') === false);
    cambios.forEach((c, i) => Object.assign(puntos[i]!, c));
    // The grade is computed directly, without the INI rule. Through `aplicarPuntoCalificado` a
    // failed INI002 would also fail ALM009 and take off 5 more.
    expect(calcularCalificacion(p)).toBe(esperado);
  });

  it('can fall below zero when every point fails', () => {
    const p = plantillaIni();
    p.calificacionInicial = 10;
    for (const x of p.categorias.flatMap((c) => c.puntos)) x.cumple = false;
    // The six values add up to 15, so a start of 10 ends at -5: no lower bound is applied.
    expect(calcularCalificacion(p)).toBe(10 - 2 - 2 - 2.5 - 2 - 5 - 1.5);
    expect(calcularCalificacion(p)).toBeLessThan(0);
  });

  it('is the plain result of the subtractions, never rounded', () => {
    const p = plantillaDePrueba({
      categorias: [{ id: 1, puntos: [puntoDePrueba(1, 'A', 2.5, { cumple: false }), puntoDePrueba(2, 'B', 0.3, { cumple: false })] }],
    });
    aplicarPuntoCalificado(p, p.categorias[0]!.puntos[0]!);
    // `toBe` compares numbers exactly, so the expected value repeats the subtractions in record
    // order instead of giving a decimal literal.
    expect(p.calificacion).toBe(100 - 2.5 - 0.3);
    const q = plantillaDePrueba({
      categorias: [{ id: 1, puntos: [puntoDePrueba(1, 'A', 0.3, { cumple: false }), puntoDePrueba(2, 'B', 0.6, { cumple: false })] }],
    });
    aplicarPuntoCalificado(q, q.categorias[0]!.puntos[0]!);
    expect(q.calificacion).toBe(100 - 0.3 - 0.6);
    // In binary floating point, 100 - 0.3 - 0.6 doesn't land on the number written 99.1. Rounding
    // the grade, or adding up the values first, could break these exact comparisons.
    expect(q.calificacion).not.toBe(99.1);
  });

  it('is recomputed from all points, not adjusted by the one updated', () => {
    const p = plantillaIni();
    // An impossible old grade shows that the previous value plays no part: an adjustment would
    // start from -999, while the recomputation gives 96.5.
    p.calificacion = -999;
    punto(p, 'SER001').cumple = false; // changed without an update
    calificar(p, 'ALM001', { cumple: false });
    expect(p.calificacion).toBe(100 - 2 - 1.5);
  });

  it('counts a failure only with evaluado, aplica and cumple exactly true, true, false', () => {
    const base = puntoDePrueba(1, 'X', 1);
    expect(estaReprobado({ ...base, cumple: false })).toBe(true);
    // The comparison with `false` is strict, so an unanswered point costs nothing. A test such as
    // `!p.cumple` would count it as failed.
    expect(estaReprobado({ ...base, cumple: undefined as any })).toBe(false);
    expect(estaReprobado({ ...base, cumple: false, aplica: undefined as any })).toBe(false);
  });
});

describe('the INI rule', () => {
  it('fails the summary point with a comment of every failed INI phrase, each after a newline', () => {
    const p = plantillaIni();
    calificar(p, 'INI001', { cumple: false, comentario: 'Abrió 40 minutos tarde' });
    // The second INI update rebuilds the comment from both failed points; it doesn't append to
    // what the first one wrote.
    const r = calificar(p, 'INI002', { cumple: false });
    const alm = punto(p, 'ALM009');
    // The newline comes before each phrase, the first included, so the text starts with one. A
    // point's own comment follows its phrase after a space, and INI002 adds none.
    expect(alm.comentario).toBe('\nNo abrió a tiempo Abrió 40 minutos tarde\nSin registro de temperaturas');
    expect(alm).toMatchObject({ evaluado: true, aplica: true, cumple: false });
    expect(r.iniReprobados.map((x) => x.clave)).toEqual(['INI001', 'INI002']);
    // The summary point's 5 comes off too, giving 91, because the INI rule runs before the grade
    // is computed.
    expect(p.calificacion).toBe(100 - 2 - 2 - 5);
  });

  it('writes an absent or null phrase as empty text, never "null" or "undefined"', () => {
    const p = plantillaIni();
    delete (punto(p, 'INI002') as any).fraseNoCumple;
    calificar(p, 'INI002', { cumple: false });
    calificar(p, 'INI003', { cumple: false, comentario: 'Molino sin calibrar' });
    // INI002 gives a newline and nothing else. INI003 has a null phrase but a comment, so it gives
    // a newline, a space and the comment.
    expect(punto(p, 'ALM009').comentario).toBe('\n\n Molino sin calibrar');
    const q = plantillaIni();
    calificar(q, 'INI001', { cumple: false, comentario: '' });
    // An empty comment must not leave a trailing space after the phrase.
    expect(punto(q, 'ALM009').comentario).toBe('\nNo abrió a tiempo');
  });

  it('rebuilds the comment from the INI points still failed when one of them is met again', () => {
    const p = plantillaIni();
    calificar(p, 'INI001', { cumple: false });
    calificar(p, 'INI002', { cumple: false });
    calificar(p, 'INI001', { cumple: true });
    expect(punto(p, 'ALM009')).toMatchObject({ cumple: false, comentario: '\nSin registro de temperaturas' });
  });

  it('passes the summary point when every INI point is met, keeping the comment built earlier', () => {
    const p = plantillaIni();
    calificar(p, 'INI001', { cumple: false });
    const r = calificar(p, 'INI001', { cumple: true });
    // With no INI point failed, the rule sets the three flags but doesn't touch `comentario`, so a
    // met summary point can still carry the text of an earlier failure.
    expect(punto(p, 'ALM009')).toMatchObject({ evaluado: true, aplica: true, cumple: true, comentario: '\nNo abrió a tiempo' });
    expect(r.iniReprobados).toEqual([]);
    // Both deductions are gone: the 2 of INI001 and the 5 of ALM009.
    expect(p.calificacion).toBe(100);
  });

  it('counts only INI points that are failed: not applicable or not evaluated ones are left out', () => {
    const p = plantillaIni();
    calificar(p, 'INI001', { cumple: false, aplica: false });
    calificar(p, 'INI002', { cumple: false, evaluado: false });
    // The rule did run on both updates, but `estaReprobado` rejects both points, so the list of
    // failed ones is empty and the summary point is set as met.
    expect(punto(p, 'ALM009').cumple).toBe(true);
  });

  it('makes a summary point that had been set aside evaluated and applicable again', () => {
    const p = plantillaIni();
    Object.assign(punto(p, 'ALM009'), { aplica: false, evaluado: false, cumple: true });
    calificar(p, 'INI003', { cumple: false });
    // INI003 has a null phrase and no comment, so its whole contribution is the leading newline.
    expect(punto(p, 'ALM009')).toMatchObject({ evaluado: true, aplica: true, cumple: false, comentario: '\n' });
  });

  it('leaves the summary point alone when a non-INI point, or the summary point itself, is graded', () => {
    const p = plantillaIni();
    // ALM009 doesn't begin with "INI", so grading it by hand doesn't start the rule and the
    // supervisor's answer and comment stand.
    calificar(p, 'ALM009', { cumple: false, comentario: 'Dado por el supervisor' });
    expect(punto(p, 'ALM009')).toMatchObject({ cumple: false, comentario: 'Dado por el supervisor' });
    expect(p.calificacion).toBe(95);
    calificar(p, 'SER001', { cumple: false });
    expect(punto(p, 'ALM009')).toMatchObject({ cumple: false, comentario: 'Dado por el supervisor' });
    // The next INI update decides it again.
    calificar(p, 'INI001', { cumple: true });
    // A single met INI point is enough to overturn the failure given by hand, since the rule looks
    // only at the INI points. The grade goes from 93.5 to 98.5, leaving just SER001's deduction.
    expect(punto(p, 'ALM009').cumple).toBe(true);
    expect(p.calificacion).toBe(100 - 1.5);
  });

  it('with no summary point in the record still recomputes the grade', () => {
    const p = plantillaIni();
    // ALM009 is the last point of the second category, so `pop` takes it out and leaves ALM001.
    p.categorias[1]!.puntos.pop();
    const antes = JSON.stringify(p.categorias[1]);
    const r = calificar(p, 'INI001', { cumple: false });
    expect(r.esActualizacionIni).toBe(true);
    expect(r.resumenes).toEqual([]);
    expect(JSON.stringify(p.categorias[1])).toBe(antes);
    // Only INI001's 2 comes off; with no summary point there is no further 5 to lose.
    expect(p.calificacion).toBe(98);
  });

  it('treats only codes beginning with capital "INI" as INI points, and only "ALM009" as the summary', () => {
    const p = plantillaDePrueba({
      categorias: [
        {
          id: 1,
          puntos: [
            puntoDePrueba(1, 'ini001', 1, { cumple: false }),
            puntoDePrueba(2, 'XINI02', 1, { cumple: false }),
            puntoDePrueba(3, 'alm009', 1),
            puntoDePrueba(4, 'ALM0090', 1),
            puntoDePrueba(5, 'INI', 1),
          ],
        },
      ],
    });
    // The prefix test is case-sensitive, so grading "ini001" is an ordinary update.
    expect(aplicarPuntoCalificado(p, p.categorias[0]!.puntos[0]!).esActualizacionIni).toBe(false);
    const r = aplicarPuntoCalificado(p, p.categorias[0]!.puntos[4]!);
    expect(r.esActualizacionIni).toBe(true);
    expect(r.resumenes).toEqual([]);
    // The bare code "INI" is enough to start the rule, yet neither "alm009" nor "ALM0090" is
    // changed by it: the summary code must match in full and in case.
    expect(p.categorias[0]!.puntos.map((x) => x.cumple)).toEqual([false, false, true, true, true]);
  });

  it('updates the first summary point of every category', () => {
    const p = plantillaIni();
    // Two summary points in one category, besides the one in the second category, separate "first
    // of each category" from both "first of the record" and "all of them".
    p.categorias[2]!.puntos.push(puntoDePrueba(30, 'ALM009', 1), puntoDePrueba(31, 'ALM009', 1));
    calificar(p, 'INI001', { cumple: false });
    expect(p.categorias[1]!.puntos[1]!.cumple).toBe(false);
    // SER001 stays met, the first ALM009 is failed and the second is not reached, because the
    // search stops at the first match in a category.
    expect(p.categorias[2]!.puntos.map((x) => x.cumple)).toEqual([true, false, true]);
  });
});

describe('taking over the graded point', () => {
  it('compares ids strictly: a point whose id is the text "1" is not the point 1', () => {
    const p = plantillaIni();
    // The spread makes a separate object whose code still begins with "INI". The update is
    // nevertheless not an INI one, since that also requires the id to be found in the record.
    const copia = { ...punto(p, 'INI001'), id: '1' as any, cumple: false };
    const r = aplicarPuntoCalificado(p, copia);
    expect(r).toMatchObject({ encontrado: false, esActualizacionIni: false });
    expect(punto(p, 'INI001').cumple).toBe(true);
    expect(punto(p, 'ALM009').cumple).toBe(true);
    expect(puntosConId(p, '1')).toEqual([]);
  });

  it('copies a point handed over as a copy into the record, without sharing its lists', () => {
    const p = plantillaIni();
    // The deep clone gives the copy its own lists from the start, so any sharing seen later could
    // only come from `aplicarPuntoCalificado`.
    const copia: PuntoSupervision = { ...structuredClone(punto(p, 'SER001')), cumple: false, fotos: ['data:image/jpeg;base64,AA=='] };
    aplicarPuntoCalificado(p, copia);
    const propio = punto(p, 'SER001');
    expect(propio).not.toBe(copia);
    expect(propio).toMatchObject({ cumple: false, fotos: ['data:image/jpeg;base64,AA=='] });
    // The record took a second clone of the lists. If the point were assigned without cloning,
    // this push would show up in the record as a second photo.
    copia.fotos!.push('data:image/jpeg;base64,BB==');
    expect(propio.fotos).toHaveLength(1);
    expect(p.calificacion).toBe(98.5);
  });
});

describe('missing products per point', () => {
  // By default a product counts as missing: evaluated, applicable and not present. `extra` is
  // spread last so that a row can override one of these fields. `cumpleMinimo` is left undefined
  // because the check doesn't read it.
  const prod = (id: number, puntos: unknown[], extra: Record<string, unknown> = {}) => ({
    id,
    descripcion: `P${id}`,
    unidad: 'kg',
    minimo: 1,
    puntosSupervision: puntos,
    aplica: true,
    evaluado: true,
    tieneProducto: false,
    cumpleMinimo: undefined,
    fraseNoCumple: `Sin P${id}`,
    ...extra,
  });
  // Each argument is the product list of one category. The cast lets rows pass malformed data,
  // such as links that are not a list.
  const inventario = (...categorias: unknown[][]): PlantillaInventarioProductos =>
    ({ categorias: categorias.map((productos, i) => ({ id: i, productos })) }) as any;

  // Entries follow the first appearance of each id: product 2 lists 20 before 10, yet 10 comes
  // first because product 1 already opened it. The number 10 and the text "10" are different `Map`
  // keys and get separate messages.
  it.each<[string, PlantillaInventarioProductos | undefined, { id: unknown; mensaje: string }[]]>([
    [
      'two products on one point, in product order',
      inventario([prod(1, [10]), prod(2, [20, 10])]),
      [
        { id: 10, mensaje: 'Sin P1\nSin P2' },
        { id: 20, mensaje: 'Sin P2' },
      ],
    ],
    ['across categories', inventario([prod(1, [10])], [prod(2, [10])]), [{ id: 10, mensaje: 'Sin P1\nSin P2' }]],
    ['a product that is present', inventario([prod(1, [10], { tieneProducto: true })]), []],
    ['a product that does not apply', inventario([prod(1, [10], { aplica: false })]), []],
    ['a product not evaluated', inventario([prod(1, [10], { evaluado: false })]), []],
    ['a product linked to nothing', inventario([prod(1, [])]), []],
    ['a product whose links are not a list', inventario([prod(1, 10 as any)]), []],
    [
      'ids of different types apart',
      inventario([prod(1, [10]), prod(2, ['10'])]),
      [
        { id: 10, mensaje: 'Sin P1' },
        { id: '10', mensaje: 'Sin P2' },
      ],
    ],
    ['a null phrase as empty text', inventario([prod(1, [10], { fraseNoCumple: null }), prod(2, [10])]), [{ id: 10, mensaje: '\nSin P2' }]],
    ['no inventory', undefined, []],
    ['an inventory without categories', {} as any, []],
  ])('%s', (_c, inv, esperado) => {
    expect(faltantesPorPunto(inv).entradas).toEqual(esperado);
  });
});
