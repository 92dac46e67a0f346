/*
 * Registers the product inventory page at the empty path, under whatever address the parent route
 * gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlantillaProductosPage } from './plantilla-productos.page';

const routes: Routes = [{ path: '', component: PlantillaProductosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlantillaProductosPageRoutingModule {}
