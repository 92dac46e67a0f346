/*
 * Serves PuntoSupervisionPage at the empty path, so the address is whatever the parent route gives
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PuntoSupervisionPage } from './punto-supervision.page';

const routes: Routes = [{ path: '', component: PuntoSupervisionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PuntoSupervisionPageRoutingModule {}
