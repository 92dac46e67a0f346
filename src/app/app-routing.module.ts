/*
 * Maps URL paths to screens and sets up the app's router with that map. The router takes the first
 * entry that matches, then fetches that screen's module, unless preloading has already brought it,
 * and goes on matching inside it. The empty path leads to "inicio"; its full match matters, since
 * an empty prefix would match any URL. The entries from rutasDePrueba come last, so a screen
 * listed above wins over one of them with the same path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PrecargaDiferida } from './precarga-diferida';
import { rutasDePrueba } from './rutas-de-prueba';

// Every screen loads on demand; all are preloaded once the first screen is up and the browser is idle.
export const routes: Routes = [
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  { path: '', redirectTo: 'inicio', pathMatch: 'full' },
  { path: 'inicio', loadChildren: () => import('./inicio/inicio.module').then((m) => m.InicioPageModule) },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: 'registro', loadChildren: () => import('./registro/registro.module').then((m) => m.RegistroPageModule) },
  {
    path: 'supervision-en-proceso',
    // This path is also written in AppComponent's paginas, as are supervision-historial,
    // solicitud-en-proceso, solicitud-historial and censo-en-proceso. Renaming one of them here
    // alone would leave its menu entry pointing at a path with no screen.
    loadChildren: () => import('./supervision-en-proceso/supervision-en-proceso.module').then((m) => m.SupervisionEnProcesoPageModule),
  },
  {
    path: 'supervision-historial',
    loadChildren: () => import('./supervision-historial/supervision-historial.module').then((m) => m.SupervisionHistorialPageModule),
  },
  {
    path: 'plantilla-solicitud',
    loadChildren: () => import('./plantilla-solicitud/plantilla-solicitud.module').then((m) => m.PlantillaSolicitudPageModule),
  },
  { path: 'firma-digital', loadChildren: () => import('./firma-digital/firma-digital.module').then((m) => m.FirmaDigitalPageModule) },
  { path: 'franquicia', loadChildren: () => import('./franquicia/franquicia.module').then((m) => m.FranquiciaPageModule) },
  {
    path: 'plantilla-bitacorasup',
    loadChildren: () => import('./plantilla-bitacorasup/plantilla-bitacorasup.module').then((m) => m.PlantillaBitacorasupPageModule),
  },
  {
    path: 'plantilla-laborvtaserv',
    loadChildren: () => import('./plantilla-laborvtaserv/plantilla-laborvtaserv.module').then((m) => m.PlantillaLaborvtaservPageModule),
  },
  {
    path: 'plantilla-mobiliario',
    loadChildren: () => import('./plantilla-mobiliario/plantilla-mobiliario.module').then((m) => m.PlantillaMobiliarioPageModule),
  },
  {
    path: 'plantilla-productos',
    loadChildren: () => import('./plantilla-productos/plantilla-productos.module').then((m) => m.PlantillaProductosPageModule),
  },
  {
    path: 'plantilla-supervision',
    loadChildren: () => import('./plantilla-supervision/plantilla-supervision.module').then((m) => m.PlantillaSupervisionPageModule),
  },
  {
    path: 'punto-actualizacion',
    loadChildren: () => import('./punto-actualizacion/punto-actualizacion.module').then((m) => m.PuntoActualizacionPageModule),
  },
  {
    path: 'punto-mobiliario',
    loadChildren: () => import('./punto-mobiliario/punto-mobiliario.module').then((m) => m.PuntoMobiliarioPageModule),
  },
  { path: 'punto-producto', loadChildren: () => import('./punto-producto/punto-producto.module').then((m) => m.PuntoProductoPageModule) },
  {
    path: 'punto-supervision',
    // Paths are matched by whole segments, not by letters, so this entry does not catch
    // "punto-supervision-previos" although it stands before it.
    loadChildren: () => import('./punto-supervision/punto-supervision.module').then((m) => m.PuntoSupervisionPageModule),
  },
  {
    path: 'punto-supervision-previos',
    loadChildren: () =>
      import('./punto-supervision-previos/punto-supervision-previos.module').then((m) => m.PuntoSupervisionPreviosPageModule),
  },
  {
    path: 'respaldo-supervision',
    loadChildren: () => import('./respaldo-supervision/respaldo-supervision.module').then((m) => m.RespaldoSupervisionPageModule),
  },
  {
    path: 'solicitud-en-proceso',
    loadChildren: () => import('./solicitud-en-proceso/solicitud-en-proceso.module').then((m) => m.SolicitudEnProcesoPageModule),
  },
  {
    path: 'solicitud-historial',
    loadChildren: () => import('./solicitud-historial/solicitud-historial.module').then((m) => m.SolicitudHistorialPageModule),
  },
  {
    path: 'censo-en-proceso',
    loadChildren: () => import('./censo-en-proceso/censo-en-proceso.module').then((m) => m.CensoEnProcesoPageModule),
  },
  {
    path: 'plantilla-censo',
    loadChildren: () => import('./plantilla-censo/plantilla-censo.module').then((m) => m.PlantillaCensoPageModule),
  },
  {
    path: 'plantilla-colaborador',
    loadChildren: () => import('./plantilla-colaborador/plantilla-colaborador.module').then((m) => m.PlantillaColaboradorPageModule),
  },
  {
    path: 'plantilla-edita-colaborador',
    // The class has the same name as the one loaded for "plantilla-colaborador", but comes from
    // another module file. The import path alone tells the two screens apart, so copying one entry
    // over the other would compile and open the wrong screen.
    loadChildren: () =>
      import('./plantilla-edita-colaborador/plantilla-edita-colaborador.module').then((m) => m.PlantillaColaboradorPageModule),
  },
  ...rutasDePrueba,
];

/**
 * forRoot also provides the Router service, so it belongs in the root module only; screen modules
 * register their own routes with forChild. The preloading strategy is given as a class, which
 * Angular gets through injection. RouterModule is exported again so that the module importing this
 * one can use the router's directives in its templates.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PrecargaDiferida })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
