/*
 * Maps the empty child path to PlantillaSolicitudPage, so the page shows at whatever path its
 * parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlantillaSolicitudPage } from './plantilla-solicitud.page';

const routes: Routes = [{ path: '', component: PlantillaSolicitudPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlantillaSolicitudPageRoutingModule {}
