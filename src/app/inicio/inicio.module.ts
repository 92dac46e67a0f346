import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
// Ionic's own entry points, not its index (which would pull every component into the first download).
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { InicioPageRoutingModule } from './inicio-routing.module';
import { InicioPage } from './inicio.page';

@NgModule({
  imports: [CommonModule, InicioPageRoutingModule, IonContent, IonButton],
  declarations: [InicioPage],
})
export class InicioPageModule {}
