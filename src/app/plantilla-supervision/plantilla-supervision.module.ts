import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular';
import { PlantillaSupervisionPageRoutingModule } from './plantilla-supervision-routing.module';
import { PlantillaSupervisionPage } from './plantilla-supervision.page';

@NgModule({
  imports: [CommonModule, PlantillaSupervisionPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PlantillaSupervisionPage],
})
export class PlantillaSupervisionPageModule {}
