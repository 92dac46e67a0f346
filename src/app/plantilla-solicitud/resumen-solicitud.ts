import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { EXITO_GENERAR_RESUMEN_PLANTILLA_MSJ } from '../../config/orvane.messages';
import { DescripcionPdf } from '../../platform/generador-pdf';
import { GuardadoPdf } from '../../platform/guardado-pdf';
import { Plataforma } from '../../platform/plataforma';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { LoggerService } from '../../providers/logger/logger.service';
import { nombreResumenActualizacion } from '../../providers/pdf/nombres-archivo-pdf';
import { PdfService } from '../../providers/pdf/pdf.service';
import { ResultadoDocumentoPdf, falloDocumentoPdf } from '../../providers/pdf/resultado-documento-pdf';
import { PlantillaActualizacion } from '../../providers/plantilla-actualizacion/plantilla-actualizacion.model';
import { AlertasService } from '../../services/controles/alertas.service';
import { Pulsaciones } from '../../comun/pulsaciones';

export const TITULO_NOTIFICACION_ACTUALIZACION = 'Notificación de actualización';
export const GUARDADO_ARCHIVO_MSJ = 'Se ha guardado el archivo ';
export const ERROR_GENERAR_PDF_RESUMEN_MSJ = 'Ha ocurrido un error al generar el archivo PDF del resumen, intente más tarde';
export const ERROR_GUARDAR_PDF_ACTUALIZACION_MSJ = 'Ha ocurrido un error al guardar el archivo PDF de la actualización, intente más tarde';

/** How each screen that saves the summary words it. */
export interface OpcionesResumen {
  /** The class name that begins the screen's log records. */
  clase: string;
  /** The debug text logged once the PDF's bytes are asked for on the device, before the path. */
  textoRuta: string;
  /** The title of the alert that a summary that cannot be described shows. */
  tituloErrorDocumento: string;
  /** Whether the "file saved" alert also closes on a tap outside it. */
  cierraFuera: boolean;
}

/**
 * Saves an update request's PDF summary: on the device as "/resumen_actualizacion_<folio>.pdf" in the
 * documents folder, in a browser as a download of that name. The template screen and the history share
 * it, so a request's summary has one name and one set of alerts wherever it is saved. Every step asks the
 * screen's life, so a summary still rendering when the screen is left shows nothing over another screen.
 */
export class ResumenSolicitud {
  private pdfService = inject(PdfService);
  private guardado = inject(GuardadoPdf);
  private plataforma = inject(Plataforma);
  private alertas = inject(AlertasService);
  private alertCtrl = inject(AlertController);
  private logger = inject(LoggerService);
  /** Summaries being saved, by request: a double tap saves one file. */
  private pulsos = new Pulsaciones({
    alFallar: (_nombre, e) => this.logger.error(this.opciones.clase + ' :: Error al guardar el resumen de actualización', e),
  });
  /** The description rendered last. */
  pdfObj: DescripcionPdf | null = null;

  constructor(
    private vida: VidaPantalla,
    private opciones: OpcionesResumen,
  ) {}

  async descargar(registro: PlantillaActualizacion): Promise<void> {
    await this.pulsos.correr(registro.id, () => this.guardar(registro));
  }

  private async guardar(registro: PlantillaActualizacion): Promise<void> {
    let descripcion: ResultadoDocumentoPdf;
    try {
      descripcion = await this.vida.seguir(this.pdfService.generarResumenPlantillaActualizacion(registro));
    } catch (e) {
      this.vida.comprobar();
      this.logger.error(this.opciones.clase + ' :: Error al generar el resumen de actualización', e);
      descripcion = falloDocumentoPdf();
    }
    if (descripcion.error) {
      this.alerta(this.opciones.tituloErrorDocumento, descripcion.errorMsg);
      return;
    }
    this.pdfObj = descripcion.documento;
    const nombre = nombreResumenActualizacion(registro.folio);
    const r = await this.vida.seguir(this.guardado.guardar(descripcion.documento, nombre));
    if (this.plataforma.esDispositivo()) this.logger.debug(this.opciones.clase + ' :: ' + this.opciones.textoRuta + '/' + nombre);
    switch (r.estado) {
      case 'descarga':
        this.alerta('', EXITO_GENERAR_RESUMEN_PLANTILLA_MSJ);
        break;
      case 'archivo':
        await this.vida.mostrar(() =>
          this.alertCtrl.create({
            header: TITULO_NOTIFICACION_ACTUALIZACION,
            message: GUARDADO_ARCHIVO_MSJ + r.nombre,
            backdropDismiss: this.opciones.cierraFuera,
            cssClass: 'alerta-texto',
            buttons: ['Aceptar'],
          }),
        );
        break;
      case 'sinDocumento':
        console.error(r.causa);
        this.alerta('Error', ERROR_GENERAR_PDF_RESUMEN_MSJ);
        break;
      case 'sinEscritura':
        console.error(r.causa);
        this.alerta('Error', ERROR_GUARDAR_PDF_ACTUALIZACION_MSJ);
        break;
    }
  }

  private alerta(titulo: string, mensaje: string): void {
    this.vida.siActiva(() => void this.alertas.presentAlert(titulo, mensaje));
  }
}
