import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular';
import { PuntoSupervisionPageRoutingModule } from './punto-supervision-routing.module';
import { PuntoSupervisionPage } from './punto-supervision.page';

@NgModule({
  imports: [CommonModule, PuntoSupervisionPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PuntoSupervisionPage],
})
export class PuntoSupervisionPageModule {}
