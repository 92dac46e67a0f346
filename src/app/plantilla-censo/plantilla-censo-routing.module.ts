/*
 * Maps the empty child path to the census form, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlantillaCensoPage } from './plantilla-censo.page';

const routes: Routes = [{ path: '', component: PlantillaCensoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlantillaCensoPageRoutingModule {}
