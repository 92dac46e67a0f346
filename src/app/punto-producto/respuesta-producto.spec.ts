/*
 * Checks both directions of the product answer: valoresIniciales turns the stored flags into what
 * the toggle and the select show, and aplicarRespuesta turns those two values back into flags. The
 * fixture is an evaluated, applicable product that meets its minimum, and the cases override only
 * what they need.
 */
import { ProductoInventario } from '../../providers/plantilla-productos/plantilla-productos.model';
import { aplicarRespuesta, valoresIniciales } from './respuesta-producto';

const producto = (campos: Partial<ProductoInventario> = {}): ProductoInventario => ({
  id: 201,
  descripcion: 'Café',
  unidad: 'kg',
  minimo: 10,
  puntosSupervision: [],
  aplica: true,
  evaluado: true,
  tieneProducto: true,
  cumpleMinimo: true,
  fraseNoCumple: null,
  ...campos,
});

// The flags are read in the order evaluado, aplica, tieneProducto, cumpleMinimo, and the first
// falsy one decides: a product not held gives NO_TIENE even with cumpleMinimo true. An aplica of 0
// comes back as 0, not as false.
describe('diálogo del producto: valores al abrir', () => {
  it.each([
    ['sin evaluar, lo demás da igual', { evaluado: false, aplica: false, tieneProducto: false }, true, 'CUMPLE'],
    ['evaluado sin aplicar', { aplica: false }, false, 'CUMPLE'],
    ['aplica el valor que tenga', { aplica: 0 as any }, 0, 'CUMPLE'],
    ['no tiene, con cualquier mínimo', { tieneProducto: false, cumpleMinimo: true }, true, 'NO_TIENE'],
    ['bajo el mínimo', { cumpleMinimo: false }, true, 'NO_CUMPLE'],
    ['cumple', {}, true, 'CUMPLE'],
  ])('%s', (_caso, campos, aplica, cumple) => {
    expect(valoresIniciales(producto(campos as Partial<ProductoInventario>))).toEqual({ puntoAplica: aplica, puntoCumple: cumple });
  });
});

describe('diálogo del producto: "Guardar"', () => {
  it.each([
    [true, 'CUMPLE', { aplica: true, tieneProducto: true, cumpleMinimo: true }],
    [true, 'NO_CUMPLE', { aplica: true, tieneProducto: true, cumpleMinimo: false }],
    [true, 'NO_TIENE', { aplica: true, tieneProducto: false }],
    [false, 'NO_TIENE', { aplica: false, tieneProducto: true }],
    [false, 'CUMPLE', { aplica: false, tieneProducto: true }],
  ] as const)('aplica %s, %s', (puntoAplica, puntoCumple, esperado) => {
    // These three flags start false, so a true among them afterwards was written by the call.
    const p = producto({ evaluado: false, aplica: false, cumpleMinimo: false });
    aplicarRespuesta(p, { puntoAplica, puntoCumple });
    const { evaluado, aplica, tieneProducto, cumpleMinimo } = p;
    // The JSON round trip drops undefined values; the check after it makes sure that cumpleMinimo
    // was really deleted from the product.
    expect(JSON.parse(JSON.stringify({ evaluado, aplica, tieneProducto, cumpleMinimo }))).toEqual({ evaluado: true, ...esperado });
    if (!('cumpleMinimo' in esperado)) expect('cumpleMinimo' in p).toBe(false);
  });
});
