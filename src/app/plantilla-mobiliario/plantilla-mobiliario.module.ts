/*
 * Ties the furniture inventory page to its route, the dialog providers, the capture bar and the
 * Ionic list elements its template may use.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent, IonIcon, IonItem, IonItemDivider, IonLabel, IonList } from '@ionic/angular';
import { BarraCapturaComponent } from '../capturas/barra-captura.component';
import { PlantillaMobiliarioPageRoutingModule } from './plantilla-mobiliario-routing.module';
import { PlantillaMobiliarioPage } from './plantilla-mobiliario.page';
import { PROVEEDORES_DIALOGOS } from '../proveedores-dialogos';

/**
 * The schema also silences the compiler about a dashed tag whose import is missing, so check the
 * screen after removing an Ionic import.
 */
@NgModule({
  providers: [PROVEEDORES_DIALOGOS],
  imports: [PlantillaMobiliarioPageRoutingModule, BarraCapturaComponent, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonIcon],
  declarations: [PlantillaMobiliarioPage],
  // The slides are Swiper's own custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PlantillaMobiliarioPageModule {}
