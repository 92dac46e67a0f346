import { Injectable, inject } from '@angular/core';
import { ENTREGA_CENSO, ENTREGA_SOLICITUD, ENTREGA_SUPERVISION, EntregaDeId, TipoEntrega } from '../../comun/entrega';
import { CadenasDeSesion } from '../../platform/cadenas-locales';
import { LoggerService } from '../logger/logger.service';

/** Where the work to return to is kept until the next sign-in: this window only, a reload included. */
export const CLAVE_REGRESO_SESION = 'regreso-tras-inicio-sesion';
/** Where a sign-in leads when there is no work to return to. */
export const RUTA_TRAS_INICIO = '/supervision-en-proceso';

/** The screens a sign-in may return to, and the hand-overs that open their records; anything else read back is ignored. */
const RUTAS_REGRESO = new Set(['/plantilla-supervision', '/plantilla-solicitud', '/censo-en-proceso']);
const ENTREGAS: readonly TipoEntrega[] = [ENTREGA_SUPERVISION, ENTREGA_SOLICITUD, ENTREGA_CENSO];

/** The work to return to after signing in again: its screen and, for a record, the hand-over (by its key) that opens it. */
export interface Regreso {
  ruta: string;
  entrega?: { clave: string; id: string };
}

export function leerRegreso(texto: string | null): Regreso | null {
  if (!texto) return null;
  try {
    const v = JSON.parse(texto) as Partial<Regreso> | null;
    if (!v || typeof v.ruta !== 'string' || !RUTAS_REGRESO.has(v.ruta)) return null;
    const e = v.entrega;
    if (e === undefined) return { ruta: v.ruta };
    if (!e || !ENTREGAS.some((t) => t.clave === e.clave) || typeof e.id !== 'string' || e.id === '') return null;
    return { ruta: v.ruta, entrega: { clave: e.clave, id: e.id } };
  } catch {
    return null;
  }
}

/**
 * The way back to the work a lost session interrupted. Only the way is kept: the record itself is in
 * the store already, and its screen opens it from the same hand-over its list gives.
 */
@Injectable({ providedIn: 'root' })
export class RegresoSesion {
  private cadenas = inject(CadenasDeSesion);
  private entrega = inject(EntregaDeId);
  private logger = inject(LoggerService);

  recordar(regreso: Regreso): void {
    this.cadenas.guardar(CLAVE_REGRESO_SESION, JSON.stringify(regreso));
  }

  /** After a sign-in: the screen to go to, its record handed over. What was kept is used once. */
  async destino(): Promise<string> {
    const regreso = leerRegreso(this.cadenas.obtener(CLAVE_REGRESO_SESION));
    this.cadenas.eliminar(CLAVE_REGRESO_SESION);
    if (!regreso) return RUTA_TRAS_INICIO;
    const { entrega } = regreso;
    const tipo = entrega && ENTREGAS.find((t) => t.clave === entrega.clave);
    if (entrega && tipo) {
      try {
        await this.entrega.entregar(tipo, entrega.id);
      } catch (e) {
        // Without its hand-over that screen would start a new record: the list is the safe way back.
        this.logger.error('RegresoSesion :: No se pudo preparar el regreso', e);
        return RUTA_TRAS_INICIO;
      }
    }
    return regreso.ruta;
  }
}
