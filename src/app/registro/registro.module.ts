import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular';
import { RegistroPageRoutingModule } from './registro-routing.module';
import { RegistroPage } from './registro.page';

@NgModule({
  imports: [CommonModule, RegistroPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [RegistroPage],
})
export class RegistroPageModule {}
