import { Component, input, output } from '@angular/core';
import { IonIcon, IonItem, IonLabel } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { warningOutline } from 'ionicons/icons';
import { REGISTRO_DANADO_MSJ, RegistroIlegible } from '../../comun/registro-guardado';
import { SharedModule } from '../../pipes/shared.module';

/** The rows of stored entries that could not be read, the same on every list: a tap asks the list to open one. */
@Component({
  selector: 'app-filas-danadas',
  template: `
    @for (danado of ilegibles(); track danado.clave) {
      <ion-item button detail="false" class="registro-danado" (click)="abrir.emit(danado.clave)">
        <ion-icon slot="start" name="warning-outline" color="danger" aria-hidden="true"></ion-icon>
        <ion-label class="ion-text-wrap">
          <h2>
            <b>{{ texto }}</b>
          </h2>
          <p>{{ danado.clave | id }}</p>
        </ion-label>
      </ion-item>
    }
  `,
  // The rows stand in the host list as its own items. Checked with the host: a list may fill its array in place.
  styles: ':host { display: contents; }',
  imports: [IonItem, IonIcon, IonLabel, SharedModule],
})
export class FilasDanadasComponent {
  readonly ilegibles = input.required<readonly RegistroIlegible[]>();
  readonly abrir = output<string>();
  readonly texto = REGISTRO_DANADO_MSJ;

  constructor() {
    addIcons({ warningOutline });
  }
}
