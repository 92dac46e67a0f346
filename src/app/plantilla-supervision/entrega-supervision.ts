import { Injectable } from '@angular/core';
import { ENTREGA_SUPERVISION } from '../../comun/entrega';
import { PlantillaSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';

/** The key under which the list hands the supervision to open to the template screen. */
export const CLAVE_ENTREGA_SUPERVISION = ENTREGA_SUPERVISION.clave;
/** Written by the backup chooser's opener; nothing reads it. */
export const CLAVE_ENTREGA_RESPALDO_JSON = 'plantilla-supervision-respaldoJson';

/** The navigation state of a restore: only the id travels with the navigation. */
export interface EstadoEntregaRespaldo {
  id: string;
}

/**
 * Carries a record read from a backup file from the list to the template screen. History state has a
 * size limit that a record with photos passes, so the record stays in memory, keyed by its id, and is
 * taken once.
 */
@Injectable({ providedIn: 'root' })
export class EntregaRespaldoSupervision {
  private registros = new Map<string, PlantillaSupervision>();

  dejar(registro: PlantillaSupervision): void {
    this.registros.clear();
    this.registros.set(registro.id, registro);
  }

  tomar(id: string): PlantillaSupervision | null {
    const registro = this.registros.get(id) ?? null;
    this.registros.delete(id);
    return registro;
  }
}
