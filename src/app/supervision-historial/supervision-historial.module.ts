import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonMenuButton } from '@ionic/angular';
import { SupervisionHistorialPageRoutingModule } from './supervision-historial-routing.module';
import { SupervisionHistorialPage } from './supervision-historial.page';

@NgModule({
  imports: [CommonModule, SupervisionHistorialPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonMenuButton],
  declarations: [SupervisionHistorialPage],
})
export class SupervisionHistorialPageModule {}
