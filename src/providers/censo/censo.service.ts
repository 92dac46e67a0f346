import { Injectable, inject } from '@angular/core';
import { PLANTILLA_EN_PROCESO } from '../../config/orvane.codes';
import { ListadoRegistros, RegistroIlegible, listarRegistros } from '../../comun/registro-guardado';
import { Almacen } from '../../platform/almacen';
import { LoggerService } from '../logger/logger.service';
import { ICenso } from '../plantilla-censos/censo.model';
import { TIPO_CENSO } from '../plantilla-censos/registro-censo';

const LOG = 'CensoService :: ';

/** Finds the censuses in progress in the store; its list outlives the census list screen, which shows it. */
@Injectable({ providedIn: 'root' })
export class CensoService {
  private almacen = inject(Almacen);
  private logger = inject(LoggerService);

  supervisionesEnProceso: ICenso[] = [];
  ilegibles: RegistroIlegible[] = [];

  constructor() {
    this.almacen.iniciar().catch((e) => this.logger.error(LOG + 'Error al crear el storage local', e));
  }

  /**
   * Refills `supervisionesEnProceso` with the censuses whose `estado` is the number 1, in the store's key
   * order, and `ilegibles` with the entries in progress (or of no readable state) that could not be read:
   * true when it found any census. Never fails.
   */
  async obtenerCensosEnProceso(): Promise<boolean> {
    let listado: ListadoRegistros<ICenso> = { registros: [], ilegibles: [] };
    this.supervisionesEnProceso = listado.registros;
    this.ilegibles = listado.ilegibles;
    try {
      listado = await listarRegistros(this.almacen, TIPO_CENSO, PLANTILLA_EN_PROCESO, true);
      for (const { clave, motivo } of listado.ilegibles) {
        this.logger.error(LOG + 'Error retrieving data from storage:', { clave, error: motivo });
      }
    } catch (e) {
      this.logger.error(LOG + 'Error retrieving data from storage:', e);
    }
    this.supervisionesEnProceso = listado.registros;
    this.ilegibles = listado.ilegibles;
    this.logger.debug(LOG + 'Censos en proceso cargadas: length => ' + listado.registros.length);
    return listado.registros.length > 0;
  }
}
