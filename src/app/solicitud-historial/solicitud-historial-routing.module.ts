/*
 * Shows SolicitudHistorialPage at the empty child path, that is, at whatever path the parent route
 * loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SolicitudHistorialPage } from './solicitud-historial.page';

const routes: Routes = [{ path: '', component: SolicitudHistorialPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SolicitudHistorialPageRoutingModule {}
