import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular';
import { PlantillaProductosPageRoutingModule } from './plantilla-productos-routing.module';
import { PlantillaProductosPage } from './plantilla-productos.page';

@NgModule({
  imports: [CommonModule, PlantillaProductosPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PlantillaProductosPage],
})
export class PlantillaProductosPageModule {}
