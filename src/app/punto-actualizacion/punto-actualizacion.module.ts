import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular';
import { PuntoActualizacionPageRoutingModule } from './punto-actualizacion-routing.module';
import { PuntoActualizacionPage } from './punto-actualizacion.page';

@NgModule({
  imports: [CommonModule, PuntoActualizacionPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PuntoActualizacionPage],
})
export class PuntoActualizacionPageModule {}
