import type { AlertController } from '@ionic/angular';
import type { VidaPantalla } from '../../platform/vida-pantalla';
import { POSIBLE_RECIBIDA_MSJ } from '../../comun/guardia-envio';

// Alerts that belong to a screen: made through its life, so they close with it and a screen that was
// left acts on none of their answers.

export const TITULO_FINALIZAR = 'Finalizar plantilla';
export const CONFIRMAR_ENVIO_MSJ = '¿Desea continuar con el envío de la información?';

/**
 * The question every template screen asks before it sends its record: true on "Aceptar". A record whose
 * earlier send may have reached the web service (`posibleRecibida`) is asked about that instead.
 */
export async function confirmarEnvio(alertCtrl: AlertController, vida: VidaPantalla, posibleRecibida = false): Promise<boolean> {
  const alerta = await vida.mostrar(() =>
    alertCtrl.create({
      header: TITULO_FINALIZAR,
      message: posibleRecibida ? POSIBLE_RECIBIDA_MSJ : CONFIRMAR_ENVIO_MSJ,
      backdropDismiss: false,
      cssClass: 'alerta-texto',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Aceptar', role: 'confirm' },
      ],
    }),
  );
  const { role } = await vida.seguir(alerta.onDidDismiss());
  return role === 'confirm';
}

/**
 * A screen that cannot go on (its record could not be loaded) says why; its "Aceptar" runs `salir`
 * only while the screen is still open, since the record in work is then nobody else's. With
 * `cerrarFuera` a tap outside closes the alert without leaving. Settles once the alert is on show; a
 * failure to show it goes to `alFallar`.
 */
export function avisarYSalir(
  alertCtrl: AlertController,
  vida: VidaPantalla,
  aviso: { titulo: string; mensaje: string; salir: () => void; cerrarFuera?: boolean },
  alFallar: (e: unknown) => void,
): Promise<void> {
  return vida.correr(async () => {
    await vida.mostrar(() =>
      alertCtrl.create({
        header: aviso.titulo,
        message: aviso.mensaje,
        backdropDismiss: aviso.cerrarFuera ?? false,
        cssClass: 'alerta-texto',
        buttons: [{ text: 'Aceptar', handler: () => void vida.siActiva(aviso.salir) }],
      }),
    );
  }, alFallar);
}
