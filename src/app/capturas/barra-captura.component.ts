/*
 * Keeps no state and closes nothing itself: each tap goes straight to the parent as an event
 * without a value, and the parent decides what to write and when to close.
 */
import { Component, EventEmitter, Output } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/angular';

/** The header bar every capture dialog opens with: "Cancelar" at its start, "Guardar" at its end. */
@Component({
  selector: 'app-barra-captura',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="gray">
        <ion-buttons slot="start">
          <ion-button color="danger" (click)="cancelar.emit()">Cancelar</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button color="primary" (click)="guardar.emit()">Guardar</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class BarraCapturaComponent {
  /**
   * Repeated taps are not filtered here: two quick taps emit twice.
   */
  @Output() cancelar = new EventEmitter<void>();
  @Output() guardar = new EventEmitter<void>();
}
