import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { alertas } from '../comun/alertas';
import { pantallaDe } from '../comun/pantalla';
import { CONFIRMAR, TITULO_FINALIZAR } from './plantilla-supervision';

// The list of censuses in progress ("Censos" › "En proceso", "/censo-en-proceso").

export type AccionCenso = 'Agregar' | 'Editar' | 'Finalizar';

export const EXITO_CENSO = 'Censo enviado con éxito';

/** The list screen itself: while one screen replaces another both are in the page for a moment. */
export const listaCensos = (page: Page): Locator => pantallaDe(page, 'censo-en-proceso');

/** Waits for the list's heading (and so for the load that fills it). */
export async function esperarCensos(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/censo-en-proceso$/);
  await expect(listaCensos(page).getByText('En proceso', { exact: true })).toBeVisible();
}

export async function abrirCensos(page: Page): Promise<void> {
  await page.goto('/censo-en-proceso');
  await esperarCensos(page);
}

/** The rows of censuses (the empty text's row is not one). */
export const filasCensos = (page: Page): Locator =>
  listaCensos(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: 'Finalizar' }) });

/** The row of an outlet's census, by its start date too when given. */
export function filaCenso(page: Page, outlet: string, fechaInicio?: string): Locator {
  const fila = filasCensos(page).filter({ hasText: outlet });
  return fechaInicio ? fila.filter({ hasText: fechaInicio }) : fila;
}

export const sinCensos = (page: Page): Locator => listaCensos(page).getByText('No hay datos disponibles', { exact: true });

/** The floating plus button: what opens is the caller's to check. */
export async function nuevoCenso(page: Page): Promise<void> {
  await listaCensos(page).getByRole('button', { name: 'Nuevo censo' }).click();
}

export async function accionCenso(fila: Locator, accion: AccionCenso): Promise<void> {
  await fila.getByRole('button', { name: accion }).click();
}

/** "Finalizar" on a row and this answer to its confirmation, which then goes. */
export async function finalizarCenso(page: Page, fila: Locator, respuesta: 'Aceptar' | 'Cancelar' = 'Aceptar'): Promise<void> {
  await accionCenso(fila, 'Finalizar');
  const confirmacion = alertas(page).filter({ hasText: CONFIRMAR });
  await expect(confirmacion).toContainText(TITULO_FINALIZAR);
  await confirmacion.getByRole('button', { name: respuesta, exact: true }).click();
  await expect(confirmacion).toHaveCount(0);
}
