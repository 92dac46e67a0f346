import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonMenuButton } from '@ionic/angular';
import { CensoEnProcesoPageRoutingModule } from './censo-en-proceso-routing.module';
import { CensoEnProcesoPage } from './censo-en-proceso.page';

@NgModule({
  imports: [CommonModule, CensoEnProcesoPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonMenuButton],
  declarations: [CensoEnProcesoPage],
})
export class CensoEnProcesoPageModule {}
