/*
 * Registers the collaborator list page at the empty path, so the parent route that loads this
 * module decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlantillaEditaColaboradorPage } from './plantilla-edita-colaborador.page';

const routes: Routes = [{ path: '', component: PlantillaEditaColaboradorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlantillaEditaColaboradorPageRoutingModule {}
