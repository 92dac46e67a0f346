import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { GuardiaEnvio, ReservaEnvio } from '../../comun/guardia-envio';
import { EXITO_ENVIAR_PLANTILLA_ACTUALIZACION_MSJ, llenarMensaje } from '../../config/orvane.messages';
import { Archivos, nombreRespaldoActualizacion } from '../../platform/archivos';
import { VidaPantalla, esPantallaTerminada } from '../../platform/vida-pantalla';
import { LoggerService } from '../../providers/logger/logger.service';
import { PlantillaActualizacion } from '../../providers/plantilla-actualizacion/plantilla-actualizacion.model';
import { PlantillaActualizacionService } from '../../providers/plantilla-actualizacion/plantilla-actualizacion.service';
import type { ResultadoFinalizar } from '../../comun/resultado-finalizar';
import { AlertasService } from '../../services/controles/alertas.service';
import { TITULO_FINALIZAR, confirmarEnvio } from '../../services/controles/alertas-pantalla';
import { SesionVencida, esSesionNoValida } from '../../services/controles/sesion-vencida';
import { ENTREGA_SOLICITUD } from '../../comun/entrega';

const LOG = 'PlantillaSolicitudPage :: ';
export const EXITO_ENVIAR_PLANTILLA_ACTUALIZACION_SIN_MARCA_MSJ =
  'La plantilla de actualización fue enviada con éxito, pero no se pudo marcar como enviada en este teléfono. No la envíe de nuevo';
/** Ahead of the outcome of a send whose screen was left: P2 names the request (folio, outlet). */
export const AVISO_DE_SOLICITUD_MSJ = 'Solicitud P2: ';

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
  private guardia = inject(GuardiaEnvio);

  constructor(
    private vida: VidaPantalla,
    private pantalla: PantallaEnvioSolicitud,
  ) {}

  /**
   * Returns at once. The press holds the request from its confirmation to the end of its send: a second
   * tap, or "Enviar" on a copy reopened meanwhile, does nothing until it has ended.
   */
  finalizarPlantilla(): void {
    if (this.pantalla.enviando()) return;
    const registro = this.pantalla.registro();
    const reserva = registro ? this.guardia.reservar(registro.id) : null;
    if (!registro || !reserva) return;
    this.pantalla.ponerEnviando(true);
    void this.vida
      .correr(
        () => this.finalizar(registro, reserva),
        (e) => this.logger.error(LOG + 'Error al finalizar la plantilla de actualización', e),
      )
      .finally(() => {
        reserva.liberar();
        this.pantalla.ponerEnviando(false);
      });
  }

  /** Once confirmed the send runs to its end even when the screen is left; its outcome is then told named. */
  private async finalizar(registro: PlantillaActualizacion, reserva: ReservaEnvio): Promise<void> {
    const posibleRecibida = await this.vida.seguir(this.guardia.sinConfirmar(registro.id));
    if (!(await confirmarEnvio(this.alertCtrl, this.vida, posibleRecibida))) return;
    if (this.pantalla.registro() !== registro) return;
    // Over the screen for as long as the send waits; it goes with the screen, the send goes on.
    const indicador = this.alertas.showLoading('Enviando...', { hastaOcultar: true });
    const olvidar = this.vida.alTerminar(() => indicador.ocultar());
    let resultado: ResultadoFinalizar;
    try {
      // Written, with the request as it stands before this send stamps it, before the send begins.
      await this.guardarRespaldo(JSON.stringify(registro), registro.id);
      resultado = await this.plantillaService.finalizarPlantilla(reserva);
    } finally {
      olvidar();
      indicador.ocultar();
    }
    this.pantalla.ponerEnviando(false);
    const mensaje = resultado.error
      ? resultado.errorMsg
      : resultado.sinMarcaLocal
        ? EXITO_ENVIAR_PLANTILLA_ACTUALIZACION_SIN_MARCA_MSJ
        : EXITO_ENVIAR_PLANTILLA_ACTUALIZACION_MSJ;
    if (!this.vida.activa) {
      void this.alertas.presentAlert(TITULO_FINALIZAR, nombrarSolicitud(registro) + (mensaje ?? ''));
      return;
    }
    if (resultado.error && esSesionNoValida(resultado.errorMsg)) {
      const entrega = { clave: ENTREGA_SOLICITUD.clave, id: registro.id };
      void this.sesionVencida.avisar(TITULO_FINALIZAR, resultado.errorMsg as string, { ruta: '/plantilla-solicitud', entrega });
      return;
    }
    if (resultado.error) {
      void this.alertas.presentAlert(TITULO_FINALIZAR, resultado.errorMsg);
      return;
    }
    try {
      await this.vida.seguir(this.alertas.presentAlert(TITULO_FINALIZAR, mensaje));
    } catch (e) {
      if (!esPantallaTerminada(e)) throw e;
      return;
    }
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

/** "Solicitud <folio>, <outlet>: " ahead of a text told away from the request's screen. */
export function nombrarSolicitud(registro: PlantillaActualizacion): string {
  const partes = [registro.folio, registro.franquicia?.nombre].filter((v) => typeof v === 'string' && v !== '');
  return llenarMensaje(AVISO_DE_SOLICITUD_MSJ, 0, [partes.length ? partes.join(', ') : String(registro.id).replace(/^SOL\|/, '')]);
}
