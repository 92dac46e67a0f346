import { Component, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertCircleOutline, clipboardOutline, download } from 'ionicons/icons';
import { ERROR_GENERAR_RESUMEN_PLANTILLA_MSJ, EXITO_ELIMINAR_PLANTILLA_MSJ } from '../../config/orvane.messages';
import { Archivos } from '../../platform/archivos';
import { DescripcionPdf, GeneradorPdf } from '../../platform/generador-pdf';
import { Plataforma } from '../../platform/plataforma';
import { nombreDeFranquicia, trackPorId } from '../../providers/franquicia/franquicia';
import { LoggerService } from '../../providers/logger/logger.service';
import { nombreNotificacionSupervision } from '../../providers/pdf/nombres-archivo-pdf';
import { PdfService } from '../../providers/pdf/pdf.service';
import { ResultadoDocumentoPdf } from '../../providers/pdf/resultado-documento-pdf';
import { PlantillaSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { SupervisionService } from '../../providers/supervision/supervision.service';
import { AlertasService } from '../../services/controles/alertas.service';

const LOG = 'SupervisionHistorialPage :: ';
export const TITULO_NOTIFICACION = 'Notificación de supervisión';
export const EXITO_DESCARGA_NOTIFICACION_MSJ = 'Se generó con éxito el PDF de notificación';
export const ERROR_GENERAR_PDF_NOTIFICACION_MSJ = 'Ha ocurrido un error al generar el archivo PDF de la notificación, intente más tarde';
export const ERROR_GUARDAR_PDF_NOTIFICACION_MSJ = 'Ha ocurrido un error al guardar el archivo PDF de la notificación, intente más tarde';
const ERROR_CARGA_FINALIZADAS_MSJ = 'Ha ocurrido un error al cargar las supervisiones finalizadas, intente más tarde';

/** The supervisions sent from this device; a tap saves a record's legal notification as a PDF file. */
@Component({
  selector: 'app-supervision-historial',
  templateUrl: './supervision-historial.page.html',
  standalone: false,
})
export class SupervisionHistorialPage implements OnInit {
  private supervisionService = inject(SupervisionService);
  private pdfService = inject(PdfService);
  private generador = inject(GeneradorPdf);
  private archivos = inject(Archivos);
  private plataforma = inject(Plataforma);
  private alertas = inject(AlertasService);
  private alertCtrl = inject(AlertController);
  private logger = inject(LoggerService);

  /** The notification's description built last. */
  pdfObj: DescripcionPdf | null = null;

  constructor() {
    addIcons({ alertCircleOutline, clipboardOutline, download });
  }

  /** The service's own list, as it stands. */
  get supervisiones(): PlantillaSupervision[] {
    return this.supervisionService.supervisionesFinalizadas;
  }

  ngOnInit(): void {
    this.alertas.showLoading('Cargando...');
    this.supervisionService.obtenerSupervisionesFinalizadas().then(
      () => this.alertas.hideLoading(),
      () => {
        this.alertas.hideLoading();
        this.alertas.presentAlert('Historial', ERROR_CARGA_FINALIZADAS_MSJ);
      },
    );
  }

  readonly nombreFranquicia = nombreDeFranquicia;
  readonly trackSupervision = trackPorId;

  async descargaNotificacion(plantillaSupervision: PlantillaSupervision): Promise<void> {
    let resultado: ResultadoDocumentoPdf;
    try {
      resultado = await this.pdfService.generarNotificacionPlantillaSupervision(plantillaSupervision);
    } catch (e) {
      this.logger.error(LOG + 'Error al generar la notificacion de supervision', e);
      this.alertas.presentAlert('', ERROR_GENERAR_RESUMEN_PLANTILLA_MSJ);
      return;
    }
    if (resultado.error) {
      this.alertas.presentAlert('', resultado.errorMsg);
      return;
    }
    this.pdfObj = resultado.documento;
    const nombre = nombreNotificacionSupervision(plantillaSupervision.folio);
    if (this.plataforma.esDispositivo()) {
      this.guardarEnDispositivo(resultado.documento, nombre);
      return;
    }
    try {
      // The alert waits for the download to start, so a document that cannot be rendered is not reported as saved.
      await this.generador.descargar(resultado.documento, nombre);
    } catch (e) {
      this.logger.error(LOG + 'Error al generar el PDF de notificacion de supervision', e);
      this.alertas.presentAlert('Error', ERROR_GENERAR_PDF_NOTIFICACION_MSJ);
      return;
    }
    this.alertas.presentAlert('', EXITO_DESCARGA_NOTIFICACION_MSJ);
  }

  private guardarEnDispositivo(documento: DescripcionPdf, nombre: string): void {
    const ruta = '/' + nombre;
    const base64 = this.generador.base64(documento);
    this.logger.debug(LOG + 'PDF de notificacion de supervision guardado: ruta => ' + ruta);
    base64.then(
      async (b64) => {
        try {
          await this.archivos.escribirBase64(ruta, b64);
          const alerta = await this.alertCtrl.create({
            header: TITULO_NOTIFICACION,
            message: 'Se ha guardado el archivo ' + nombre,
            buttons: ['Aceptar'],
            cssClass: 'alerta-texto',
          });
          await alerta.present();
        } catch (e) {
          this.logger.error(LOG + 'Error al guardar el PDF de notificacion de supervision', e);
          this.alertas.presentAlert('Error', ERROR_GUARDAR_PDF_NOTIFICACION_MSJ);
        }
      },
      (e) => {
        this.logger.error(LOG + 'Error al generar el PDF de notificacion de supervision', e);
        this.alertas.presentAlert('Error', ERROR_GENERAR_PDF_NOTIFICACION_MSJ);
      },
    );
  }

  /** Deletes one stored record and reloads the list. No control offers it. */
  async eliminaSupervision(id: string): Promise<void> {
    this.alertas.showLoading('Eliminando...');
    let eliminada = false;
    try {
      eliminada = await this.supervisionService.eliminarPlantilla(id);
      await this.supervisionService.obtenerSupervisionesFinalizadas();
    } catch (e) {
      this.logger.error(LOG + 'Error al eliminar la supervision', e);
    }
    this.alertas.hideLoading();
    if (eliminada === true) this.alertas.presentAlert('', EXITO_ELIMINAR_PLANTILLA_MSJ);
    else if (this.supervisionService.error) this.alertas.presentAlert('', this.supervisionService.errorData?.mensaje ?? '');
  }
}
