/*
 * Downloads the product inventory template and supplies the two functions that turn outside data
 * into it. A server reply goes through `construirInventarioProductos`, which checks its shape and
 * rebuilds the products with fresh answers, while a stored backup goes through
 * `leerRespaldoProductos`, which checks the same shape but rebuilds nothing. Both give null for
 * data they can't use.
 */
import { Injectable } from '@angular/core';
import { URL_SRV_GET_PLANTILLA_PRODUCTOS } from '../../config/orvane.config';
import { ERROR_CARGA_PLANTILLA_PRODUCTOS_COD, ERROR_CARGA_PLANTILLA_PRODUCTOS_MSJ } from '../../config/orvane.messages';
import { esListaDeRegistros, esObjetoPlano } from '../subplantilla/descarga-subplantilla';
import { SubplantillaConRespaldo } from '../subplantilla/subplantilla-con-respaldo';
import { PlantillaInventarioProductos, ProductoInventario } from './plantilla-productos.model';

/** A product as the inventory keeps it: the received fields it uses and the four answer flags, all true. */
function construirProducto(p: Record<string, any>): ProductoInventario {
  // Fields not listed here are dropped, and the flags are set to true whatever the reply held, so
  // a product starts as present and at its minimum until someone answers otherwise.
  return {
    id: p['id'],
    descripcion: p['descripcion'],
    unidad: p['unidad'],
    minimo: p['minimo'],
    puntosSupervision: p['puntosSupervision'],
    aplica: true,
    evaluado: true,
    tieneProducto: true,
    cumpleMinimo: true,
    fraseNoCumple: p['fraseNoCumple'],
  };
}

function categoriasValidas(v: unknown): v is Record<string, any>[] {
  return esListaDeRegistros(v) && v.every((c) => esListaDeRegistros(c['productos']));
}

/** The reply's categories, each kept whole but for its products, which are rebuilt. */
export function construirInventarioProductos(respuesta: unknown): PlantillaInventarioProductos | null {
  // One category without a proper product list rejects the whole reply, so the mapping below can
  // call `map` on each `productos` without a guard.
  if (!esObjetoPlano(respuesta) || !categoriasValidas(respuesta['categorias'])) return null;
  return {
    categorias: respuesta['categorias'].map((c) => ({ ...c, productos: c['productos'].map(construirProducto) })),
  };
}

/**
 * The backup is returned as the same object, so answer flags stored in it stay as they are. The
 * cast is backed only by the check on categories and product lists; single product fields are not
 * looked at.
 */
function leerRespaldoProductos(valor: unknown): PlantillaInventarioProductos | null {
  return esObjetoPlano(valor) && categoriasValidas(valor['categorias']) ? (valor as PlantillaInventarioProductos) : null;
}

/** The product inventory template; the last good download is kept as a backup. */
@Injectable({ providedIn: 'root' })
export class PlantillaProductosService extends SubplantillaConRespaldo<PlantillaInventarioProductos> {
  constructor() {
    super({
      clase: 'PlantillaProductosService',
      url: URL_SRV_GET_PLANTILLA_PRODUCTOS,
      metodo: 'getPlantillaInventarioProductos',
      textoCargada: 'Plantilla Inventario de Productos cargada',
      etiqueta: 'Plantilla Inventario de Productos',
      codigoError: ERROR_CARGA_PLANTILLA_PRODUCTOS_COD,
      mensajeError: ERROR_CARGA_PLANTILLA_PRODUCTOS_MSJ,
      nombreRespaldo: 'RSP_PLANTILLA_INVPRODUCTOS',
      construir: construirInventarioProductos,
      leerRespaldo: leerRespaldoProductos,
    });
  }
}
