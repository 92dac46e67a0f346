import { Injectable, inject } from '@angular/core';
import { PLANTILLA_EN_PROCESO } from '../../config/orvane.codes';
import { Almacen } from '../../platform/almacen';
import { LoggerService } from '../logger/logger.service';
import { ICenso } from '../plantilla-censos/censo.model';
import { PREFIJO_CENSO, leerCenso } from '../plantilla-censos/registro-censo';

const LOG = 'CensoService :: ';

/** Finds the censuses in progress in the store; its list outlives the census list screen, which shows it. */
@Injectable({ providedIn: 'root' })
export class CensoService {
  private almacen = inject(Almacen);
  private logger = inject(LoggerService);

  supervisionesEnProceso: ICenso[] = [];

  constructor() {
    this.almacen.iniciar().catch((e) => this.logger.error(LOG + 'Error al crear el storage local', e));
  }

  /**
   * Refills `supervisionesEnProceso` with the censuses whose `estado` is the number 1, in the store's key
   * order: true when it found any. An entry that cannot be read is logged and passed over, so the others
   * are still listed. Never fails.
   */
  async obtenerCensosEnProceso(): Promise<boolean> {
    const lista: ICenso[] = [];
    this.supervisionesEnProceso = lista;
    try {
      const claves = (await this.almacen.claves()).filter((c) => c.startsWith(PREFIJO_CENSO));
      const lecturas = await Promise.allSettled(claves.map((c) => this.almacen.obtener(c)));
      lecturas.forEach((l, i) => {
        const lectura = l.status === 'fulfilled' ? leerCenso(l.value) : { ok: false as const, motivo: l.reason };
        if (!lectura.ok) {
          // Removed between the key list and the read: nothing to list, nothing wrong.
          if (l.status === 'fulfilled' && l.value === null) return;
          this.logger.error(LOG + 'Error retrieving data from storage:', { clave: claves[i], error: lectura.motivo });
          return;
        }
        if (lectura.censo.estado === PLANTILLA_EN_PROCESO) lista.push(lectura.censo);
      });
    } catch (e) {
      this.logger.error(LOG + 'Error retrieving data from storage:', e);
    }
    this.logger.debug(LOG + 'Censos en proceso cargadas: length => ' + lista.length);
    return lista.length > 0;
  }
}
