/*
 * Declares the request page together with its route, the Ionic components and the dialog
 * providers. The page is not standalone, so an Ionic component its template uses as an element has
 * to be imported here.
 */
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { PROVEEDORES_DIALOGOS } from '../proveedores-dialogos';
import { PlantillaSolicitudPageRoutingModule } from './plantilla-solicitud-routing.module';
import { PlantillaSolicitudPage } from './plantilla-solicitud.page';

@NgModule({
  providers: [PROVEEDORES_DIALOGOS],
  imports: [
    PlantillaSolicitudPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
  ],
  declarations: [PlantillaSolicitudPage],
})
export class PlantillaSolicitudPageModule {}
