/*
 * Maps the empty path of the route that loads this module to the outlet chooser and re-exports the
 * router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FranquiciaPage } from './franquicia.page';

const routes: Routes = [{ path: '', component: FranquiciaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FranquiciaPageRoutingModule {}
