import { inject } from '@angular/core';
import { AlertController, AlertOptions } from '@ionic/angular';
import { ResultadoModal } from '../../interfaces/resultado-modal';
import { PlantillaSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import {
  ERROR_GUARDAR_RESPALDO_MSJ,
  ERROR_GUARDAR_RESPALDO_TITULO,
  PlantillaSupervisionService,
} from '../../providers/plantilla-supervision/plantilla-supervision.service';
import { AlertasService } from '../../services/controles/alertas.service';
import { DialogoModal } from './dialogo-modal';

/**
 * What the capture dialogs share: they write their part into the supervision that was in work when
 * they opened, and into no other; a save that fails is told to the user; one question at a time.
 */
export abstract class DialogoCaptura extends DialogoModal<ResultadoModal> {
  protected plantillaService = inject(PlantillaSupervisionService);
  protected alertas = inject(AlertasService);
  private alertCtrl = inject(AlertController);

  /** The record in work when the dialog was created. */
  private readonly registro: PlantillaSupervision | null = this.plantillaService.plantillaCargada ?? null;

  /** The record the dialog was opened for, while it is still the one in work; otherwise null. */
  protected registroVigente(): PlantillaSupervision | null {
    const r = this.registro;
    return r && this.plantillaService.plantillaCargada === r ? r : null;
  }

  /** Shows one question's alert and waits until it closes; a second tap meanwhile asks nothing. */
  protected async preguntar(opciones: AlertOptions): Promise<void> {
    await this.pulsos.correr('pregunta', async () => {
      const alerta = await this.vida.mostrar(() => this.alertCtrl.create(opciones));
      await this.vida.seguir(alerta.onDidDismiss());
    });
  }

  /** Saves the record in work and waits; a failure is shown, and the dialog closes all the same. */
  protected async guardarRegistro(): Promise<void> {
    try {
      await this.plantillaService.guardarPlantillaV2();
    } catch {
      // The service has logged the cause; the part stays in the record in memory.
      void this.alertas.presentAlert(ERROR_GUARDAR_RESPALDO_TITULO, ERROR_GUARDAR_RESPALDO_MSJ);
    }
  }

  /** Runs `escribir` and closes with `cancelado`, once, however often the button is tapped. */
  protected async cerrarCon(cancelado: boolean, escribir: (registro: PlantillaSupervision) => Promise<void> | void): Promise<void> {
    await this.pulsos.correr('cerrar', async () => {
      try {
        const registro = this.registroVigente();
        if (registro) await escribir(registro);
      } catch (e) {
        this.logger.error(this.nombreClase + ' :: Error al escribir la captura en la plantilla', e);
      } finally {
        this.cerrar({ cancelado });
      }
    });
  }
}
