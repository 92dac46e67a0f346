/*
 * Ties the checklist page to its route, the dialog providers and the capture components its
 * template may use. No custom element schema is declared, so an element the template uses without
 * its import is a compile error.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { BarraCapturaComponent } from '../capturas/barra-captura.component';
import { ListaCapturaComponent } from '../capturas/lista-captura.component';
import { PlantillaLaborvtaservPageRoutingModule } from './plantilla-laborvtaserv-routing.module';
import { PlantillaLaborvtaservPage } from './plantilla-laborvtaserv.page';
import { PROVEEDORES_DIALOGOS } from '../proveedores-dialogos';

@NgModule({
  providers: [PROVEEDORES_DIALOGOS],
  imports: [PlantillaLaborvtaservPageRoutingModule, BarraCapturaComponent, ListaCapturaComponent, IonContent],
  declarations: [PlantillaLaborvtaservPage],
})
export class PlantillaLaborvtaservPageModule {}
