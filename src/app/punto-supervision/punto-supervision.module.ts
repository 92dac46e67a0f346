/*
 * Bundles the point dialog's page with its route, its form and Ionic controls, and the pipe its
 * template may use for photos.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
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
  IonListHeader,
  IonTextarea,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { FotoURIPipe } from '../../pipes/foto-uri.pipe';
import { PuntoSupervisionPageRoutingModule } from './punto-supervision-routing.module';
import { PuntoSupervisionPage } from './punto-supervision.page';
import { PROVEEDORES_DIALOGOS } from '../proveedores-dialogos';

/**
 * CommonModule is not imported, so its directives and pipes are unknown to the template. An Ionic
 * element added there needs its component listed here; FotoURIPipe is not exported and stays
 * private to this module.
 */
@NgModule({
  providers: [PROVEEDORES_DIALOGOS],
  imports: [
    FormsModule,
    PuntoSupervisionPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonFab,
    IonFabButton,
    IonFabList,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonToggle,
    IonInput,
    IonTextarea,
  ],
  declarations: [PuntoSupervisionPage, FotoURIPipe],
})
export class PuntoSupervisionPageModule {}
