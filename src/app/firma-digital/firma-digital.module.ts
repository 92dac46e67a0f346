/*
 * Declares the signature page, which is not standalone, and gives its template the capture bar,
 * forms support and three Ionic components. The dialog providers are registered here, and the
 * page's route arrives with the routing module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput } from '@ionic/angular';
import { BarraCapturaComponent } from '../capturas/barra-captura.component';
import { FirmaDigitalPageRoutingModule } from './firma-digital-routing.module';
import { FirmaDigitalPage } from './firma-digital.page';
import { PROVEEDORES_DIALOGOS } from '../proveedores-dialogos';

@NgModule({
  providers: [PROVEEDORES_DIALOGOS],
  imports: [FormsModule, FirmaDigitalPageRoutingModule, BarraCapturaComponent, IonContent, IonButton, IonInput],
  declarations: [FirmaDigitalPage],
})
export class FirmaDigitalPageModule {}
