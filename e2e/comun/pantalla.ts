import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { esperarGanchos } from './ganchos';

/** The routed content area: the screen on show, without the side menu beside it. */
export const pantalla = (page: Page): Locator => page.locator('#main-content');

/** The routed screen of a route, as the router outlet holds it (the page component `app-<ruta>`). */
export const pantallaDe = (page: Page, ruta: string): Locator => page.locator('ion-router-outlet').locator(`app-${ruta}`);

/**
 * Leaves the screen shown by a way a loading indicator does not cover (a phone's back button, a link
 * from outside), through the browser-test hooks, and waits for the route.
 */
export async function salirPorFuera(page: Page, ruta = '/supervision-en-proceso'): Promise<void> {
  await esperarGanchos(page);
  await page.evaluate((r) => window.__kestrova!.navegar(r), ruta);
  await expect(page).toHaveURL((url) => url.pathname === ruta);
}

/** Nothing of a screen that was left shows over the one now open: no dialog, alert or loading indicator. */
export async function nadaEncima(page: Page): Promise<void> {
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
