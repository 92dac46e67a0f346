import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import {
  AVISO_DE_SUPERVISION_MSJ,
  EXITO_ENVIAR_PLANTILLA_SUPERVISION_MSJ,
  EXITO_ENVIAR_PLANTILLA_SUPERVISION_SIN_MARCA_MSJ,
  EXITO_ENVIAR_PLANTILLA_SUPERVISION_SIN_NOTIFICACION_PDF_MSJ,
  EXITO_GENERAR_RESUMEN_PLANTILLA_MSJ,
  llenarMensaje,
} from '../../config/orvane.messages';
import { GuardiaEnvio, ReservaEnvio } from '../../comun/guardia-envio';
import { DescripcionPdf, GeneradorPdf } from '../../platform/generador-pdf';
import { GuardadoPdf } from '../../platform/guardado-pdf';
import { Reloj } from '../../platform/reloj';
import { VidaPantalla, esPantallaTerminada } from '../../platform/vida-pantalla';
import { LoggerService } from '../../providers/logger/logger.service';
import { nombreNotificacionSupervision, nombreResumenSupervision } from '../../providers/pdf/nombres-archivo-pdf';
import { PdfService } from '../../providers/pdf/pdf.service';
import { ResultadoDocumentoPdf, falloDocumentoPdf } from '../../providers/pdf/resultado-documento-pdf';
import { PlantillaSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { PlantillaSupervisionService } from '../../providers/plantilla-supervision/plantilla-supervision.service';
import { AlertasService, IndicadorCarga } from '../../services/controles/alertas.service';
import { TITULO_FINALIZAR, confirmarEnvio } from '../../services/controles/alertas-pantalla';
import { SesionVencida, esSesionNoValida } from '../../services/controles/sesion-vencida';
import { ENTREGA_SUPERVISION } from '../../comun/entrega';
import { Pulsaciones } from '../../comun/pulsaciones';

const LOG = 'PlantillaSupervisionPage :: ';
export const TITULO_RESUMEN = 'Resumen de supervisión';
export const TITULO_NOTIFICACION = 'Notificación de supervisión';
export const GUARDADO_ARCHIVO_MSJ = 'Se ha guardado el archivo ';
export const EXITO_DESCARGA_NOTIFICACION_MSJ = 'Se generó con éxito el PDF de notificación';
export const ERROR_PDF_RESUMEN_MSJ = 'Ha ocurrido un error al generar el archivo PDF del resumen, intente más tarde';
export const ERROR_GUARDAR_RESUMEN_MSJ = 'Ha ocurrido un error al guardar el archivo PDF del resumen, intente más tarde';
export const ERROR_PDF_NOTIFICACION_MSJ = 'Ha ocurrido un error al generar el archivo PDF de la notificación, intente más tarde';
export const ERROR_GUARDAR_NOTIFICACION_MSJ = 'Ha ocurrido un error al guardar el archivo PDF de la notificación, intente más tarde';
/** A rendering that has not ended by then counts as failed: the sent supervision must reach its final alert. */
export const LIMITE_RENDER_NOTIFICACION_MS = 30_000;

/** The final alert's text: sent, with or without its notification, and whether this phone could record it. */
export function mensajeFinal(notificada: boolean, sinMarcaLocal: boolean): string {
  if (!sinMarcaLocal)
    return notificada ? EXITO_ENVIAR_PLANTILLA_SUPERVISION_MSJ : EXITO_ENVIAR_PLANTILLA_SUPERVISION_SIN_NOTIFICACION_PDF_MSJ;
  return notificada
    ? EXITO_ENVIAR_PLANTILLA_SUPERVISION_SIN_MARCA_MSJ
    : EXITO_ENVIAR_PLANTILLA_SUPERVISION_SIN_MARCA_MSJ + '\n' + EXITO_ENVIAR_PLANTILLA_SUPERVISION_SIN_NOTIFICACION_PDF_MSJ;
}

/** "Supervisión <folio>, <outlet>: " ahead of a text told away from the supervision's screen. */
export function nombrarSupervision(registro: PlantillaSupervision): string {
  const partes = [registro.folio, registro.franquicia?.nombre].filter((v) => typeof v === 'string' && v !== '');
  return llenarMensaje(AVISO_DE_SUPERVISION_MSJ, 0, [partes.length ? partes.join(', ') : String(registro.id).replace(/^SUP\|/, '')]);
}

/** What the send and the PDF files need of the template screen. */
export interface PantallaEnvio {
  /** The screen's life: the send goes on once it is left, but tells its outcome apart. */
  vida: VidaPantalla;
  /** The record the screen shows (its own load's), or null. */
  registro(): PlantillaSupervision | null;
  /** The screen's send flag (`isLoading`). */
  enviando(): boolean;
  ponerEnviando(valor: boolean): void;
  /** No dialog of the screen is being prepared or open: a send must not race a dialog's close. */
  sinDialogos(): boolean;
  /** Keeps the description last rendered (`pdfObj`). */
  ponerPdf(documento: DescripcionPdf): void;
  /** The supervision was sent: leave for the list without asking. */
  salirTrasEnvio(): void;
}

interface DocumentoAGuardar {
  generar(registro: PlantillaSupervision): Promise<ResultadoDocumentoPdf>;
  nombre(folio: unknown): string;
  titulo: string;
  exitoDescarga: string;
  errorPdf: string;
  errorGuardar: string;
  indicador?: string;
}

/**
 * "Enviar " and the two "Descargar " rows of the template screen: the send with its legal notification,
 * and the summary and the notification saved as PDF files.
 */
export class EnvioSupervision {
  private alertCtrl = inject(AlertController);
  private alertas = inject(AlertasService);
  private plantillaService = inject(PlantillaSupervisionService);
  private pdfService = inject(PdfService);
  private generador = inject(GeneradorPdf);
  private guardado = inject(GuardadoPdf);
  private reloj = inject(Reloj);
  private logger = inject(LoggerService);
  private sesionVencida = inject(SesionVencida);
  private guardia = inject(GuardiaEnvio);
  /** Downloads being saved: a double tap saves one file. */
  private guardando = new Pulsaciones({
    alFallar: (_clave, e) => this.logger.error(LOG + 'Error al guardar el PDF', e),
  });

  private readonly resumen: DocumentoAGuardar = {
    generar: (r) => this.pdfService.generarResumenPlantillaSupervision(r),
    nombre: nombreResumenSupervision,
    titulo: TITULO_RESUMEN,
    exitoDescarga: EXITO_GENERAR_RESUMEN_PLANTILLA_MSJ,
    errorPdf: ERROR_PDF_RESUMEN_MSJ,
    errorGuardar: ERROR_GUARDAR_RESUMEN_MSJ,
  };

  private readonly notificacion: DocumentoAGuardar = {
    generar: (r) => this.pdfService.generarNotificacionPlantillaSupervision(r),
    nombre: nombreNotificacionSupervision,
    titulo: TITULO_NOTIFICACION,
    exitoDescarga: EXITO_DESCARGA_NOTIFICACION_MSJ,
    errorPdf: ERROR_PDF_NOTIFICACION_MSJ,
    errorGuardar: ERROR_GUARDAR_NOTIFICACION_MSJ,
    indicador: 'Descargando...',
  };

  constructor(private pantalla: PantallaEnvio) {}

  // ---- The send ---------------------------------------------------------------------------------

  /**
   * Returns at once. The press holds the record from its confirmation to the end of its send: a second
   * tap, or "Enviar" on another copy, does nothing until this one has ended.
   */
  finalizarPlantilla(): void {
    if (this.pantalla.enviando() || !this.pantalla.sinDialogos()) return;
    const registro = this.pantalla.registro();
    const reserva = registro ? this.guardia.reservar(registro.id) : null;
    if (!registro || !reserva) return;
    this.pantalla.ponerEnviando(true);
    void this.finalizar(registro, reserva).finally(() => {
      reserva.liberar();
      this.pantalla.ponerEnviando(false);
    });
  }

  /**
   * Confirms, then sends this very record and its legal notification. Once confirmed the send runs to
   * its end even when the screen is left; its indicator goes with the screen, and its outcome is then
   * told in a short alert that names the supervision.
   */
  private async finalizar(registro: PlantillaSupervision, reserva: ReservaEnvio): Promise<void> {
    const { vida } = this.pantalla;
    let enviada = false;
    let carga: IndicadorCarga | null = null;
    try {
      const posibleRecibida = await vida.seguir(this.guardia.sinConfirmar(registro.id));
      if (!(await confirmarEnvio(this.alertCtrl, vida, posibleRecibida))) return;
      if (this.pantalla.registro() !== registro) return;
      const indicador = this.alertas.showLoading('Enviando...', { hastaOcultar: true });
      carga = indicador;
      vida.alTerminar(() => indicador.ocultar());
      const resultado = await this.plantillaService.finalizarPlantilla(registro, reserva);
      if (resultado.error) {
        indicador.ocultar();
        this.pantalla.ponerEnviando(false);
        this.avisar(registro, resultado.errorMsg);
        return;
      }
      enviada = true;
      const notificada = await this.enviarNotificacion(registro);
      indicador.ocultar();
      this.pantalla.ponerEnviando(false);
      await this.alertaFinal(registro, mensajeFinal(notificada, !!resultado.sinMarcaLocal));
    } catch (e) {
      carga?.ocultar();
      this.pantalla.ponerEnviando(false);
      if (esPantallaTerminada(e)) return;
      this.logger.error(LOG + 'Error al finalizar la supervision', e);
      // Once the record is sent the screen must still reach its final alert and the list.
      if (enviada) {
        await this.alertaFinal(registro, EXITO_ENVIAR_PLANTILLA_SUPERVISION_SIN_NOTIFICACION_PDF_MSJ).catch(() =>
          this.pantalla.vida.siActiva(() => this.pantalla.salirTrasEnvio()),
        );
      }
    }
  }

  /** An outcome alert: as it is on its own screen; once that was left, named after its supervision. */
  private avisar(registro: PlantillaSupervision, mensaje: unknown): void {
    const texto = mensaje == null ? '' : String(mensaje);
    if (this.pantalla.vida.activa && esSesionNoValida(texto)) {
      // Signed in again, the supervisor is back on this very supervision (it is in the store already).
      const entrega = { clave: ENTREGA_SUPERVISION.clave, id: registro.id };
      void this.sesionVencida.avisar(TITULO_FINALIZAR, texto, { ruta: '/plantilla-supervision', entrega });
      return;
    }
    void this.alertas.presentAlert(TITULO_FINALIZAR, this.pantalla.vida.activa ? texto : nombrarSupervision(registro) + texto);
  }

  /** Builds, renders and sends the legal notification of the sent record: true once the web service took it. */
  private async enviarNotificacion(registro: PlantillaSupervision): Promise<boolean> {
    const errorEstructura = LOG + 'Error al generar la estructura de la notificacion legal para finalizar supervision';
    let base64: string;
    try {
      const descripcion = await this.pdfService.generarNotificacionPlantillaSupervision(registro);
      this.logger.debug(LOG + 'Estructura de la notificacion legal generada');
      if (descripcion.error) {
        this.logger.error(errorEstructura, descripcion);
        return false;
      }
      this.pantalla.ponerPdf(descripcion.documento);
      base64 = await this.conLimite(this.generador.base64(descripcion.documento), LIMITE_RENDER_NOTIFICACION_MS);
      if (typeof base64 !== 'string' || base64 === '') {
        this.logger.error(errorEstructura, 'El PDF no tiene contenido');
        return false;
      }
      this.logger.debug(LOG + 'PDF de la notificacion legal generada');
    } catch (e) {
      this.logger.error(errorEstructura, e);
      return false;
    }
    const envio = await this.plantillaService.enviarNotificacionPDF(base64, registro);
    this.logger.debug(LOG + 'Base64 del PDF de la notificacion legal obtenida');
    return !envio.error;
  }

  private conLimite<T>(trabajo: Promise<T>, ms: number): Promise<T> {
    const limite = this.reloj.esperar(ms).then((): T => {
      throw new Error('El PDF no se generó en ' + ms + ' ms');
    });
    return Promise.race([trabajo, limite]);
  }

  /** On its own screen: "Aceptar" returns to the list. Once the screen was left: a named alert only. */
  private async alertaFinal(registro: PlantillaSupervision, mensaje: string): Promise<void> {
    const { vida } = this.pantalla;
    if (!vida.activa) {
      this.avisar(registro, mensaje);
      return;
    }
    try {
      await vida.mostrar(() =>
        this.alertCtrl.create({
          header: TITULO_FINALIZAR,
          message: mensaje,
          backdropDismiss: false,
          cssClass: 'alerta-texto',
          buttons: [{ text: 'Aceptar', handler: () => this.pantalla.salirTrasEnvio() }],
        }),
      );
    } catch (e) {
      // Left while the alert was being made: the outcome is still told.
      if (!esPantallaTerminada(e)) throw e;
      this.avisar(registro, mensaje);
    }
  }

  // ---- PDF files ------------------------------------------------------------------------------------

  descargarResumen(): void {
    void this.guardar('resumen', this.resumen);
  }

  descargarNotificacion(): void {
    void this.guardar('notificacion', this.notificacion);
  }

  private async guardar(clave: string, doc: DocumentoAGuardar): Promise<void> {
    const registro = this.pantalla.registro();
    const { vida } = this.pantalla;
    if (!registro) return;
    await this.guardando.correr(clave, async () => {
      const carga = doc.indicador ? this.alertas.showLoading(doc.indicador) : null;
      let descripcion: ResultadoDocumentoPdf;
      try {
        descripcion = await doc.generar(registro);
      } catch {
        descripcion = falloDocumentoPdf();
      } finally {
        carga?.ocultar();
      }
      if (descripcion.error) {
        vida.siActiva(() => this.alertas.presentAlert('Error', descripcion.errorMsg));
        return;
      }
      if (!vida.activa) return;
      this.pantalla.ponerPdf(descripcion.documento);
      const r = await vida.seguir(this.guardado.guardar(descripcion.documento, doc.nombre(registro.folio)));
      switch (r.estado) {
        case 'descarga':
          void this.alertas.presentAlert('', doc.exitoDescarga);
          break;
        case 'archivo':
          await this.alertaArchivo(doc.titulo, GUARDADO_ARCHIVO_MSJ + r.nombre);
          break;
        case 'sinDocumento':
          void this.alertas.presentAlert('Error', doc.errorPdf);
          break;
        case 'sinEscritura':
          void this.alertas.presentAlert('Error', doc.errorGuardar);
          break;
      }
    });
  }

  private async alertaArchivo(titulo: string, mensaje: string): Promise<void> {
    await this.pantalla.vida.mostrar(() =>
      this.alertCtrl.create({
        header: titulo,
        message: mensaje,
        backdropDismiss: false,
        cssClass: 'alerta-texto',
        buttons: ['Aceptar'],
      }),
    );
  }
}
