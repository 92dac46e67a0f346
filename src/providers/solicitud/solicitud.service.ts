import { Injectable, inject } from '@angular/core';
import { PLANTILLA_EN_PROCESO, PLANTILLA_FINALIZADA } from '../../config/orvane.codes';
import { ERROR_ELIMINA_PLANTILLA_ACTUALIZACION_COD, ERROR_ELIMINA_PLANTILLA_ACTUALIZACION_MSJ } from '../../config/orvane.messages';
import { RegistroIlegible, listarRegistros } from '../../comun/registro-guardado';
import { Almacen } from '../../platform/almacen';
import { LoggerService } from '../logger/logger.service';
import { PlantillaActualizacion } from '../plantilla-actualizacion/plantilla-actualizacion.model';
import { TIPO_SOLICITUD } from '../plantilla-actualizacion/registro-actualizacion';
import { UltimoError } from '../../comun/ultimo-error';

const LOG = 'SolicitudService :: ';

/** Lists the update requests kept in the store, in progress and sent, and removes one. */
@Injectable({ providedIn: 'root' })
export class SolicitudService extends UltimoError {
  private almacen = inject(Almacen);
  private logger = inject(LoggerService);

  /** One list for the whole run, refilled in place: a screen bound to it sees every listing. */
  readonly solicitudesEnProceso: PlantillaActualizacion[] = [];
  readonly solicitudesFinalizadas: PlantillaActualizacion[] = [];
  /** Stored entries that could not be read, beside the list of their state (in progress when it cannot be read). */
  readonly ilegiblesEnProceso: RegistroIlegible[] = [];
  readonly ilegiblesFinalizadas: RegistroIlegible[] = [];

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
    return this.listar(
      PLANTILLA_EN_PROCESO,
      this.solicitudesEnProceso,
      this.ilegiblesEnProceso,
      'Error al cargar las solicitudes en proceso',
    );
  }

  /** Refills `solicitudesFinalizadas`; false when the store or an entry could not be read. Never fails. */
  async obtenerSolicitudesFinalizadas(): Promise<boolean> {
    const leidas = await this.listar(
      PLANTILLA_FINALIZADA,
      this.solicitudesFinalizadas,
      this.ilegiblesFinalizadas,
      'Error al cargar las solicitudes finalizadas',
    );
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
   * Empties both lists, reads every "SOL|" entry and, once all are read, puts back in key order those in
   * `estado`, and apart the entries of that state that could not be read (logged). The lists are filled
   * in one step, so two listings under way at once never leave a record twice. False when the store
   * could not be listed.
   */
  private async listar(
    estado: number,
    lista: PlantillaActualizacion[],
    ilegibles: RegistroIlegible[],
    textoError: string,
  ): Promise<boolean> {
    lista.length = 0;
    ilegibles.length = 0;
    try {
      const listado = await listarRegistros(this.almacen, TIPO_SOLICITUD, estado, estado === PLANTILLA_EN_PROCESO);
      for (const { clave, motivo } of listado.ilegibles) this.logger.error(LOG + textoError, { clave, error: motivo });
      lista.splice(0, lista.length, ...listado.registros);
      ilegibles.splice(0, ilegibles.length, ...listado.ilegibles);
      return true;
    } catch (e) {
      this.logger.error(LOG + textoError, e);
      return false;
    }
  }
}
