/*
 * Maps the empty child path to the supervision template screen, so its URL comes from the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlantillaSupervisionPage } from './plantilla-supervision.page';

const routes: Routes = [{ path: '', component: PlantillaSupervisionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlantillaSupervisionPageRoutingModule {}
