/*
 * Checks the pure functions that turn a grade, or a supervision point, into the state names and
 * texts shown as badges and warnings. Points come from one helper that starts from an evaluated,
 * applicable and met point, so a table row names just the fields it changes. Texts are compared
 * whole, padding spaces included.
 */
import { PuntoSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { avisoFotoPunto, bandaCalificacion, estadoPunto, textoCalificacion, textoValorPunto } from './vista-supervision';

describe('grade badge', () => {
  // Neither function clamps its input: -12 fails the three thresholds and falls to the last band,
  // while 1234567.5 passes the first one and prints without grouping. The title prints the text
  // with %j, so its padding spaces show in the report.
  it.each<[number, string, string]>([
    [100, 'puntuacionBuena', ' 100.00 '],
    [80, 'puntuacionBuena', ' 80.00 '],
    // The band follows the grade, not its rounded text.
    [79.999, 'puntuacionMedia', ' 80.00 '],
    [70, 'puntuacionMedia', ' 70.00 '],
    [69.999, 'puntuacionRegular', ' 70.00 '],
    [60, 'puntuacionRegular', ' 60.00 '],
    [59.999, 'puntuacionMala', ' 60.00 '],
    // 59.995 is stored just below its half.
    [59.995, 'puntuacionMala', ' 59.99 '],
    [0, 'puntuacionMala', ' 0.00 '],
    [-12, 'puntuacionMala', ' -12.00 '],
    [-0.004, 'puntuacionMala', ' -0.00 '],
    // 100 - 2.5 - 0.3 as the subtraction gives it.
    [100 - 2.5 - 0.3, 'puntuacionBuena', ' 97.20 '],
    // Exact halves go away from zero; 1.005 is stored just below its half and goes down.
    [0.125, 'puntuacionMala', ' 0.13 '],
    [-0.125, 'puntuacionMala', ' -0.13 '],
    [1.005, 'puntuacionMala', ' 1.00 '],
    [1234567.5, 'puntuacionBuena', ' 1234567.50 '],
  ])('%s → %s %j', (g, banda, texto) => {
    expect(bandaCalificacion(g)).toBe(banda);
    expect(textoCalificacion(g)).toBe(texto);
  });
});

/**
 * The overrides are spread last, so one given as undefined still replaces the default; the
 * missing-flag row relies on this. No fotos field is set, so a point has no photo unless a row
 * adds one.
 */
function punto(campos: Partial<PuntoSupervision>): PuntoSupervision {
  return {
    id: 1,
    clave: 'LIM001',
    descripcion: 'Fachada',
    valor: 2,
    requiereFoto: false,
    fotoOpcional: false,
    capturaInventario: false,
    fraseNoCumple: null,
    controles: [],
    evaluado: true,
    aplica: true,
    cumple: true,
    peso: 1,
    ...campos,
  };
}

describe('point row', () => {
  // The flags are tested in the order evaluado, aplica, cumple, and the first false one decides.
  // With aplica and cumple both false the state is therefore noAplica, and its value of 2 keeps
  // the plus sign.
  it.each<[string, Partial<PuntoSupervision>, string, string]>([
    ['not evaluated', { evaluado: false, cumple: false }, 'noEvaluado', ' 2 '],
    ['not applicable, even if unmet', { aplica: false, cumple: false }, 'noAplica', ' + 2 '],
    ['met', {}, 'cumple', ' + 2 '],
    ['failed', { cumple: false }, 'noCumple', ' - 2 '],
    ['a missing flag counts as false', { evaluado: undefined as unknown as boolean }, 'noEvaluado', ' 2 '],
    ['shortest decimal form', { valor: 2.5, cumple: false }, 'noCumple', ' - 2.5 '],
  ])('%s', (_caso, campos, estado, texto) => {
    const p = punto(campos);
    expect(estadoPunto(p)).toBe(estado);
    expect(textoValorPunto(p)).toBe(texto);
  });

  // fotoOpcional only picks the wording. Alone it gives null, because requiereFoto is tested
  // first; with both set on a failed point the text is the optional one.
  it.each<[string, Partial<PuntoSupervision>, string | null]>([
    ['failed, photo required, none', { cumple: false, requiereFoto: true }, ' Foto requerida '],
    ['failed, photo optional, none', { cumple: false, requiereFoto: true, fotoOpcional: true }, ' Foto opcional '],
    ['empty photo list is no photo', { cumple: false, requiereFoto: true, fotos: [] }, ' Foto requerida '],
    ['holds a photo', { cumple: false, requiereFoto: true, fotos: ['data:image/jpeg;base64,AA=='] }, null],
    ['optional but not required', { cumple: false, fotoOpcional: true }, null],
    ['met', { requiereFoto: true }, null],
    ['not applicable', { aplica: false, cumple: false, requiereFoto: true }, null],
    ['not evaluated', { evaluado: false, cumple: false, requiereFoto: true }, null],
  ])('photo warning: %s', (_caso, campos, aviso) => {
    expect(avisoFotoPunto(punto(campos))).toBe(aviso);
  });
});
