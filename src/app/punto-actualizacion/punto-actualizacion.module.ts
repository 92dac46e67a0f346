/*
 * Gathers what the point dialog's template may use: the Ionic components it imports one by one,
 * plus FotoB64Pipe. The page and the pipe are declared but not exported, so other modules'
 * templates cannot use them from here. An Ionic element added to the template must be added to the
 * imports too.
 */
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFab,
  IonFabButton,
  IonFabList,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { FotoB64Pipe } from '../../pipes/foto/foto-b64.pipe';
import { PROVEEDORES_DIALOGOS } from '../proveedores-dialogos';
import { PuntoActualizacionPageRoutingModule } from './punto-actualizacion-routing.module';
import { PuntoActualizacionPage } from './punto-actualizacion.page';

@NgModule({
  providers: [PROVEEDORES_DIALOGOS],
  imports: [
    PuntoActualizacionPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonInput,
    IonTextarea,
    IonToggle,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardContent,
    IonFab,
    IonFabButton,
    IonFabList,
  ],
  declarations: [PuntoActualizacionPage, FotoB64Pipe],
})
export class PuntoActualizacionPageModule {}
