import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { EXITO_ENVIAR_PLANTILLA_ACTUALIZACION_MSJ } from '../../config/orvane.messages';
import { Archivos, nombreRespaldoActualizacion } from '../../platform/archivos';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { LoggerService } from '../../providers/logger/logger.service';
import { PlantillaActualizacion } from '../../providers/plantilla-actualizacion/plantilla-actualizacion.model';
import { PlantillaActualizacionService } from '../../providers/plantilla-actualizacion/plantilla-actualizacion.service';
import type { ResultadoFinalizar } from '../../providers/plantilla-supervision/finalizar';
import { AlertasService } from '../../services/controles/alertas.service';
import { TITULO_FINALIZAR, confirmarEnvio } from '../../services/controles/alertas-pantalla';
import { SesionVencida, esSesionNoValida } from '../../services/controles/sesion-vencida';
import { ENTREGA_SOLICITUD } from '../../comun/entrega';

const LOG = 'PlantillaSolicitudPage :: ';

/** What the send needs of the template screen. */
export interface PantallaEnvioSolicitud {
  /** The record the screen shows (its own load's), or null. */
  registro(): PlantillaActualizacion | null;
  /** The screen's send flag (`isLoading`). */
  enviando(): boolean;
  ponerEnviando(valor: boolean): void;
  /** The request was sent: back to the list. */
  salirTrasEnvio(): void;
}

/**
 * "Enviar" of the template screen: the confirmation, the backup file, the send and its outcome. The send
 * is the service's (it marks and stores the very record it sent); the outcome is told only while the
 * screen is still open, so a reply that arrives after the user left shows nothing over another screen.
 */
export class EnvioSolicitud {
  private alertCtrl = inject(AlertController);
  private alertas = inject(AlertasService);
  private plantillaService = inject(PlantillaActualizacionService);
  private archivos = inject(Archivos);
  private logger = inject(LoggerService);
  private sesionVencida = inject(SesionVencida);

  constructor(
    private vida: VidaPantalla,
    private pantalla: PantallaEnvioSolicitud,
  ) {}

  /** Returns at once; while a send is being confirmed or runs, a second tap does nothing. */
  finalizarPlantilla(): void {
    if (this.pantalla.enviando()) return;
    const registro = this.pantalla.registro();
    if (!registro) return;
    this.pantalla.ponerEnviando(true);
    void this.vida
      .correr(
        () => this.finalizar(registro),
        (e) => this.logger.error(LOG + 'Error al finalizar la plantilla de actualización', e),
      )
      .finally(() => this.pantalla.ponerEnviando(false));
  }

  private async finalizar(registro: PlantillaActualizacion): Promise<void> {
    if (!(await confirmarEnvio(this.alertCtrl, this.vida))) return;
    if (this.pantalla.registro() !== registro) return;
    // Over the screen for as long as the send waits; it goes with the screen, the send goes on.
    const indicador = this.alertas.showLoading('Enviando...', { hastaOcultar: true });
    const olvidar = this.vida.alTerminar(() => indicador.ocultar());
    let resultado: ResultadoFinalizar;
    try {
      // Written, with the request as it stands before this send stamps it, before the send begins.
      await this.guardarRespaldo(JSON.stringify(registro), registro.id);
      resultado = await this.plantillaService.finalizarPlantilla();
    } finally {
      olvidar();
      indicador.ocultar();
    }
    this.vida.comprobar();
    this.pantalla.ponerEnviando(false);
    if (resultado.error && esSesionNoValida(resultado.errorMsg)) {
      const entrega = { clave: ENTREGA_SOLICITUD.clave, id: registro.id };
      void this.sesionVencida.avisar(TITULO_FINALIZAR, resultado.errorMsg as string, { ruta: '/plantilla-solicitud', entrega });
      return;
    }
    if (resultado.error) {
      void this.alertas.presentAlert(TITULO_FINALIZAR, resultado.errorMsg);
      return;
    }
    await this.vida.seguir(this.alertas.presentAlert(TITULO_FINALIZAR, EXITO_ENVIAR_PLANTILLA_ACTUALIZACION_MSJ));
    this.pantalla.salirTrasEnvio();
  }

  /** Writes the request's JSON text as "/RespaldoActualizacion_<id>.json"; a failure is logged and the send goes on. */
  async guardarRespaldo(json: string, id: string): Promise<void> {
    try {
      await this.archivos.escribirTexto('/' + nombreRespaldoActualizacion(id), json);
    } catch (e) {
      this.logger.error(LOG + 'No se pudo guardar el respaldo de la plantilla de actualización', e);
    }
  }
}
