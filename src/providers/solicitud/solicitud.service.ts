import { Injectable, inject } from '@angular/core';
import { PLANTILLA_EN_PROCESO, PLANTILLA_FINALIZADA } from '../../config/orvane.codes';
import {
  ERROR_ELIMINA_PLANTILLA_ACTUALIZACION_COD,
  ERROR_ELIMINA_PLANTILLA_ACTUALIZACION_MSJ,
} from '../../config/orvane.messages';
import { Almacen } from '../../platform/almacen';
import { LoggerService } from '../logger/logger.service';
import { PlantillaActualizacion } from '../plantilla-actualizacion/plantilla-actualizacion.model';
import { PREFIJO_SOLICITUD, leerSolicitudGuardada } from '../plantilla-actualizacion/registro-actualizacion';
import { UltimoError } from '../sesion/ultimo-error';

const LOG = 'SolicitudService :: ';

/** Lists the update requests kept in the store, in progress and sent, and removes one. */
@Injectable({ providedIn: 'root' })
export class SolicitudService extends UltimoError {
  private almacen = inject(Almacen);
  private logger = inject(LoggerService);

  /** One list for the whole run, refilled in place: a screen bound to it sees every listing. */
  readonly solicitudesEnProceso: PlantillaActualizacion[] = [];
  readonly solicitudesFinalizadas: PlantillaActualizacion[] = [];

  constructor() {
    super();
    this.almacen.iniciar().catch((e) => this.logger.error(LOG + 'Error al crear el storage local', e));
  }

  /**
   * Refills `solicitudesEnProceso`. Fails only when the store cannot be created; false when an entry
   * could not be read (it is left out and logged, the others are listed).
   */
  async obtenerSolicitudesEnProceso(): Promise<boolean> {
    await this.almacen.iniciar();
    return this.listar(PLANTILLA_EN_PROCESO, this.solicitudesEnProceso, 'Error al cargar las solicitudes en proceso');
  }

  /** Refills `solicitudesFinalizadas`; false when the store or an entry could not be read. Never fails. */
  async obtenerSolicitudesFinalizadas(): Promise<boolean> {
    const leidas = await this.listar(PLANTILLA_FINALIZADA, this.solicitudesFinalizadas, 'Error al cargar las solicitudes finalizadas');
    this.logger.debug(LOG + 'Solicitudes finalizadas cargadas: length => ' + this.solicitudesFinalizadas.length);
    return leidas;
  }

  /** Removes the request stored under `id` and waits for the store; an absent id is no failure. */
  async eliminarPlantilla(id: string): Promise<boolean> {
    try {
      await this.almacen.eliminar(id);
      this.limpiarError();
      return true;
    } catch (e) {
      this.logger.error(LOG + 'Error al eliminar la plantilla de actualización del storage local', { id, error: e });
      this.ponerError(ERROR_ELIMINA_PLANTILLA_ACTUALIZACION_COD, ERROR_ELIMINA_PLANTILLA_ACTUALIZACION_MSJ);
      return false;
    }
  }

  /**
   * Empties `lista`, reads every "SOL|" entry and, once all are read, puts back in key order those whose
   * `estado` is exactly `estado`. The list is filled in one step, so two listings under way at once never
   * leave a record twice.
   */
  private async listar(estado: number, lista: PlantillaActualizacion[], textoError: string): Promise<boolean> {
    lista.length = 0;
    const halladas: PlantillaActualizacion[] = [];
    let leidas = true;
    try {
      const claves = (await this.almacen.claves()).filter((c) => typeof c === 'string' && c.startsWith(PREFIJO_SOLICITUD));
      const lecturas = await Promise.allSettled(claves.map((c) => this.almacen.obtener(c)));
      lecturas.forEach((lectura, i) => {
        // Removed between the key list and the read.
        if (lectura.status === 'fulfilled' && (lectura.value === null || lectura.value === undefined)) return;
        const l = lectura.status === 'fulfilled' ? leerSolicitudGuardada(lectura.value) : { ok: false as const, motivo: lectura.reason };
        if (!l.ok) {
          leidas = false;
          this.logger.error(LOG + textoError, { clave: claves[i], error: l.motivo });
          return;
        }
        if (l.registro.estado === estado) halladas.push(l.registro);
      });
    } catch (e) {
      this.logger.error(LOG + textoError, e);
      leidas = false;
    }
    lista.splice(0, lista.length, ...halladas);
    return leidas;
  }
}
