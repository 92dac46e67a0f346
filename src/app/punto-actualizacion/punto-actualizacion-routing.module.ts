/*
 * Maps the empty child path to PuntoActualizacionPage and re-exports RouterModule, so importing
 * this module brings the route along.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PuntoActualizacionPage } from './punto-actualizacion.page';

const routes: Routes = [{ path: '', component: PuntoActualizacionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PuntoActualizacionPageRoutingModule {}
