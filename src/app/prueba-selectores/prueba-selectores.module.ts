/*
 * Makes PruebaSelectoresPage the screen at this module's empty child path. Besides the dialog
 * controller it brings in SelectItemModule and IonModal for use in the page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonModal } from '@ionic/angular';
import { SelectItemModule } from '../select-item/select-item.module';
import { PruebaSelectoresPage } from './prueba-selectores.page';
import { PROVEEDORES_DIALOGOS } from '../proveedores-dialogos';

@NgModule({
  providers: [PROVEEDORES_DIALOGOS],
  imports: [RouterModule.forChild([{ path: '', component: PruebaSelectoresPage }]), SelectItemModule, IonContent, IonButton, IonModal],
  declarations: [PruebaSelectoresPage],
})
export class PruebaSelectoresPageModule {}
