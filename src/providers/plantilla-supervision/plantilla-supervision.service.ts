import { Injectable, inject } from '@angular/core';
import { ERROR_CARGA_PLANTILLA_SUPERVISION_COD, ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ } from '../../config/orvane.messages';
import { Almacen } from '../../platform/almacen';
import { Archivos } from '../../platform/archivos';
import { Plataforma } from '../../platform/plataforma';
import { Reloj } from '../../platform/reloj';
import { AlertasService } from '../../services/controles/alertas.service';
import { LoggerService } from '../logger/logger.service';
import { DatosError } from '../sesion/sesion-datos';
import { SesionService } from '../sesion/sesion.service';
import { ClienteWsService } from '../ws/cliente-ws.service';
import { PlantillaSupervision } from './plantilla-supervision.model';

const LOG = 'PlantillaSupervisionService :: ';

/**
 * Holds the one supervision in work for every screen and dialog of the flow, and keeps its copies:
 * the store entry under its id, the in-progress backup and the template backup.
 */
@Injectable({ providedIn: 'root' })
export class PlantillaSupervisionService {
  readonly NOMBRE_RESPALDO = 'RSP_PLANTILLA_SUPERVISION';

  protected ws = inject(ClienteWsService);
  protected plataforma = inject(Plataforma);
  protected almacen = inject(Almacen);
  protected archivos = inject(Archivos);
  protected reloj = inject(Reloj);
  protected sesionService = inject(SesionService);
  protected logger = inject(LoggerService);
  protected alertas = inject(AlertasService);

  plantillaCargada: PlantillaSupervision | undefined = undefined;
  hayPlantillaCargada = false;
  error = false;
  errorData: DatosError | undefined = undefined;

  constructor() {
    this.initStorage().catch((e) => this.logger.error(LOG + 'Error al crear el storage local', e));
  }

  async initStorage(): Promise<void> {
    await this.almacen.iniciar();
  }

  ponerError(cod: number, msj: string): void {
    this.error = true;
    this.errorData = { codigo: cod, mensaje: msj };
  }

  limpiarError(): void {
    this.error = false;
    this.errorData = undefined;
  }

  limpiarPlantilla(): void {
    this.limpiarError();
    this.plantillaCargada = undefined;
    this.hayPlantillaCargada = false;
  }

  // ---- Loading, download, template backup -------------------------------------------------

  // ---- Local saving and backup files ------------------------------------------------------

  // ---- Grading (actualizarFranquicia, actualizarPuntoSupervision,
  //      actualizarPuntosPorInventarioProductos): logic in calificacion.ts, thin methods here --

  // ---- Finishing and sending ---------------------------------------------------------------
}
