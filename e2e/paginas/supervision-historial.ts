import type { Download, Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { pantallaDe } from '../comun/pantalla';

// The list of sent supervisions ("/supervision-historial"): a tap on a row saves its notification PDF.

export const EXITO_NOTIFICACION = 'Se generó con éxito el PDF de notificación';

// The history's own screen: while it comes in, the screen it replaces can still be in the outlet.
const historial = (page: Page): Locator => pantallaDe(page, 'supervision-historial');

export async function abrirHistorial(page: Page): Promise<void> {
  await page.goto('/supervision-historial');
  await expect(historial(page).getByText('Historial', { exact: true })).toBeVisible();
}

export const filasHistorial = (page: Page) => historial(page).locator('ion-item-sliding');

/** A row by a text it shows (the outlet's name, a date). */
export const filaHistorial = (page: Page, texto: string) => historial(page).locator('ion-item').filter({ hasText: texto });

/** Taps `objetivo` (a row, or its icon) and answers the download it starts. */
export async function descargarDesde(page: Page, objetivo: Locator): Promise<Download> {
  const [descarga] = await Promise.all([page.waitForEvent('download'), objetivo.click()]);
  return descarga;
}
