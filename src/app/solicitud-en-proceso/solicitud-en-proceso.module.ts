/*
 * Ties the page of requests in progress to its route and to the components its template may use.
 * The page is not standalone, so an Ionic element, pipe or component added to its template must
 * also reach it through the imports here, or the template does not compile.
 */
import { NgModule } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonFabList,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { SharedModule } from '../../pipes/shared.module';
import { FilasDanadasComponent } from '../filas-danadas/filas-danadas.component';
import { SolicitudEnProcesoPageRoutingModule } from './solicitud-en-proceso-routing.module';
import { SolicitudEnProcesoPage } from './solicitud-en-proceso.page';

@NgModule({
  imports: [
    FilasDanadasComponent,
    SharedModule,
    SolicitudEnProcesoPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonIcon,
    IonLabel,
    IonFab,
    IonFabButton,
    IonFabList,
  ],
  declarations: [SolicitudEnProcesoPage],
})
export class SolicitudEnProcesoPageModule {}
