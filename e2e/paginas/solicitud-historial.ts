import type { Download, Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { descargarDesde } from './supervision-historial';

// The history of sent update requests ("/solicitud-historial", "Actualizaciones" › "Historial"): a tap on
// a row saves its summary PDF, a slide to the left uncovers "Eliminar".

const historial = (page: Page): Locator => page.locator('app-solicitud-historial');

export async function esperarHistorialSolicitudes(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/solicitud-historial$/);
  await expect(historial(page).getByText('Historial', { exact: true })).toBeVisible();
}

export async function abrirHistorialSolicitudes(page: Page): Promise<void> {
  await page.goto('/solicitud-historial');
  await esperarHistorialSolicitudes(page);
}

export const filasHistorialSolicitudes = (page: Page): Locator => historial(page).locator('ion-item-sliding');

/** A row by a text it shows (the outlet's name, the start date). */
export const filaHistorialSolicitud = (page: Page, texto: string): Locator => filasHistorialSolicitudes(page).filter({ hasText: texto });

export const sinSolicitudesEnviadas = (page: Page): Locator => historial(page).getByText('No hay datos disponibles', { exact: true });

/** A tap on the row: answers the summary's download. */
export function descargarSolicitud(page: Page, texto: string): Promise<Download> {
  return descargarDesde(page, filaHistorialSolicitud(page, texto).locator('ion-item'));
}

/** Slides the row to the left, as a finger would, and taps the "Eliminar" it uncovers. */
export async function eliminarSolicitud(page: Page, texto: string): Promise<void> {
  const fila = filaHistorialSolicitud(page, texto);
  const caja = await fila.locator('ion-item').boundingBox();
  if (!caja) throw new Error('La fila no está en pantalla');
  const y = caja.y + caja.height / 2;
  await page.mouse.move(caja.x + caja.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(caja.x + caja.width * 0.55, y, { steps: 6 });
  await page.mouse.move(caja.x + caja.width * 0.2, y, { steps: 6 });
  await page.mouse.up();
  const boton = fila.getByRole('button', { name: 'Eliminar' });
  await expect(boton).toBeInViewport();
  await boton.click();
}
