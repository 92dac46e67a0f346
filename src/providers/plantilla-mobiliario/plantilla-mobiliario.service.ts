import { Injectable } from '@angular/core';
import { URL_SRV_GET_PLANTILLA_MOBILIARIO } from '../../config/orvane.config';
import { ERROR_CARGA_PLANTILLA_MOBILIARIO_COD, ERROR_CARGA_PLANTILLA_MOBILIARIO_MSJ } from '../../config/orvane.messages';
import { DescargaSubplantilla, esListaDeRegistros, esObjetoPlano } from '../subplantilla/descarga-subplantilla';
import { PlantillaInventarioMobiliario } from './plantilla-mobiliario.model';

/** The reply's categories, unchanged. */
export function construirInventarioMobiliario(respuesta: unknown): PlantillaInventarioMobiliario | null {
  if (!esObjetoPlano(respuesta)) return null;
  const categorias = respuesta['categorias'];
  if (!esListaDeRegistros(categorias) || !categorias.every((c) => esListaDeRegistros(c['puntos']))) return null;
  return { categorias: categorias as PlantillaInventarioMobiliario['categorias'] };
}

/** The furniture inventory template: downloaded only, with no backup. */
@Injectable({ providedIn: 'root' })
export class PlantillaMobiliarioService extends DescargaSubplantilla<PlantillaInventarioMobiliario> {
  constructor() {
    super({
      clase: 'PlantillaMobiliarioService',
      url: URL_SRV_GET_PLANTILLA_MOBILIARIO,
      metodo: 'getPlantillaInventarioMobiliario',
      textoCargada: 'Plantilla de inventario de mobiliario cargada',
      etiqueta: 'Plantilla de inventario de mobiliario',
      codigoError: ERROR_CARGA_PLANTILLA_MOBILIARIO_COD,
      mensajeError: ERROR_CARGA_PLANTILLA_MOBILIARIO_MSJ,
      construir: construirInventarioMobiliario,
    });
  }
}
