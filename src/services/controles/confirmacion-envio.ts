import type { AlertController } from '@ionic/angular';
import type { VidaPantalla } from '../../platform/vida-pantalla';

export const TITULO_FINALIZAR = 'Finalizar plantilla';
export const CONFIRMAR_ENVIO_MSJ = '¿Desea continuar con el envío de la información?';

/**
 * The question every template screen asks before it sends its record: true on "Aceptar". It belongs to
 * the screen's life, so it closes with the screen and a screen that was left sends nothing.
 */
export async function confirmarEnvio(alertCtrl: AlertController, vida: VidaPantalla): Promise<boolean> {
  const alerta = await vida.mostrar(() =>
    alertCtrl.create({
      header: TITULO_FINALIZAR,
      message: CONFIRMAR_ENVIO_MSJ,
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
