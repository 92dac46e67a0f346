import { NgModule } from '@angular/core';
import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { BarraCapturaComponent } from '../capturas/barra-captura.component';
import { PlantillaLaborvtaservPageRoutingModule } from './plantilla-laborvtaserv-routing.module';
import { PlantillaLaborvtaservPage } from './plantilla-laborvtaserv.page';

@NgModule({
  imports: [PlantillaLaborvtaservPageRoutingModule, BarraCapturaComponent, IonContent, IonList, IonItem, IonLabel, IonIcon],
  declarations: [PlantillaLaborvtaservPage],
})
export class PlantillaLaborvtaservPageModule {}
