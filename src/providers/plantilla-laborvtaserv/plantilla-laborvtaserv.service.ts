import { Injectable } from '@angular/core';
import { URL_SRV_GET_PLANTILLA_LABORVTASERV } from '../../config/orvane.config';
import { ERROR_CARGA_PLANTILLA_LABORVENTASERVICIO_COD, ERROR_CARGA_PLANTILLA_LABORVENTASERVICIO_MSJ } from '../../config/orvane.messages';
import { puntosDeLista, respaldoDePuntos } from '../subplantilla/descarga-subplantilla';
import { SubplantillaConRespaldo } from '../subplantilla/subplantilla-con-respaldo';
import { PlantillaLaborVtaServ } from './plantilla-laborvtaserv.model';

/** The labour/sales/service checklist template; the last good download is kept as a backup. */
@Injectable({ providedIn: 'root' })
export class PlantillaLaborVtaService extends SubplantillaConRespaldo<PlantillaLaborVtaServ> {
  constructor() {
    super({
      clase: 'PlantillaLaborVtaService',
      url: URL_SRV_GET_PLANTILLA_LABORVTASERV,
      metodo: 'getPlantillaLaborVentaServicio',
      textoCargada: 'Plantilla Labor, Venta y Servicio cargada',
      etiqueta: 'Plantilla Labor, Venta y Servicio',
      codigoError: ERROR_CARGA_PLANTILLA_LABORVENTASERVICIO_COD,
      mensajeError: ERROR_CARGA_PLANTILLA_LABORVENTASERVICIO_MSJ,
      nombreRespaldo: 'RSP_PLANTILLA_LABVTASRV',
      construir: puntosDeLista<PlantillaLaborVtaServ>,
      leerRespaldo: respaldoDePuntos<PlantillaLaborVtaServ>,
    });
  }
}
