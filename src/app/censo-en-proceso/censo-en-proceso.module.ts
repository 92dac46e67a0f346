/*
 * Ties the census list page to its route and to the components its template can use; the page is
 * not standalone, so it is declared here and resolves its elements through these imports.
 */
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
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
import { CensoEnProcesoPageRoutingModule } from './censo-en-proceso-routing.module';
import { CensoEnProcesoPage } from './censo-en-proceso.page';

/**
 * An Ionic component newly used in the page's template must be added here too, or Angular reports
 * an unknown element.
 */
@NgModule({
  imports: [
    FilasDanadasComponent,
    CensoEnProcesoPageRoutingModule,
    SharedModule,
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
  ],
  declarations: [CensoEnProcesoPage],
})
export class CensoEnProcesoPageModule {}
