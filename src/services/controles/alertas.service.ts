import { Injectable, Injector, inject } from '@angular/core';
// Ionic's own entry points, not its index (which would pull every component into the first download).
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { enUnMomentoLibre } from '../../platform/momentos';

/** How long a loading indicator stays at most, hidden or not, unless it is asked to stay until hidden. */
export const DURACION_LOADING_MS = 1000;
/** How late a dialog may be before its "Cargando..." shows (`trasMs`): most are up sooner. */
export const RETRASO_CARGA_DIALOGO_MS = 200;

export interface OpcionesCarga {
  /** Stays for as long as the work waits (a sign-in, a send), until it is hidden. */
  hastaOcultar?: boolean;
  /**
   * Shows and goes at once, without its fade: for work that is usually over within a fraction of a second
   * (a dialog being built), whose indicator must not hold up what it covered once that is ready (the
   * framework closes an overlay only after its entrance has ended).
   */
  alInstante?: boolean;
  /**
   * Shows only when the work is not over within this delay (a dialog that is usually up sooner): until
   * then an invisible cover holds the taps, as the indicator would. Both go at most DURACION_LOADING_MS
   * after the call, unless `hastaOcultar`.
   */
  trasMs?: number;
}

/** Above the screens and dialogs, as the framework's loading indicator is. */
const CAPA_CUBIERTA = 40000;

/** One loading indicator, shown or still being made: `ocultar` closes it, or keeps it from showing. */
export interface IndicadorCarga {
  ocultar(): void;
  /**
   * Closes what shows, or keeps it from showing, but a delayed indicator's cover holds the taps until
   * `ocultar` (a dialog built but not yet come in). Without a cover, the same as `ocultar`.
   */
  ocultarAviso(): void;
}

interface Pendiente {
  /** Closed: nothing of it shows or holds the taps any more. */
  oculto: boolean;
  /** Its indicator is closed or never to be shown. */
  sinAviso: boolean;
  elemento?: HTMLIonLoadingElement;
  /** A delayed indicator's cover, and its timers: the showing and the closing by itself. */
  cubierta?: HTMLElement;
  esperas?: ReturnType<typeof setTimeout>[];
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
    const pendiente: Pendiente = { oculto: false, sinAviso: false };
    this.pendientes.add(pendiente);
    const retraso = opciones.trasMs ?? 0;
    if (retraso > 0) {
      pendiente.cubierta = cubrirPantalla();
      pendiente.esperas = [setTimeout(() => this.mostrar(pendiente, mensaje, opciones, retraso), retraso)];
      if (!opciones.hastaOcultar) pendiente.esperas.push(setTimeout(() => this.cerrar(pendiente), DURACION_LOADING_MS));
    } else {
      this.mostrar(pendiente, mensaje, opciones, 0);
    }
    return {
      ocultar: () => this.cerrar(pendiente),
      ocultarAviso: () => (pendiente.cubierta ? this.cerrarAviso(pendiente) : this.cerrar(pendiente)),
    };
  }

  /** Makes and shows the indicator, `transcurrido` ms after it was asked for. */
  private mostrar(pendiente: Pendiente, mensaje: string, opciones: OpcionesCarga, transcurrido: number): void {
    if (pendiente.sinAviso) return;
    this.cargarControles()
      .then(([, loadingCtrl]) =>
        loadingCtrl.create({
          message: mensaje,
          duration: opciones.hastaOcultar ? 0 : DURACION_LOADING_MS - transcurrido,
          ...(opciones.alInstante ? { animated: false } : {}),
        }),
      )
      .then((l) => {
        if (pendiente.sinAviso) {
          // Hidden before it existed: it is never shown.
          l.remove?.();
          return;
        }
        pendiente.elemento = l;
        this.loading = l;
        // A cover goes by its own timer.
        if (!pendiente.cubierta) void l.onDidDismiss?.().then(() => this.pendientes.delete(pendiente));
        return l.present();
      })
      .catch(() => (pendiente.cubierta ? this.cerrarAviso(pendiente) : this.pendientes.delete(pendiente)));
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
    for (const t of pendiente.esperas ?? []) clearTimeout(t);
    pendiente.cubierta?.remove();
    this.cerrarAviso(pendiente);
  }

  private cerrarAviso(pendiente: Pendiente): void {
    if (pendiente.sinAviso) return;
    pendiente.sinAviso = true;
    clearTimeout(pendiente.esperas?.[0]);
    const l = pendiente.elemento;
    if (!l) return;
    l.dismiss().catch(() => undefined);
    if (this.loading === l) this.loading = undefined;
  }
}

/** An invisible cover over the whole app that takes the taps meant for what is under it. */
function cubrirPantalla(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const cubierta = document.createElement('div');
  cubierta.setAttribute('aria-hidden', 'true');
  cubierta.className = 'cubierta-carga';
  cubierta.style.cssText = `position:fixed;inset:0;z-index:${CAPA_CUBIERTA};touch-action:none`;
  // Inside the app's root, beside the overlays, so it stacks with them.
  (document.querySelector('ion-app') ?? document.body).appendChild(cubierta);
  return cubierta;
}
