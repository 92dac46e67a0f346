import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular';
import { PuntoSupervisionPreviosPageRoutingModule } from './punto-supervision-previos-routing.module';
import { PuntoSupervisionPreviosPage } from './punto-supervision-previos.page';

@NgModule({
  imports: [CommonModule, PuntoSupervisionPreviosPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PuntoSupervisionPreviosPage],
})
export class PuntoSupervisionPreviosPageModule {}
