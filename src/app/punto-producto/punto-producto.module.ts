/*
 * Declares the product page, which is not standalone, together with its route, the capture bar and
 * the Ionic list, toggle and select components. FormsModule is imported so that the template can
 * bind form controls with ngModel; PROVEEDORES_DIALOGOS is provided here too.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonItem, IonLabel, IonList, IonListHeader, IonSelect, IonSelectOption, IonToggle } from '@ionic/angular';
import { BarraCapturaComponent } from '../capturas/barra-captura.component';
import { PuntoProductoPageRoutingModule } from './punto-producto-routing.module';
import { PuntoProductoPage } from './punto-producto.page';
import { PROVEEDORES_DIALOGOS } from '../proveedores-dialogos';

@NgModule({
  providers: [PROVEEDORES_DIALOGOS],
  imports: [
    FormsModule,
    PuntoProductoPageRoutingModule,
    BarraCapturaComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonToggle,
    IonSelect,
    IonSelectOption,
  ],
  declarations: [PuntoProductoPage],
})
export class PuntoProductoPageModule {}
