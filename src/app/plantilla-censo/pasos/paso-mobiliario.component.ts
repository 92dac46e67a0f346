/*
 * Gives its template the furniture rows and quantity options but keeps no working copy, so nothing
 * needs loading here, and completarMobiliario reads the counts from the census itself.
 */
import { Component, Input } from '@angular/core';
import { FILAS_MOBILIARIO, OPCIONES_CANTIDAD } from '../controles-censo';
import type { MarcoCenso } from '../pasos-detalle';

/** Step 3: the furniture counts, straight into the census. */
@Component({
  selector: 'app-paso-mobiliario',
  templateUrl: './paso-mobiliario.component.html',
  styleUrls: ['./paso.scss'],
  standalone: false,
})
export class PasoMobiliarioComponent {
  @Input({ required: true }) marco!: MarcoCenso;
  @Input() activo = false;

  readonly filas = FILAS_MOBILIARIO;
  readonly opcionesCantidad = OPCIONES_CANTIDAD;
}
