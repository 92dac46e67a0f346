/*
 * Makes PruebaPreviosPage the screen at this module's empty child path, with the dialog controller
 * provided at module level for the page to inject.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { PruebaPreviosPage } from './prueba-previos.page';
import { PROVEEDORES_DIALOGOS } from '../proveedores-dialogos';

@NgModule({
  providers: [PROVEEDORES_DIALOGOS],
  imports: [RouterModule.forChild([{ path: '', component: PruebaPreviosPage }]), IonContent, IonButton],
  declarations: [PruebaPreviosPage],
})
export class PruebaPreviosPageModule {}
