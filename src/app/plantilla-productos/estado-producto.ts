import { ProductoInventario } from '../../providers/plantilla-productos/plantilla-productos.model';
import { PlantillaSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { faltantesPorPunto, puntosConId } from '../../providers/plantilla-supervision/calificacion';
import { BAJO_MINIMO, CUMPLE, IconoEstado, NO_CUMPLE, SIN_RESPUESTA } from '../capturas/iconos-captura';

/** The row's icon; the tests go in this order and exclude one another. Flags count by truth value. */
export function estadoProducto(p: ProductoInventario): IconoEstado {
  if (!p.evaluado) return SIN_RESPUESTA;
  if (!p.aplica) return CUMPLE;
  if (!p.tieneProducto) return NO_CUMPLE;
  return p.cumpleMinimo ? CUMPLE : BAJO_MINIMO;
}

/** The minimum badge's colour follows the holding flags alone. */
export function colorMinimo(p: ProductoInventario): 'success' | 'warning' | 'danger' {
  if (!p.tieneProducto) return 'danger';
  return p.cumpleMinimo ? 'success' : 'warning';
}

const texto = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** "10 kg"; a missing minimum or unit leaves no "undefined" behind. */
export function minimoConUnidad(p: ProductoInventario): string {
  return [texto(p.minimo), texto(p.unidad)].filter((t) => t !== '').join(' ');
}

export type RespuestaProducto = 'cumple' | 'noCumple' | 'noTiene';

/** Writes an answer of the product's alert; `evaluado` and `aplica` stay as they arrived. */
export function responderProducto(p: ProductoInventario, respuesta: RespuestaProducto): void {
  if (respuesta === 'noTiene') {
    p.tieneProducto = false;
    delete p.cumpleMinimo;
    return;
  }
  p.tieneProducto = true;
  p.cumpleMinimo = respuesta === 'cumple';
}

/** Whether the record's inventory, as it stands, fails at least one of the record's points. */
export function repruebaPuntos(plantilla: PlantillaSupervision): boolean {
  return faltantesPorPunto(plantilla.inventarioProductos).entradas.some((e) => puntosConId(plantilla, e.id).length > 0);
}
