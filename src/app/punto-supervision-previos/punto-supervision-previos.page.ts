import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertCircleOutline, clipboardOutline } from 'ionicons/icons';
import { LoggerService } from '../../providers/logger/logger.service';
import { PuntoSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { EvaluacionPrevia, PuntoSupervisionService } from '../../providers/punto-supervision/punto-supervision.service';
import { AlertasService } from '../../services/controles/alertas.service';

/** How one point was graded in earlier supervisions of the same outlet. Read-only; closes without data. */
@Component({
  selector: 'app-punto-supervision-previos',
  templateUrl: './punto-supervision-previos.page.html',
  styleUrl: './punto-supervision-previos.page.scss',
  standalone: false,
})
export class PuntoSupervisionPreviosPage implements OnInit {
  private modalCtrl = inject(ModalController);
  private puntoSupervisionService = inject(PuntoSupervisionService);
  private alertas = inject(AlertasService);
  private logger = inject(LoggerService);

  /** The record's own point; only read. */
  @Input() ptoSupervision: PuntoSupervision | null = null;

  evaluacionesPrevias: EvaluacionPrevia[] = [];

  constructor() {
    addIcons({ alertCircleOutline, clipboardOutline });
  }

  // The opener's properties are in place by now, not yet in the constructor.
  ngOnInit(): void {
    this.alertas.showLoading('Cargando...');
    this.puntoSupervisionService
      .obtenerEvaluacionesPrevias(this.ptoSupervision as PuntoSupervision)
      .then((lista) => (this.evaluacionesPrevias = Array.isArray(lista) ? lista : []))
      .catch(() => (this.evaluacionesPrevias = []))
      .finally(() => this.alertas.hideLoading());
  }

  cumplio(e: EvaluacionPrevia | null | undefined): boolean {
    return !!e?.punto?.cumple;
  }

  /** " + 2" when the point was met then, " - 2" when not; the sign alone without a value. */
  textoBadge(e: EvaluacionPrevia | null | undefined): string {
    const valor = e?.punto?.valor;
    return (this.cumplio(e) ? ' + ' : ' - ') + (valor === undefined || valor === null ? '' : String(valor));
  }

  cerrar(): void {
    this.modalCtrl.dismiss().catch((e) => this.logger.debug('PuntoSupervisionPreviosPage :: No hay diálogo que cerrar', e));
  }
}
