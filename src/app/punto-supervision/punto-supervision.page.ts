import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, archiveOutline, camera, image, trash } from 'ionicons/icons';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { FotoB64Service } from '../../providers/foto/foto-b64.service';
import { LoggerService } from '../../providers/logger/logger.service';
import { ControlPunto, PuntoSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { ResultadoModal } from '../../interfaces/resultado-modal';
import { AlertasService } from '../../services/controles/alertas.service';
import { PuntoSupervisionPreviosPage } from '../punto-supervision-previos/punto-supervision-previos.page';
import { CLAVE_ANALISIS_CLINICOS, calificarPorControl, faltaFotoRequerida, pideServicioTecnico, prepararPunto } from './calificacion-punto';
import { FotosPunto, muestraFotos } from './fotos-punto';
import { Pulsaciones } from '../../comun/pulsaciones';

export const AVISO_FOTO_REQUERIDA = 'La foto es requerida, sin embargo puede continuar y adjuntarla posteriormente';

type CambioToggle = CustomEvent<{ checked: boolean }>;

/**
 * Grades one point of the supervision in work. It edits the record's own point in place; a save makes
 * the opener grade and store the record, and "Cancelar" puts the point and its filed photos back as
 * they were when the dialog opened, like the other dialogs' "Cancelar".
 */
@Component({
  selector: 'app-punto-supervision',
  templateUrl: './punto-supervision.page.html',
  styleUrls: ['./punto-supervision.page.scss'],
  standalone: false,
})
export class PuntoSupervisionPage implements OnInit, OnDestroy {
  private modalCtrl = inject(ModalController);
  private alertCtrl = inject(AlertController);
  private logger = inject(LoggerService);
  private alertas = inject(AlertasService);
  private fotoService = inject(FotoB64Service);
  /** The dialog's life: a photo that arrives after it has closed joins nothing. */
  readonly vida = new VidaPantalla();
  /** One previous-evaluations dialog and one "Cancelar" at a time, however often the button is tapped. */
  private pulsos = new Pulsaciones({
    permitir: () => this.vida.activa,
    alFallar: (nombre, e) => this.logger.error('PuntoSupervisionPage :: Error en la acción ' + nombre, e),
  });
  /** The point as it was when the dialog opened, for "Cancelar". */
  private original: PuntoSupervision | null = null;

  @Input() ptoSupervision: PuntoSupervision | null = null;
  /** Files the point's photos under its supervision. */
  @Input() idSupervision: string | null = null;

  readonly CLAVE_ANALISIS_CLINICOS = CLAVE_ANALISIS_CLINICOS;

  /** The photo section. */
  private seccionFotos = new FotosPunto({
    punto: () => this.ptoSupervision,
    idSupervision: () => this.idSupervision,
    vida: this.vida,
  });

  constructor() {
    addIcons({ add, archiveOutline, camera, image, trash });
  }

  ngOnInit(): void {
    // Opened through its route there is no point: the screen stays empty.
    if (!this.ptoSupervision) return;
    this.original = structuredClone(this.ptoSupervision);
    prepararPunto(this.ptoSupervision);
  }

  ngOnDestroy(): void {
    this.vida.terminar();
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
    if (!this.vida.activa) return;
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

  /** Puts the point back as it was when the dialog opened, its filed photos included, then closes. */
  async cancelar(): Promise<void> {
    await this.pulsos.correr('cancelar', () => this.deshacerYCerrar());
  }

  private async deshacerYCerrar(): Promise<void> {
    const p = this.ptoSupervision;
    const original = this.original;
    const cambios = this.seccionFotos.cambiosDeFotos();
    this.vida.terminar();
    if (p && original) {
      const destino = p as unknown as Record<string, unknown>;
      for (const campo of Object.keys(destino)) delete destino[campo];
      Object.assign(p, structuredClone(original));
      await this.deshacerFotos(cambios.agregadas, cambios.eliminadas);
    }
    this.cerrar(true);
  }

  /** The photo list of the supervision as it was: added photos out, removed ones back. */
  private async deshacerFotos(agregadas: string[], eliminadas: string[]): Promise<void> {
    const id = this.idSupervision;
    if (!id) return;
    try {
      for (const foto of agregadas) await this.fotoService.eliminaFotoB64(id, foto);
      for (const foto of eliminadas) await this.fotoService.guardaFotoB64(id, foto);
    } catch (e) {
      this.logger.error('PuntoSupervisionPage :: No se pudieron deshacer las fotos del punto', e);
    }
  }

  /** The previous evaluations of the point open above this dialog; nothing is read back from them. */
  async consultarEvaluacionesPrevias(): Promise<void> {
    if (!this.ptoSupervision) {
      void this.alertas.presentAlert('Evaluaciones previas', 'No hay datos disponibles');
      return;
    }
    const ptoSupervision = this.ptoSupervision;
    await this.pulsos.correr('previos', async () => {
      // Above this dialog, and closed with it.
      const modal = await this.vida.mostrar(() =>
        this.modalCtrl.create({
          component: PuntoSupervisionPreviosPage,
          componentProps: { ptoSupervision },
          backdropDismiss: false,
        }),
      );
      await this.vida.seguir(modal.onDidDismiss());
    });
  }

  private cerrar(cancelado: boolean): void {
    this.vida.terminar();
    const resultado: ResultadoModal = { cancelado, ptoSupervision: this.ptoSupervision };
    this.modalCtrl
      .dismiss(resultado, cancelado ? 'cancel' : 'confirm')
      .catch((e) => this.logger.debug('PuntoSupervisionPage :: No hay diálogo que cerrar', e));
  }
}
