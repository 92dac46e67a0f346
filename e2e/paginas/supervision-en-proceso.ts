import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { pantalla } from '../comun/pantalla';

// The list of supervisions in progress ("/supervision-en-proceso") and its floating options.

export async function abrirEnProceso(page: Page): Promise<void> {
  await page.goto('/supervision-en-proceso');
  await expect(pantalla(page).getByText('En proceso', { exact: true })).toBeVisible();
}

/** The list's rows. */
export const filasEnProceso = (page: Page) => page.locator('app-supervision-en-proceso ion-item[button]');

/**
 * A row of the list by a text it shows (the outlet, the start date...): of the list screen only, since a
 * screen still leaving holds rows with the same texts.
 */
export const filaEnProceso = (page: Page, texto: string) =>
  page.locator('app-supervision-en-proceso').getByRole('listitem').filter({ hasText: texto });

export const sinDatos = (page: Page) => pantalla(page).getByText('No hay datos disponibles');

/** "Opciones", then "Nueva supervisión"; what opens is the caller's to check. */
export async function pedirNuevaSupervision(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Opciones' }).click();
  await page.getByRole('button', { name: 'Nueva supervisión' }).click();
}

/** Starts a new supervision from the list and waits for its template screen. */
export async function nuevaSupervision(page: Page): Promise<void> {
  await pedirNuevaSupervision(page);
  await expect(page.getByText('Fecha inicio', { exact: true })).toBeVisible();
}

/**
 * "Opciones", then "Cargar respaldo", answering its file chooser with this content, a file on disk (a
 * path), or none (null).
 */
export async function cargarRespaldo(page: Page, contenido: Buffer | string | null, nombre = 'respaldo.json'): Promise<void> {
  await page.getByRole('button', { name: 'Opciones' }).click();
  const [selector] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Cargar respaldo' }).click()]);
  expect(selector.isMultiple()).toBe(false);
  if (contenido === null) await selector.setFiles([]);
  else if (typeof contenido === 'string') await selector.setFiles(contenido);
  else await selector.setFiles({ name: nombre, mimeType: 'application/json', buffer: contenido });
}

export const TITULO_RESPALDO = 'No se pudo cargar el respaldo';
export const TEXTO_RESPALDO = 'El respaldo cargado no se pudo abrir, contacta a soporte y comparte tu respaldo para verificarlo.';
export const RESPALDO_ENVIADO =
  'La supervisión del respaldo ya fue enviada, por lo que no se puede restaurar. La supervisión enviada se conserva en el Historial.';
export const RESPALDO_GRANDE =
  'El respaldo es demasiado grande para abrirse en este teléfono, contacta a soporte y comparte tu respaldo para verificarlo.';
export const RESPALDO_ANIDADO =
  'El respaldo tiene demasiados niveles anidados para ser una supervisión, contacta a soporte y comparte tu respaldo para verificarlo.';
export const TEXTO_EN_PROCESO = 'Ha ocurrido un error al cargar las supervisiones en proceso, intente más tarde';
