/*
 * Declares the history page and gathers what its template draws on, the sliding-row components
 * included. Because the page is not standalone, its template sees nothing beyond these imports;
 * the routing module among them adds the page's route when this module is loaded.
 */
import { NgModule } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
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
import { SolicitudHistorialPageRoutingModule } from './solicitud-historial-routing.module';
import { SolicitudHistorialPage } from './solicitud-historial.page';

@NgModule({
  imports: [
    FilasDanadasComponent,
    SharedModule,
    SolicitudHistorialPageRoutingModule,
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
    IonItemOptions,
    IonItemOption,
    IonIcon,
    IonLabel,
  ],
  declarations: [SolicitudHistorialPage],
})
export class SolicitudHistorialPageModule {}
