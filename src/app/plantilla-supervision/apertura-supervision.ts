import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { PLANTILLA_SUPERVISION } from '../../config/orvane.codes';
import { ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ } from '../../config/orvane.messages';
import { TITULO_CARGA_PLANTILLA_SUPERVISION } from '../../comun/titulos-carga';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { IdService } from '../../providers/id/id.service';
import { LoggerService } from '../../providers/logger/logger.service';
import { PlantillaSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { PlantillaSupervisionService } from '../../providers/plantilla-supervision/plantilla-supervision.service';
import { avisarYSalir } from '../../services/controles/alertas-pantalla';
import { ENTREGA_SUPERVISION, EntregaDeId } from '../../comun/entrega';

const LOG = 'PlantillaSupervisionPage :: ';
export const TITULO_CARGA = TITULO_CARGA_PLANTILLA_SUPERVISION;
/** The supervision this window has open on the template screen; a reload there opens it again. */
export const CLAVE_SUPERVISION_ABIERTA = ENTREGA_SUPERVISION.abierta;

/** What the opening needs of the template screen. */
export interface PantallaApertura {
  vida: VidaPantalla;
  /** The hand-over as the screen read it from its navigation (a restore), then as the load settled it. */
  paramId: string | null;
  paramRespaldoJson: PlantillaSupervision | null;
  salirSinPreguntar: boolean;
  /** The screen's own load gave this record. */
  abrir(registro: PlantillaSupervision): void;
  back(): void;
}

/**
 * Which supervision the template screen opens: the one the list handed over (resume, restore, new),
 * or, with no hand-over (a reload), the one it had open; and the alert of a failed load. A load that
 * settles after the screen was left opens nothing and tells nothing.
 */
export class AperturaSupervision {
  private entrega = inject(EntregaDeId);
  private plantillaService = inject(PlantillaSupervisionService);
  private idService = inject(IdService);
  private logger = inject(LoggerService);
  private alertCtrl = inject(AlertController);

  constructor(private pantalla: PantallaApertura) {}

  /** The screen was left: a reload no longer reopens its supervision. */
  olvidar(): void {
    this.entrega.olvidarAbierta(ENTREGA_SUPERVISION);
  }

  async inicializar(): Promise<void> {
    // What the list handed over (its id overrides a restore's navigation state), or on a reload of
    // this screen the supervision it had open; a new one that was never stored starts anew.
    const id = await this.entrega.abrir(
      ENTREGA_SUPERVISION,
      async (abierta) => (await this.plantillaService.estadoGuardado(abierta)) !== 'ninguno',
    );
    if (id) this.pantalla.paramId = id;
    if (!this.pantalla.paramId) this.pantalla.paramId = null;
    if (!this.pantalla.paramRespaldoJson) this.pantalla.paramRespaldoJson = null;
    if (!this.pantalla.vida.activa) return;

    // A later opening of this screen (a reload) overtakes this one: only the latest load is kept.
    const turno = this.pantalla.vida.turno();
    let ok = false;
    try {
      if (this.pantalla.paramId && !this.pantalla.paramRespaldoJson) {
        ok = await this.plantillaService.obtenerPlantillaDeStorage(this.pantalla.paramId, turno);
      } else if (this.pantalla.paramId && this.pantalla.paramRespaldoJson) {
        ok = await this.plantillaService.recuperarRespaldoJson(this.pantalla.paramRespaldoJson, turno);
      } else {
        const id = await this.idService.generarId(PLANTILLA_SUPERVISION);
        ok = await this.plantillaService.obtenerPlantillaDeServicioExterno(id, turno);
        if (ok) this.pantalla.paramId = id;
      }
    } catch (e) {
      this.logger.error(LOG + 'Error al cargar la plantilla de supervisión', e);
      this.alertaCarga(ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ);
      return;
    }
    // Left or overtaken while it loaded: the load made nothing the record in work, and nothing is told.
    if (!turno.activa) return;
    if (ok === true) {
      const cargada = this.plantillaService.plantillaCargada;
      if (cargada) {
        this.pantalla.abrir(cargada);
        this.entrega.recordarAbierta(ENTREGA_SUPERVISION, cargada.id);
      }
    } else if (this.plantillaService.error) {
      this.alertaCarga(this.plantillaService.errorData?.mensaje ?? ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ);
    }
  }

  private alertaCarga(mensaje: string): void {
    this.pantalla.salirSinPreguntar = false;
    const salir = () => {
      this.plantillaService.limpiarPlantilla();
      this.pantalla.salirSinPreguntar = false;
      this.pantalla.back();
    };
    void avisarYSalir(this.alertCtrl, this.pantalla.vida, { titulo: TITULO_CARGA, mensaje, salir }, (e) =>
      this.logger.error(LOG + 'No se pudo mostrar la alerta', e),
    );
  }
}
