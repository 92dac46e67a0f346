/*
 * Registers the labour, sales and service page at the empty path, leaving its address to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlantillaLaborvtaservPage } from './plantilla-laborvtaserv.page';

const routes: Routes = [{ path: '', component: PlantillaLaborvtaservPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlantillaLaborvtaservPageRoutingModule {}
