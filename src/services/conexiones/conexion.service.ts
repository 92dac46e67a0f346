import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../../logger/logger.service';
import { DatosError } from '../../comun/ultimo-error';
import { SESION_DATOS, SESION_INICIADA, TUTORIAL_VISTO } from '../../providers/sesion/sesion-datos';
import { SesionService } from '../../providers/sesion/sesion.service';

/** Signs the supervisor in for the login screen and hands the new session to `SesionService`. */
@Injectable({ providedIn: 'root' })
export class ConexionService {
  readonly SESION_INICIADA = SESION_INICIADA;
  readonly SESION_DATOS = SESION_DATOS;
  readonly TUTORIAL_VISTO = TUTORIAL_VISTO;

  private logger = inject(LoggerService);
  private sesionService = inject(SesionService);

  /** The last failed sign-in; the login screen shows its text. */
  error: DatosError | undefined;

  /**
   * True once the session is in memory (its store writes may still be running); false with the
   * reason in `error`. Never rejects.
   */
  async login(usuario: string, contrasenia: string): Promise<boolean> {
    // The session service keeps the new session; this service keeps the failure the screen shows.
    const falla = await this.sesionService.iniciarSesion(usuario, contrasenia, this.logger);
    if (falla) this.ponerError(falla.codigo, falla.mensaje);
    return !falla;
  }

  /** Starts storing the new session; a failed write is logged and the session lasts for this run. */
  guardarSesion(): void {
    this.sesionService.guardarSesion();
  }

  ponerError(cod: any, msj: string): void {
    this.error = { codigo: cod, mensaje: msj };
  }
}
