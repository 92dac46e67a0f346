import { DatePipe } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
// Ionic's own entry points, never its index: the index imported by anything the first screen loads
// pulls every Ionic component of every screen into the first download.
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavParams } from '@ionic/angular/nav-params';
import { provideIonicInicial } from './proveedores-ionic';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonSplitPane, IonMenu, IonContent, IonRouterOutlet],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicInicial(),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Made when first asked for: building it warns that it is deprecated, at every start otherwise.
    { provide: NavParams, useFactory: () => new NavParams({}) },
    DatePipe,
    // The app's services (sign-in, records, templates, photos, PDFs), the camera and photo-library
    // stand-ins and the dialog controller are provided in the root injector by their own declarations,
    // so each arrives with the first screen that needs it rather than in the first download.
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
