import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectorRef, Component, ElementRef, EventEmitter, Input, OnDestroy, OnInit, Output, ViewChild, inject } from '@angular/core';
// Ionic's own entry points, not its index (which would pull every component into the first download).
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { trasElSiguientePintado } from '../../platform/momentos';
import { nombreDe } from './busqueda-nombre';

/** Height of one row: every row is exactly this tall, names that do not fit end in an ellipsis. */
export const ALTO_FILA_PX = 48;
/**
 * Rows kept built beyond the visible ones, in pixels: some two dozen rows at phone size, so a short list
 * is built whole and a list of thousands builds only what is in view and a few rows around it.
 */
export const RESERVA_MIN_PX = 300;
export const RESERVA_MAX_PX = 600;
/** How much the margin grows in one frame after the list is first shown: some four rows. */
const PASO_RESERVA_PX = 100;

/**
 * The choosers' single-choice list: one row per item with its name and a radio. Only the rows in view
 * (and a margin around them) exist, so opening a list of thousands and filtering it as the user types
 * stays as quick as with a few dozen. A chosen row that scrolls out of view stays chosen: the radio
 * group holds the value, and a row built again shows its radio on.
 */
@Component({
  selector: 'app-lista-seleccion',
  templateUrl: './lista-seleccion.component.html',
  styleUrls: ['./lista-seleccion.component.scss'],
  imports: [CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, IonRadioGroup, IonRadio],
})
export class ListaSeleccionComponent<T extends { nombre?: unknown }> implements OnInit, OnDestroy {
  /** The items shown, in their order. */
  @Input() items: readonly T[] = [];
  /** The radio group's value: the value of the row whose radio is on. */
  @Input() valor: unknown;
  /** A row's radio value. */
  @Input() valorDe: (item: T) => unknown = (item) => item;
  /**
   * Rows are kept by position: when a search changes the list, the rows on screen show the new items
   * (each radio takes its new value and whether it is on) instead of being built again.
   */
  readonly porPosicion = (indice: number): number => indice;
  /** The radio group's change, as Ionic raises it. */
  @Output() cambio = new EventEmitter<CustomEvent<{ value: any }>>();

  @ViewChild(CdkVirtualScrollViewport, { static: true }) private vista!: CdkVirtualScrollViewport;

  readonly ALTO_FILA_PX = ALTO_FILA_PX;
  /**
   * The margin starts empty, so the list opens with the rows in view alone; the others are built once
   * the list has been painted.
   */
  reservaMinPx = 0;
  reservaMaxPx = 0;
  readonly nombreDe = nombreDe;

  private anfitrion = inject(ElementRef<HTMLElement>);
  private cambios = inject(ChangeDetectorRef);
  private observador: ResizeObserver | null = null;
  private destruida = false;

  ngOnInit(): void {
    // A dialog is laid out only once it is shown; the list measures itself again whenever its size changes.
    if (typeof ResizeObserver === 'function') {
      this.observador = new ResizeObserver(() => this.vista.checkViewportSize());
      this.observador.observe(this.anfitrion.nativeElement);
    }
    void this.crecerReserva();
  }

  /**
   * Once two frames have been painted (the first shows the list, the second lets a tap on it be
   * answered first), the margin grows a step each frame: a few rows at a time, never a long task.
   */
  private async crecerReserva(): Promise<void> {
    await trasElSiguientePintado();
    await trasElSiguientePintado();
    for (let paso = 1; !this.destruida; paso++) {
      this.reservaMinPx = Math.min(paso * PASO_RESERVA_PX, RESERVA_MIN_PX);
      this.reservaMaxPx = Math.min(paso * 2 * PASO_RESERVA_PX, RESERVA_MAX_PX);
      this.cambios.detectChanges();
      if (this.reservaMinPx === RESERVA_MIN_PX && this.reservaMaxPx === RESERVA_MAX_PX) return;
      await trasElSiguientePintado();
    }
  }

  ngOnDestroy(): void {
    this.destruida = true;
    this.observador?.disconnect();
  }

  alCambiar(evento: Event): void {
    this.cambio.emit(evento as CustomEvent<{ value: any }>);
  }
}
