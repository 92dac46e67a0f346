import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonMenuButton } from '@ionic/angular';
import { SupervisionEnProcesoPageRoutingModule } from './supervision-en-proceso-routing.module';
import { SupervisionEnProcesoPage } from './supervision-en-proceso.page';

@NgModule({
  imports: [CommonModule, SupervisionEnProcesoPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonMenuButton],
  declarations: [SupervisionEnProcesoPage],
})
export class SupervisionEnProcesoPageModule {}
