import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ResultadoModal } from '../../interfaces/resultado-modal';
import { LoggerService } from '../../providers/logger/logger.service';
import { ProductoInventario } from '../../providers/plantilla-productos/plantilla-productos.model';
import { minimoConUnidad } from '../plantilla-productos/estado-producto';
import { OpcionCumple, aplicarRespuesta, valoresIniciales } from './respuesta-producto';

/** One product answered with a toggle and a select; nothing reaches the product before "Guardar". */
@Component({
  selector: 'app-punto-producto',
  templateUrl: './punto-producto.page.html',
  standalone: false,
})
export class PuntoProductoPage implements OnInit {
  private modalCtrl = inject(ModalController);
  private logger = inject(LoggerService);

  @Input() ptoProducto: ProductoInventario | null = null;
  puntoAplica: any = true;
  puntoCumple: OpcionCumple = 'CUMPLE';
  readonly opcionesSelect = { header: 'Cumple' };
  private cerrando = false;

  ngOnInit(): void {
    if (!this.ptoProducto) return;
    const v = valoresIniciales(this.ptoProducto);
    this.puntoAplica = v.puntoAplica;
    this.puntoCumple = v.puntoCumple;
  }

  get minimo(): string {
    return this.ptoProducto ? minimoConUnidad(this.ptoProducto) : '';
  }

  aceptar(): void {
    if (this.ptoProducto && !this.cerrando) aplicarRespuesta(this.ptoProducto, { puntoAplica: !!this.puntoAplica, puntoCumple: this.puntoCumple });
    this.cerrar(false);
  }

  cancelar(): void {
    this.cerrar(true);
  }

  private cerrar(cancelado: boolean): void {
    if (this.cerrando) return;
    this.cerrando = true;
    const resultado: ResultadoModal = { cancelado, ptoProducto: this.ptoProducto };
    this.modalCtrl
      .dismiss(resultado, cancelado ? 'cancel' : 'confirm')
      .catch((e) => this.logger.debug('PuntoProductoPage :: No hay diálogo que cerrar', e));
  }
}
