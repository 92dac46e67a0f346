import { Component, Input, OnInit } from '@angular/core';
import { ResultadoModal } from '../../interfaces/resultado-modal';
import { PuntoMobiliario } from '../../providers/plantilla-mobiliario/plantilla-mobiliario.model';
import { DialogoModal } from '../capturas/dialogo-modal';
import {
  CAMPOS_CONTEO,
  CampoConteo,
  ETIQUETAS_CONTEO,
  ValoresItem,
  leerConteo,
  partesNombre,
  pideComentarioOtro,
  restaurarValores,
  tomarValores,
} from './item-mobiliario';

/** The counts of one furniture item, written into the item as they are typed; "Cancelar" puts back the values of its opening. */
@Component({
  selector: 'app-punto-mobiliario',
  templateUrl: './punto-mobiliario.page.html',
  standalone: false,
})
export class PuntoMobiliarioPage extends DialogoModal<ResultadoModal> implements OnInit {
  protected readonly nombreClase = 'PuntoMobiliarioPage';

  @Input() ptoMobiliario: PuntoMobiliario | null = null;
  private iniciales: ValoresItem | null = null;
  /** What the fields show at opening; later the fields own their text, so typing is never rewritten. */
  mostrados: Partial<Record<string, unknown>> = {};

  readonly campos = CAMPOS_CONTEO;
  readonly etiquetas = ETIQUETAS_CONTEO;
  readonly nombre = partesNombre;
  readonly pideComentarioOtro = pideComentarioOtro;

  ngOnInit(): void {
    if (!this.ptoMobiliario) return;
    this.iniciales = tomarValores(this.ptoMobiliario);
    this.mostrados = { ...this.iniciales };
  }

  cambiarConteo(campo: CampoConteo, evento: CustomEvent<{ value?: string | number | null }>): void {
    if (this.ptoMobiliario) this.ptoMobiliario[campo] = leerConteo(evento.detail.value) as number;
  }

  cambiarComentarioOtro(evento: CustomEvent<{ value?: string | null }>): void {
    if (this.ptoMobiliario) this.ptoMobiliario.comentarioOtro = evento.detail.value ?? '';
  }

  aceptar(): void {
    this.cerrar({ cancelado: false, ptoMobiliario: this.ptoMobiliario });
  }

  cancelar(): void {
    if (this.ptoMobiliario && this.iniciales && !this.cerrado) restaurarValores(this.ptoMobiliario, this.iniciales);
    this.cerrar({ cancelado: true, ptoMobiliario: this.ptoMobiliario });
  }
}
