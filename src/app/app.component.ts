import { Component, ElementRef, Injector, Type, inject } from '@angular/core';
import { Router } from '@angular/router';
// Ionic's own entry points, not its index (which would pull every component into the first download).
import { NavController } from '@ionic/angular/nav-controller';
// Straight from its file: through the services' index every service would join the first download.
import { SesionService } from '../providers/sesion/sesion.service';
import { enUnMomentoLibreTrasLaPrimeraPantalla } from '../platform/momentos';
import { vigilarRaizAccesible } from '../services/controles/raiz-accesible';
import { quitarPantallaArranqueTrasPrimeraNavegacion } from './pantalla-arranque';
import { Pulsaciones } from '../comun/pulsaciones';
import { irDiferido } from '../comun/navegacion-diferida';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private router = inject(Router);
  private sesionService = inject(SesionService);
  private injector = inject(Injector);
  private navCtrl = inject(NavController);

  readonly paginas = [
    '/supervision-en-proceso',
    '/supervision-historial',
    '/solicitud-en-proceso',
    '/solicitud-historial',
    '/censo-en-proceso',
  ];

  /** The menu's contents, from the first time the menu is shown; then they stay. */
  menu: Type<unknown> | null = null;
  readonly entradasMenu = { elegir: (i: number) => this.irA(i), salir: () => void this.logout() };
  private cargaMenu: Promise<Type<unknown>> | null = null;

  constructor() {
    vigilarRaizAccesible();
    quitarPantallaArranqueTrasPrimeraNavegacion(this.router, this.injector, inject(ElementRef<HTMLElement>).nativeElement);
    // Fetched once the first screen is up, so a phone has it before the menu is first opened.
    enUnMomentoLibreTrasLaPrimeraPantalla(() => void this.cargarMenu().catch(() => undefined));
  }

  /** The menu's code is not part of the first download: the first screen does not show it. */
  private cargarMenu(): Promise<Type<unknown>> {
    this.cargaMenu ??= import('./menu-lateral/menu-lateral.component').then((m) => m.MenuLateralComponent);
    this.cargaMenu.catch(() => (this.cargaMenu = null));
    return this.cargaMenu;
  }

  construirMenu(): void {
    if (this.menu) return;
    this.cargarMenu().then(
      (menu) => (this.menu = menu),
      (e) => console.error('No se pudo cargar el menú', e),
    );
  }

  /** Every move by path replaces the history entry, so back never returns to the screen that was left. */
  irA(valor: number): void {
    const ruta = this.paginas[valor];
    if (ruta) void irDiferido(this.injector, ruta);
  }

  /** The sign-out's confirmation is open (or being made): a second tap on "Salir" asks nothing more. */
  private pulsos = new Pulsaciones({
    alFallar: (_nombre, e) => {
      throw e;
    },
  });

  /** Asks before signing out; the sign-out itself runs from the confirmation's "Aceptar". */
  async logout(): Promise<void> {
    await this.pulsos.correr('salir', async () => {
      // The alert arrives on first use: the start screen does not need it.
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alerta = await this.injector.get(AlertController).create({
        header: 'Saliendo',
        message: 'Si desea salir presione Aceptar',
        backdropDismiss: false,
        buttons: [
          { text: 'Cancelar', role: 'cancel' },
          { text: 'Aceptar', handler: () => void this.salir() },
        ],
      });
      await alerta.present();
      await alerta.onDidDismiss();
    });
  }

  /**
   * Once the local session is gone, "inicio" becomes the new root in place of the screen that was left,
   * so the browser's Back cannot lead into a signed-in screen; with no session nothing happens.
   */
  private async salir(): Promise<void> {
    if (await this.sesionService.logout()) {
      this.navCtrl.setDirection('root');
      await irDiferido(this.injector, '/inicio');
    }
  }
}
