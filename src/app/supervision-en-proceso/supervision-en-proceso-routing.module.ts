/*
 * Shows SupervisionEnProcesoPage at the empty child path, that is, at whatever path the parent
 * route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SupervisionEnProcesoPage } from './supervision-en-proceso.page';

const routes: Routes = [{ path: '', component: SupervisionEnProcesoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SupervisionEnProcesoPageRoutingModule {}
