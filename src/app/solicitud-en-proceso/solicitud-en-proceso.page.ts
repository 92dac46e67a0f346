import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, clipboardOutline, create, folderOpen, informationCircle } from 'ionicons/icons';
import { RegistroIlegible } from '../../comun/registro-guardado';
import { Almacen } from '../../platform/almacen';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { nombreDeFranquicia, trackPorId } from '../../providers/franquicia/franquicia';
import { LoggerService } from '../../providers/logger/logger.service';
import { PlantillaActualizacion } from '../../providers/plantilla-actualizacion/plantilla-actualizacion.model';
import { SolicitudService } from '../../providers/solicitud/solicitud.service';
import { AlertasService } from '../../services/controles/alertas.service';
import { Pulsaciones } from '../../comun/pulsaciones';
import { ENTREGA_SOLICITUD, EntregaDeId } from '../../comun/entrega';
import { Navegacion } from '../../comun/navegacion';

import { ENVIO_SIN_CONFIRMAR, GuardiaEnvio } from '../../comun/guardia-envio';

const LOG = 'SolicitudEnProcesoPage :: ';
const RUTA_PLANTILLA = '/plantilla-solicitud';
export const TITULO_EN_PROCESO = 'En Proceso';
export const ERROR_CARGA_SOLICITUDES_EN_PROCESO_MSJ = 'Ha ocurrido un error al cargar las solicitudes en proceso, intente más tarde';
/** The hand-over could not be written: the template would open another request, or none. */
export const ENTREGA_SOLICITUD_NO_GUARDADA_MSJ = 'No se pudo abrir la solicitud porque no se pudo guardar en el teléfono, intente de nuevo';

/** The update requests in progress: continue one or start one; both open the template screen. */
@Component({
  selector: 'app-solicitud-en-proceso',
  templateUrl: './solicitud-en-proceso.page.html',
  standalone: false,
})
export class SolicitudEnProcesoPage implements OnInit, OnDestroy {
  private navegacion = inject(Navegacion);
  private entrega = inject(EntregaDeId);
  private storage = inject(Almacen);
  private solicitudService = inject(SolicitudService);
  private alertas = inject(AlertasService);
  private logger = inject(LoggerService);
  private guardia = inject(GuardiaEnvio);
  private vida = new VidaPantalla();
  /** Requests whose earlier send may have reached the web service. */
  private idsSinConfirmar = new Set<string>();
  readonly textoSinConfirmar = ENVIO_SIN_CONFIRMAR;
  /** A hand-over is being written: a second tap waits for the navigation. */
  private pulsos = new Pulsaciones({
    permitir: () => this.vida.activa,
    alFallar: (nombre, e) => this.logger.error(LOG + 'Error en la acción ' + nombre, e),
  });

  constructor() {
    addIcons({ add, clipboardOutline, create, folderOpen, informationCircle });
    this.storage.iniciar().catch((e) => this.logger.error(LOG + 'No se pudo crear el almacenamiento local', e));
  }

  /** The service's own list, as it stands. */
  get solicitudes(): PlantillaActualizacion[] {
    return this.solicitudService.solicitudesEnProceso;
  }

  /** Stored entries that cannot be read: listed, and opening one gives the template's load alert. */
  get ilegibles(): RegistroIlegible[] {
    return this.solicitudService.ilegiblesEnProceso;
  }

  ngOnInit(): void {
    void this.guardia.idsSinConfirmar().then((ids) => (this.idsSinConfirmar = ids));
    const avisar = () =>
      this.vida.siActiva(() => void this.alertas.presentAlert(TITULO_EN_PROCESO, ERROR_CARGA_SOLICITUDES_EN_PROCESO_MSJ));
    this.solicitudService.obtenerSolicitudesEnProceso().then(
      (listadas) => {
        if (!listadas) avisar();
      },
      (e) => {
        this.logger.error(LOG + 'Error al cargar las solicitudes en proceso', e);
        avisar();
      },
    );
  }

  ionViewWillLeave(): void {
    this.vida.terminar();
  }

  ngOnDestroy(): void {
    this.vida.terminar();
  }

  readonly nombreFranquicia = nombreDeFranquicia;
  readonly trackSolicitud = trackPorId;

  /** Its earlier send may have reached the web service (its note outlived it). */
  sinConfirmar(s: PlantillaActualizacion): boolean {
    return this.idsSinConfirmar.has(s?.id);
  }

  continuaSolicitud(solicitud: PlantillaActualizacion): void {
    void this.abrir(solicitud.id);
  }

  abrirIlegible(clave: string): void {
    void this.abrir(clave);
  }

  creaSolicitud(): void {
    void this.abrir(null);
  }

  /** The folder button of the list; it has no action. */
  cargaSolicitud(): void {}

  /** Writes the hand-over and, once it is stored, opens the template in place of this screen. */
  private async abrir(id: string | null): Promise<void> {
    await this.pulsos.correr('abrir', async () => {
      try {
        await this.entrega.entregar(ENTREGA_SOLICITUD, id);
      } catch (e) {
        // Without the hand-over the template would open the wrong request: stay here, and say so.
        this.logger.error(LOG + 'No se pudo guardar la solicitud a abrir', e);
        this.vida.siActiva(() => void this.alertas.presentAlert(TITULO_EN_PROCESO, ENTREGA_SOLICITUD_NO_GUARDADA_MSJ));
        return;
      }
      if (!this.vida.activa) return;
      await this.navegacion.ir(RUTA_PLANTILLA, { replaceUrl: true });
    });
  }
}
