import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

// The capture dialogs' test host ("/prueba-capturas"): it opens a dialog on what the address names and
// writes what the dialog gave back as lines "prefijo: {JSON}".

export const lineas = (page: Page): Locator => page.locator('.linea');

/** The last host line with that prefix, parsed, once the host has written `cuantas` lines. */
export async function ultimaLinea<T = Record<string, unknown>>(page: Page, prefijo: string, cuantas?: number): Promise<T | undefined> {
  if (cuantas !== undefined) await expect(lineas(page)).toHaveCount(cuantas);
  const todas = await lineas(page).allTextContents();
  const l = todas.filter((t) => t.startsWith(prefijo)).at(-1);
  return l === undefined ? undefined : (JSON.parse(l.slice(prefijo.length)) as T);
}
