import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ResultadoModal } from '../../interfaces/resultado-modal';
import { LoggerService } from '../../providers/logger/logger.service';
import { PlantillaSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import {
  ERROR_GUARDAR_RESPALDO_MSJ,
  ERROR_GUARDAR_RESPALDO_TITULO,
  PlantillaSupervisionService,
} from '../../providers/plantilla-supervision/plantilla-supervision.service';
import { AlertasService } from '../../services/controles/alertas.service';

/**
 * What the capture dialogs share: they write their part into the supervision that was in work when
 * they opened, and into no other; a save that fails is told to the user; a second tap on a header
 * button while the first is closing the dialog does nothing.
 */
export abstract class DialogoCaptura {
  protected modalCtrl = inject(ModalController);
  protected plantillaService = inject(PlantillaSupervisionService);
  protected alertas = inject(AlertasService);
  protected logger = inject(LoggerService);

  /** The record in work when the dialog was created. */
  private readonly registro: PlantillaSupervision | null = this.plantillaService.plantillaCargada ?? null;
  private cerrando = false;

  protected abstract readonly nombreClase: string;

  /** The record the dialog was opened for, while it is still the one in work; otherwise null. */
  protected registroVigente(): PlantillaSupervision | null {
    const r = this.registro;
    return r && this.plantillaService.plantillaCargada === r ? r : null;
  }

  /** Saves the record in work and waits; a failure is shown, and the dialog closes all the same. */
  protected async guardarRegistro(): Promise<void> {
    try {
      await this.plantillaService.guardarPlantillaV2();
    } catch {
      // The service has logged the cause; the part stays in the record in memory.
      this.alertas.presentAlert(ERROR_GUARDAR_RESPALDO_TITULO, ERROR_GUARDAR_RESPALDO_MSJ);
    }
  }

  /** Runs `escribir` and closes with `cancelado`, once, however often the button is tapped. */
  protected async cerrarCon(cancelado: boolean, escribir: (registro: PlantillaSupervision) => Promise<void> | void): Promise<void> {
    if (this.cerrando) return;
    this.cerrando = true;
    try {
      const registro = this.registroVigente();
      if (registro) await escribir(registro);
    } catch (e) {
      this.logger.error(this.nombreClase + ' :: Error al escribir la captura en la plantilla', e);
    } finally {
      this.cerrar({ cancelado });
    }
  }

  protected cerrar(resultado: ResultadoModal): void {
    this.modalCtrl
      .dismiss(resultado, resultado.cancelado ? 'cancel' : 'confirm')
      // Opened through its own route there is no dialog to close.
      .catch((e) => this.logger.debug(this.nombreClase + ' :: No hay diálogo que cerrar', e));
  }
}
