import { Directive, OnDestroy, inject } from '@angular/core';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { ModalController } from '@ionic/angular';
import { LoggerService } from '../../providers/logger/logger.service';
import { Pulsaciones } from '../../comun/pulsaciones';

/**
 * A dialog that closes once with its close record, however often its buttons are tapped. Its life ends
 * when it closes: the questions it asks close with it.
 */
@Directive()
export abstract class DialogoModal<R extends { cancelado: boolean }> implements OnDestroy {
  protected modalCtrl = inject(ModalController);
  protected logger = inject(LoggerService);
  protected abstract readonly nombreClase: string;
  protected readonly vida = new VidaPantalla();
  /** The dialog's own presses: one question, one picker, one close at a time; none once it is closing. */
  protected readonly pulsos = new Pulsaciones({
    permitir: () => !this.cerrando && this.vida.activa,
    alFallar: (nombre, e) => this.logger.error(this.nombreClase + ' :: Error en la acción ' + nombre, e),
  });
  private cerrando = false;

  ngOnDestroy(): void {
    this.vida.terminar();
  }

  /** Whether the dialog has begun to close: its buttons then do nothing. */
  protected get cerrado(): boolean {
    return this.cerrando;
  }

  protected cerrar(resultado: R): void {
    if (this.cerrando) return;
    this.cerrando = true;
    this.vida.terminar();
    this.modalCtrl
      .dismiss(resultado, resultado.cancelado ? 'cancel' : 'confirm')
      // Opened through its own route there is no dialog to close.
      .catch((e) => this.logger.debug(this.nombreClase + ' :: No hay diálogo que cerrar', e));
  }
}
