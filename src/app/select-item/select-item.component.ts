import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { filtrarPorNombre } from './busqueda-nombre';

export interface ItemSeleccionable {
  id: any;
  nombre?: any;
}

/**
 * A title, a search bar and a single-choice list with "Cancelar" and "Aceptar". It only reports the
 * decision; its host closes the modal it sits in. Place it directly in the modal (it lays itself out
 * as a page).
 */
@Component({
  selector: 'app-select-item',
  templateUrl: './select-item.component.html',
  standalone: false,
  host: { class: 'ion-page' },
})
export class SelectItemComponent implements OnInit {
  @Input() items: ItemSeleccionable[] = [];
  @Input() selectedItem: any = '';
  @Input() title = 'Select Items';

  @Output() selectionCancel = new EventEmitter<void>();
  @Output() selectionChange = new EventEmitter<any>();

  filteredItems: ItemSeleccionable[] = [];
  valorRadio: any = '';

  ngOnInit(): void {
    this.filteredItems = [...(this.items ?? [])];
    this.valorRadio = this.selectedItem;
  }

  /** What tells two items apart: the id, so two items with one name stay two. (The list keeps its rows by position.) */
  readonly trackItems = (_index: number, item: ItemSeleccionable): any => item.id;
  /** A row's radio carries the item's id. */
  readonly idDe = (item: ItemSeleccionable): any => item.id;

  searchbarInput(ev: Event): void {
    this.filterList((ev.target as HTMLIonSearchbarElement | null)?.value ?? '');
  }

  filterList(searchQuery: string | null | undefined): void {
    this.filteredItems = filtrarPorNombre(this.items ?? [], searchQuery ?? '');
  }

  radioCambiado(ev: CustomEvent<{ value: any }>): void {
    this.valorRadio = ev.detail.value;
  }

  confirmChanges(): void {
    this.selectionChange.emit(this.valorRadio);
  }

  cancelChanges(): void {
    this.selectionCancel.emit();
  }
}
