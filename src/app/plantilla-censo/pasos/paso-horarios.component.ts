import { Component, Input } from '@angular/core';
import { ICenso } from '../../../providers/plantilla-censos/censo.model';
import { FILAS_HORARIO, OPCIONES_PISOS } from '../controles-censo';
import { textoHora } from '../pasos-censo';
import type { TrabajoHorarios } from '../pasos-detalle';

/** Step 1: opening hours, drive-through and floors, worked on here and copied into the census when accepted. */
@Component({
  selector: 'app-paso-horarios',
  templateUrl: './paso-horarios.component.html',
  styleUrls: ['./paso.scss'],
  standalone: false,
})
export class PasoHorariosComponent implements TrabajoHorarios {
  @Input() activo = false;

  hAperturaLV = '00:00';
  hCierreLV = '00:00';
  hAperturaSD = '00:00';
  hCierreSD = '00:00';
  manejaDrive = true;
  nPisos = '0';

  readonly filas = FILAS_HORARIO;
  readonly opcionesPisos = OPCIONES_PISOS;

  /** From a stored census; four times that cannot all be read show as noon. */
  cargar(censo: ICenso, hoyUtc: string): void {
    const horas = [censo.hAperturaLV, censo.hCierreLV, censo.hAperturaSD, censo.hCierreSD].map((par) => textoHora(par, hoyUtc));
    const [aLV, cLV, aSD, cSD] = horas.some((h) => h === null) ? ['12:00', '12:00', '12:00', '12:00'] : (horas as string[]);
    [this.hAperturaLV, this.hCierreLV, this.hAperturaSD, this.hCierreSD] = [aLV, cLV, aSD, cSD];
    this.manejaDrive = censo.manejaDrive;
    this.nPisos = censo.nPisos;
  }
}
