import { ChangeDetectorRef, Component, EventEmitter, HostListener, Input, Output, inject } from '@angular/core';
import { IonItem, IonSelect, IonSelectOption } from '@ionic/angular';

/** An option of a select: the text shown and the value stored. */
export interface Opcion<T = string> {
  texto: string;
  valor: T;
}

/**
 * A row with a label and Ionic's select. A short list opens in an alert ("Cancelar", "Aceptar"); a long
 * one (`larga`: counts to 80 or 100) in a full-screen list a thumb can scroll, the chosen option in view.
 * A step shows up to 21 long ones; so that it shows at once, a select holds only its chosen option until
 * it is first touched or focused, and all of them from then on (before the list opens: Ionic reads the
 * options when it opens it). The label wraps at phone width rather than being cut.
 */
@Component({
  selector: 'app-select-fila',
  standalone: true,
  imports: [IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item>
      <ion-select
        placeholder="Seleccionar"
        [interface]="larga ? 'modal' : 'alert'"
        cancelText="Cancelar"
        okText="Aceptar"
        [interfaceOptions]="{ header: titulo }"
        [value]="valor"
        (ionFocus)="preparar()"
        (ionChange)="cambio($any($event).detail.value)"
      >
        <div slot="label" class="etiqueta">{{ etiqueta }}</div>
        @for (o of mostradas; track o.valor) {
          <ion-select-option [value]="o.valor">{{ o.texto }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: ['.etiqueta { white-space: normal; }'],
})
export class SelectFilaComponent<T> {
  private cd = inject(ChangeDetectorRef);

  @Input() etiqueta = '';
  /** The overlay's title; the label without its closing colon and asterisk when none. */
  @Input() encabezado = '';
  @Input() opciones: readonly Opcion<T>[] = [];
  @Input() larga = false;
  @Input() valor: T | null | undefined = undefined;
  @Output() valorChange = new EventEmitter<T>();

  private preparado = false;

  get titulo(): string {
    return this.encabezado || this.etiqueta.replace(/[\s:*]+$/, '');
  }

  /** Every option once touched; before, the chosen one alone (so the row shows it), or none. */
  get mostradas(): readonly Opcion<T>[] {
    if (this.preparado) return this.opciones;
    return this.opciones.filter((o) => o.valor === this.valor);
  }

  @HostListener('pointerdown')
  preparar(): void {
    if (this.preparado) return;
    this.preparado = true;
    // Now: a tap's focus comes just before Ionic reads the options.
    this.cd.detectChanges();
  }

  cambio(valor: unknown): void {
    const elegida = this.opciones.find((o) => o.valor === valor);
    if (elegida && elegida.valor !== this.valor) this.valorChange.emit(elegida.valor);
  }
}
