import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular';
import { InicioPageRoutingModule } from './inicio-routing.module';
import { InicioPage } from './inicio.page';

@NgModule({
  imports: [CommonModule, InicioPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [InicioPage],
})
export class InicioPageModule {}
