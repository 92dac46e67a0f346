/*
 * Maps the empty child path to the collaborator form page, so its URL is whatever the parent route
 * sets.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlantillaColaboradorPage } from './plantilla-colaborador.page';

const routes: Routes = [{ path: '', component: PlantillaColaboradorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlantillaColaboradorPageRoutingModule {}
