import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { alerta, responderAlerta } from './alertas';

// Ionic's own controls as the screens use them: a select whose options open in an alert (short lists)
// or a full-screen list (counts), and the date and time buttons that open their picker in a modal.

const escapar = (t: string): string => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// ---- Selects -----------------------------------------------------------------------------------

/** A select by its label (what a tap meets); its inner button is named "<label>, <text shown>". */
export function selectPorEtiqueta(dentro: Locator, etiqueta: string): Locator {
  const boton = dentro.page().getByRole('button', { name: new RegExp(`^${escapar(etiqueta.trim())}\\s*,`) });
  return dentro.locator('ion-select').filter({ has: boton });
}

/** What a select shows: its chosen option's text, or the placeholder. */
export async function textoSelect(select: Locator, etiqueta: string): Promise<string> {
  const nombre = (await select.getByRole('button').getAttribute('aria-label')) ?? '';
  return nombre.replace(new RegExp(`^${escapar(etiqueta.trim())}\\s*,\\s*`), '');
}

/** The options a select offers, as their texts, read from its open alert; the alert is closed again. */
export async function opcionesSelect(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  await expect(alerta(page)).toBeVisible();
  const textos = (await alerta(page).getByRole('radio').allTextContents()).map((t) => t.trim());
  await responderAlerta(page, 'Cancelar');
  return textos;
}

/** Opens the select and picks the option of that text: in its alert ("Aceptar"), or in its full-screen list. */
export async function elegirEnSelect(page: Page, select: Locator, texto: string): Promise<void> {
  await select.click();
  const lista = page.locator('ion-modal').filter({ has: page.locator('ion-select-modal') });
  await expect(alerta(page).or(lista).first()).toBeVisible();
  if (await lista.count()) {
    await lista.getByRole('radio', { name: texto, exact: true }).click();
    await expect(lista).toHaveCount(0);
  } else {
    await alerta(page).getByRole('radio', { name: texto, exact: true }).click();
    await responderAlerta(page, 'Aceptar');
  }
}

// ---- Date and time pickers ---------------------------------------------------------------------

/** The button of a date or time picker within `dentro` (a row), which shows the value held. */
export const botonPicker = (dentro: Locator): Locator => dentro.locator('ion-datetime-button').getByRole('button');

/**
 * Opens the picker of the button, turns each wheel to its option (`[option, the value it gives]`), and
 * closes the picker with "Ok". A wheel settles on the option before the picker's value follows; a
 * settle elsewhere is tried again.
 */
export async function girarPicker(page: Page, boton: Locator, ruedas: ReadonlyArray<readonly [Locator, RegExp]>): Promise<void> {
  await boton.click();
  const modal = page
    .locator('ion-modal')
    .filter({ has: page.locator('ion-datetime') })
    .filter({ visible: true });
  await expect(modal).toHaveCount(1);
  const valor = () => modal.locator('ion-datetime').evaluate((d) => String((d as HTMLElement & { value?: unknown }).value ?? ''));
  for (const [opcion, patron] of ruedas) {
    await expect(async () => {
      await modal.locator(opcion).click();
      await expect.poll(valor, { timeout: 2_000 }).toMatch(patron);
    }).toPass({ timeout: 15_000 });
  }
  await modal.getByRole('button', { name: 'Ok' }).click();
  await expect(modal).toHaveCount(0);
}

/** An option of one of a picker's wheels ("Select an hour", "Select a minute"; any wheel when none is named), by its text. */
export function opcionRueda(page: Page, texto: string, rueda?: string): Locator {
  const columna = rueda ? `ion-picker-column[aria-label="${rueda}"] ` : '';
  return page.locator(`${columna}ion-picker-column-option`).filter({ hasText: new RegExp(`^\\s*${escapar(texto)}\\s*$`) });
}

/** Sets the time picker of a row to "HH:mm" and waits for its button to show that time. */
export async function ponerHora(page: Page, fila: Locator, hhmm: string): Promise<void> {
  const [hora, minuto] = hhmm.split(':') as [string, string];
  await girarPicker(page, botonPicker(fila), [
    [opcionRueda(page, hora, 'Select an hour'), new RegExp(`(^|T)${hora}:`)],
    [opcionRueda(page, minuto, 'Select a minute'), new RegExp(`(^|T)\\d{2}:${minuto}`)],
  ]);
  await expect(botonPicker(fila)).toHaveText(hhmm);
}
