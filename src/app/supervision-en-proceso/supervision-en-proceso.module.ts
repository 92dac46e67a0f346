/*
 * Declares the page of supervisions in progress with the components its template may use, and
 * provides PROVEEDORES_DIALOGOS alongside it. As the page is not standalone, an element new to its
 * template needs its import here. The page's spec imports this module too, for its side effect of
 * giving the template what it uses.
 */
import { NgModule } from '@angular/core';
import {
  IonButton,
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
import { SupervisionEnProcesoPageRoutingModule } from './supervision-en-proceso-routing.module';
import { SupervisionEnProcesoPage } from './supervision-en-proceso.page';
import { PROVEEDORES_DIALOGOS } from '../proveedores-dialogos';

@NgModule({
  providers: [PROVEEDORES_DIALOGOS],
  imports: [
    FilasDanadasComponent,
    SharedModule,
    SupervisionEnProcesoPageRoutingModule,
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
    IonButton,
    IonFab,
    IonFabButton,
    IonFabList,
  ],
  declarations: [SupervisionEnProcesoPage],
})
export class SupervisionEnProcesoPageModule {}
