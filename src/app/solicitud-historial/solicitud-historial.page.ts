/*
 * Lists the finished requests held by SolicitudService and lets the user save a summary of one or
 * delete it. The lists are read straight from the service through getters, so a load or a delete
 * shows without copying anything here. Alerts pass through one VidaPantalla, ended when the screen
 * is left, so a late answer does not raise an alert over another screen.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, clipboardOutline, download, trash } from 'ionicons/icons';
import { RegistroIlegible } from '../../comun/registro-guardado';
import { ERROR_CARGA_PLANTILLA_ACTUALIZACION_MSJ, EXITO_ELIMINAR_PLANTILLA_MSJ } from '../../config/orvane.messages';
import { TITULO_CARGA_PLANTILLA_ACTUALIZACION } from '../../comun/titulos-carga';
import { DescripcionPdf } from '../../platform/generador-pdf';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { nombreDeFranquicia, trackPorId } from '../../providers/franquicia/franquicia';
import { LoggerService } from '../../providers/logger/logger.service';
import { PlantillaActualizacion } from '../../providers/plantilla-actualizacion/plantilla-actualizacion.model';
import { SolicitudService } from '../../providers/solicitud/solicitud.service';
import { AlertasService } from '../../services/controles/alertas.service';
import { ResumenSolicitud } from '../plantilla-solicitud/resumen-solicitud';
import { Pulsaciones } from '../../comun/pulsaciones';

const LOG = 'SolicitudHistorialPage :: ';
export const ERROR_CARGA_SOLICITUDES_FINALIZADAS_MSJ = 'Ha ocurrido un error al cargar las solicitudes finalizadas, intente más tarde';

/** The update requests sent from this device: a tap saves a request's PDF summary, a slide deletes it. */
@Component({
  selector: 'app-solicitud-historial',
  templateUrl: './solicitud-historial.page.html',
  standalone: false,
})
export class SolicitudHistorialPage implements OnInit, OnDestroy {
  private solicitudService = inject(SolicitudService);
  private alertas = inject(AlertasService);
  private logger = inject(LoggerService);
  private vida = new VidaPantalla();
  /**
   * Shares this page's `vida`, so it must stay declared below it: field initializers run from top
   * to bottom.
   */
  private resumen = new ResumenSolicitud(this.vida, {
    clase: 'SolicitudHistorialPage',
    textoRuta: 'PDF de resumen de actualización guardado: ruta => ',
    tituloErrorDocumento: '',
    cierraFuera: true,
  });
  /** Requests being deleted: a double tap deletes once. */
  private eliminando = new Pulsaciones({
    alFallar: (_id, e) => this.logger.error(LOG + 'Error al eliminar la solicitud', e),
  });

  constructor() {
    // Registers the icons by name, so `ion-icon` can draw them without fetching a file.
    addIcons({ alertCircleOutline, clipboardOutline, download, trash });
  }

  /** The service's own list, as it stands. */
  get solicitudes(): PlantillaActualizacion[] {
    return this.solicitudService.solicitudesFinalizadas;
  }

  /** Sent requests that cannot be read: listed, and a tap gives the load alert. */
  get ilegibles(): RegistroIlegible[] {
    return this.solicitudService.ilegiblesFinalizadas;
  }

  abrirIlegible(): void {
    this.vida.siActiva(() => void this.alertas.presentAlert(TITULO_CARGA_PLANTILLA_ACTUALIZACION, ERROR_CARGA_PLANTILLA_ACTUALIZACION_MSJ));
  }

  get pdfObj(): DescripcionPdf | null {
    return this.resumen.pdfObj;
  }

  ngOnInit(): void {
    const carga = this.alertas.showLoading('Cargando...');
    const avisar = () => this.vida.siActiva(() => void this.alertas.presentAlert('Historial', ERROR_CARGA_SOLICITUDES_FINALIZADAS_MSJ));
    // Both handlers go to one `then`, so an error thrown in the first would not be logged as a
    // failed load.
    this.solicitudService.obtenerSolicitudesFinalizadas().then(
      (listadas) => {
        carga.ocultar();
        // A load can also fail without rejecting: a falsy answer gets the same alert.
        if (!listadas) avisar();
      },
      (e) => {
        this.logger.error(LOG + 'Error al cargar las solicitudes finalizadas', e);
        carga.ocultar();
        avisar();
      },
    );
  }

  ionViewWillLeave(): void {
    // Ionic calls this as the screen starts to leave, ngOnDestroy when it is removed, so one
    // departure can end `vida` twice.
    this.vida.terminar();
  }

  ngOnDestroy(): void {
    this.vida.terminar();
  }

  readonly nombreFranquicia = nombreDeFranquicia;
  readonly trackSolicitud = trackPorId;

  descargaResumen(plantilla: PlantillaActualizacion): Promise<void> {
    return this.resumen.descargar(plantilla);
  }

  /** Deletes the stored request and lists again; no question is asked. */
  async eliminaActualizacion(id: string, fila?: { close(): Promise<unknown> }): Promise<void> {
    await this.eliminando.correr(id, async () => {
      // Not awaited: the slid row closes while the delete is already under way.
      void fila?.close();
      const carga = this.alertas.showLoading('Eliminando...');
      try {
        const eliminada = await this.solicitudService.eliminarPlantilla(id);
        // Listed again whether or not the delete succeeded, and before any alert, so the rows
        // match the store when the user reads the result.
        await this.solicitudService.obtenerSolicitudesFinalizadas();
        carga.ocultar();
        this.vida.siActiva(() => {
          // Three outcomes: deleted gives the success text, a service error gives its own message,
          // and neither gives no alert.
          if (eliminada) void this.alertas.presentAlert('', EXITO_ELIMINAR_PLANTILLA_MSJ);
          else if (this.solicitudService.error) void this.alertas.presentAlert('', this.solicitudService.errorData?.mensaje ?? '');
        });
      } finally {
        // Covers a delete or a listing that throws; on the normal path the indicator has already
        // been hidden above, so its alert does not appear beneath it.
        carga.ocultar();
      }
    });
  }
}
