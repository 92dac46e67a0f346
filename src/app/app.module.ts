import { DatePipe } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import {
  IonApp,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenu,
  IonMenuToggle,
  IonRouterOutlet,
  IonSplitPane,
  IonicRouteStrategy,
  NavParams,
  provideIonicAngular,
} from '@ionic/angular';
import { CameraMock, ImagePickerMock } from '../mocks/orvane.mocks';
import { FranquiciaService, IdService, LoggerService, RegistroService, SesionService } from '../providers/orvane.providers';
import {
  PlantillaBitacoraSupService,
  PlantillaLaborVtaService,
  PlantillaMobiliarioService,
  PlantillaProductosService,
} from '../providers/orvane.providers';
import { PdfService } from '../providers/orvane.providers';
import { FotoB64Service, PuntoSupervisionService } from '../providers/orvane.providers';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { SelectItemComponent } from './select-item/select-item.component';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonMenuToggle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonList,
    IonListHeader,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    LoggerService,
    PdfService,
    SesionService,
    { provide: NavParams, useValue: new NavParams({}) },
    DatePipe,
    CameraMock,
    ImagePickerMock,
    PlantillaMobiliarioService,
    PlantillaProductosService,
    PlantillaLaborVtaService,
    PlantillaBitacoraSupService,
    FranquiciaService,
    IdService,
    FotoB64Service,
    PuntoSupervisionService,
    // Listed as a service too, though nothing obtains it that way.
    SelectItemComponent,
    RegistroService,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
