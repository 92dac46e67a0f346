import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular';
import { FirmaDigitalPageRoutingModule } from './firma-digital-routing.module';
import { FirmaDigitalPage } from './firma-digital.page';

@NgModule({
  imports: [CommonModule, FirmaDigitalPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [FirmaDigitalPage],
})
export class FirmaDigitalPageModule {}
