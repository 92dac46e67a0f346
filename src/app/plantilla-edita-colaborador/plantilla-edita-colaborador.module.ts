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
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { PlantillaEditaColaboradorPageRoutingModule } from './plantilla-edita-colaborador-routing.module';
import { PlantillaEditaColaboradorPage } from './plantilla-edita-colaborador.page';

// Named as the collaborator form's module: the route looks this name up in this folder's own module.
@NgModule({
  imports: [
    PlantillaEditaColaboradorPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonFab,
    IonFabButton,
  ],
  declarations: [PlantillaEditaColaboradorPage],
})
export class PlantillaColaboradorPageModule {}
