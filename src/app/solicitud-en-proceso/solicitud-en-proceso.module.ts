import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonMenuButton } from '@ionic/angular';
import { SolicitudEnProcesoPageRoutingModule } from './solicitud-en-proceso-routing.module';
import { SolicitudEnProcesoPage } from './solicitud-en-proceso.page';

@NgModule({
  imports: [CommonModule, SolicitudEnProcesoPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonMenuButton],
  declarations: [SolicitudEnProcesoPage],
})
export class SolicitudEnProcesoPageModule {}
