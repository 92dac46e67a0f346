/*
 * Maps the empty path of the route that loads this module to the supervisor's log page and
 * re-exports the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlantillaBitacorasupPage } from './plantilla-bitacorasup.page';

const routes: Routes = [{ path: '', component: PlantillaBitacorasupPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlantillaBitacorasupPageRoutingModule {}
