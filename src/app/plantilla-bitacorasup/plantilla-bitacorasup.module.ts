/*
 * Declares the supervisor's log page and gives its template the capture bar, the capture list and
 * Ionic's content area. The dialog providers are registered here, and the page's route comes in
 * with the routing module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { BarraCapturaComponent } from '../capturas/barra-captura.component';
import { ListaCapturaComponent } from '../capturas/lista-captura.component';
import { PlantillaBitacorasupPageRoutingModule } from './plantilla-bitacorasup-routing.module';
import { PlantillaBitacorasupPage } from './plantilla-bitacorasup.page';
import { PROVEEDORES_DIALOGOS } from '../proveedores-dialogos';

@NgModule({
  providers: [PROVEEDORES_DIALOGOS],
  imports: [PlantillaBitacorasupPageRoutingModule, BarraCapturaComponent, ListaCapturaComponent, IonContent],
  declarations: [PlantillaBitacorasupPage],
})
export class PlantillaBitacorasupPageModule {}
