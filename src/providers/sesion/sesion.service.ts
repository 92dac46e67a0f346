import { Injectable, inject } from '@angular/core';
import { Almacen } from '../../platform/almacen';
import { LoggerService } from '../logger/logger.service';
import { DatosError, SESION_DATOS, SESION_INICIADA, SesionDatos, esSesionValida } from './sesion-datos';

/** Holds the supervisor's session for every part of the app and restores a stored one. */
@Injectable({ providedIn: 'root' })
export class SesionService {
  private almacen = inject(Almacen);
  private logger = inject(LoggerService);
  sesion: SesionDatos | null = null;
  error: DatosError | undefined;

  constructor() {
    void this.initStorage().catch(() => undefined);
  }

  initStorage(): Promise<unknown> {
    return this.almacen.iniciar();
  }

  /** Loads a stored session into memory: true when the flag is stored. Fails when the store fails. */
  async haIniciadoSesion(): Promise<boolean> {
    const flag = await this.almacen.obtener(SESION_INICIADA);
    if (flag !== true) return false;
    const datos = await this.almacen.obtener(SESION_DATOS);
    this.sesion = (datos as SesionDatos | null) ?? null;
    return true;
  }

  /**
   * The one way to ask for the session: the one in memory, else whatever a restore finds.
   * A missing record, or one without a token, counts as no session (null).
   */
  async obtenerSesion(): Promise<SesionDatos | null> {
    if (esSesionValida(this.sesion)) return this.sesion;
    try {
      await this.haIniciadoSesion();
    } catch (e) {
      this.logger.error('SesionService :: No se pudo restaurar la sesión', e);
    }
    return esSesionValida(this.sesion) ? this.sesion : null;
  }

  ponerError(cod: any, msj: string): void {
    this.error = { codigo: cod, mensaje: msj };
  }
}
