import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../../logger/logger.service';
import { iniciarSesionWs } from '../../providers/sesion/inicio-sesion';
import { DatosError, SESION_DATOS, SESION_INICIADA, TUTORIAL_VISTO } from '../../providers/sesion/sesion-datos';
import { ERROR_LOGIN_COD, ERROR_LOGIN_MSJ } from '../../providers/sesion/sesion-textos';
import { SesionService } from '../../providers/sesion/sesion.service';
import { ClienteWsService } from '../../providers/ws/cliente-ws.service';

/** Signs the supervisor in for the login screen and hands the new session to `SesionService`. */
@Injectable({ providedIn: 'root' })
export class ConexionService {
  readonly SESION_INICIADA = SESION_INICIADA;
  readonly SESION_DATOS = SESION_DATOS;
  readonly TUTORIAL_VISTO = TUTORIAL_VISTO;

  private cliente = inject(ClienteWsService);
  private logger = inject(LoggerService);
  private sesionService = inject(SesionService);

  /** The last failed sign-in; the login screen shows its text. */
  error: DatosError | undefined;

  /**
   * True once the session is in memory (its store writes may still be running); false with the
   * reason in `error`. Never rejects.
   */
  async login(usuario: string, contrasenia: string): Promise<boolean> {
    try {
      const r = await iniciarSesionWs(this.cliente, usuario, contrasenia, this.logger);
      if ('error' in r) {
        this.ponerError(r.error.codigo, r.error.mensaje);
        return false;
      }
      this.sesionService.establecerSesion(r.sesion);
      this.guardarSesion();
      return true;
    } catch (e) {
      this.logger.error('SesionService :: Error inesperado en el login', e);
      this.ponerError(ERROR_LOGIN_COD, ERROR_LOGIN_MSJ);
      return false;
    }
  }

  /** Starts storing the new session; a failed write is logged and the session lasts for this run. */
  guardarSesion(): void {
    this.sesionService.guardarSesion();
  }

  ponerError(cod: any, msj: string): void {
    this.error = { codigo: cod, mensaje: msj };
  }
}
