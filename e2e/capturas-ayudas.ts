import type { Locator, Page } from '@playwright/test';
import { expect, sembrarSesion } from './fixtures';
import { AHORA, FOLIO_HORA, FRANQUICIA, ID_SUPERVISOR, continuar, guardarSupervisiones, pantalla, registroSupervision } from './supervision-ayudas';

export const FOLIO = `${FOLIO_HORA}-${FRANQUICIA.id}-${ID_SUPERVISOR}`;

/** Signs in and opens the template screen on a stored supervision with its outlet chosen. */
export async function abrirConFranquicia(page: Page, campos: Record<string, unknown> = {}): Promise<Record<string, any>> {
  await page.clock.setFixedTime(AHORA);
  await sembrarSesion(page);
  const registro = await registroSupervision({ franquicia: FRANQUICIA, folio: FOLIO, ...campos });
  await guardarSupervisiones(page, registro);
  await continuar(page, registro.id);
  await expect(pantalla(page).getByText('Folio', { exact: true })).toBeVisible();
  return registro;
}

/** The button of a row of the "General" slide, by the row's label. */
export function botonFila(page: Page, etiqueta: string): Locator {
  return pantalla(page).locator('ion-item').filter({ has: page.getByText(etiqueta, { exact: true }) }).locator('ion-button');
}

/** The dialog on top. */
export const modal = (page: Page): Locator => page.locator('ion-modal').last();

export const alerta = (page: Page): Locator => page.locator('ion-alert').last();

/** The dialog's header-bar buttons. */
export const cancelarDialogo = (page: Page) => modal(page).locator('app-barra-captura').getByRole('button', { name: 'Cancelar' });
export const guardarDialogo = (page: Page) => modal(page).locator('app-barra-captura').getByRole('button', { name: 'Guardar' });

/** A row of the dialog on top, by its text; its state icon and badge. */
export function filaDialogo(page: Page, texto: string): Locator {
  return modal(page).locator('ion-item').filter({ hasText: texto });
}

export async function iconoDe(fila: Locator): Promise<{ icono: string | null; color: string | null }> {
  const icono = fila.locator('ion-icon').first();
  const clase = (await icono.getAttribute('class')) ?? '';
  return { icono: await icono.getAttribute('name'), color: /(?:^|\s)ion-color-(\S+)/.exec(clase)?.[1] ?? null };
}

/** Waits until no dialog is open. */
export async function sinDialogo(page: Page): Promise<void> {
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Answers the alert on top by its button. */
export async function responderAlerta(page: Page, boton: string): Promise<void> {
  await alerta(page).getByRole('button', { name: boton, exact: true }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The template screen's slide in view, by its heading. */
export async function encabezadoActivo(page: Page): Promise<string | null> {
  return (await pantalla(page).locator('swiper-slide.swiper-slide-active ion-list-header').textContent())?.trim() ?? null;
}

/** Moves the template screen's slides from code, as if the user had swiped while a dialog was open. */
export async function moverDiapositivas(page: Page, indice: number): Promise<void> {
  await pantalla(page)
    .locator('swiper-container')
    .first()
    .evaluate((s: any, i) => s.swiper.slideTo(i, 0), indice);
}

/** Draws a stroke across the open signature pad with the mouse, once the pad is on screen. */
export async function trazar(page: Page): Promise<void> {
  const lienzo = modal(page).locator('canvas');
  await expect(lienzo).toBeVisible();
  const caja = (await lienzo.boundingBox())!;
  await page.mouse.move(caja.x + caja.width * 0.2, caja.y + caja.height * 0.3);
  await page.mouse.down();
  await page.mouse.move(caja.x + caja.width * 0.5, caja.y + caja.height * 0.7, { steps: 8 });
  await page.mouse.move(caja.x + caja.width * 0.8, caja.y + caja.height * 0.4, { steps: 8 });
  await page.mouse.up();
}
