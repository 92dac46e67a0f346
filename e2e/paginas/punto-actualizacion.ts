import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { alerta, cerrarAlerta, responderAlerta } from '../comun/alertas';
import { elegirEnSelect } from '../comun/controles';

// The dialog of one point of an update request: one control by the point's kind (a text, a one-line
// text or a number field, a switch, a select, a list of items or of photos), "Guardar" and "Cancelar".
// Its photos are added as the supervision point's are (paginas/punto-supervision.ts: agregarFoto, pedirFoto).

/** The point dialog on top. */
export const dialogoActualizacion = (page: Page): Locator => page.locator('ion-modal app-punto-actualizacion');

export async function esperarDialogoActualizacion(page: Page, descripcion: string): Promise<void> {
  await expect(dialogoActualizacion(page).getByRole('heading', { name: descripcion })).toBeVisible();
}

/** The text, one-line or number field. */
export const campoCaptura = (page: Page): Locator => dialogoActualizacion(page).getByLabel('Capturar');
export const interruptorValor = (page: Page): Locator => dialogoActualizacion(page).getByRole('switch', { name: 'Seleccionar' });
export const selectorValor = (page: Page): Locator => dialogoActualizacion(page).locator('ion-select');
export const tarjetasValor = (page: Page): Locator => dialogoActualizacion(page).locator('ion-card');
export const itemsValor = (page: Page): Locator => dialogoActualizacion(page).locator('ion-item.item-valor');

/** Opens the select's chooser, marks an option and accepts it. */
export async function elegirOpcion(page: Page, opcion: string): Promise<void> {
  await elegirEnSelect(page, selectorValor(page), opcion);
}

/** The add button, the prompt's text and its "Aceptar". */
export async function agregarItem(page: Page, texto: string): Promise<void> {
  await dialogoActualizacion(page).getByRole('button', { name: 'Agregar valor' }).click();
  await expect(alerta(page)).toContainText('Ingrese el valor a agregar');
  await alerta(page).getByRole('textbox').fill(texto);
  await responderAlerta(page, 'Aceptar');
}

/** "Eliminar" of the photo card or item row at `indice`; its alert is closed. */
export async function eliminarEntrada(page: Page, indice: number, texto: 'Foto eliminada' | 'Item eliminado'): Promise<void> {
  await dialogoActualizacion(page).getByRole('button', { name: 'Eliminar' }).nth(indice).click();
  await cerrarAlerta(page, null, texto);
}

/** "Guardar" that the dialog accepts: it closes. */
export async function guardarActualizacion(page: Page): Promise<void> {
  await dialogoActualizacion(page).getByRole('button', { name: 'Guardar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** "Guardar" that the dialog refuses: its alert, and the dialog stays. */
export async function guardarRechazado(page: Page, texto: string): Promise<void> {
  await dialogoActualizacion(page).getByRole('button', { name: 'Guardar' }).click();
  await cerrarAlerta(page, 'Guardar', texto);
  await expect(dialogoActualizacion(page)).toBeVisible();
}

export async function cancelarActualizacion(page: Page): Promise<void> {
  await dialogoActualizacion(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}
