import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular';
import { PuntoMobiliarioPageRoutingModule } from './punto-mobiliario-routing.module';
import { PuntoMobiliarioPage } from './punto-mobiliario.page';

@NgModule({
  imports: [CommonModule, PuntoMobiliarioPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PuntoMobiliarioPage],
})
export class PuntoMobiliarioPageModule {}
