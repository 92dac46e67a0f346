/*
 * Draws its rows from what the parent hands in and keeps no answers of its own: `estado` gives
 * each row its look, and a tap sends that row's own item back through `elegir`.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { IconoEstado, registrarIconosCaptura } from './iconos-captura';

/** The checklist dialogs' content: a spacer row, then one row per item with its state icon and text. */
@Component({
  selector: 'app-lista-captura',
  standalone: true,
  imports: [IonList, IonItem, IonLabel, IonIcon],
  template: `
    <ion-list>
      <ion-item lines="none"><ion-label>&nbsp;</ion-label></ion-item>
      @for (punto of puntos; track $index) {
        <ion-item button detail="false" class="pregunta" (click)="elegir.emit(punto)">
          <ion-icon
            slot="start"
            [name]="estado(punto).icono"
            [color]="estado(punto).color"
            [attr.aria-label]="estado(punto).texto"
          ></ion-icon>
          <ion-label class="ion-text-wrap">{{ punto.descripcion }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class ListaCapturaComponent<T extends { descripcion?: unknown }> {
  @Input() puntos: T[] = [];
  /**
   * Called from the template three times a row on every check, so keep it quick and free of side
   * effects. `this` inside it is this component: a parent's method that uses its own `this` must
   * come bound or as an arrow function.
   */
  @Input({ required: true }) estado!: (punto: T) => IconoEstado;
  @Output() elegir = new EventEmitter<T>();

  constructor() {
    registrarIconosCaptura();
  }
}
