import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { alerta, responderAlerta } from '../comun/alertas';

// The capture dialogs opened from "General" (products, labour/sales/service, the supervisor's log,
// furniture, the signatures): a header bar with "Cancelar" and "Guardar", rows answered through alerts.

/** The dialog on top. */
export const dialogoCaptura = (page: Page): Locator => page.locator('ion-modal').last();

/** The dialog's header-bar buttons. */
export const cancelarDialogo = (page: Page): Locator =>
  dialogoCaptura(page).locator('app-barra-captura').getByRole('button', { name: 'Cancelar' });
export const guardarDialogo = (page: Page): Locator =>
  dialogoCaptura(page).locator('app-barra-captura').getByRole('button', { name: 'Guardar' });

/** A row of the dialog on top, by its text. */
export const filaDialogo = (page: Page, texto: string): Locator => dialogoCaptura(page).locator('ion-item').filter({ hasText: texto });

/** The question rows of a labour or log dialog. */
export const preguntas = (page: Page): Locator => dialogoCaptura(page).locator('ion-item.pregunta');

/** A row's state icon: its name and colour. */
export async function iconoDe(fila: Locator): Promise<{ icono: string | null; color: string | null }> {
  const icono = fila.locator('ion-icon').first();
  const clase = (await icono.getAttribute('class')) ?? '';
  return { icono: await icono.getAttribute('name'), color: /(?:^|\s)ion-color-(\S+)/.exec(clase)?.[1] ?? null };
}

/** Waits until no dialog is open. */
export async function sinDialogo(page: Page): Promise<void> {
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** "Guardar" of the dialog on top, and waits until it has closed. */
export async function guardarYCerrar(page: Page): Promise<void> {
  await guardarDialogo(page).click();
  await sinDialogo(page);
}

/** Answers every question row of the dialog on top with the alert's button of the same index in `respuestas`. */
export async function responderFilas(page: Page, respuestas: string[]): Promise<void> {
  await expect(preguntas(page)).toHaveCount(respuestas.length);
  for (const [i, boton] of respuestas.entries()) {
    await preguntas(page).nth(i).click();
    await responderAlerta(page, boton);
  }
}

/** One answer of the supervisor's log: a choice or a text, and the comment its prompt asks for. */
export interface RespuestaBitacora {
  opcion?: string;
  texto?: string;
  comentario?: string;
}

/**
 * Answers the log's question rows in turn. Each question's alert is waited for as the kind the answer
 * needs (its choices, or its text input) before anything is read or typed in it, and so is the comment
 * prompt after "Aceptar": an alert still coming in is never taken for another kind.
 */
export async function responderBitacora(page: Page, respuestas: RespuestaBitacora[]): Promise<void> {
  await expect(preguntas(page)).toHaveCount(respuestas.length);
  for (const [i, r] of respuestas.entries()) {
    await preguntas(page).nth(i).click();
    const tipo = r.opcion !== undefined ? alerta(page).getByRole('radio') : alerta(page).getByRole('textbox');
    await expect(tipo.first(), `la pregunta ${i + 1} abre su alerta de ${r.opcion !== undefined ? 'opciones' : 'texto'}`).toBeVisible();
    if (r.opcion !== undefined) await alerta(page).getByRole('radio', { name: r.opcion }).click();
    if (r.texto !== undefined) await alerta(page).getByRole('textbox').fill(r.texto);
    if (r.comentario === undefined) {
      await responderAlerta(page, 'Aceptar');
      continue;
    }
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(alerta(page).getByPlaceholder('...')).toBeVisible();
    await alerta(page).getByPlaceholder('...').fill(r.comentario);
    await responderAlerta(page, 'Aceptar');
  }
}
