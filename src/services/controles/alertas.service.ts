import { Injectable, Injector, inject } from '@angular/core';
// Ionic's own entry points, not its index (which would pull every component into the first download).
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { enUnMomentoLibre } from '../../platform/momentos';

/** How long any loading indicator stays at most, hidden or not. */
export const DURACION_LOADING_MS = 1000;

/** Simple alerts with one "OK" and a short self-closing loading indicator. Callers need not wait. */
@Injectable({ providedIn: 'root' })
export class AlertasService {
  private injector = inject(Injector);
  private controles: Promise<readonly [AlertController, LoadingController]> | null = null;
  loading: HTMLIonLoadingElement | undefined;

  constructor() {
    // Fetched once the screen that first asked for this service is idle, so the first alert never waits
    // for a download (nor misses it when the network has gone meanwhile).
    enUnMomentoLibre(() => void this.cargarControles().catch(() => undefined));
  }

  /**
   * The alert and the loading indicator arrive after the screen that may show one, not with it (the
   * sign-in screen would otherwise build both before it paints). A failed download is retried next time.
   */
  private cargarControles(): Promise<readonly [AlertController, LoadingController]> {
    this.controles ??= Promise.all([import('@ionic/angular/alert-controller'), import('@ionic/angular/loading-controller')])
      .then(([a, l]) => [this.injector.get(a.AlertController), this.injector.get(l.LoadingController)] as const)
      .catch((e: unknown) => {
        this.controles = null;
        throw e;
      });
    return this.controles;
  }

  /** Shows the alert; the answer settles when it closes (or could not be shown), never with a failure. */
  presentAlert(titulo: string, mensaje: string): Promise<void> {
    return this.cargarControles()
      .then(([alertCtrl]) =>
        alertCtrl.create({
        header: titulo || undefined,
        message: mensaje == null ? '' : String(mensaje),
        buttons: ['OK'],
          cssClass: 'alerta-texto',
        }),
      )
      .then(async (a) => {
        await a.present();
        await a.onDidDismiss();
      })
      .catch(() => undefined);
  }

  showLoading(mensaje: string): void {
    this.cargarControles()
      .then(([, loadingCtrl]) => loadingCtrl.create({ message: mensaje, duration: DURACION_LOADING_MS }))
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
