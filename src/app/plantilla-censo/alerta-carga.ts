import type { AlertController } from '@ionic/angular';
import type { VidaPantalla } from './vida-censo';

/**
 * The alert of a census screen whose census cannot be loaded: one button, "Aceptar", which runs
 * `aceptar` (clear the census in work and leave). Shown only while the screen is open, and closed with it.
 */
export function mostrarAlertaCarga(
  vida: VidaPantalla,
  alertCtrl: AlertController,
  titulo: string,
  mensaje: string,
  aceptar: () => void,
  opciones: { cerrarFuera: boolean },
): void {
  void vida
    .mostrar(() =>
      alertCtrl.create({
        header: titulo,
        message: mensaje,
        backdropDismiss: opciones.cerrarFuera,
        cssClass: 'alerta-texto',
        buttons: [{ text: 'Aceptar', handler: aceptar }],
      }),
    )
    .catch(() => undefined);
}
