import { Injectable } from '@angular/core';
import { URL_SRV_GET_PLANTILLA_BITACORASUPERV } from '../../config/orvane.config';
import { ERROR_CARGA_PLANTILLA_BITACORASUP_COD, ERROR_CARGA_PLANTILLA_BITACORASUP_MSJ } from '../../config/orvane.messages';
import { puntosDeLista, respaldoDePuntos } from '../subplantilla/descarga-subplantilla';
import { SubplantillaConRespaldo } from '../subplantilla/subplantilla-con-respaldo';
import { PlantillaBitacoraSup } from './plantilla-bitacorasup.model';

/** The supervisor's log template; the last good download is kept as a backup. */
@Injectable({ providedIn: 'root' })
export class PlantillaBitacoraSupService extends SubplantillaConRespaldo<PlantillaBitacoraSup> {
  constructor() {
    super({
      clase: 'PlantillaBitacoraSupService',
      url: URL_SRV_GET_PLANTILLA_BITACORASUPERV,
      metodo: 'getPlantillaBitacoraSupervisor',
      textoCargada: 'Plantilla de Bitácora de Supervisor cargada',
      etiqueta: 'Plantilla Bitácora de Supervisor',
      codigoError: ERROR_CARGA_PLANTILLA_BITACORASUP_COD,
      mensajeError: ERROR_CARGA_PLANTILLA_BITACORASUP_MSJ,
      nombreRespaldo: 'RSP_PLANTILLA_BITSUPERVISOR',
      construir: puntosDeLista<PlantillaBitacoraSup>,
      leerRespaldo: respaldoDePuntos<PlantillaBitacoraSup>,
    });
  }
}
