import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular';
import { PlantillaColaboradorPageRoutingModule } from './plantilla-colaborador-routing.module';
import { PlantillaColaboradorPage } from './plantilla-colaborador.page';

@NgModule({
  imports: [CommonModule, PlantillaColaboradorPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PlantillaColaboradorPage],
})
export class PlantillaColaboradorPageModule {}
