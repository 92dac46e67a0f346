/*
 * Shows the finished supervisions held by SupervisionService, saves a chosen record's notification
 * as a PDF and can delete a record. The page keeps no copy of the list: loading and deleting make
 * the service refresh its own, and the getters read it from there. Loading and saving run under
 * one VidaPantalla, which both leaving hooks end. Saving passes from the PDF description to the
 * rendered file and then to the message, each step waiting for the one before.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertCircleOutline, clipboardOutline, download } from 'ionicons/icons';
import { RegistroIlegible } from '../../comun/registro-guardado';
import {
  ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ,
  ERROR_GENERAR_RESUMEN_PLANTILLA_MSJ,
  EXITO_ELIMINAR_PLANTILLA_MSJ,
} from '../../config/orvane.messages';
import { TITULO_CARGA_PLANTILLA_SUPERVISION } from '../../comun/titulos-carga';
import { DescripcionPdf } from '../../platform/generador-pdf';
import { GuardadoPdf } from '../../platform/guardado-pdf';
import { Plataforma } from '../../platform/plataforma';
import { VidaPantalla } from '../../platform/vida-pantalla';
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
export const ERROR_CARGA_FINALIZADAS_MSJ = 'Ha ocurrido un error al cargar las supervisiones finalizadas, intente más tarde';

/**
 * The supervisions sent from this device; a tap saves a record's legal notification as a PDF file.
 * Work it starts ends with it: once left, a late listing or PDF shows nothing over another screen.
 */
@Component({
  selector: 'app-supervision-historial',
  templateUrl: './supervision-historial.page.html',
  standalone: false,
})
export class SupervisionHistorialPage implements OnInit, OnDestroy {
  private supervisionService = inject(SupervisionService);
  private pdfService = inject(PdfService);
  private guardado = inject(GuardadoPdf);
  private plataforma = inject(Plataforma);
  private alertas = inject(AlertasService);
  private alertCtrl = inject(AlertController);
  private logger = inject(LoggerService);
  private vida = new VidaPantalla();
  /** Notifications being saved, by record: a double tap saves one file. */
  private guardando = new Set<string>();

  /** The notification's description built last. */
  pdfObj: DescripcionPdf | null = null;

  constructor() {
    addIcons({ alertCircleOutline, clipboardOutline, download });
  }

  /** The service's own list, as it stands. */
  get supervisiones(): PlantillaSupervision[] {
    return this.supervisionService.supervisionesFinalizadas;
  }

  /** Sent records that cannot be read: listed, and a tap gives the load alert. */
  get ilegibles(): RegistroIlegible[] {
    return this.supervisionService.ilegiblesFinalizadas;
  }

  ngOnInit(): void {
    const carga = this.alertas.showLoading('Cargando...');
    // Registered before the load starts, so leaving midway takes the indicator away at once,
    // however long the listing still runs.
    this.vida.alTerminar(() => carga.ocultar());
    void this.vida.correr(
      async () => {
        // Stays false when the listing throws as well as when it returns false, so both reach the
        // single alert below.
        let listada = false;
        try {
          listada = await this.supervisionService.obtenerSupervisionesFinalizadas();
        } catch (e) {
          this.logger.error(LOG + 'Error al cargar las supervisiones finalizadas', e);
        }
        // The listing was awaited directly, so the screen may have been left meanwhile; this check
        // comes before anything is shown for its result.
        this.vida.comprobar();
        carga.ocultar();
        if (!listada) this.avisar('Historial', ERROR_CARGA_FINALIZADAS_MSJ);
      },
      (e) => this.logger.error(LOG + 'Error al cargar las supervisiones finalizadas', e),
    );
  }

  /**
   * Ionic can keep a page it has left in its stack without destroying it, so waiting for
   * ngOnDestroy alone would let late work show alerts over the next screen.
   */
  ionViewWillLeave(): void {
    this.vida.terminar();
  }

  ngOnDestroy(): void {
    this.vida.terminar();
  }

  readonly nombreFranquicia = nombreDeFranquicia;
  readonly trackSupervision = trackPorId;

  abrirIlegible(): void {
    this.avisar(TITULO_CARGA_PLANTILLA_SUPERVISION, ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ);
  }

  async descargaNotificacion(plantillaSupervision: PlantillaSupervision): Promise<void> {
    const id = plantillaSupervision.id;
    // A repeated tap returns at once and does not wait for the first save. The guard is per id, so
    // another record can be saved at the same time.
    if (this.guardando.has(id)) return;
    this.guardando.add(id);
    try {
      await this.vida.correr(
        () => this.guardarNotificacion(plantillaSupervision),
        (e) => this.logger.error(LOG + 'Error al guardar la notificacion de supervision', e),
      );
    } finally {
      // Released on failure too; otherwise a record whose save failed would ignore further taps
      // for as long as this page instance lives.
      this.guardando.delete(id);
    }
  }

  /**
   * Builds the document description, renders and stores it, then reports the outcome. It relies on
   * descargaNotificacion for the double-tap guard and for logging what escapes from here.
   */
  private async guardarNotificacion(plantillaSupervision: PlantillaSupervision): Promise<void> {
    let resultado: ResultadoDocumentoPdf;
    try {
      resultado = await this.vida.seguir(this.pdfService.generarNotificacionPlantillaSupervision(plantillaSupervision));
    } catch (e) {
      // The wait can also be cut short by the screen ending, which is not a failure of the
      // document, so that is ruled out before logging and alerting.
      this.vida.comprobar();
      this.logger.error(LOG + 'Error al generar la notificacion de supervision', e);
      this.avisar('', ERROR_GENERAR_RESUMEN_PLANTILLA_MSJ);
      return;
    }
    // An expected failure arrives as a value carrying its own text for the user, unlike the thrown
    // ones caught above.
    if (resultado.error) {
      this.avisar('', resultado.errorMsg);
      return;
    }
    this.pdfObj = resultado.documento;
    // For folio 140320261030-12-27 the name is notificacion_supervision_140320261030-12-27.pdf.
    const nombre = nombreNotificacionSupervision(plantillaSupervision.folio);
    // The alert waits for the file (or the download's start), so a document that cannot be rendered is not reported as saved.
    const r = await this.vida.seguir(this.guardado.guardar(resultado.documento, nombre));
    if (this.plataforma.esDispositivo()) this.logger.debug(LOG + 'PDF de notificacion de supervision guardado: ruta => /' + nombre);
    // The result says how far the save got: a download, a stored file, a document that could not
    // be rendered, or one rendered but not written. Both failures log their cause and show the
    // user a fixed text instead.
    switch (r.estado) {
      case 'descarga':
        this.avisar('', EXITO_DESCARGA_NOTIFICACION_MSJ);
        break;
      case 'archivo':
        // This waits for the alert to be shown, not closed, so the record can be saved again while
        // the message is still open.
        await this.vida.mostrar(() =>
          this.alertCtrl.create({
            header: TITULO_NOTIFICACION,
            message: 'Se ha guardado el archivo ' + r.nombre,
            buttons: ['Aceptar'],
            cssClass: 'alerta-texto',
          }),
        );
        break;
      case 'sinDocumento':
        this.logger.error(LOG + 'Error al generar el PDF de notificacion de supervision', r.causa);
        this.avisar('Error', ERROR_GENERAR_PDF_NOTIFICACION_MSJ);
        break;
      case 'sinEscritura':
        this.logger.error(LOG + 'Error al guardar el PDF de notificacion de supervision', r.causa);
        this.avisar('Error', ERROR_GUARDAR_PDF_NOTIFICACION_MSJ);
        break;
    }
  }

  /** Deletes one stored record and reloads the list. No control offers it. */
  async eliminaSupervision(id: string): Promise<void> {
    const carga = this.alertas.showLoading('Eliminando...');
    let eliminada = false;
    let listada = false;
    try {
      // A removal that returns false still reloads the list. One that throws skips the reload,
      // which leaves listada false and so also brings up the list alert below.
      eliminada = await this.supervisionService.eliminarPlantilla(id);
      listada = await this.supervisionService.obtenerSupervisionesFinalizadas();
    } catch (e) {
      this.logger.error(LOG + 'Error al eliminar la supervision', e);
    }
    // Reached after success and failure alike, because the catch above does not rethrow.
    carga.ocultar();
    if (eliminada === true) this.avisar('', EXITO_ELIMINAR_PLANTILLA_MSJ);
    else if (this.supervisionService.error) this.avisar('', this.supervisionService.errorData?.mensaje ?? '');
    // Independent of the removal's own message: a deleted record followed by a failed listing
    // gives both alerts.
    if (!listada) this.avisar('Historial', ERROR_CARGA_FINALIZADAS_MSJ);
  }

  /** An alert of this screen, only while it is open. */
  private avisar(titulo: string, mensaje: string): void {
    // The alert is not awaited, so callers go on without waiting for the user to close it.
    this.vida.siActiva(() => void this.alertas.presentAlert(titulo, mensaje));
  }
}
