import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { PruebaCapturasPage } from './prueba-capturas.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PruebaCapturasPage }]), IonContent, IonButton],
  declarations: [PruebaCapturasPage],
})
export class PruebaCapturasPageModule {}
