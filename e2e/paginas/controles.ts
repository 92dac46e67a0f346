import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

// Ionic's own controls as the census screens use them: the time button with its picker in a modal,
// and a select whose options open in an alert (short lists) or a full-screen list (counts).

const escapar = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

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
  const alerta = page.getByRole('alertdialog');
  await expect(alerta).toBeVisible();
  const textos = (await alerta.getByRole('radio').allTextContents()).map((t) => t.trim());
  await alerta.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await expect(alerta).toHaveCount(0);
  return textos;
}

/** Opens the select and picks the option of that text: in its alert ("Aceptar"), or in its full-screen list. */
export async function elegirOpcion(page: Page, select: Locator, texto: string): Promise<void> {
  await select.click();
  const alerta = page.getByRole('alertdialog');
  const lista = page.locator('ion-modal').filter({ has: page.locator('ion-select-modal') });
  await expect(alerta.or(lista).first()).toBeVisible();
  if (await lista.count()) {
    await lista.getByRole('radio', { name: texto, exact: true }).click();
    await expect(lista).toHaveCount(0);
  } else {
    await alerta.getByRole('radio', { name: texto, exact: true }).click();
    await alerta.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await expect(alerta).toHaveCount(0);
  }
}

/** The time button of a row, which shows the time held ("07:05"). */
export function botonHora(fila: Locator): Locator {
  return fila.locator('ion-datetime-button').getByRole('button');
}

/**
 * Opens the row's time picker, turns the hour and the minute wheels to "HH:mm", closes it with "Ok" and
 * waits for the button to show that time.
 */
export async function ponerHora(page: Page, fila: Locator, hhmm: string): Promise<void> {
  const [hora, minuto] = hhmm.split(':') as [string, string];
  await botonHora(fila).click();
  const modal = page.locator('ion-modal').filter({ has: page.locator('ion-datetime') }).filter({ visible: true });
  await expect(modal).toHaveCount(1);
  const picker = modal.locator('ion-datetime');
  const valor = () => picker.evaluate((d) => String((d as HTMLElement & { value?: unknown }).value ?? ''));
  for (const [columna, texto, patron] of [
    ['Select an hour', hora, new RegExp(`(^|T)${hora}:`)],
    ['Select a minute', minuto, new RegExp(`(^|T)\\d{2}:${minuto}`)],
  ] as const) {
    const opcion = modal.locator(`ion-picker-column[aria-label="${columna}"] ion-picker-column-option`).filter({ hasText: new RegExp(`^\\s*${texto}\\s*$`) });
    // The wheel settles on the option before the picker's value follows; a settle elsewhere is tried again.
    await expect(async () => {
      await opcion.click();
      await expect.poll(valor, { timeout: 2_000 }).toMatch(patron);
    }).toPass({ timeout: 15_000 });
  }
  await modal.getByRole('button', { name: 'Ok' }).click();
  await expect(modal).toHaveCount(0);
  await expect(botonHora(fila)).toHaveText(hhmm);
}
