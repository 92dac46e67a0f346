import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonMenuButton } from '@ionic/angular';
import { SolicitudHistorialPageRoutingModule } from './solicitud-historial-routing.module';
import { SolicitudHistorialPage } from './solicitud-historial.page';

@NgModule({
  imports: [CommonModule, SolicitudHistorialPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonMenuButton],
  declarations: [SolicitudHistorialPage],
})
export class SolicitudHistorialPageModule {}
