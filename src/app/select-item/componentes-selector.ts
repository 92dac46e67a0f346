// Ionic's own entry points, not its index (which would pull every component into the first download).
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListaSeleccionComponent } from './lista-seleccion.component';

/** What both choosers are built of: a header with two buttons, a search bar and the radio list. */
export const COMPONENTES_SELECTOR = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonTitle,
  IonSearchbar,
  IonContent,
  ListaSeleccionComponent,
];
