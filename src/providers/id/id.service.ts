import { Injectable, inject } from '@angular/core';
import { PLANTILLA_CENSO, PLANTILLA_SOLICITUD, PLANTILLA_SUPERVISION } from '../../config/orvane.codes';
import { Reloj } from '../../platform/reloj';
import { SesionService } from '../sesion/sesion.service';
import { esSesionValida } from '../sesion/sesion-datos';
import { FORMATO_FECHA_HORA, FORMATO_FOLIO, formatearFecha } from '../../comun/formato-fecha';
import { md5Utf8 } from './md5';

export const ERROR_SIN_SESION = 'Session could not be initialized.';

const PREFIJOS: Record<number, string> = {
  [PLANTILLA_SUPERVISION]: 'SUP|',
  [PLANTILLA_SOLICITUD]: 'SOL|',
  [PLANTILLA_CENSO]: 'CAP|',
};

/** Makes record ids (the records' store keys) and folios. */
@Injectable({ providedIn: 'root' })
export class IdService {
  private sesionService = inject(SesionService);
  private reloj = inject(Reloj);
  // An id is a store key: one handed out twice would let a second record overwrite the first.
  private entregados = new Set<string>();

  constructor() {
    this.initializeSesion();
  }

  /** Brings a session stored by an earlier run back into memory early; nobody waits for it. */
  initializeSesion(): void {
    if (!esSesionValida(this.sesionService.sesion)) void this.sesionService.obtenerSesion();
  }

  /**
   * The kind's prefix and the MD5 of "company|user|dd/MM/yyyy HH:mm:ss". The time is read before any
   * wait for the session. When that id was already handed out in this run, the next free second is
   * used, once the clock has reached it.
   */
  async generarId(tipo: number): Promise<string> {
    const pedido = this.reloj.ahora();
    const sesion = await this.sesionService.obtenerSesion();
    if (!sesion) throw new Error(ERROR_SIN_SESION);
    const base = `${sesion.corporativo?.nombre ?? ''}|${sesion.usuario?.username ?? ''}|`;
    const prefijo = PREFIJOS[Number(tipo)] ?? '';

    let instante = new Date(pedido.getTime());
    let id = prefijo + md5Utf8(base + formatearFecha(instante, FORMATO_FECHA_HORA));
    while (this.entregados.has(id)) {
      instante = new Date(Math.floor(instante.getTime() / 1000) * 1000 + 1000);
      id = prefijo + md5Utf8(base + formatearFecha(instante, FORMATO_FECHA_HORA));
    }
    // Reserved before waiting, so a request arriving meanwhile moves on to the following second.
    this.entregados.add(id);
    const falta = instante.getTime() - this.reloj.ahora().getTime();
    if (falta > 0) await this.reloj.esperar(falta);
    return id;
  }

  /** "ddMMyyyyHHmm-outlet-supervisor"; a missing outlet id or session leaves its part empty. Never waits. */
  generarFolio(idFranquicia?: unknown): string {
    const hora = formatearFecha(this.reloj.ahora(), FORMATO_FOLIO);
    const franquicia =
      idFranquicia === undefined || idFranquicia === null || idFranquicia === '' || idFranquicia === 0 ? '' : String(idFranquicia);
    const idUsuario = this.sesionService.sesion?.usuario?.id;
    const supervisor = idUsuario === undefined || idUsuario === null ? '' : String(idUsuario);
    return `${hora}-${franquicia}-${supervisor}`;
  }
}
