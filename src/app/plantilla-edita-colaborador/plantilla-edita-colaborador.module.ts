import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular';
import { PlantillaEditaColaboradorPageRoutingModule } from './plantilla-edita-colaborador-routing.module';
import { PlantillaEditaColaboradorPage } from './plantilla-edita-colaborador.page';

@NgModule({
  imports: [CommonModule, PlantillaEditaColaboradorPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PlantillaEditaColaboradorPage],
})
export class PlantillaColaboradorPageModule {}
