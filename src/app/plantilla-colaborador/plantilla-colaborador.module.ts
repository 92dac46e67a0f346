/*
 * Bundles the collaborator form page with the template-driven forms, select row and Ionic elements
 * its template can use, and brings in the route that opens it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonList, IonToolbar } from '@ionic/angular';
import { SelectFilaComponent } from '../select-fila/select-fila.component';
import { PlantillaColaboradorPageRoutingModule } from './plantilla-colaborador-routing.module';
import { PlantillaColaboradorPage } from './plantilla-colaborador.page';

/**
 * The page sets standalone to false, so it has to be declared here.
 */
@NgModule({
  imports: [
    FormsModule,
    PlantillaColaboradorPageRoutingModule,
    SelectFilaComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
  declarations: [PlantillaColaboradorPage],
})
export class PlantillaColaboradorPageModule {}
