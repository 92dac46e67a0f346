import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ResultadoModal } from '../../interfaces/resultado-modal';
import { LoggerService } from '../../providers/logger/logger.service';
import { PuntoMobiliario } from '../../providers/plantilla-mobiliario/plantilla-mobiliario.model';
import {
  CAMPOS_CONTEO,
  CampoConteo,
  ETIQUETAS_CONTEO,
  ValoresItem,
  leerConteo,
  partesNombre,
  pideEspecificacion,
  restaurarValores,
  tomarValores,
} from './item-mobiliario';

/** The counts of one furniture item, written into the item as they are typed; "Cancelar" puts back the values of its opening. */
@Component({
  selector: 'app-punto-mobiliario',
  templateUrl: './punto-mobiliario.page.html',
  standalone: false,
})
export class PuntoMobiliarioPage implements OnInit {
  private modalCtrl = inject(ModalController);
  private logger = inject(LoggerService);

  @Input() ptoMobiliario: PuntoMobiliario | null = null;
  private iniciales: ValoresItem | null = null;
  /** What the fields show at opening; later the fields own their text, so typing is never rewritten. */
  mostrados: Partial<Record<string, unknown>> = {};
  private cerrando = false;

  readonly campos = CAMPOS_CONTEO;
  readonly etiquetas = ETIQUETAS_CONTEO;
  readonly nombre = partesNombre;
  readonly pideEspecificacion = pideEspecificacion;

  ngOnInit(): void {
    if (!this.ptoMobiliario) return;
    this.iniciales = tomarValores(this.ptoMobiliario);
    this.mostrados = { ...this.iniciales };
  }

  cambiarConteo(campo: CampoConteo, evento: CustomEvent<{ value?: string | number | null }>): void {
    if (this.ptoMobiliario) this.ptoMobiliario[campo] = leerConteo(evento.detail.value) as number;
  }

  cambiarEspecificacion(evento: CustomEvent<{ value?: string | null }>): void {
    if (this.ptoMobiliario) this.ptoMobiliario.comentarioOtro = evento.detail.value ?? '';
  }

  aceptar(): void {
    this.cerrar(false);
  }

  cancelar(): void {
    if (this.ptoMobiliario && this.iniciales && !this.cerrando) restaurarValores(this.ptoMobiliario, this.iniciales);
    this.cerrar(true);
  }

  private cerrar(cancelado: boolean): void {
    if (this.cerrando) return;
    this.cerrando = true;
    const resultado: ResultadoModal = { cancelado, ptoMobiliario: this.ptoMobiliario };
    this.modalCtrl
      .dismiss(resultado, cancelado ? 'cancel' : 'confirm')
      .catch((e) => this.logger.debug('PuntoMobiliarioPage :: No hay diálogo que cerrar', e));
  }
}
