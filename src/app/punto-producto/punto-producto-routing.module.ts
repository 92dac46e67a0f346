/*
 * Maps the empty path to PuntoProductoPage, so the parent route alone decides the address of the
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PuntoProductoPage } from './punto-producto.page';

const routes: Routes = [{ path: '', component: PuntoProductoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PuntoProductoPageRoutingModule {}
