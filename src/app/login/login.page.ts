import { Component, OnInit, inject } from '@angular/core';
import { KESTRO_VERSION } from '../../config/orvane.config';
import { trasLaPrimeraPantalla } from '../../platform/momentos';
import { RegresoSesion } from '../../providers/sesion/regreso-sesion';
import { SesionService } from '../../providers/sesion/sesion.service';
import { ConexionService } from '../../services/conexiones/conexion.service';
import { AlertasService } from '../../services/controles/alertas.service';
import { Navegacion } from '../../comun/navegacion';

export const LOGIN_TITLE = 'Login';
export const LOGIN_ERROR_TITLE = 'Login error';
export const LOGIN_REQUERIDOS_MSJ = 'El usuario y la contraseña son requeridos para ingresar';
export const LOGIN_INICIANDO_MSJ = 'Iniciando.....';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  private navegacion = inject(Navegacion);
  private alertas = inject(AlertasService);
  private conexion = inject(ConexionService);
  private sesionService = inject(SesionService);
  private regreso = inject(RegresoSesion);

  /** What the user typed; the password lives only here and in the sign-in request. */
  credenciales = { usuario: '', contrasenia: '' };

  ngOnInit(): void {
    // Brings a stored session back into memory; a stored session does not skip the sign-in. When this is
    // the app's first screen, the store's library is fetched once the screen is on view, not before.
    void trasLaPrimeraPantalla()
      .then(() => this.sesionService.haIniciadoSesion())
      .catch(() => undefined);
  }

  async login(): Promise<void> {
    const { usuario, contrasenia } = this.credenciales;
    if (!usuario || !contrasenia) {
      void this.alertas.presentAlert(LOGIN_TITLE, LOGIN_REQUERIDOS_MSJ);
      return;
    }
    // Shown for as long as the sign-in waits, and gone before the next screen or the failure.
    const carga = this.alertas.showLoading(LOGIN_INICIANDO_MSJ, { hastaOcultar: true });
    let ok = false;
    try {
      ok = await this.conexion.login(usuario, contrasenia);
    } finally {
      carga.ocultar();
    }
    if (ok) {
      // Back to the work a lost session interrupted, if any; else the supervisions in progress.
      void this.regreso.destino().then((ruta) => this.navegacion.ir(ruta, { replaceUrl: true }));
    } else {
      void this.alertas.presentAlert(LOGIN_ERROR_TITLE, this.conexion.error?.mensaje ?? '');
    }
  }

  registro(): void {
    void this.navegacion.ir('/registro', { replaceUrl: true });
  }

  getVersion(): string {
    return KESTRO_VERSION;
  }
}
