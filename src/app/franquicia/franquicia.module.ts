import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular';
import { FranquiciaPageRoutingModule } from './franquicia-routing.module';
import { FranquiciaPage } from './franquicia.page';

@NgModule({
  imports: [CommonModule, FranquiciaPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [FranquiciaPage],
})
export class FranquiciaPageModule {}
