import { Component, Input } from '@angular/core';
import { AreaCenso, ICenso } from '../../../providers/plantilla-censos/censo.model';
import { OPCIONES_AREA, OPCIONES_AREA_DRIVE, OPCIONES_UBICACION } from '../controles-censo';
import { agregarArea, type MarcoCenso, type TrabajoAreas } from '../pasos-detalle';

/** Step 2: the areas; each pair added goes into the census at once. */
@Component({
  selector: 'app-paso-areas',
  templateUrl: './paso-areas.component.html',
  styleUrls: ['./paso.scss'],
  standalone: false,
})
export class PasoAreasComponent implements TrabajoAreas {
  @Input({ required: true }) marco!: MarcoCenso;
  @Input() activo = false;
  /** Step 1's toggle: "Drive" is offered only while it is on. */
  @Input() manejaDrive = true;

  areas: AreaCenso[] = [];
  area: AreaCenso = { area: '', ubicacion: '' };

  readonly opcionesUbicacion = OPCIONES_UBICACION;

  get opcionesArea() {
    return this.manejaDrive ? OPCIONES_AREA_DRIVE : OPCIONES_AREA;
  }

  /** From a stored census: its list is the step's own. */
  cargar(censo: ICenso): void {
    this.areas = censo.area;
  }

  /** "Agregar". */
  agregarArea(): void {
    agregarArea(this, this.marco);
  }
}
