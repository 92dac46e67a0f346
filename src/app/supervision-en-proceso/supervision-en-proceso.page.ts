import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, clipboardOutline, create, folderOpen, informationCircle } from 'ionicons/icons';
import { RegistroIlegible } from '../../comun/registro-guardado';
import {
  CONFIRMAR_RESTAURAR_RESPALDO_MSJ,
  ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ,
  ERROR_RESPALDO_ENVIADO_MSJ,
  ERROR_RESPALDO_GUARDAR_MSJ,
  RESTAURAR_RESPALDO_TITULO,
  llenarMensaje,
} from '../../config/orvane.messages';
import { ResultadoModal } from '../../interfaces/resultado-modal';
import { Almacen } from '../../platform/almacen';
import { SelectorArchivos } from '../../platform/selector-archivos';
import { VidaPantalla, esPantallaTerminada } from '../../platform/vida-pantalla';
import { nombreDeFranquicia, trackPorId } from '../../providers/franquicia/franquicia';
import { LoggerService } from '../../providers/logger/logger.service';
import { PlantillaSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { PlantillaSupervisionService } from '../../providers/plantilla-supervision/plantilla-supervision.service';
import { SupervisionService } from '../../providers/supervision/supervision.service';
import { AlertasService } from '../../services/controles/alertas.service';
import {
  CLAVE_ENTREGA_RESPALDO_JSON,
  EntregaRespaldoSupervision,
  EstadoEntregaRespaldo,
} from '../plantilla-supervision/entrega-supervision';
import { RespaldoSupervisionPage } from '../respaldo-supervision/respaldo-supervision.page';
import { ERROR_RESPALDO_MSJ, ERROR_RESPALDO_TITULO, LecturaRespaldo, leerRespaldoSupervision } from './respaldo-archivo';
import { Pulsaciones } from '../../comun/pulsaciones';
import { Navegacion } from '../../comun/navegacion';
import { ENTREGA_SUPERVISION, EntregaDeId } from '../../comun/entrega';

import { ENVIO_SIN_CONFIRMAR, GuardiaEnvio } from '../../comun/guardia-envio';

const LOG = 'SupervisionEnProcesoPage :: ';
const RUTA_PLANTILLA = '/plantilla-supervision';
export const TITULO_SUPERVISIONES = 'Supervisiones';
export const TITULO_EN_PROCESO = 'En Proceso';
export const ERROR_CARGA_EN_PROCESO_MSJ = 'Ha ocurrido un error al cargar las supervisiones en proceso, intente más tarde';

/** The supervisions in progress: continue one, start one, or restore one from a backup file. */
@Component({
  selector: 'app-supervision-en-proceso',
  templateUrl: './supervision-en-proceso.page.html',
  standalone: false,
})
export class SupervisionEnProcesoPage implements OnInit, OnDestroy {
  private navegacion = inject(Navegacion);
  private entregaId = inject(EntregaDeId);
  private alertas = inject(AlertasService);
  // The hand-over key for a new supervision goes to the app's one store; no other store is read.
  private storage = inject(Almacen);
  private supervisionService = inject(SupervisionService);
  private logger = inject(LoggerService);
  private modalCtrl = inject(ModalController);
  private cd = inject(ChangeDetectorRef);
  private selector = inject(SelectorArchivos);
  private entrega = inject(EntregaRespaldoSupervision);
  private plantillaService = inject(PlantillaSupervisionService);
  private alertCtrl = inject(AlertController);
  private guardia = inject(GuardiaEnvio);
  private vida = new VidaPantalla();
  /** Supervisions whose earlier send may have reached the web service. */
  private idsSinConfirmar = new Set<string>();
  readonly textoSinConfirmar = ENVIO_SIN_CONFIRMAR;

  /** "Nueva supervisión" waits for the screen it opens; one backup file is picked at a time. */
  private pulsos = new Pulsaciones({
    permitir: () => this.vida.activa,
    alFallar: (nombre, e) => this.logger.error(LOG + 'Error en la acción ' + nombre, e),
  });

  constructor() {
    addIcons({ add, clipboardOutline, create, folderOpen, informationCircle });
    this.initStorage();
  }

  /** The service's own list, as it stands. */
  get supervisiones(): PlantillaSupervision[] {
    return this.supervisionService.supervisionesEnProceso;
  }

  /** Stored entries that cannot be read: listed, and opening one gives the screen's load alert. */
  get ilegibles(): RegistroIlegible[] {
    return this.supervisionService.ilegiblesEnProceso;
  }

  initStorage(): void {
    this.storage.iniciar().catch((e) => this.logger.error(LOG + 'No se pudo crear el almacenamiento local', e));
  }

  ngOnInit(): void {
    void this.init();
  }

  ionViewWillLeave(): void {
    this.vida.terminar();
  }

  ngOnDestroy(): void {
    this.vida.terminar();
  }

  async init(): Promise<void> {
    try {
      const ok = await this.supervisionService.obtenerSupervisionesEnProceso();
      this.idsSinConfirmar = await this.guardia.idsSinConfirmar();
      if (ok === true) {
        const total = this.supervisionService.supervisionesEnProceso.length;
        this.logger.info(LOG + 'Supervisiones en proceso cargadas', total);
        if (total > 0 || this.ilegibles.length > 0) this.cd.detectChanges();
      } else {
        // The store could not be listed: whatever was read is shown, and the user knows the list may be short.
        this.cd.detectChanges();
        void this.alertas.presentAlert(TITULO_EN_PROCESO, ERROR_CARGA_EN_PROCESO_MSJ);
      }
    } catch (e) {
      void this.alertas.presentAlert(TITULO_EN_PROCESO, ERROR_CARGA_EN_PROCESO_MSJ);
      this.logger.error(LOG + 'Error al cargar las supervisiones en proceso', e);
    }
  }

  readonly nombreFranquicia = nombreDeFranquicia;
  readonly trackSupervision = trackPorId;

  /** Its earlier send may have reached the web service (its note outlived it). */
  sinConfirmar(s: PlantillaSupervision): boolean {
    return this.idsSinConfirmar.has(s?.id);
  }

  continuaSupervision(supervision: PlantillaSupervision): void {
    this.abrir(supervision.id);
  }

  abrir(id: string): void {
    void this.entregaId.entregar(ENTREGA_SUPERVISION, id).then(() => this.navegacion.ir(RUTA_PLANTILLA, { replaceUrl: true }));
  }

  async creaSupervision(): Promise<void> {
    await this.pulsos.correr('nueva', async () => {
      try {
        // The write waits for the store to exist, so an early tap is not lost.
        await this.entregaId.entregar(ENTREGA_SUPERVISION, null);
      } catch (e) {
        this.logger.error(LOG + 'No se pudo preparar la nueva supervisión', e);
        void this.alertas.presentAlert(TITULO_SUPERVISIONES, ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ);
        return;
      }
      await this.navegacion.ir(RUTA_PLANTILLA, { replaceUrl: true });
    });
  }

  /**
   * Restores a supervision from a picked backup file. A supervision already sent is never replaced;
   * one in progress only after the user says so. The record is stored under its id before its screen
   * opens, so a reload there resumes it.
   */
  async cargarRespaldoSupervision(): Promise<void> {
    await this.pulsos.correr('respaldo', () => this.restaurar());
  }

  private async restaurar(): Promise<void> {
    let lectura: LecturaRespaldo;
    try {
      lectura = leerRespaldoSupervision(await this.vida.seguir(this.selector.elegirJson()));
    } catch (e) {
      if (esPantallaTerminada(e)) throw e;
      lectura = { ok: false, motivo: 'no se eligió un archivo legible', mensaje: ERROR_RESPALDO_MSJ };
    }
    if (!lectura.ok) {
      void this.alertas.presentAlert(ERROR_RESPALDO_TITULO, lectura.mensaje);
      return;
    }
    const registro = lectura.registro;
    const guardado = await this.vida.seguir(this.plantillaService.estadoGuardado(registro.id));
    if (guardado === 'enviada') {
      void this.alertas.presentAlert(ERROR_RESPALDO_TITULO, ERROR_RESPALDO_ENVIADO_MSJ);
      return;
    }
    if (guardado !== 'ninguno' && !(await this.confirmarReemplazo(registro))) return;
    try {
      await this.vida.seguir(this.plantillaService.guardarRestaurada(registro));
    } catch (e) {
      if (esPantallaTerminada(e)) throw e;
      this.logger.error(LOG + 'No se pudo guardar el respaldo restaurado', e);
      void this.alertas.presentAlert(ERROR_RESPALDO_TITULO, ERROR_RESPALDO_GUARDAR_MSJ);
      return;
    }
    this.vida.comprobar();
    this.entrega.dejar(registro);
    await this.entregaId.entregar(ENTREGA_SUPERVISION, registro.id);
    const state: EstadoEntregaRespaldo = { id: registro.id };
    void this.navegacion.ir(RUTA_PLANTILLA, { replaceUrl: true, state });
  }

  /** "Cancelar" keeps the supervision stored under the backup's id. */
  private async confirmarReemplazo(registro: PlantillaSupervision): Promise<boolean> {
    const nombre = registro.franquicia?.nombre;
    const descripcion = [registro.folio, nombre].filter((v) => typeof v === 'string' && v !== '').join(', ');
    const alerta = await this.vida.mostrar(() =>
      this.alertCtrl.create({
        header: RESTAURAR_RESPALDO_TITULO,
        message: llenarMensaje(CONFIRMAR_RESTAURAR_RESPALDO_MSJ, 0, [descripcion || registro.id.replace(/^SUP\|/, '')]),
        backdropDismiss: false,
        cssClass: 'alerta-texto',
        buttons: [
          { text: 'Cancelar', role: 'cancel' },
          { text: 'Aceptar', role: 'confirm' },
        ],
      }),
    );
    const { role } = await this.vida.seguir(alerta.onDidDismiss());
    return role === 'confirm';
  }

  /** Opens the chooser of the backups kept by the app. */
  async cargaSupervision(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: RespaldoSupervisionPage });
    await modal.present();
    const { data } = await modal.onDidDismiss<ResultadoModal>();
    if (!data || data.cancelado !== false || !data.respaldo) return;
    this.logger.info(LOG + 'Respaldo Json de Supervision seleccionado', data.respaldo);
    try {
      await this.storage.guardar(CLAVE_ENTREGA_RESPALDO_JSON, data.respaldo);
    } catch (e) {
      this.logger.error(LOG + 'No se pudo guardar el respaldo seleccionado', e);
      return;
    }
    void this.navegacion.ir(RUTA_PLANTILLA, { replaceUrl: true });
  }
}
