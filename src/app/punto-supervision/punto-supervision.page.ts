import { Component, Input, OnInit, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, archiveOutline, camera, image, trash } from 'ionicons/icons';
import { LoggerService } from '../../providers/logger/logger.service';
import { ControlPunto, PuntoSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { ResultadoModal } from '../../interfaces/resultado-modal';
import { AlertasService } from '../../services/controles/alertas.service';
import { PuntoSupervisionPreviosPage } from '../punto-supervision-previos/punto-supervision-previos.page';
import {
  CLAVE_ANALISIS_CLINICOS,
  calificarPorControl,
  faltaFotoRequerida,
  pideServicioTecnico,
  prepararPunto,
} from './calificacion-punto';
import { FotosPunto, muestraFotos } from './fotos-punto';

export const AVISO_FOTO_REQUERIDA = 'La foto es requerida, sin embargo puede continuar y adjuntarla posteriormente';

type CambioToggle = CustomEvent<{ checked: boolean }>;

/**
 * Grades one point of the supervision in work. It edits the record's own point in place: whatever ends
 * it, the changes stay on the point; only a save makes the opener grade and store the record.
 */
@Component({
  selector: 'app-punto-supervision',
  templateUrl: './punto-supervision.page.html',
  styleUrls: ['./punto-supervision.page.scss'],
  standalone: false,
})
export class PuntoSupervisionPage implements OnInit {
  private modalCtrl = inject(ModalController);
  private alertCtrl = inject(AlertController);
  private logger = inject(LoggerService);
  private alertas = inject(AlertasService);
  /** One previous-evaluations dialog at a time, however often the button is tapped. */
  private abriendoPrevios = false;

  @Input() ptoSupervision: PuntoSupervision | null = null;
  /** Files the point's photos under its supervision. */
  @Input() idSupervision: string | null = null;

  readonly CLAVE_ANALISIS_CLINICOS = CLAVE_ANALISIS_CLINICOS;

  /** The photo section. */
  private seccionFotos = new FotosPunto({
    punto: () => this.ptoSupervision,
    idSupervision: () => this.idSupervision,
  });

  constructor() {
    addIcons({ add, archiveOutline, camera, image, trash });
  }

  ngOnInit(): void {
    // Opened through its route there is no point: the screen stays empty.
    if (this.ptoSupervision) prepararPunto(this.ptoSupervision);
  }

  get tieneControles(): boolean {
    const c = this.ptoSupervision?.controles;
    return Array.isArray(c) && c.length > 0;
  }

  get pideServicioTecnico(): boolean {
    return !!this.ptoSupervision && pideServicioTecnico(this.ptoSupervision);
  }

  noCalificar(evento: CambioToggle): void {
    const p = this.ptoSupervision;
    if (!p) return;
    p.aplica = evento.detail.checked;
    console.log('Valor final', p);
  }

  calificarPorControl(evento: CambioToggle, control: ControlPunto): void {
    if (this.ptoSupervision) calificarPorControl(this.ptoSupervision, control, evento.detail.checked);
  }

  calificarPorPunto(evento: CambioToggle): void {
    if (this.ptoSupervision) this.ptoSupervision.cumple = evento.detail.checked;
  }

  notificarServicioTecnico(evento: CambioToggle): void {
    if (this.ptoSupervision) this.ptoSupervision.notificarServicioTecnico = evento.detail.checked;
  }

  /** Emptying the field stores null. */
  cambiarInventario(evento: CustomEvent<{ value?: string | number | null }>): void {
    if (!this.ptoSupervision) return;
    const v = evento.detail.value;
    const n = v === null || v === undefined || v === '' ? null : Number(v);
    this.ptoSupervision.inventario = (n === null || Number.isNaN(n) ? null : n) as number;
  }

  get muestraFotos(): boolean {
    return muestraFotos(this.ptoSupervision);
  }

  seleccionarFoto(): Promise<void> {
    return this.seccionFotos.seleccionarFoto();
  }

  tomarFoto(): Promise<void> {
    return this.seccionFotos.tomarFoto();
  }

  eliminarFoto(indice: number): Promise<void> {
    return this.seccionFotos.eliminarFoto(indice);
  }

  savePicture(b64: string): Promise<void> {
    return this.seccionFotos.savePicture(b64);
  }

  trackControl(i: number, c: ControlPunto): unknown {
    return c?.id ?? i;
  }

  async guardar(): Promise<void> {
    const p = this.ptoSupervision;
    if (!p) {
      this.cerrar(false);
      return;
    }
    if (p.aplica === null || p.aplica === undefined) p.aplica = true;
    if (faltaFotoRequerida(p)) {
      // It informs only: its one button saves, and the finishing refuses later while the photo is missing.
      const aviso = await this.alertCtrl.create({
        header: AVISO_FOTO_REQUERIDA,
        cssClass: 'alerta-texto',
        buttons: [
          {
            text: 'Aceptar',
            handler: () => {
              p.evaluado = true;
              this.cerrar(false);
            },
          },
        ],
      });
      await aviso.present();
      return;
    }
    p.evaluado = true;
    this.cerrar(false);
  }

  cancelar(): void {
    this.cerrar(true);
  }

  /** The previous evaluations of the point open above this dialog; nothing is read back from them. */
  async consultarEvaluacionesPrevias(): Promise<void> {
    if (!this.ptoSupervision) {
      this.alertas.presentAlert('Evaluaciones previas', 'No hay datos disponibles');
      return;
    }
    if (this.abriendoPrevios) return;
    this.abriendoPrevios = true;
    try {
      const modal = await this.modalCtrl.create({
        component: PuntoSupervisionPreviosPage,
        componentProps: { ptoSupervision: this.ptoSupervision },
        backdropDismiss: false,
      });
      void modal.onDidDismiss().finally(() => (this.abriendoPrevios = false));
      await modal.present();
    } catch (e) {
      this.abriendoPrevios = false;
      this.logger.error('PuntoSupervisionPage :: No se pudieron abrir las evaluaciones previas', e);
    }
  }

  private cerrar(cancelado: boolean): void {
    const resultado: ResultadoModal = { cancelado, ptoSupervision: this.ptoSupervision };
    this.modalCtrl
      .dismiss(resultado, cancelado ? 'cancel' : 'confirm')
      .catch((e) => this.logger.debug('PuntoSupervisionPage :: No hay diálogo que cerrar', e));
  }
}
