/*
 * Ties the product inventory page to its route, the dialog providers, the capture bar and the
 * Ionic elements for its rows and badges. Because of the custom element schema, a missing Ionic
 * import shows up as an unstyled tag, not as a compile error.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonBadge, IonContent, IonIcon, IonItem, IonItemDivider, IonLabel, IonList } from '@ionic/angular';
import { BarraCapturaComponent } from '../capturas/barra-captura.component';
import { PlantillaProductosPageRoutingModule } from './plantilla-productos-routing.module';
import { PlantillaProductosPage } from './plantilla-productos.page';
import { PROVEEDORES_DIALOGOS } from '../proveedores-dialogos';

@NgModule({
  providers: [PROVEEDORES_DIALOGOS],
  imports: [
    PlantillaProductosPageRoutingModule,
    BarraCapturaComponent,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonIcon,
    IonBadge,
  ],
  declarations: [PlantillaProductosPage],
  // The slides are Swiper's own custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PlantillaProductosPageModule {}
