/*
 * Maps the empty path of the route that loads this module to the signature page, and re-exports
 * the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FirmaDigitalPage } from './firma-digital.page';

const routes: Routes = [{ path: '', component: FirmaDigitalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FirmaDigitalPageRoutingModule {}
