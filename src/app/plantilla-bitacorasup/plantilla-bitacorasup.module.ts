import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { BarraCapturaComponent } from '../capturas/barra-captura.component';
import { ListaCapturaComponent } from '../capturas/lista-captura.component';
import { PlantillaBitacorasupPageRoutingModule } from './plantilla-bitacorasup-routing.module';
import { PlantillaBitacorasupPage } from './plantilla-bitacorasup.page';

@NgModule({
  imports: [PlantillaBitacorasupPageRoutingModule, BarraCapturaComponent, ListaCapturaComponent, IonContent],
  declarations: [PlantillaBitacorasupPage],
})
export class PlantillaBitacorasupPageModule {}
