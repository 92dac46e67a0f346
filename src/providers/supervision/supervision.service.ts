import { Injectable, inject } from '@angular/core';
import { PLANTILLA_EN_PROCESO, PLANTILLA_FINALIZADA } from '../../config/orvane.codes';
import {
  ERROR_ELIMINA_PLANTILLA_SUPERVISION_COD,
  ERROR_ELIMINA_PLANTILLA_SUPERVISION_MSJ,
} from '../../config/orvane.messages';
import { Almacen, leerValorRegistro } from '../../platform/almacen';
import { Plataforma } from '../../platform/plataforma';
import { LoggerService } from '../logger/logger.service';
import { PlantillaSupervision } from '../plantilla-supervision/plantilla-supervision.model';
import { UltimoError } from '../sesion/ultimo-error';

const LOG = 'SupervisionService :: ';
/** The keys under which supervisions are stored; photo lists, other flows and backups never start so. */
export const PREFIJO_SUPERVISION = 'SUP|';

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

  constructor() {
    super();
    this.init().catch((e) => this.logger.error(LOG + 'Error al crear el storage local', e));
  }

  async init(): Promise<void> {
    await this.storage.iniciar();
    if (this.plataforma.esDispositivo()) await this.legacy.iniciar();
  }

  /** Refills `supervisionesEnProceso`; false when any stored supervision could not be read. */
  async obtenerSupervisionesEnProceso(): Promise<boolean> {
    const lista: PlantillaSupervision[] = [];
    this.supervisionesEnProceso = lista;
    try {
      const { leidas, claves } = await this.leerSupervisiones(PLANTILLA_EN_PROCESO, lista, 'en proceso');
      if (claves === 0 && this.plataforma.esDispositivo()) await this.cargaSupervisionesLegacy();
      this.logger.debug(LOG + 'Supervisiones en proceso cargadas: length => ' + this.supervisionesEnProceso.length);
      return leidas;
    } catch (e) {
      this.logger.error(LOG + 'Error al cargar las supervisiones en proceso', e);
      return false;
    }
  }

  /** Refills `supervisionesFinalizadas`; false when any stored supervision could not be read. */
  async obtenerSupervisionesFinalizadas(): Promise<boolean> {
    const lista: PlantillaSupervision[] = [];
    this.supervisionesFinalizadas = lista;
    try {
      await this.storage.iniciar();
      const { leidas } = await this.leerSupervisiones(PLANTILLA_FINALIZADA, lista, 'finalizadas');
      this.logger.debug(LOG + 'Supervisiones finalizadas cargadas: length => ' + lista.length);
      return leidas;
    } catch (e) {
      this.logger.error(LOG + 'Error al cargar las supervisiones finalizadas', e);
      return false;
    }
  }

  /** Rescans an empty store on the device for records in progress, as stored. */
  async cargaSupervisionesLegacy(): Promise<void> {
    const lista: PlantillaSupervision[] = [];
    this.supervisionesEnProceso = lista;
    await this.legacy.recorrer((valor, clave) => {
      const v = valor as PlantillaSupervision | null;
      if (clave.startsWith(PREFIJO_SUPERVISION) && v && typeof v === 'object' && v.estado === PLANTILLA_EN_PROCESO) {
        lista.push(v);
      }
    });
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

  /**
   * Reads only the "SUP|" entries (all at once) and appends, in key order, those whose `estado` is the
   * given number. An entry that cannot be read is logged and skipped, so the others are still listed.
   */
  private async leerSupervisiones(
    estado: number,
    lista: PlantillaSupervision[],
    nombreLista: string,
  ): Promise<{ leidas: boolean; claves: number }> {
    const claves = await this.storage.claves();
    const propias = claves.filter((c) => c.startsWith(PREFIJO_SUPERVISION));
    const lecturas = await Promise.allSettled(propias.map((c) => this.storage.obtener(c)));
    let leidas = true;
    lecturas.forEach((lectura, i) => {
      try {
        if (lectura.status === 'rejected') throw lectura.reason;
        // Nothing stored: removed between the key list and the read. A stored "null" text is no record.
        if (lectura.value === null || lectura.value === undefined) return;
        const registro = leerValorRegistro<PlantillaSupervision>(lectura.value);
        if (registro === null || typeof registro !== 'object' || Array.isArray(registro)) {
          throw new Error('El valor no es un registro');
        }
        if (registro.estado === estado) lista.push(registro);
      } catch (e) {
        leidas = false;
        this.logger.error(LOG + `Error al cargar las supervisiones ${nombreLista}`, { clave: propias[i], error: e });
      }
    });
    return { leidas, claves: claves.length };
  }
}
