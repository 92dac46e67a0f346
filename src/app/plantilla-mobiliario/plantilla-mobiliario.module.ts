import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular';
import { PlantillaMobiliarioPageRoutingModule } from './plantilla-mobiliario-routing.module';
import { PlantillaMobiliarioPage } from './plantilla-mobiliario.page';

@NgModule({
  imports: [CommonModule, PlantillaMobiliarioPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PlantillaMobiliarioPage],
})
export class PlantillaMobiliarioPageModule {}
