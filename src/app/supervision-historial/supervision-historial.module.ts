/*
 * Packages SupervisionHistorialPage with its route, so that loading this module is enough to show
 * the page.
 */
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemSliding,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { SharedModule } from '../../pipes/shared.module';
import { FilasDanadasComponent } from '../filas-danadas/filas-danadas.component';
import { SupervisionHistorialPageRoutingModule } from './supervision-historial-routing.module';
import { SupervisionHistorialPage } from './supervision-historial.page';

/**
 * The page is not standalone, so its template can use just what is imported here. A new Ionic tag
 * there needs its component added to both the import statement and this list.
 */
@NgModule({
  imports: [
    FilasDanadasComponent,
    SharedModule,
    SupervisionHistorialPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItemSliding,
    IonItem,
    IonIcon,
    IonLabel,
    IonButton,
  ],
  declarations: [SupervisionHistorialPage],
})
export class SupervisionHistorialPageModule {}
