/*
 * Maps the empty path to PuntoSupervisionPreviosPage and exports RouterModule, so the importing
 * page module also gets the router directives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PuntoSupervisionPreviosPage } from './punto-supervision-previos.page';

const routes: Routes = [{ path: '', component: PuntoSupervisionPreviosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PuntoSupervisionPreviosPageRoutingModule {}
