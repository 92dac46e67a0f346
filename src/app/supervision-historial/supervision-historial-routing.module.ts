/*
 * Routes the empty child path to SupervisionHistorialPage, so the page opens at whatever path the
 * parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SupervisionHistorialPage } from './supervision-historial.page';

const routes: Routes = [{ path: '', component: SupervisionHistorialPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SupervisionHistorialPageRoutingModule {}
