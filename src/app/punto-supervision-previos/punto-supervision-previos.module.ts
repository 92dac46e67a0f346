/*
 * Declares the page that lists a point's earlier evaluations, with its route and the Ionic
 * components for its template. The page is not standalone, so what its template uses has to be
 * imported here: the Ionic parts one by one, and the shared declarations through SharedModule.
 */
import { NgModule } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonToolbar,
} from '@ionic/angular';
import { SharedModule } from '../../pipes/shared.module';
import { PuntoSupervisionPreviosPageRoutingModule } from './punto-supervision-previos-routing.module';
import { PuntoSupervisionPreviosPage } from './punto-supervision-previos.page';
import { PROVEEDORES_DIALOGOS } from '../proveedores-dialogos';

@NgModule({
  providers: [PROVEEDORES_DIALOGOS],
  imports: [
    SharedModule,
    PuntoSupervisionPreviosPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonNote,
    IonIcon,
    IonBadge,
  ],
  declarations: [PuntoSupervisionPreviosPage],
})
export class PuntoSupervisionPreviosPageModule {}
