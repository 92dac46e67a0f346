/*
 * Serves RespaldoSupervisionPage at the empty path, leaving the full address to the parent route
 * that mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RespaldoSupervisionPage } from './respaldo-supervision.page';

const routes: Routes = [{ path: '', component: RespaldoSupervisionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RespaldoSupervisionPageRoutingModule {}
