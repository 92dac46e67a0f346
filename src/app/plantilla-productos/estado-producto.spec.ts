/*
 * Pins down the product rules: the row's icon and badge, the minimum's text, what an answer
 * writes, and when missing products fail a point of the record. Cases start from one product that
 * passes everything and override only the fields under test.
 */
import { ProductoInventario } from '../../providers/plantilla-productos/plantilla-productos.model';
import { PlantillaSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { colorMinimo, estadoProducto, minimoConUnidad, repruebaPuntos, responderProducto } from './estado-producto';

const producto = (campos: Partial<ProductoInventario> = {}): ProductoInventario => ({
  id: 201,
  descripcion: 'Café en grano',
  unidad: 'kg',
  minimo: 10,
  puntosSupervision: [1404],
  aplica: true,
  evaluado: true,
  tieneProducto: true,
  cumpleMinimo: true,
  fraseNoCumple: 'Sin café',
  ...campos,
});

// Icon and badge are checked together because they can differ. A product that does not apply gets
// the "Cumple" icon, yet its badge is "warning": the badge ignores `aplica` and sees a held
// product without `cumpleMinimo`. In the truth value row, 1 and "x" pass the first two tests and 0
// stops at the third, giving "No cumple".
describe('fila de un producto', () => {
  it.each([
    ['sin evaluar', { evaluado: false, tieneProducto: false }, 'remove-circle-outline', 'medium', 'Sin capturar', 'danger'],
    [
      'evaluado, no aplica (no aplicable del diálogo del producto)',
      { aplica: false, cumpleMinimo: undefined },
      'checkmark-circle-outline',
      'success',
      'Cumple',
      'warning',
    ],
    ['no tiene', { tieneProducto: false, cumpleMinimo: undefined }, 'close-circle-outline', 'danger', 'No cumple', 'danger'],
    ['cumple', {}, 'checkmark-circle-outline', 'success', 'Cumple', 'success'],
    ['bajo el mínimo', { cumpleMinimo: false }, 'close-circle-outline', 'warning', 'Bajo el mínimo', 'warning'],
    [
      'banderas por valor de verdad (0, "")',
      { evaluado: 1 as any, aplica: 'x' as any, tieneProducto: 0 as any },
      'close-circle-outline',
      'danger',
      'No cumple',
      'danger',
    ],
  ])('%s', (_caso, campos, icono, color, texto, insignia) => {
    const p = producto(campos as Partial<ProductoInventario>);
    expect(estadoProducto(p)).toEqual({ icono, color, texto });
    expect(colorMinimo(p)).toBe(insignia);
  });

  it('mínimo y unidad, sin "undefined" cuando faltan', () => {
    expect(minimoConUnidad(producto())).toBe('10 kg');
    // Zero is a real minimum and must still be printed; only null, undefined and empty text are
    // dropped.
    expect(minimoConUnidad(producto({ minimo: 0 }))).toBe('0 kg');
    expect(minimoConUnidad(producto({ unidad: undefined }))).toBe('10');
    expect(minimoConUnidad(producto({ minimo: null, unidad: null }))).toBe('');
  });

  it('las tres respuestas escriben sus dos valores y no tocan evaluado ni aplica; la última manda', () => {
    // Both flags start false so that an answer wrongly setting either to true would show in the
    // last expectation.
    const p = producto({ evaluado: false, aplica: false });
    responderProducto(p, 'noTiene');
    expect(p.tieneProducto).toBe(false);
    // Tests that the key itself is gone, which a check for undefined would not prove.
    expect('cumpleMinimo' in p).toBe(false);
    responderProducto(p, 'noCumple');
    expect([p.tieneProducto, p.cumpleMinimo]).toEqual([true, false]);
    responderProducto(p, 'cumple');
    expect([p.tieneProducto, p.cumpleMinimo, p.evaluado, p.aplica]).toEqual([true, true, false, false]);
  });
});

// The record holds the single point 1404, the one the default product is linked to. Failing it
// takes a product that applies, is not held and lists that id as a number: 9999 matches no point,
// and the text "1404" does not equal 1404. Being under the minimum is not enough.
describe('repruebaPuntos', () => {
  const registro = (productos: ProductoInventario[]): PlantillaSupervision =>
    ({
      categorias: [{ puntos: [{ id: 1404, clave: 'ALM004' }] }],
      inventarioProductos: { categorias: [{ productos }] },
    }) as unknown as PlantillaSupervision;

  it.each([
    ['todo cumple', [producto()], false],
    ['no cumple el mínimo', [producto({ cumpleMinimo: false })], false],
    ['no tiene, ligado a un punto del registro', [producto({ tieneProducto: false })], true],
    ['no tiene, ligado a un punto ajeno', [producto({ tieneProducto: false, puntosSupervision: [9999] })], false],
    ['no tiene, sin puntos ligados', [producto({ tieneProducto: false, puntosSupervision: [] })], false],
    ['no tiene, pero no aplica', [producto({ tieneProducto: false, aplica: false })], false],
    ['ids comparados estrictamente', [producto({ tieneProducto: false, puntosSupervision: ['1404'] })], false],
  ])('%s', (_caso, productos, esperado) => {
    expect(repruebaPuntos(registro(productos))).toBe(esperado);
  });
});
