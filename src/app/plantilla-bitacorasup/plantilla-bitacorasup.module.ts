import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular';
import { PlantillaBitacorasupPageRoutingModule } from './plantilla-bitacorasup-routing.module';
import { PlantillaBitacorasupPage } from './plantilla-bitacorasup.page';

@NgModule({
  imports: [CommonModule, PlantillaBitacorasupPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PlantillaBitacorasupPage],
})
export class PlantillaBitacorasupPageModule {}
