import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import {
  EXITO_ENVIAR_PLANTILLA_SUPERVISION_MSJ,
  EXITO_ENVIAR_PLANTILLA_SUPERVISION_SIN_NOTIFICACION_PDF_MSJ,
  EXITO_GENERAR_RESUMEN_PLANTILLA_MSJ,
} from '../../config/orvane.messages';
import { DescripcionPdf, GeneradorPdf } from '../../platform/generador-pdf';
import { GuardadoPdf } from '../../platform/guardado-pdf';
import { Reloj } from '../../platform/reloj';
import { LoggerService } from '../../providers/logger/logger.service';
import { nombreNotificacionSupervision, nombreResumenSupervision } from '../../providers/pdf/nombres-archivo-pdf';
import { PdfService } from '../../providers/pdf/pdf.service';
import { ResultadoDocumentoPdf, falloDocumentoPdf } from '../../providers/pdf/resultado-documento-pdf';
import { PlantillaSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { PlantillaSupervisionService } from '../../providers/plantilla-supervision/plantilla-supervision.service';
import { AlertasService } from '../../services/controles/alertas.service';

const LOG = 'PlantillaSupervisionPage :: ';
export const TITULO_FINALIZAR = 'Finalizar plantilla';
export const CONFIRMAR_ENVIO_MSJ = '¿Desea continuar con el envío de la información?';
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

/** What the send and the PDF files need of the template screen. */
export interface PantallaEnvio {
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
  /** Downloads being saved: a double tap saves one file. */
  private guardando = new Set<string>();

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

  /** Returns at once; the flag makes a second tap do nothing until this one has ended. */
  finalizarPlantilla(): void {
    if (this.pantalla.enviando() || !this.pantalla.sinDialogos()) return;
    const registro = this.pantalla.registro();
    if (!registro) return;
    this.pantalla.ponerEnviando(true);
    void this.finalizar(registro).finally(() => this.pantalla.ponerEnviando(false));
  }

  private async finalizar(registro: PlantillaSupervision): Promise<void> {
    let enviada = false;
    try {
      if (!(await this.confirmar())) return;
      if (this.pantalla.registro() !== registro) return;
      this.alertas.showLoading('Enviando...');
      const resultado = await this.plantillaService.finalizarPlantilla();
      if (resultado.error) {
        this.alertas.hideLoading();
        this.pantalla.ponerEnviando(false);
        this.alertas.presentAlert(TITULO_FINALIZAR, resultado.errorMsg);
        return;
      }
      enviada = true;
      const notificada = await this.enviarNotificacion(registro);
      this.alertas.hideLoading();
      this.pantalla.ponerEnviando(false);
      await this.alertaFinal(notificada ? EXITO_ENVIAR_PLANTILLA_SUPERVISION_MSJ : EXITO_ENVIAR_PLANTILLA_SUPERVISION_SIN_NOTIFICACION_PDF_MSJ);
    } catch (e) {
      this.logger.error(LOG + 'Error al finalizar la supervision', e);
      this.alertas.hideLoading();
      this.pantalla.ponerEnviando(false);
      // Once the record is sent the screen must still reach its final alert and the list.
      if (enviada) await this.alertaFinal(EXITO_ENVIAR_PLANTILLA_SUPERVISION_SIN_NOTIFICACION_PDF_MSJ).catch(() => this.pantalla.salirTrasEnvio());
    }
  }

  private async confirmar(): Promise<boolean> {
    const alerta = await this.alertCtrl.create({
      header: TITULO_FINALIZAR,
      message: CONFIRMAR_ENVIO_MSJ,
      backdropDismiss: false,
      cssClass: 'alerta-texto',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Aceptar', role: 'confirm' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    return role === 'confirm';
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
    const envio = await this.plantillaService.enviarNotificacionPDF(base64);
    this.logger.debug(LOG + 'Base64 del PDF de la notificacion legal obtenida');
    return !envio.error;
  }

  private conLimite<T>(trabajo: Promise<T>, ms: number): Promise<T> {
    const limite = this.reloj.esperar(ms).then((): T => {
      throw new Error('El PDF no se generó en ' + ms + ' ms');
    });
    return Promise.race([trabajo, limite]);
  }

  private async alertaFinal(mensaje: string): Promise<void> {
    const alerta = await this.alertCtrl.create({
      header: TITULO_FINALIZAR,
      message: mensaje,
      backdropDismiss: false,
      cssClass: 'alerta-texto',
      buttons: [{ text: 'Aceptar', handler: () => this.pantalla.salirTrasEnvio() }],
    });
    await alerta.present();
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
    if (!registro || this.guardando.has(clave)) return;
    this.guardando.add(clave);
    try {
      if (doc.indicador) this.alertas.showLoading(doc.indicador);
      let descripcion: ResultadoDocumentoPdf;
      try {
        descripcion = await doc.generar(registro);
      } catch {
        descripcion = falloDocumentoPdf();
      } finally {
        if (doc.indicador) this.alertas.hideLoading();
      }
      if (descripcion.error) {
        this.alertas.presentAlert('Error', descripcion.errorMsg);
        return;
      }
      this.pantalla.ponerPdf(descripcion.documento);
      const r = await this.guardado.guardar(descripcion.documento, doc.nombre(registro.folio));
      switch (r.estado) {
        case 'descarga':
          this.alertas.presentAlert('', doc.exitoDescarga);
          break;
        case 'archivo':
          await this.alertaArchivo(doc.titulo, GUARDADO_ARCHIVO_MSJ + r.nombre);
          break;
        case 'sinDocumento':
          this.alertas.presentAlert('Error', doc.errorPdf);
          break;
        case 'sinEscritura':
          this.alertas.presentAlert('Error', doc.errorGuardar);
          break;
      }
    } finally {
      this.guardando.delete(clave);
    }
  }

  private async alertaArchivo(titulo: string, mensaje: string): Promise<void> {
    const alerta = await this.alertCtrl.create({
      header: titulo,
      message: mensaje,
      backdropDismiss: false,
      cssClass: 'alerta-texto',
      buttons: ['Aceptar'],
    });
    await alerta.present();
  }
}
