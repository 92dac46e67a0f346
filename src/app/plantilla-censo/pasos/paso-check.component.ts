import { Component, Input } from '@angular/core';
import { CheckPuntosCenso, ICenso } from '../../../providers/plantilla-censos/censo.model';
import { censoEnBlanco } from '../../../providers/plantilla-censos/registro-censo';
import { OPCIONES_MANUAL, PREGUNTAS_CHECK } from '../controles-censo';
import type { MarcoCenso, TrabajoCheck } from '../pasos-detalle';

/** Step 6: the checklist, worked on here and the census's once accepted, and the manual, straight into the census. */
@Component({
  selector: 'app-paso-check',
  templateUrl: './paso-check.component.html',
  styleUrls: ['./paso.scss'],
  standalone: false,
})
export class PasoCheckComponent implements TrabajoCheck {
  @Input({ required: true }) marco!: MarcoCenso;
  @Input() activo = false;

  checkpuntos: CheckPuntosCenso = censoEnBlanco('', '').checkPuntos;

  readonly preguntas = PREGUNTAS_CHECK;
  readonly opcionesManual = OPCIONES_MANUAL;

  /** From a stored census: its checklist is the step's own. */
  cargar(censo: ICenso): void {
    this.checkpuntos = censo.checkPuntos;
  }
}
