import { NgModule } from '@angular/core';
import { COMPONENTES_SELECTOR } from './componentes-selector';
import { SelectItemComponent } from './select-item.component';

/** Hosts import this module to place the searchable chooser in a modal of their own. */
@NgModule({
  imports: [COMPONENTES_SELECTOR],
  declarations: [SelectItemComponent],
  exports: [SelectItemComponent],
})
export class SelectItemModule {}
