/*
 * Checks the grading rules of the supervision point dialog: the defaults set at opening, the
 * verdict and findings derived from the controls, the missing-photo warning and the
 * technical-service list. prepararPunto and calificarPorControl change the point they receive, so
 * the cases read the outcome from that same object.
 */
import { ControlPunto, PuntoSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { calificarPorControl, faltaFotoRequerida, pideServicioTecnico, prepararPunto } from './calificacion-punto';

/**
 * The extra fields are spread last, so they can replace cumple or add a field that the model does
 * not have.
 */
function control(id: number, frase: string | null, extra: Record<string, unknown> = {}): ControlPunto {
  return { id, descripcion: 'Control ' + id, fraseNoCumple: frase, cumple: true, ...extra } as ControlPunto;
}

/**
 * An evaluated, applicable and met point that requires a photo and holds none, so setting cumple
 * to false is enough to bring up the photo warning.
 */
function punto(campos: Partial<PuntoSupervision> = {}): PuntoSupervision {
  return {
    id: 1103,
    clave: 'INI003',
    descripcion: 'Calibración',
    valor: 2.5,
    requiereFoto: true,
    fotoOpcional: false,
    capturaInventario: false,
    fraseNoCumple: 'Frase del punto',
    controles: [control(1, 'Molino sin calibrar'), control(2, 'Sin prueba'), control(3, 'Sin registro')],
    evaluado: true,
    aplica: true,
    cumple: true,
    peso: 1,
    ...campos,
  };
}

describe('point dialog grading', () => {
  it('rebuilds the findings and the verdict from the controls at each change', () => {
    const p = punto();
    const [c1, c2, c3] = p.controles;
    calificarPorControl(p, c2, false);
    expect([p.cumple, p.fraseNoCumple]).toEqual([false, 'Sin prueba']);
    calificarPorControl(p, c3, false);
    expect([p.cumple, p.fraseNoCumple]).toEqual([false, 'Sin prueba\nSin registro']);
    // Typed findings are replaced at the next change.
    p.fraseNoCumple = 'escrito a mano';
    // Control 2 passes again but control 3 still fails, so the point stays unmet and only "Sin
    // registro" is left of the text.
    calificarPorControl(p, c2, true);
    expect([p.cumple, p.fraseNoCumple]).toEqual([false, 'Sin registro']);
    calificarPorControl(p, c3, true);
    expect([p.cumple, p.fraseNoCumple]).toEqual([true, '']);
    expect(c1.cumple).toBe(true);
  });

  // The null phrase counts as an empty string, so joining "Primera" and "" leaves a line break at
  // the end.
  it('a failing control without a phrase adds an empty line', () => {
    const p = punto({ controles: [control(1, 'Primera'), control(2, null)] });
    calificarPorControl(p, p.controles[0], false);
    calificarPorControl(p, p.controles[1], false);
    expect(p.fraseNoCumple).toBe('Primera\n');
  });

  it('matches controls by strict id: "1" is not 1', () => {
    const p = punto({ controles: [control(1, 'Uno')] });
    // No control matches, so none changes; the verdict is still recomputed and stays true because
    // the only control is met.
    calificarPorControl(p, { ...control(1, 'x'), id: '1' } as ControlPunto, false);
    expect([p.cumple, p.controles[0].cumple]).toEqual([true, true]);
  });

  // The early return matters: an empty list has no failing control, so going on would turn this
  // point to met and erase its findings.
  it('a point without controls is left alone', () => {
    const p = punto({ controles: [], cumple: false, fraseNoCumple: 'Del punto' });
    calificarPorControl(p, control(1, 'x'), true);
    expect([p.cumple, p.fraseNoCumple]).toEqual([false, 'Del punto']);
  });
});

describe('point dialog defaults', () => {
  it('a point never evaluated starts over: applicable, met, no photos, controls met and bare', () => {
    const p = punto({
      evaluado: false,
      aplica: false,
      cumple: false,
      fotos: ['data:image/jpeg;base64,AA=='],
      controles: [control(1, 'Uno', { cumple: false, extra: 'x' })],
      comentario: 'se queda',
    });
    prepararPunto(p);
    expect(p).toMatchObject({ aplica: true, cumple: true, fotos: [], comentario: 'se queda' });
    // The controls are rebuilt from four fields, which is why the extra one is gone and cumple is
    // true again, while the point's own comentario survives.
    expect(p.controles).toEqual([{ id: 1, descripcion: 'Control 1', fraseNoCumple: 'Uno', cumple: true }]);
  });

  it('an evaluated point keeps its evaluation; only missing flags become true', () => {
    // Only null or undefined counts as missing: aplica is filled in with true, but a cumple of
    // false is an answer and stays.
    const p = punto({ aplica: null as unknown as boolean, cumple: false, fotos: ['data:image/jpeg;base64,AA=='] });
    prepararPunto(p);
    expect([p.aplica, p.cumple, p.fotos?.length]).toEqual([true, false, 1]);
  });
});

// The warning needs all of it at once: applicable, not met, photo required, not optional and no
// photo held. Each false row breaks one of these conditions.
describe('required-photo warning', () => {
  it.each<[string, Partial<PuntoSupervision>, boolean]>([
    ['failed, required, none', { cumple: false }, true],
    ['failed, required, empty list', { cumple: false, fotos: [] }, true],
    ['optional', { cumple: false, fotoOpcional: true }, false],
    ['holds a photo', { cumple: false, fotos: ['data:image/jpeg;base64,AA=='] }, false],
    ['not applicable', { aplica: false, cumple: false }, false],
    ['met', {}, false],
    ['no photo rule', { cumple: false, requiereFoto: false }, false],
  ])('%s', (_caso, campos, aviso) => {
    expect(faltaFotoRequerida(punto(campos))).toBe(aviso);
  });
});

// The clave is compared exactly, so lower case or a leading space is enough to miss the list.
describe('technical-service points', () => {
  it.each<[string, boolean]>([
    ['BA015', true],
    ['PER001', true],
    ['COCI013', true],
    ['ba015', false],
    ['BA016', false],
    [' BA015', false],
  ])('%s', (clave, si) => expect(pideServicioTecnico(punto({ clave }))).toBe(si));
});
