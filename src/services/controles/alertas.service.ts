import { Injectable, inject } from '@angular/core';
// Ionic's own entry points, not its index (which would pull every component into the first download).
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

/** How long any loading indicator stays at most, hidden or not. */
export const DURACION_LOADING_MS = 1000;

/** Simple alerts with one "OK" and a short self-closing loading indicator. Callers need not wait. */
@Injectable({ providedIn: 'root' })
export class AlertasService {
  private alertCtrl = inject(AlertController);
  private loadingCtrl = inject(LoadingController);
  loading: HTMLIonLoadingElement | undefined;

  /** Shows the alert; the answer settles when it closes (or could not be shown), never with a failure. */
  presentAlert(titulo: string, mensaje: string): Promise<void> {
    return this.alertCtrl
      .create({
        header: titulo || undefined,
        message: mensaje == null ? '' : String(mensaje),
        buttons: ['OK'],
        cssClass: 'alerta-texto',
      })
      .then(async (a) => {
        await a.present();
        await a.onDidDismiss();
      })
      .catch(() => undefined);
  }

  showLoading(mensaje: string): void {
    this.loadingCtrl
      .create({ message: mensaje, duration: DURACION_LOADING_MS })
      .then((l) => {
        this.loading = l;
        return l.present();
      })
      .catch(() => undefined);
  }

  hideLoading(): void {
    if (this.loading) {
      this.loading.dismiss().catch(() => undefined);
      this.loading = undefined;
    }
  }
}
