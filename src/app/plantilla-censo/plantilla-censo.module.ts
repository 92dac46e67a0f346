import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonDatetimeButton,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonProgressBar,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { BotonHoraComponent } from '../boton-hora/boton-hora.component';
import { SelectFilaComponent } from '../select-fila/select-fila.component';
import { SelectItemModule } from '../select-item/select-item.module';
import { PlantillaCensoPageRoutingModule } from './plantilla-censo-routing.module';
import { PlantillaCensoPage } from './plantilla-censo.page';
import { PasoAreasComponent } from './pasos/paso-areas.component';
import { PasoCheckComponent } from './pasos/paso-check.component';
import { PasoColaboradoresComponent } from './pasos/paso-colaboradores.component';
import { PasoHorariosComponent } from './pasos/paso-horarios.component';
import { PasoMobiliarioComponent } from './pasos/paso-mobiliario.component';
import { PasoRegistroComponent } from './pasos/paso-registro.component';
import { PasoTurnosComponent } from './pasos/paso-turnos.component';

// The outlet chooser comes declared by its own module: a component is declared in one module only.
@NgModule({
  imports: [
    FormsModule,
    PlantillaCensoPageRoutingModule,
    SelectItemModule,
    BotonHoraComponent,
    SelectFilaComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonProgressBar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonDatetimeButton,
    IonDatetime,
    IonModal,
    IonFab,
    IonFabButton,
    IonToggle,
    IonAccordionGroup,
    IonAccordion,
  ],
  declarations: [
    PlantillaCensoPage,
    PasoRegistroComponent,
    PasoHorariosComponent,
    PasoAreasComponent,
    PasoMobiliarioComponent,
    PasoColaboradoresComponent,
    PasoTurnosComponent,
    PasoCheckComponent,
  ],
})
export class PlantillaCensoPageModule {}
