import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonDatetimeButton,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonProgressBar,
  IonToolbar,
} from '@ionic/angular';
import { SelectItemModule } from '../select-item/select-item.module';
import { PlantillaCensoPageRoutingModule } from './plantilla-censo-routing.module';
import { PlantillaCensoPage } from './plantilla-censo.page';

// The outlet chooser comes declared by its own module: a component is declared in one module only.
@NgModule({
  imports: [
    PlantillaCensoPageRoutingModule,
    SelectItemModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonProgressBar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonDatetimeButton,
    IonDatetime,
    IonModal,
    IonFab,
    IonFabButton,
  ],
  declarations: [PlantillaCensoPage],
})
export class PlantillaCensoPageModule {}
