import { NgModule } from '@angular/core';
import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { BarraCapturaComponent } from '../capturas/barra-captura.component';
import { PlantillaBitacorasupPageRoutingModule } from './plantilla-bitacorasup-routing.module';
import { PlantillaBitacorasupPage } from './plantilla-bitacorasup.page';

@NgModule({
  imports: [PlantillaBitacorasupPageRoutingModule, BarraCapturaComponent, IonContent, IonList, IonItem, IonLabel, IonIcon],
  declarations: [PlantillaBitacorasupPage],
})
export class PlantillaBitacorasupPageModule {}
