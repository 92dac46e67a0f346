import type { Locator, Page } from '@playwright/test';

// The choosers: the outlet chooser (a list of radios with a search box, "Guardar" and "Cancelar") and
// the searchable select ("Aceptar"), as their test host screen ("/prueba-selectores") opens them.

/** The chooser's rows. */
export const filasSelector = (page: Page): Locator => page.getByRole('radio');

export const buscador = (page: Page, placeholder: string): Locator => page.getByRole('searchbox').and(page.getByPlaceholder(placeholder));

export async function nombresDeFilas(page: Page): Promise<string[]> {
  return (await filasSelector(page).allTextContents()).map((t) => t.trim());
}

/** The host's log lines; while a modal is open the page behind it is hidden from the accessibility tree. */
export const lineaAnfitrion = (page: Page, texto: string): Locator => page.getByText(texto, { exact: true });
