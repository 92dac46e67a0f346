import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular';
import { PuntoProductoPageRoutingModule } from './punto-producto-routing.module';
import { PuntoProductoPage } from './punto-producto.page';

@NgModule({
  imports: [CommonModule, PuntoProductoPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PuntoProductoPage],
})
export class PuntoProductoPageModule {}
