import { Component, Input } from '@angular/core';
import { FILAS_TURNO } from '../controles-censo';
import type { MarcoCenso } from '../pasos-detalle';

/** Step 5: the shift hours, straight into the census as the picker gives them. */
@Component({
  selector: 'app-paso-turnos',
  templateUrl: './paso-turnos.component.html',
  styleUrls: ['./paso.scss'],
  standalone: false,
})
export class PasoTurnosComponent {
  @Input({ required: true }) marco!: MarcoCenso;
  @Input() activo = false;

  readonly filas = FILAS_TURNO;
}
