import type { FileChooser, Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { alerta, responderAlerta } from '../comun/alertas';
import { filaPunto, irADiapositiva } from './plantilla-supervision';

// The point dialog: its switches, findings, comment, inventory count and photos.

export const AVISO_FOTO = 'La foto es requerida, sin embargo puede continuar y adjuntarla posteriormente';

/** The open point dialog. */
export const dialogoPunto = (page: Page): Locator => page.locator('ion-modal');

/** A switch of the dialog by its name ("Cumple este punto", a control's text, "Aplica este punto"). */
export const interruptor = (page: Page, nombre: string): Locator => dialogoPunto(page).getByRole('switch', { name: nombre });
export const hallazgos = (page: Page): Locator => dialogoPunto(page).getByRole('textbox', { name: 'Hallazgo(s)' });
export const comentario = (page: Page): Locator => dialogoPunto(page).getByRole('textbox', { name: 'Comentario opcional' });
export const inventario = (page: Page): Locator => dialogoPunto(page).getByRole('spinbutton', { name: 'Total inventario' });
export const tarjetasFoto = (page: Page): Locator => dialogoPunto(page).locator('ion-card');

/** The dialog's own "Guardar" / "Cancelar". */
export const botonDialogoPunto = (page: Page, nombre: 'Guardar' | 'Cancelar'): Locator =>
  dialogoPunto(page).getByRole('button', { name: nombre });

/** "Guardar" of a point that saves without a notice: the dialog closes, no alert. */
export async function guardarPunto(page: Page): Promise<void> {
  await botonDialogoPunto(page, 'Guardar').click();
  await expect(dialogoPunto(page)).toHaveCount(0);
  await expect(alerta(page)).toHaveCount(0);
}

/** Opens the add button's list and taps one of its two buttons; answers the file chooser it opens. */
export async function pedirFoto(page: Page, boton: 'Elegir foto' | 'Tomar foto'): Promise<FileChooser> {
  await dialogoPunto(page).getByRole('button', { name: 'Agregar foto' }).click();
  const [selector] = await Promise.all([page.waitForEvent('filechooser'), dialogoPunto(page).getByRole('button', { name: boton }).click()]);
  return selector;
}

/** Picks a picture through the dialog's file chooser and closes the "Foto agregada" alert. */
export async function agregarFoto(page: Page, jpeg: Buffer, nombre = 'foto.jpg'): Promise<void> {
  const selector = await pedirFoto(page, 'Elegir foto');
  await selector.setFiles({ name: nombre, mimeType: 'image/jpeg', buffer: jpeg });
  await expect(alerta(page)).toContainText('Foto agregada');
  await responderAlerta(page, 'OK');
}

/** Each photo card's label and the width of its picture as decoded. */
export async function leerTarjetas(page: Page): Promise<Array<{ etiqueta: string | null; ancho: number }>> {
  const lista = [];
  for (const t of await tarjetasFoto(page).all()) {
    const img = t.locator('img');
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    lista.push({
      etiqueta: await t
        .locator('ion-button')
        .first()
        .evaluate((b) => b.textContent),
      ancho: await img.evaluate((i: HTMLImageElement) => i.naturalWidth),
    });
  }
  return lista;
}

/** Opens a point of a category's slide and waits for its dialog. */
export async function abrirPunto(page: Page, categoria: string, clave: string): Promise<void> {
  await irADiapositiva(page, categoria);
  await filaPunto(page, clave).click();
  await expect(dialogoPunto(page).getByText(new RegExp(`^${clave} - `))).toBeVisible();
}

export interface Calificacion {
  /** Switches to tap, by their names ("Cumple este punto", a control's text, "Aplica este punto"). */
  cambiar?: string[];
  comentario?: string;
  inventario?: string;
  fotos?: Buffer[];
}

/** Opens a point of a category's slide, grades it as told and saves it (no photo notice expected). */
export async function calificar(page: Page, categoria: string, clave: string, c: Calificacion): Promise<void> {
  await abrirPunto(page, categoria, clave);
  for (const nombre of c.cambiar ?? []) await interruptor(page, nombre).click();
  if (c.inventario !== undefined) await inventario(page).fill(c.inventario);
  if (c.comentario !== undefined) await comentario(page).fill(c.comentario);
  for (const [i, foto] of (c.fotos ?? []).entries()) await agregarFoto(page, foto, `${clave}-${i + 1}.jpg`);
  await guardarPunto(page);
}
