import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

// The list of update requests in progress ("/solicitud-en-proceso", "Actualizaciones" › "En proceso")
// and its floating options.

const lista = (page: Page): Locator => page.locator('app-solicitud-en-proceso');

/** Waits for the list's screen. */
export async function esperarSolicitudesEnProceso(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/solicitud-en-proceso$/);
  await expect(lista(page).getByText('En proceso', { exact: true })).toBeVisible();
}

export async function abrirSolicitudesEnProceso(page: Page): Promise<void> {
  await page.goto('/solicitud-en-proceso');
  await esperarSolicitudesEnProceso(page);
}

/** The title of the list's bar. */
export const tituloSolicitudes = (page: Page): Locator => lista(page).locator('ion-title');

/** The rows of requests (the empty text is no row). */
export const filasSolicitudEnProceso = (page: Page): Locator => lista(page).locator('ion-item[button]');

/** A row by a text it shows (the outlet, the start date, the id's digits). */
export const filaSolicitudEnProceso = (page: Page, texto: string): Locator => filasSolicitudEnProceso(page).filter({ hasText: texto });

export const sinSolicitudesEnProceso = (page: Page): Locator => lista(page).getByText('No hay datos disponibles', { exact: true });

/** "Opciones" opened: its buttons are on show. */
export async function abrirOpcionesSolicitud(page: Page): Promise<void> {
  await lista(page).getByRole('button', { name: 'Opciones' }).click();
  await expect(lista(page).getByRole('button', { name: 'Nueva solicitud' })).toBeVisible();
}

/** "Opciones", then "Nueva solicitud": the template screen opens (its load is the caller's to wait for). */
export async function nuevaSolicitud(page: Page): Promise<void> {
  await abrirOpcionesSolicitud(page);
  await lista(page).getByRole('button', { name: 'Nueva solicitud' }).click();
  await expect(page).toHaveURL(/\/plantilla-solicitud$/);
}

/** Continues the request of the row holding `texto`. */
export async function continuarSolicitud(page: Page, texto: string): Promise<void> {
  await filaSolicitudEnProceso(page, texto).click();
  await expect(page).toHaveURL(/\/plantilla-solicitud$/);
}
