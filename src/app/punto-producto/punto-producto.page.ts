/*
 * Keeps the answer for one product in two fields of its own until the dialog is accepted. ngOnInit
 * fills them through valoresIniciales, and aceptar writes them back with aplicarRespuesta before
 * closing. cancelar has nothing to restore, since the product was not touched.
 */
import { Component, Input, OnInit } from '@angular/core';
import { ResultadoModal } from '../../interfaces/resultado-modal';
import { ProductoInventario } from '../../providers/plantilla-productos/plantilla-productos.model';
import { DialogoModal } from '../capturas/dialogo-modal';
import { minimoConUnidad } from '../plantilla-productos/estado-producto';
import { OpcionCumple, aplicarRespuesta, valoresIniciales } from './respuesta-producto';

/** One product answered with a toggle and a select; nothing reaches the product before "Guardar". */
@Component({
  selector: 'app-punto-producto',
  templateUrl: './punto-producto.page.html',
  standalone: false,
})
export class PuntoProductoPage extends DialogoModal<ResultadoModal> implements OnInit {
  protected readonly nombreClase = 'PuntoProductoPage';

  @Input() ptoProducto: ProductoInventario | null = null;
  /**
   * For an evaluated product this takes the stored flag as it is, so it may hold 0 or null;
   * aceptar makes it a strict boolean with !!.
   */
  puntoAplica: any = true;
  puntoCumple: OpcionCumple = 'CUMPLE';
  readonly opcionesSelect = { header: 'Cumple' };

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
    // Once cerrado is set the product is left alone, so a late second tap cannot write another
    // answer.
    if (this.ptoProducto && !this.cerrado)
      aplicarRespuesta(this.ptoProducto, { puntoAplica: !!this.puntoAplica, puntoCumple: this.puntoCumple });
    this.cerrar({ cancelado: false, ptoProducto: this.ptoProducto });
  }

  cancelar(): void {
    this.cerrar({ cancelado: true, ptoProducto: this.ptoProducto });
  }
}
