import { Injectable, Injector, inject } from '@angular/core';
// Ionic's own entry points, not its index (which would pull every component into the first download).
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { enUnMomentoLibre } from '../../platform/momentos';

/** How long a loading indicator stays at most, hidden or not, unless it is asked to stay until hidden. */
export const DURACION_LOADING_MS = 1000;

export interface OpcionesCarga {
  /** Stays for as long as the work waits (a sign-in, a send), until it is hidden. */
  hastaOcultar?: boolean;
  /**
   * Shows and goes at once, without its fade: for work that is usually over within a fraction of a second
   * (a dialog being built), whose indicator must not hold up what it covered once that is ready (the
   * framework closes an overlay only after its entrance has ended).
   */
  alInstante?: boolean;
}

/** One loading indicator, shown or still being made: `ocultar` closes it, or keeps it from showing. */
export interface IndicadorCarga {
  ocultar(): void;
}

interface Pendiente {
  oculto: boolean;
  elemento?: HTMLIonLoadingElement;
}

/**
 * Simple alerts with one "OK" and a loading indicator. Callers need not wait. An indicator hidden while
 * it is still being made never shows, so none ever covers a screen or dialog that is ready.
 */
@Injectable({ providedIn: 'root' })
export class AlertasService {
  private injector = inject(Injector);
  private controles: Promise<readonly [AlertController, LoadingController]> | null = null;
  /** The indicator last made and not yet hidden (it stays here after closing by itself). */
  loading: HTMLIonLoadingElement | undefined;
  private pendientes = new Set<Pendiente>();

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

  showLoading(mensaje: string, opciones: OpcionesCarga = {}): IndicadorCarga {
    const pendiente: Pendiente = { oculto: false };
    this.pendientes.add(pendiente);
    this.cargarControles()
      .then(([, loadingCtrl]) =>
        loadingCtrl.create({
          message: mensaje,
          duration: opciones.hastaOcultar ? 0 : DURACION_LOADING_MS,
          ...(opciones.alInstante ? { animated: false } : {}),
        }),
      )
      .then((l) => {
        if (pendiente.oculto) {
          // Hidden before it existed: it is never shown.
          l.remove?.();
          return;
        }
        pendiente.elemento = l;
        this.loading = l;
        void l.onDidDismiss?.().then(() => this.pendientes.delete(pendiente));
        return l.present();
      })
      .catch(() => this.pendientes.delete(pendiente));
    return { ocultar: () => this.cerrar(pendiente) };
  }

  /** Closes every indicator shown or still being made, and forgets it. */
  hideLoading(): void {
    for (const pendiente of [...this.pendientes]) this.cerrar(pendiente);
    this.loading = undefined;
  }

  private cerrar(pendiente: Pendiente): void {
    if (pendiente.oculto) return;
    pendiente.oculto = true;
    this.pendientes.delete(pendiente);
    const l = pendiente.elemento;
    if (!l) return;
    l.dismiss().catch(() => undefined);
    if (this.loading === l) this.loading = undefined;
  }
}
