/*
 * Registers the furniture inventory page at the empty path; the parent route supplies the rest of
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlantillaMobiliarioPage } from './plantilla-mobiliario.page';

const routes: Routes = [{ path: '', component: PlantillaMobiliarioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlantillaMobiliarioPageRoutingModule {}
