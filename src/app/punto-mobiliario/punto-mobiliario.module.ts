/*
 * Declares the furniture item page, which is not standalone, and brings in its route, the capture
 * bar and the Ionic controls for its template. PROVEEDORES_DIALOGOS is provided at the level of
 * this module.
 */
import { NgModule } from '@angular/core';
import { IonContent, IonInput, IonItem, IonLabel, IonList, IonTextarea } from '@ionic/angular';
import { BarraCapturaComponent } from '../capturas/barra-captura.component';
import { PuntoMobiliarioPageRoutingModule } from './punto-mobiliario-routing.module';
import { PuntoMobiliarioPage } from './punto-mobiliario.page';
import { PROVEEDORES_DIALOGOS } from '../proveedores-dialogos';

@NgModule({
  providers: [PROVEEDORES_DIALOGOS],
  imports: [PuntoMobiliarioPageRoutingModule, BarraCapturaComponent, IonContent, IonList, IonItem, IonLabel, IonInput, IonTextarea],
  declarations: [PuntoMobiliarioPage],
})
export class PuntoMobiliarioPageModule {}
