/*
 * Takes each question through one or two alerts: the first records the answer, and the second,
 * shown only when `responder` returns a text, asks for a comment. Saving then places the whole log
 * in the record.
 */
import { Component, Input } from '@angular/core';
import { PlantillaBitacoraSup, PuntoBitacoraSup } from '../../providers/plantilla-bitacorasup/plantilla-bitacorasup.model';
import { DialogoCaptura } from '../capturas/dialogo-captura';
import { NOMBRE_COMENTARIO, comentar, entradasPregunta, estadoBitacora, respuestaDeAlerta, responder } from './preguntas-bitacora';

/**
 * The supervisor's log: each question answered in an alert, into the very object given. "Cancelar"
 * restores nothing: answers given stay in the questions.
 */
@Component({
  selector: 'app-plantilla-bitacorasup',
  templateUrl: './plantilla-bitacorasup.page.html',
  standalone: false,
})
export class PlantillaBitacorasupPage extends DialogoCaptura {
  protected readonly nombreClase = 'PlantillaBitacorasupPage';

  @Input() plantilla: PlantillaBitacoraSup | null = null;

  readonly estado = estadoBitacora;

  get puntos(): PuntoBitacoraSup[] {
    const p = this.plantilla?.puntos;
    // Anything but an array, or no log at all, shows as an empty list.
    return Array.isArray(p) ? p : [];
  }

  async capturarBitacoraSup(punto: PuntoBitacoraSup): Promise<void> {
    // Stays null when the first alert is cancelled or its data gives no answer, and then no
    // comment is asked for.
    let comentario: string | null = null;
    await this.preguntar({
      header: String(punto.descripcion ?? ''),
      inputs: entradasPregunta(punto),
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'no-tiene' },
        {
          text: 'Aceptar',
          cssClass: 'cumple',
          handler: (datos: unknown) => {
            const respuesta = respuestaDeAlerta(punto, datos);
            // Runs inside the alert's handler, so the first `preguntar` must be awaited before
            // `comentario` is read.
            if (respuesta !== null) comentario = responder(punto, respuesta);
          },
        },
      ],
    });
    if (comentario === null) return;
    await this.preguntar({
      message: comentario,
      inputs: [{ type: 'text', name: NOMBRE_COMENTARIO, placeholder: '...', value: '' }],
      buttons: [{ text: 'Aceptar', cssClass: 'cumple', handler: (datos: unknown) => comentar(punto, datos) }],
    });
  }

  guardar(): Promise<void> {
    return this.cerrarCon(false, async (registro) => {
      // The record receives the same object the answers were written into, and this must come
      // before the save. A null log is stored as undefined.
      registro.bitacoraSupervisor = this.plantilla ?? undefined;
      await this.guardarRegistro();
    });
  }

  cancelar(): Promise<void> {
    return this.cerrarCon(true, () => undefined);
  }
}
