import type { AlertController } from '@ionic/angular';
import type { VidaPantalla } from '../../platform/vida-pantalla';

export const TITULO_FINALIZAR = 'Finalizar plantilla';
export const CONFIRMAR_ENVIO_MSJ = '¿Desea continuar con el envío de la información?';

/**
 * The question every send asks first, as an overlay of the screen that asks: true on "Aceptar", false on
 * "Cancelar". Once that screen is left it closes, and PantallaTerminada is raised.
 */
export async function confirmarEnvio(vida: VidaPantalla, alertCtrl: Pick<AlertController, 'create'>): Promise<boolean> {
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
