/*
 * Checks the helpers behind the furniture item dialog: when an item asks for an "otro" comment,
 * when it counts as captured, how a typed value becomes a number, and how the values of the
 * opening come back. The restore cases follow the dialog's own order: tomarValores first, then
 * edits on the same object, then restaurarValores.
 */
import { PuntoMobiliario } from '../../providers/plantilla-mobiliario/plantilla-mobiliario.model';
import { estaCapturado, leerConteo, partesNombre, pideComentarioOtro, restaurarValores, tomarValores } from './item-mobiliario';

// The name is lower-cased and searched for "otro" as one run of letters: "otros enseres" holds it,
// "Ot ro" is split by the space, and "Escritorio" only has "torio".
describe('mobiliario: la regla de "otro"', () => {
  it.each([
    ['Otro', true],
    ['OTRO mueble', true],
    ['otros enseres', true],
    ['Mostrador', false],
    ['Escritorio', false],
    ['Ot ro', false],
    ['Óptica', false],
  ])('%s → %s', (descripcion, esperado) => {
    expect(pideComentarioOtro({ descripcion })).toBe(esperado);
  });

  it('un elemento sin descripción no pide el comentario de «otro»', () => {
    expect(pideComentarioOtro({} as PuntoMobiliario)).toBe(false);
    expect(pideComentarioOtro({ descripcion: null } as unknown as PuntoMobiliario)).toBe(false);
  });
});

describe('mobiliario: capturado y nombre', () => {
  it.each([
    [{ descripcion: 'Mesas' }, false],
    [{ descripcion: 'Mesas', cantidad: null }, false],
    [{ descripcion: 'Mesas', cantidad: 0 }, true],
    [{ descripcion: 'Mesas', cantidad: -2.5 }, true],
  ])('%j capturado: %s', (p, esperado) => {
    expect(estaCapturado(p as PuntoMobiliario)).toBe(esperado);
  });

  it('la subclasificación va antes del nombre', () => {
    expect(partesNombre({ descripcion: 'Sillones', subClasificacion: { descripcion: 'Tapizados' } })).toEqual({
      subClasificacion: 'Tapizados',
      descripcion: 'Sillones',
    });
    expect(partesNombre({ descripcion: 'Mesas' })).toEqual({ subClasificacion: null, descripcion: 'Mesas' });
  });

  // An empty string has to be caught before the conversion, because Number('') is 0 and an emptied
  // field would then count as captured.
  it.each([
    ['', null],
    [null, null],
    ['0', 0],
    ['-3', -3],
    ['2.5', 2.5],
    [7, 7],
  ])('el campo %j guarda %j', (v, esperado) => {
    expect(leerConteo(v)).toBe(esperado);
  });
});

describe('mobiliario: "Cancelar" devuelve los seis valores', () => {
  it('restaura los valores y deja sin valor los que no tenían, "Especificación" incluida', () => {
    const p: PuntoMobiliario = { descripcion: 'Mesas', cantidad: 4, numBuenEstado: 3, comentarioOtro: 'antes', otroCampo: 'x' };
    const valores = tomarValores(p);
    Object.assign(p, { cantidad: 0, numBuenEstado: null, numMalEstado: 9, numLimpio: 1, numSucio: 2, comentarioOtro: 'después' });
    restaurarValores(p, valores);
    expect(p).toEqual({ descripcion: 'Mesas', cantidad: 4, numBuenEstado: 3, comentarioOtro: 'antes', otroCampo: 'x' });
    // toEqual treats a key set to undefined as absent, so the keys are checked too: the field must
    // be deleted, not blanked.
    expect(Object.keys(p)).not.toContain('numMalEstado');
  });

  it('un valor null al abrir vuelve como null', () => {
    // The key exists here although its value is null, so it is remembered as present and written
    // back instead of deleted.
    const p: PuntoMobiliario = { descripcion: 'Mesas', cantidad: null as unknown as number };
    const valores = tomarValores(p);
    p.cantidad = 5;
    restaurarValores(p, valores);
    expect(p).toEqual({ descripcion: 'Mesas', cantidad: null });
  });
});
