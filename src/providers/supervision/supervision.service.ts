import { Injectable, inject } from '@angular/core';
import { PLANTILLA_EN_PROCESO, PLANTILLA_FINALIZADA } from '../../config/orvane.codes';
import { ERROR_ELIMINA_PLANTILLA_SUPERVISION_COD, ERROR_ELIMINA_PLANTILLA_SUPERVISION_MSJ } from '../../config/orvane.messages';
import { LecturaRegistro, RegistroIlegible, leerRegistro, listarRegistros, repartir } from '../../comun/registro-guardado';
import { Almacen } from '../../platform/almacen';
import { Plataforma } from '../../platform/plataforma';
import { LoggerService } from '../logger/logger.service';
import { PlantillaSupervision } from '../plantilla-supervision/plantilla-supervision.model';
import { TIPO_SUPERVISION } from '../plantilla-supervision/registro-supervision';
import { UltimoError } from '../../comun/ultimo-error';

const LOG = 'SupervisionService :: ';
/** The keys under which supervisions are stored; photo lists, other flows and backups never start so. */
export const PREFIJO_SUPERVISION = TIPO_SUPERVISION.prefijo;

/** Lists the supervisions kept in the store, in progress and sent, and removes one. */
@Injectable({ providedIn: 'root' })
export class SupervisionService extends UltimoError {
  readonly storage = inject(Almacen);
  /** The same store; kept for the rescan of an empty store on the device. */
  readonly legacy = this.storage;
  private plataforma = inject(Plataforma);
  private logger = inject(LoggerService);

  supervisionesEnProceso: PlantillaSupervision[] = [];
  supervisionesFinalizadas: PlantillaSupervision[] = [];
  /** Stored entries that could not be read, listed beside the records of their state. */
  ilegiblesEnProceso: RegistroIlegible[] = [];
  ilegiblesFinalizadas: RegistroIlegible[] = [];

  constructor() {
    super();
    this.init().catch((e) => this.logger.error(LOG + 'Error al crear el storage local', e));
  }

  async init(): Promise<void> {
    await this.storage.iniciar();
    if (this.plataforma.esDispositivo()) await this.legacy.iniciar();
  }

  /**
   * Refills `supervisionesEnProceso` and `ilegiblesEnProceso` (an entry whose state cannot be read goes
   * there too); false when the store could not be listed.
   */
  async obtenerSupervisionesEnProceso(): Promise<boolean> {
    this.supervisionesEnProceso = [];
    this.ilegiblesEnProceso = [];
    try {
      const { listado, claves } = await this.leerSupervisiones(PLANTILLA_EN_PROCESO, 'en proceso');
      this.supervisionesEnProceso = listado.registros;
      this.ilegiblesEnProceso = listado.ilegibles;
      if (claves === 0 && this.plataforma.esDispositivo()) await this.cargaSupervisionesLegacy();
      this.logger.debug(LOG + 'Supervisiones en proceso cargadas: length => ' + this.supervisionesEnProceso.length);
      return true;
    } catch (e) {
      this.logger.error(LOG + 'Error al cargar las supervisiones en proceso', e);
      return false;
    }
  }

  /** Refills `supervisionesFinalizadas` and `ilegiblesFinalizadas`; false when the store could not be listed. */
  async obtenerSupervisionesFinalizadas(): Promise<boolean> {
    this.supervisionesFinalizadas = [];
    this.ilegiblesFinalizadas = [];
    try {
      await this.storage.iniciar();
      const { listado } = await this.leerSupervisiones(PLANTILLA_FINALIZADA, 'finalizadas');
      this.supervisionesFinalizadas = listado.registros;
      this.ilegiblesFinalizadas = listado.ilegibles;
      this.logger.debug(LOG + 'Supervisiones finalizadas cargadas: length => ' + listado.registros.length);
      return true;
    } catch (e) {
      this.logger.error(LOG + 'Error al cargar las supervisiones finalizadas', e);
      return false;
    }
  }

  /** Rescans an empty store on the device for records in progress, as stored. */
  async cargaSupervisionesLegacy(): Promise<void> {
    this.supervisionesEnProceso = [];
    const lecturas: LecturaRegistro<PlantillaSupervision>[] = [];
    await this.legacy.recorrer((valor, clave) => {
      if (clave.startsWith(PREFIJO_SUPERVISION) && valor !== null && valor !== undefined) {
        lecturas.push(leerRegistro(TIPO_SUPERVISION, clave, valor));
      }
    });
    const listado = repartir(lecturas, PLANTILLA_EN_PROCESO, true);
    this.supervisionesEnProceso = listado.registros;
    this.ilegiblesEnProceso = listado.ilegibles;
  }

  /** Removes the stored supervision under `id`; an absent id is no failure. */
  async eliminarPlantilla(id: string): Promise<boolean> {
    try {
      await this.storage.iniciar();
      await this.storage.eliminar(id);
      this.limpiarError();
      return true;
    } catch (e) {
      this.logger.error(LOG + 'Error al eliminar la plantilla de supervisión del storage local', e);
      this.ponerError(ERROR_ELIMINA_PLANTILLA_SUPERVISION_COD, ERROR_ELIMINA_PLANTILLA_SUPERVISION_MSJ);
      return false;
    }
  }

  /** The "SUP|" entries in `estado`; one that cannot be read is logged with its key. */
  private async leerSupervisiones(estado: number, nombreLista: string) {
    const claves = await this.storage.claves();
    const listado = await listarRegistros(
      { claves: async () => claves, obtener: (c) => this.storage.obtener(c) },
      TIPO_SUPERVISION,
      estado,
      estado === PLANTILLA_EN_PROCESO,
    );
    for (const { clave, motivo } of listado.ilegibles) {
      this.logger.error(LOG + `Error al cargar las supervisiones ${nombreLista}`, { clave, error: motivo });
    }
    return { listado, claves: claves.length };
  }
}
