import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

// The side menu: beside the screen on a wide window (split pane), behind the menu button on a phone.

/** Opens the side menu where it is hidden behind the menu button; beside the screen it is open already. */
export async function abrirMenu(page: Page): Promise<void> {
  const salir = page.getByRole('button', { name: 'Salir' });
  // Decided by the window's width (the split pane's breakpoint, "lg"), not by what shows at the moment
  // of asking: while the split pane has not yet taken its place the menu button still shows beside it.
  const alLado = await page.evaluate(() => matchMedia('(min-width: 992px)').matches);
  if (!alLado && !(await salir.isVisible())) {
    // Once the page transition is over only the current screen's button remains.
    await expect(page.locator('#main-content > .ion-page')).toHaveCount(1);
    await page.locator('ion-menu-button:visible').click();
  }
  // Beside the screen the menu's entries arrive once its contents have loaded.
  await expect(salir).toBeVisible();
}

/** The menu's list of a group ("Supervisiones", "Censos", "Actualizaciones"). */
export const grupoMenu = (page: Page, grupo: string) =>
  page.locator('ion-menu ion-list').filter({ has: page.getByText(grupo, { exact: true }) });

/** An entry of the side menu, by its group ("Supervisiones") and its text ("Historial"). */
export async function irDesdeMenu(page: Page, grupo: string, entrada: string): Promise<void> {
  await abrirMenu(page);
  await grupoMenu(page, grupo).getByRole('button', { name: entrada }).click();
}

/** "Salir" in the menu; its confirmation is the alert on top afterwards. */
export async function pedirSalir(page: Page): Promise<void> {
  await abrirMenu(page);
  await page.getByRole('button', { name: 'Salir' }).click();
}
