import { Component, OnDestroy, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { book, chevronBack, options, paperPlane, search } from 'ionicons/icons';
import { PLANTILLA_FINALIZADA, PLANTILLA_SOLICITUD } from '../../config/orvane.codes';
import { ERROR_CARGA_PLANTILLA_ACTUALIZACION_MSJ } from '../../config/orvane.messages';
import { TITULO_CARGA_PLANTILLA_ACTUALIZACION } from '../../comun/titulos-carga';
import { ResultadoModal } from '../../interfaces/resultado-modal';
import { Almacen } from '../../platform/almacen';
import { DescripcionPdf } from '../../platform/generador-pdf';
import { VidaPantalla, esPantallaTerminada } from '../../platform/vida-pantalla';
import { Pulsaciones } from '../../comun/pulsaciones';
import { AnticipoFranquicias } from '../../providers/franquicia/anticipo-franquicias';
import { FranquiciaService } from '../../providers/franquicia/franquicia.service';
import { IdService } from '../../providers/id/id.service';
import { LoggerService } from '../../providers/logger/logger.service';
import { PlantillaActualizacion, PuntoActualizacion } from '../../providers/plantilla-actualizacion/plantilla-actualizacion.model';
import { PlantillaActualizacionService } from '../../providers/plantilla-actualizacion/plantilla-actualizacion.service';
import { tieneValor } from '../../providers/plantilla-actualizacion/registro-actualizacion';
import { avisarYSalir } from '../../services/controles/alertas-pantalla';
import { FranquiciaPage } from '../franquicia/franquicia.page';
import { ResultadoFranquicia } from '../franquicia/resultado-franquicia';
import { PuntoActualizacionPage } from '../punto-actualizacion/punto-actualizacion.page';
import { ENTREGA_SOLICITUD, EntregaDeId, idEntregado } from '../../comun/entrega';
import { EnvioSolicitud } from './envio-solicitud';
import { ResumenSolicitud } from './resumen-solicitud';
import { Navegacion } from '../../comun/navegacion';

const LOG = 'PlantillaSolicitudPage :: ';
export const TITULO_CARGA = TITULO_CARGA_PLANTILLA_ACTUALIZACION;
export const TITULO_FRANQUICIAS = 'Franquicias';
export const SOLICITUD_NO_GUARDADA_MSJ = 'No se pudo guardar la solicitud en el teléfono, intente de nuevo';
const RUTA_LISTA = '/solicitud-en-proceso';
export const SOLICITUD_YA_ENVIADA_MSJ = 'Esta solicitud ya fue enviada';

/**
 * The screen on which one update request is worked. The record belongs to PlantillaActualizacionService;
 * the screen clears it when it opens and shows it only once its own load has given it, so nothing of an
 * earlier request can be seen, edited or sent meanwhile. Its work ends with it (its life).
 */
@Component({
  selector: 'app-plantilla-solicitud',
  templateUrl: './plantilla-solicitud.page.html',
  styleUrls: ['./plantilla-solicitud.page.scss'],
  standalone: false,
})
export class PlantillaSolicitudPage implements OnDestroy {
  private navegacion = inject(Navegacion);
  private modalCtrl = inject(ModalController);
  private alertCtrl = inject(AlertController);
  private storage = inject(Almacen);
  private entrega = inject(EntregaDeId);
  private plantillaService = inject(PlantillaActualizacionService);
  private franquiciaService = inject(FranquiciaService);
  private idService = inject(IdService);
  private logger = inject(LoggerService);
  private vida = new VidaPantalla();

  /** From "Aceptar" of the send's confirmation until its result. */
  isLoading = false;

  /** The record this screen's load gave. */
  private cargada: PlantillaActualizacion | null = null;
  /** Actions whose dialog is being prepared or is open: a second tap waits for it to close. */
  private pulsos = new Pulsaciones({
    permitir: () => this.vida.activa,
    alFallar: (nombre, e) => this.logger.error(LOG + 'Error en la acción ' + nombre, e),
  });
  private listaFranquicias = new AnticipoFranquicias(this.franquiciaService, this.vida);
  private resumen = new ResumenSolicitud(this.vida, {
    clase: 'PlantillaSolicitudPage',
    textoRuta: 'PDF del resumen de actualización guardado: ruta => ',
    tituloErrorDocumento: 'Error',
    cierraFuera: false,
  });
  private envio = new EnvioSolicitud(this.vida, {
    registro: () => this.plantilla,
    enviando: () => this.isLoading,
    ponerEnviando: (valor) => (this.isLoading = valor),
    salirTrasEnvio: () => this.back(),
  });

  constructor() {
    addIcons({ book, chevronBack, options, paperPlane, search });
    // Whatever an earlier visit left in work is not this screen's record.
    this.plantillaService.limpiarPlantilla();
    void this.initStorage();
  }

  ionViewWillLeave(): void {
    this.vida.terminar();
  }

  ngOnDestroy(): void {
    this.vida.terminar();
    // Left (a reload does not get here): a reload no longer reopens its request.
    this.entrega.olvidarAbierta(ENTREGA_SOLICITUD);
  }

  // ---- What the view shows ------------------------------------------------------------------

  /** The record in work while it is this screen's own; null while it loads or after it was replaced. */
  get plantilla(): PlantillaActualizacion | null {
    const p = this.plantillaService.plantillaCargada;
    return p && p === this.cargada ? p : null;
  }

  /** Sent, being sent (from this copy or another) or refused as stale: nothing on it may change. */
  get bloqueada(): boolean {
    return this.isLoading || this.plantillaService.bloqueada(this.plantilla);
  }

  /** The request shown was sent: it stays on show, read-only, and says so. */
  get yaEnviada(): boolean {
    const p = this.plantilla;
    return !!p && (p.estado === PLANTILLA_FINALIZADA || this.plantillaService.enviada(p.id));
  }

  readonly textoYaEnviada = SOLICITUD_YA_ENVIADA_MSJ;

  get pdfObj(): DescripcionPdf | null {
    return this.resumen.pdfObj;
  }

  get puntos(): PuntoActualizacion[] {
    const p = this.plantilla?.puntos;
    return Array.isArray(p) ? p : [];
  }

  esTexto(v: unknown): boolean {
    return typeof v === 'string' && v !== '';
  }

  readonly capturado = tieneValor;

  trackIndice(i: number): number {
    return i;
  }

  // ---- Opening ------------------------------------------------------------------------------

  /** The request handed over, or on a reload of this screen the one it had open when it is stored. */
  async initStorage(): Promise<void> {
    const valor = await this.entrega.abrir(ENTREGA_SOLICITUD, async (id) => (await this.storage.obtener(id)) !== null);
    await this.InicializaPlantilla(valor);
  }

  async InicializaPlantilla(paramId: unknown): Promise<void> {
    await this.vida.correr(
      async () => {
        const id = idEntregado(paramId);
        let ok: boolean;
        if (id) {
          ok = await this.vida.seguir(this.plantillaService.obtenerPlantillaDeStorage(id, this.vida.turno()));
        } else {
          let nuevo: string;
          try {
            nuevo = await this.vida.seguir(this.idService.generarId(PLANTILLA_SOLICITUD));
          } catch (e) {
            if (esPantallaTerminada(e)) throw e;
            this.logger.error(LOG + 'No se pudo generar el id de la solicitud', e);
            this.alertaCarga(ERROR_CARGA_PLANTILLA_ACTUALIZACION_MSJ);
            return;
          }
          ok = await this.vida.seguir(this.plantillaService.obtenerPlantillaDeServicioExterno(nuevo, this.vida.turno()));
        }
        if (ok) {
          this.cargada = this.plantillaService.plantillaCargada ?? null;
          if (this.cargada) this.entrega.recordarAbierta(ENTREGA_SOLICITUD, this.cargada.id);
          const registro = this.cargada;
          // While "Seleccionar" is on show, the tap finds the outlet list in hand.
          if (registro && !registro.franquicia)
            this.listaFranquicias.anticiparTrasMostrar(() => this.plantilla === registro && !registro.franquicia && !this.bloqueada);
        } else if (this.plantillaService.error) {
          this.alertaCarga(this.plantillaService.errorData?.mensaje ?? ERROR_CARGA_PLANTILLA_ACTUALIZACION_MSJ);
        }
      },
      (e) => this.logger.error(LOG + 'Error al cargar la plantilla de actualización', e),
    );
  }

  private alertaCarga(mensaje: string): void {
    const salir = () => {
      this.plantillaService.limpiarPlantilla();
      this.back();
    };
    void avisarYSalir(this.alertCtrl, this.vida, { titulo: TITULO_CARGA, mensaje, salir }, (e) =>
      this.logger.error(LOG + 'No se pudo mostrar la alerta', e),
    );
  }

  /** The list of requests in progress, in place of this screen: there is no earlier entry to go back to. */
  back(): void {
    void this.navegacion.ir(RUTA_LISTA, { replaceUrl: true });
  }

  // ---- Outlet and points ------------------------------------------------------------------------

  seleccionarFranquicia(): void {
    void this.pulsos.correr('franquicia', async () => {
      const registro = this.plantilla;
      if (!registro || registro.franquicia || this.bloqueada) return;
      const ok = await this.vida.seguir(this.listaFranquicias.obtener());
      if (!ok) {
        if (this.franquiciaService.error) await this.alertaFranquicias(this.franquiciaService.errorData?.mensaje ?? '');
        return;
      }
      const modal = await this.vida.mostrar(() => this.modalCtrl.create({ component: FranquiciaPage, backdropDismiss: false }));
      const { data } = await this.vida.seguir(modal.onDidDismiss<ResultadoFranquicia>());
      if (!data || data.cancelado !== false || !data.franquicia) return;
      // A choice made for another record, or once the outlet is set, is dropped.
      if (this.plantilla !== registro || registro.franquicia) return;
      registro.folio = this.idService.generarFolio(data.franquicia.id);
      await this.avisarSiNoGuardada(this.plantillaService.actualizarFranquicia(data.franquicia));
    });
  }

  capturarPunto(punto: PuntoActualizacion): void {
    void this.pulsos.correr('punto', async () => {
      const registro = this.plantilla;
      if (!registro || this.bloqueada) return;
      let modal: HTMLIonModalElement;
      try {
        modal = await this.vida.mostrar(() =>
          this.modalCtrl.create({ component: PuntoActualizacionPage, componentProps: { ptoActualizacion: punto }, backdropDismiss: false }),
        );
      } catch (e) {
        if (esPantallaTerminada(e)) throw e;
        console.error('Error opening modal for capturing punto:', e);
        return;
      }
      const { data } = await this.vida.seguir(modal.onDidDismiss<ResultadoModal>());
      if (!data || data.cancelado !== false) return;
      if (this.plantilla !== registro) return;
      await this.avisarSiNoGuardada(this.plantillaService.actualizarPuntoActualizacion(data.ptoActualizacion ?? punto));
    });
  }

  /** Tells a save that did not reach the store: what the screen shows is then not stored. */
  private async avisarSiNoGuardada(guardado: Promise<boolean>): Promise<void> {
    if (await this.vida.seguir(guardado)) return;
    await this.vida.mostrar(() =>
      this.alertCtrl.create({
        header: TITULO_CARGA,
        message: SOLICITUD_NO_GUARDADA_MSJ,
        backdropDismiss: false,
        cssClass: 'alerta-texto',
        buttons: ['OK'],
      }),
    );
  }

  private async alertaFranquicias(mensaje: string): Promise<void> {
    await this.vida.mostrar(() =>
      this.alertCtrl.create({
        header: TITULO_FRANQUICIAS,
        message: mensaje,
        backdropDismiss: false,
        cssClass: 'alerta-texto',
        buttons: ['OK'],
      }),
    );
  }

  // ---- Summary and send ---------------------------------------------------------------------------

  descargarResumen(): void {
    const registro = this.plantilla;
    if (registro) void this.resumen.descargar(registro);
  }

  finalizarPlantilla(): void {
    this.envio.finalizarPlantilla();
  }

  guardarRespaldo(json: string, id: string): Promise<void> {
    return this.envio.guardarRespaldo(json, id);
  }
}
