import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular';
import { PlantillaSolicitudPageRoutingModule } from './plantilla-solicitud-routing.module';
import { PlantillaSolicitudPage } from './plantilla-solicitud.page';

@NgModule({
  imports: [CommonModule, PlantillaSolicitudPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PlantillaSolicitudPage],
})
export class PlantillaSolicitudPageModule {}
