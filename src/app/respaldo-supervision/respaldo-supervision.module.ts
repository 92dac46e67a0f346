/*
 * Bundles the backup picker with its route, the dialog providers and the Ionic list and radio
 * components its template may use. CommonModule is not among the imports, so its directives are
 * not available there.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonList, IonRadio, IonRadioGroup, IonToolbar } from '@ionic/angular';
import { RespaldoSupervisionPageRoutingModule } from './respaldo-supervision-routing.module';
import { RespaldoSupervisionPage } from './respaldo-supervision.page';
import { PROVEEDORES_DIALOGOS } from '../proveedores-dialogos';

@NgModule({
  providers: [PROVEEDORES_DIALOGOS],
  imports: [
    RespaldoSupervisionPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
  ],
  declarations: [RespaldoSupervisionPage],
})
export class RespaldoSupervisionPageModule {}
