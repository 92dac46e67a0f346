import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonDatetime, IonDatetimeButton, IonHeader, IonModal, IonToolbar } from '@ionic/angular';
import { leerHora } from '../../comun/hora';

let siguienteId = 0;

/** The button shows "HH:mm" on the 24-hour clock, as the picker's wheels do. */
const FORMATO_HORA = { time: { hour: '2-digit', minute: '2-digit' } } as const;

/**
 * A time button: it shows the time of its text and opens a time picker (hours and minutes) in a modal.
 * The picker is made with the button and kept while closed, so the button shows the time at once.
 * `hora` is the field's text; every turn of a wheel gives `horaChange` the picker's own text, unchanged
 * (the steps read it with `leerHora`). A text that names no time opens the picker on the current time.
 */
@Component({
  selector: 'app-boton-hora',
  standalone: true,
  imports: [IonDatetimeButton, IonModal, IonDatetime, IonHeader, IonToolbar, IonButtons, IonButton, IonContent],
  template: `
    <ion-datetime-button [datetime]="id" [attr.data-etiqueta]="etiqueta"></ion-datetime-button>
    <ion-modal #modal [keepContentsMounted]="true">
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-buttons slot="end">
              <ion-button (click)="modal.dismiss()"><b>Ok</b></ion-button>
            </ion-buttons>
          </ion-toolbar>
        </ion-header>
        <ion-content>
          <ion-datetime
            [id]="id"
            presentation="time"
            hourCycle="h23"
            locale="es-MX"
            [formatOptions]="formato"
            [value]="valorPicker"
            (ionChange)="cambio($any($event).detail.value)"
          ></ion-datetime>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
})
export class BotonHoraComponent {
  /** The field's text: "HH:mm" or an ISO 8601 date-time. */
  @Input() hora: string | null | undefined = '';
  /** The row's label, for whoever reads the page. */
  @Input() etiqueta = '';
  @Output() horaChange = new EventEmitter<string>();

  readonly id = `boton-hora-${++siguienteId}`;
  readonly formato = FORMATO_HORA;

  /** What the picker is given: the text itself when it names a time; nothing otherwise. */
  get valorPicker(): string | undefined {
    return leerHora(this.hora) ? (this.hora as string) : undefined;
  }

  cambio(valor: unknown): void {
    if (typeof valor === 'string' && valor !== '' && valor !== this.hora) this.horaChange.emit(valor);
  }
}
