import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

// The app's alerts (Ionic alerts: role "alertdialog", title ".alert-title", text ".alert-message").

/** Every alert on show. */
export const alertas = (page: Page): Locator => page.getByRole('alertdialog');

/** The alert on top. */
export const alerta = (page: Page): Locator => alertas(page).last();

/** Waits until no alert is left in the page, its leaving animation included. */
export async function sinAlertas(page: Page): Promise<void> {
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Answers the alert on top by its button, and waits until it has gone. */
export async function responderAlerta(page: Page, boton: string): Promise<void> {
  await alerta(page).getByRole('button', { name: boton, exact: true }).click();
  await sinAlertas(page);
}

/**
 * Checks that exactly one alert is on show, with this title (or no title, for null) and this text, and
 * closes it with its button.
 */
export async function cerrarAlerta(page: Page, titulo: string | null, texto: string, boton = 'OK'): Promise<void> {
  await expect(alertas(page)).toHaveCount(1);
  const a = alerta(page);
  if (titulo === null) await expect(a.locator('.alert-title')).toHaveCount(0);
  else await expect(a.locator('.alert-title')).toHaveText(titulo);
  await expect(a.locator('.alert-message')).toHaveText(texto);
  await responderAlerta(page, boton);
}

/** Closes the alert on top once "Enviando..." has gone (two overlays leaving at once would hide the screen). */
export async function cerrarTrasEnvio(page: Page, boton: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await responderAlerta(page, boton);
}

/**
 * Checks that the loading indicator on show, with this text, stays while `ms` of the page's clock
 * (installed by `page.clock.install` or `setFixedTime`) pass at once: it neither starts closing nor goes.
 */
export async function indicadorSigue(page: Page, texto: string, ms: number): Promise<void> {
  const indicador = page.locator('ion-loading');
  await expect(indicador).toContainText(texto);
  await page.evaluate(() => {
    const prueba = (window.__prueba ??= {});
    prueba['indicadorCerrado'] = false;
    document.addEventListener('ionLoadingWillDismiss', () => (prueba['indicadorCerrado'] = true), { once: true });
  });
  await page.clock.fastForward(ms);
  expect(await page.evaluate(() => window.__prueba!['indicadorCerrado']), `"${texto}" empezó a cerrarse`).toBe(false);
  await expect(indicador).toContainText(texto);
}
