import { NgModule } from '@angular/core';
import { IdPlantillaPipe } from './id-plantilla.pipe';

/** The "id" filter for the screens that list records. */
@NgModule({
  declarations: [IdPlantillaPipe],
  exports: [IdPlantillaPipe],
})
export class SharedModule {}
