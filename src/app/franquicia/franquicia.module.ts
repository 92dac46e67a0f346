/*
 * Declares the outlet chooser page and brings in its route, the shared selector components its
 * template draws on, and the dialog providers.
 */
import { NgModule } from '@angular/core';
import { COMPONENTES_SELECTOR } from '../select-item/componentes-selector';
import { FranquiciaPageRoutingModule } from './franquicia-routing.module';
import { FranquiciaPage } from './franquicia.page';
import { PROVEEDORES_DIALOGOS } from '../proveedores-dialogos';

@NgModule({
  providers: [PROVEEDORES_DIALOGOS],
  imports: [FranquiciaPageRoutingModule, COMPONENTES_SELECTOR],
  declarations: [FranquiciaPage],
})
export class FranquiciaPageModule {}
