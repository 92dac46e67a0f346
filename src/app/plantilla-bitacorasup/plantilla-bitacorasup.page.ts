import { Component, Input, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { PlantillaBitacoraSup, PuntoBitacoraSup } from '../../providers/plantilla-bitacorasup/plantilla-bitacorasup.model';
import { DialogoCaptura } from '../capturas/dialogo-captura';
import { registrarIconosCaptura } from '../capturas/iconos-captura';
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
  private alertCtrl = inject(AlertController);
  protected readonly nombreClase = 'PlantillaBitacorasupPage';

  @Input() plantilla: PlantillaBitacoraSup | null = null;
  private preguntando = false;

  readonly estado = estadoBitacora;

  constructor() {
    super();
    registrarIconosCaptura();
  }

  get puntos(): PuntoBitacoraSup[] {
    const p = this.plantilla?.puntos;
    return Array.isArray(p) ? p : [];
  }

  async capturarBitacoraSup(punto: PuntoBitacoraSup): Promise<void> {
    if (this.preguntando) return;
    this.preguntando = true;
    try {
      let comentario: string | null = null;
      const alerta = await this.alertCtrl.create({
        header: String(punto.descripcion ?? ''),
        inputs: entradasPregunta(punto),
        buttons: [
          { text: 'Cancelar', role: 'cancel', cssClass: 'no-tiene' },
          {
            text: 'Aceptar',
            cssClass: 'cumple',
            handler: (datos: unknown) => {
              const respuesta = respuestaDeAlerta(punto, datos);
              if (respuesta !== null) comentario = responder(punto, respuesta);
            },
          },
        ],
      });
      await alerta.present();
      await alerta.onDidDismiss();
      if (comentario !== null) await this.pedirComentario(punto, comentario);
    } catch (e) {
      this.logger.error(this.nombreClase + ' :: No se pudo mostrar la pregunta', e);
    } finally {
      this.preguntando = false;
    }
  }

  private async pedirComentario(punto: PuntoBitacoraSup, mensaje: string): Promise<void> {
    const alerta = await this.alertCtrl.create({
      message: mensaje,
      inputs: [{ type: 'text', name: NOMBRE_COMENTARIO, placeholder: '...', value: '' }],
      buttons: [{ text: 'Aceptar', cssClass: 'cumple', handler: (datos: unknown) => comentar(punto, datos) }],
    });
    await alerta.present();
    await alerta.onDidDismiss();
  }

  guardar(): Promise<void> {
    return this.cerrarCon(false, async (registro) => {
      registro.bitacoraSupervisor = this.plantilla ?? undefined;
      await this.guardarRegistro();
    });
  }

  cancelar(): Promise<void> {
    return this.cerrarCon(true, () => undefined);
  }
}
