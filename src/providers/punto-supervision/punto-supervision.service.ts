/*
 * Asks the web service how a point was graded before, in the outlet of the loaded supervision and
 * under the current session. The method checks its preconditions in turn, builds the body, posts
 * it and branches on the `tipo` of the result. A missing precondition is only logged, while a
 * failed reply or exchange also fills the inherited error record. An empty list alone therefore
 * does not tell a point without history from a failure.
 */
import { Injectable, inject } from '@angular/core';
import { URL_SRV_GET_EVALUACIONES_PREVIAS } from '../../config/orvane.config';
import { ERROR_CARGA_EVAL_PREVIAS_COD, ERROR_CARGA_EVAL_PREVIAS_MSJ } from '../../config/orvane.messages';
import { LoggerService } from '../logger/logger.service';
import { PuntoSupervision } from '../plantilla-supervision/plantilla-supervision.model';
import { PlantillaSupervisionService } from '../plantilla-supervision/plantilla-supervision.service';
import { SesionService } from '../sesion/sesion.service';
import { UltimoError } from '../../comun/ultimo-error';
import { ClienteWsService, codigoDeError, textoDeError } from '../ws/cliente-ws.service';

/** One earlier grading of a point, passed on as received; the dialog reads these fields. */
export interface EvaluacionPrevia {
  punto: { fecha: string; cumple: boolean; valor: number; [campo: string]: any };
  plantilla: { id: string; [campo: string]: any };
  [campo: string]: any;
}

const LOG = 'PuntoSupervisionService :: ';

/** Fetches how a point was graded in earlier supervisions of the same outlet. Every outcome is a list. */
@Injectable({ providedIn: 'root' })
export class PuntoSupervisionService extends UltimoError {
  private ws = inject(ClienteWsService);
  private plantillaService = inject(PlantillaSupervisionService);
  private sesionService = inject(SesionService);
  private logger = inject(LoggerService);

  /** The point's earlier gradings in the web service's order; empty when there are none or anything fails. */
  async obtenerEvaluacionesPrevias(ptoSupervision: PuntoSupervision): Promise<EvaluacionPrevia[]> {
    try {
      if (!ptoSupervision) {
        this.logger.error(LOG + 'No se pueden obtener las evaluaciones previas: el punto es nulo o no definido');
        return [];
      }
      // Taken before the await below, so loading another supervision while the session is being
      // looked up does not change which outlet is asked about.
      const plantilla = this.plantillaService.plantillaCargada;
      if (!this.plantillaService.hayPlantillaCargada || !plantilla) {
        this.logger.error(LOG + 'No se pueden obtener las evaluaciones previas: no hay supervision cargada');
        return [];
      }
      const franquicia = plantilla.franquicia;
      if (!franquicia) {
        this.logger.error(LOG + 'No se pueden obtener las evaluaciones previas: la supervision no tiene franquicia');
        return [];
      }
      const sesion = await this.sesionService.obtenerSesion();
      if (!sesion) {
        this.logger.error(LOG + 'No se pueden obtener las evaluaciones previas: no hay sesión iniciada');
        return [];
      }
      // Fields are picked one by one to keep the rest of the point and outlet out of the request;
      // the spec compares the serialised text, so key order counts too.
      const cuerpo = {
        token: sesion.token,
        corporativo: sesion.corporativo,
        usuario: sesion.usuario,
        franquicia: { id: franquicia.id, clave: franquicia.clave, nombre: franquicia.nombre },
        punto: { id: ptoSupervision.id, clave: ptoSupervision.clave, descripcion: ptoSupervision.descripcion },
      };
      const url = URL_SRV_GET_EVALUACIONES_PREVIAS;
      // This service reports errors in `codError`/`msjError`, hence the option. `esperaLista`
      // keeps a reply such as `{ error: false, datos: [] }` out of the success branch, so
      // `r.datos` is a list there.
      const r = await this.ws.post<EvaluacionPrevia[]>(url, cuerpo, { camposError: 'codError', esperaLista: true });
      if (r.tipo === 'exito') {
        this.logger.info(LOG + 'Evaluaciones previas obtenidas: ' + r.datos.length);
        return r.datos;
      }
      if (r.tipo === 'error') {
        this.logger.error(LOG + 'Error en la respuesta del servicio getEvaluacionesPreviasPuntoSupervision', r.respuesta);
        // The reply's own code and text are kept when present: codError 7 with "Sin historial" is
        // recorded as exactly that.
        this.ponerError(codigoDeError(r.codigo, ERROR_CARGA_EVAL_PREVIAS_COD), textoDeError(r.mensaje, ERROR_CARGA_EVAL_PREVIAS_MSJ));
        return [];
      }
      // Only a transport failure carries `falla`; the one other kind left here is the empty reply,
      // which gets a fixed text.
      this.logger.error(LOG + 'Error en el consumo del servicio getEvaluacionesPreviasPuntoSupervision', {
        url,
        error: r.tipo === 'transporte' ? r.falla : 'Respuesta vacía',
      });
      this.ponerError(ERROR_CARGA_EVAL_PREVIAS_COD, ERROR_CARGA_EVAL_PREVIAS_MSJ);
      return [];
    } catch (e) {
      // A throw from the session lookup or the post lands here and is recorded like a transport
      // failure, so the caller needs no catch.
      this.logger.error(LOG + 'Error al obtener las evaluaciones previas', e);
      this.ponerError(ERROR_CARGA_EVAL_PREVIAS_COD, ERROR_CARGA_EVAL_PREVIAS_MSJ);
      return [];
    }
  }
}
