/*
 * Shows the service's outlets, narrows them by the typed name and hands the choice back through
 * the modal's dismissal. Both ways of closing meet in `cerrar`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Franquicia } from '../../providers/franquicia/franquicia';
import { FranquiciaService } from '../../providers/franquicia/franquicia.service';
import { LoggerService } from '../../providers/logger/logger.service';
import { filtrarPorNombre } from '../select-item/busqueda-nombre';
import { ResultadoFranquicia } from './resultado-franquicia';

/** The outlet chooser, opened as a modal; it closes only by "Cancelar" or "Guardar". */
@Component({
  selector: 'app-franquicia',
  templateUrl: './franquicia.page.html',
  styleUrls: ['./franquicia.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FranquiciaPage {
  private modalCtrl = inject(ModalController);
  private franquiciaService = inject(FranquiciaService);
  private logger = inject(LoggerService);

  /**
   * Field initialisers run in order, so this must stay below the injected service.
   */
  franquicias: Franquicia[] = this.franquiciaService.franquicias;
  franquiciaQuery = '';
  franquicia: Franquicia | undefined;

  buscarFranquicia(evento: Event): void {
    this.franquiciaQuery = (evento.target as HTMLIonSearchbarElement | null)?.value ?? '';
    const todas = this.franquiciaService.franquicias;
    // Filters from the full list, not from the rows on view, so shortening the query brings rows
    // back. A query of blanks alone shows everything.
    this.franquicias = this.franquiciaQuery.trim() === '' ? todas : filtrarPorNombre(todas, this.franquiciaQuery);
  }

  seleccionarFranquicia(evento: CustomEvent<{ value: Franquicia }>): void {
    this.franquicia = evento.detail.value;
  }

  cancelar(): void {
    // The choice travels even on cancel, so the opener has to look at `cancelado` or the role, not
    // at whether an outlet is present.
    this.cerrar({ cancelado: true, franquicia: this.franquicia });
  }

  guardar(): void {
    this.cerrar({ cancelado: false, franquicia: this.franquicia });
  }

  private cerrar(resultado: ResultadoFranquicia): void {
    this.modalCtrl
      .dismiss(resultado, resultado.cancelado ? 'cancel' : 'confirm')
      .catch((e) => this.logger.error('FranquiciaPage :: No se pudo cerrar el selector de franquicias', e));
  }
}
