import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular';
import { PlantillaLaborvtaservPageRoutingModule } from './plantilla-laborvtaserv-routing.module';
import { PlantillaLaborvtaservPage } from './plantilla-laborvtaserv.page';

@NgModule({
  imports: [CommonModule, PlantillaLaborvtaservPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PlantillaLaborvtaservPage],
})
export class PlantillaLaborvtaservPageModule {}
