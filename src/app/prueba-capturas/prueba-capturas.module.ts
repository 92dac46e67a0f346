/*
 * Makes PruebaCapturasPage the screen at this module's empty child path, and provides the dialog
 * controller here, where the page's injected ModalController can be resolved.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { PruebaCapturasPage } from './prueba-capturas.page';
import { PROVEEDORES_DIALOGOS } from '../proveedores-dialogos';

@NgModule({
  providers: [PROVEEDORES_DIALOGOS],
  imports: [RouterModule.forChild([{ path: '', component: PruebaCapturasPage }]), IonContent, IonButton],
  declarations: [PruebaCapturasPage],
})
export class PruebaCapturasPageModule {}
