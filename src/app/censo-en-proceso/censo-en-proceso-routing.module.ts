/*
 * Maps the empty path to the census list page, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CensoEnProcesoPage } from './censo-en-proceso.page';

const routes: Routes = [{ path: '', component: CensoEnProcesoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CensoEnProcesoPageRoutingModule {}
