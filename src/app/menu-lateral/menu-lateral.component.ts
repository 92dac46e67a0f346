import { Component, Input } from '@angular/core';
// Ionic's own entry points, not its index (which would pull every component into the download).
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { addIcons } from 'ionicons';
import { clipboardOutline, logOutOutline } from 'ionicons/icons';

/**
 * The side menu's contents: the card and the entries. A component of its own, loaded once the first
 * screen is up (or when the menu is first shown), so none of it is downloaded before the first screen.
 * The root screen navigates and signs out.
 */
@Component({
  selector: 'app-menu-lateral',
  templateUrl: './menu-lateral.component.html',
  styleUrls: ['./menu-lateral.component.scss'],
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonList,
    IonListHeader,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
  ],
})
export class MenuLateralComponent {
  /** Opens the entry chosen, by its index in the root screen's `paginas`. */
  @Input({ required: true }) elegir!: (indice: number) => void;
  /** Asks before signing out. */
  @Input({ required: true }) salir!: () => void;

  constructor() {
    addIcons({ clipboardOutline, logOutOutline });
  }
}
