import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular';
import { PlantillaCensoPageRoutingModule } from './plantilla-censo-routing.module';
import { PlantillaCensoPage } from './plantilla-censo.page';

@NgModule({
  imports: [CommonModule, PlantillaCensoPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PlantillaCensoPage],
})
export class PlantillaCensoPageModule {}
