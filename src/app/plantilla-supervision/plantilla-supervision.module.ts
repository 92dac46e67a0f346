/*
 * Declares the supervision template screen and gathers what its template uses: Ionic components
 * imported one by one, Angular's common and forms directives, the child route and the dialog
 * providers.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { PlantillaSupervisionPageRoutingModule } from './plantilla-supervision-routing.module';
import { PlantillaSupervisionPage } from './plantilla-supervision.page';
import { PROVEEDORES_DIALOGOS } from '../proveedores-dialogos';

/**
 * The schema below accepts every tag with a hyphen, so an Ionic component left out of imports
 * gives no template error; it is just rendered as an unknown element.
 */
@NgModule({
  providers: [PROVEEDORES_DIALOGOS],
  imports: [
    CommonModule,
    FormsModule,
    PlantillaSupervisionPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonBadge,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
  ],
  declarations: [PlantillaSupervisionPage],
  // The slides are Swiper's own custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PlantillaSupervisionPageModule {}
