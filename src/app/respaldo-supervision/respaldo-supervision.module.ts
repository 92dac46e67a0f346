import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular';
import { RespaldoSupervisionPageRoutingModule } from './respaldo-supervision-routing.module';
import { RespaldoSupervisionPage } from './respaldo-supervision.page';

@NgModule({
  imports: [CommonModule, RespaldoSupervisionPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [RespaldoSupervisionPage],
})
export class RespaldoSupervisionPageModule {}
