import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { dialogoCaptura, guardarYCerrar } from './dialogo-captura';
import { botonFila } from './plantilla-supervision';

// The signature dialog: its pad, and the manager's name and position.

export const TEXTO_FIRMA = 'Debes llenar los datos para guardar la firma';

export const lienzo = (page: Page): Locator => dialogoCaptura(page).locator('canvas');

/** The name or position input, by its placeholder ("Nombre Encargado", "Puesto"). */
export const campoFirma = (page: Page, placeholder: string): Locator => dialogoCaptura(page).locator(`input[placeholder="${placeholder}"]`);

/** Draws a stroke across the open pad with the mouse, once the pad is on screen. */
export async function trazar(page: Page): Promise<void> {
  await expect(lienzo(page)).toBeVisible();
  const caja = (await lienzo(page).boundingBox())!;
  await page.mouse.move(caja.x + caja.width * 0.2, caja.y + caja.height * 0.3);
  await page.mouse.down();
  await page.mouse.move(caja.x + caja.width * 0.5, caja.y + caja.height * 0.7, { steps: 8 });
  await page.mouse.move(caja.x + caja.width * 0.8, caja.y + caja.height * 0.4, { steps: 8 });
  await page.mouse.up();
}

/** Draws a stroke across the open pad with a finger (touch events through the browser's own input). */
export async function trazarConToque(page: Page): Promise<void> {
  await expect(lienzo(page)).toBeVisible();
  const caja = (await lienzo(page).boundingBox())!;
  const en = (fx: number, fy: number) => ({ x: caja.x + caja.width * fx, y: caja.y + caja.height * fy });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [en(0.2, 0.3)] });
    for (let i = 1; i <= 16; i++) {
      const t = i / 16;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [en(0.2 + 0.6 * t, 0.3 + 0.4 * Math.sin(Math.PI * t))],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Signs a pad from its row of "General" (by touch or with the mouse); the manager also gives a name and position. */
export async function firmar(
  page: Page,
  fila: 'Firma Supervisor' | 'Firma Encargado',
  conToque: boolean,
  encargado?: { nombre: string; puesto: string },
): Promise<void> {
  await botonFila(page, fila).click();
  await expect(dialogoCaptura(page).locator('h2')).toHaveText(fila);
  if (conToque) await trazarConToque(page);
  else await trazar(page);
  if (encargado) {
    await campoFirma(page, 'Nombre Encargado').fill(encargado.nombre);
    await campoFirma(page, 'Puesto').fill(encargado.puesto);
  }
  await guardarYCerrar(page);
}
