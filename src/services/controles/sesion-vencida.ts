import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { LoggerService } from '../../providers/logger/logger.service';
import { Regreso, RegresoSesion } from '../../providers/sesion/regreso-sesion';

/** The web service's answer to a token it no longer knows (it restarted, or the session expired). */
export const SESION_NO_VALIDA_MSJ = 'Sesión no válida';
export const INICIAR_SESION_BOTON = 'Iniciar sesión';

/** A reply's text that says the session is no longer valid. */
export function esSesionNoValida(mensaje: unknown): boolean {
  return typeof mensaje === 'string' && mensaje.trim().toLocaleLowerCase('es') === SESION_NO_VALIDA_MSJ.toLocaleLowerCase('es');
}

/**
 * A reply that says the session is no longer valid: its alert offers to sign in again, and the sign-in
 * then leads back to the work it interrupted.
 */
@Injectable({ providedIn: 'root' })
export class SesionVencida {
  private alertCtrl = inject(AlertController);
  private router = inject(Router);
  private regreso = inject(RegresoSesion);
  private logger = inject(LoggerService);

  /** The reply's text with "OK" and "Iniciar sesión"; settles once the alert is on show (or could not be). */
  async avisar(titulo: string, mensaje: string, regreso: Regreso): Promise<void> {
    try {
      const alerta = await this.alertCtrl.create({
        header: titulo || undefined,
        message: mensaje,
        backdropDismiss: false,
        cssClass: 'alerta-texto',
        buttons: [
          { text: 'OK', role: 'cancel' },
          { text: INICIAR_SESION_BOTON, handler: () => void this.iniciarSesion(regreso) },
        ],
      });
      await alerta.present();
    } catch (e) {
      this.logger.error('SesionVencida :: No se pudo mostrar el aviso de sesión', e);
    }
  }

  private iniciarSesion(regreso: Regreso): Promise<boolean> {
    this.regreso.recordar(regreso);
    return this.router.navigateByUrl('/login', { replaceUrl: true });
  }
}
