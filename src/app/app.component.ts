import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
// Ionic's own entry points, not its index (which would pull every component into the first download).
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { clipboardOutline, logOutOutline } from 'ionicons/icons';
import { SesionService } from '../providers/orvane.providers';
import { vigilarRaizAccesible } from '../services/controles/raiz-accesible';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private router = inject(Router);
  private sesionService = inject(SesionService);
  private alertCtrl = inject(AlertController);
  private navCtrl = inject(NavController);

  readonly paginas = [
    '/supervision-en-proceso',
    '/supervision-historial',
    '/solicitud-en-proceso',
    '/solicitud-historial',
    '/censo-en-proceso',
  ];

  constructor() {
    addIcons({ clipboardOutline, logOutOutline });
    vigilarRaizAccesible();
  }

  /** Every move by path replaces the history entry, so back never returns to the screen that was left. */
  irA(valor: number): void {
    const ruta = this.paginas[valor];
    if (ruta) void this.router.navigateByUrl(ruta, { replaceUrl: true });
  }

  /** Asks before signing out; the sign-out itself runs from the confirmation's "Aceptar". */
  async logout(): Promise<void> {
    const alerta = await this.alertCtrl.create({
      header: 'Saliendo',
      message: 'Si desea salir presione Aceptar',
      backdropDismiss: false,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Aceptar', handler: () => void this.salir() },
      ],
    });
    await alerta.present();
  }

  /** Once the local session is gone, "inicio" becomes the new root; with no session nothing happens. */
  private async salir(): Promise<void> {
    if (await this.sesionService.logout()) {
      await this.navCtrl.navigateRoot('inicio');
    }
  }
}
