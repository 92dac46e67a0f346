/*
 * Maps the empty path to PuntoMobiliarioPage through forChild, which adds the route without
 * setting up a second root router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PuntoMobiliarioPage } from './punto-mobiliario.page';

const routes: Routes = [{ path: '', component: PuntoMobiliarioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PuntoMobiliarioPageRoutingModule {}
