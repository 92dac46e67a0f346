import { Component, Input } from '@angular/core';
import { DIAS_SEMANA, OPCIONES_CANTIDAD, TURNOS_COLABORADORES } from '../controles-censo';
import type { MarcoCenso } from '../pasos-detalle';

/** Step 4: the staff per shift and weekday, straight into the census; one shift open at a time. */
@Component({
  selector: 'app-paso-colaboradores',
  templateUrl: './paso-colaboradores.component.html',
  styleUrls: ['./paso.scss'],
  standalone: false,
})
export class PasoColaboradoresComponent {
  @Input({ required: true }) marco!: MarcoCenso;
  @Input() activo = false;

  readonly turnos = TURNOS_COLABORADORES;
  readonly dias = DIAS_SEMANA;
  readonly opcionesCantidad = OPCIONES_CANTIDAD;
}
