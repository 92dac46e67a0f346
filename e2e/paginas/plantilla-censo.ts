import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { ICenso } from '../comun/censo';
import { esperarGanchos } from '../comun/ganchos';
import { pantallaDe } from '../comun/pantalla';

// The census form ("/plantilla-censo"): its frame (headings, progress, the floating step buttons) and step 0.

export interface EncabezadoPaso {
  titulo: string;
  subTitulo: string;
  progreso: number;
}

/** Headings and progress of the seven steps, 0 to 6. */
export const PASOS_CENSO: readonly EncabezadoPaso[] = [
  { titulo: 'Alta de censo nuevo', subTitulo: '', progreso: 0.111 },
  { titulo: 'Alta del detalle del censo', subTitulo: 'Detalle general de la franquicia', progreso: 0.222 },
  { titulo: 'Alta del detalle del censo', subTitulo: 'Áreas de la franquicia', progreso: 0.333 },
  { titulo: 'Alta del detalle del censo', subTitulo: 'Mobiliario', progreso: 0.444 },
  { titulo: 'Alta del detalle del censo', subTitulo: 'Detalle de colaboradores por censo', progreso: 0.555 },
  { titulo: 'Alta del detalle del censo', subTitulo: 'Horarios de trabajo', progreso: 0.666 },
  { titulo: 'Alta del detalle del censo', subTitulo: 'Check de puntos', progreso: 0.777 },
];

/** The form itself: while one screen replaces another both are in the page for a moment. */
export const formaCenso = (page: Page): Locator => pantallaDe(page, 'plantilla-censo');

const tituloPaso = (page: Page): Locator => formaCenso(page).getByRole('heading', { level: 1 });
const subTituloPaso = (page: Page): Locator => formaCenso(page).getByRole('heading', { level: 2 }).first();

export async function esperarFormaCenso(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/plantilla-censo$/);
  await expect(tituloPaso(page)).toBeVisible();
}

/** The heading, subheading and progress on show, once they read as expected. */
export async function comprobarPaso(page: Page, esperado: EncabezadoPaso, mensaje?: string): Promise<void> {
  await expect(tituloPaso(page), mensaje).toHaveText(esperado.titulo);
  await expect(subTituloPaso(page), mensaje).toHaveText(esperado.subTitulo);
  await expect(formaCenso(page).getByRole('progressbar'), mensaje).toHaveAttribute('aria-valuenow', String(esperado.progreso));
}

/** The floating buttons of steps 1 to 6. */
export const pasoSiguiente = (page: Page): Locator => formaCenso(page).getByRole('button', { name: 'Paso siguiente' });
export const pasoAnterior = (page: Page): Locator => formaCenso(page).getByRole('button', { name: 'Paso anterior' });

/** The header's back button, to the list. */
export async function regresarDelCenso(page: Page): Promise<void> {
  await formaCenso(page).getByRole('button', { name: 'Regresar' }).click();
}

// ---- Step 0 ------------------------------------------------------------------------------------

export const filaFranquiciaCenso = (page: Page): Locator =>
  formaCenso(page).getByRole('listitem').filter({ hasText: 'Franquicia:' }).filter({ hasNotText: 'Franquiciatario' });

export const filaFranquiciatario = (page: Page): Locator => formaCenso(page).getByRole('listitem').filter({ hasText: 'Franquiciatario:' });

/** The date button of "Fecha de registro", which shows the date held ("14/03/2026"). */
export const botonFecha = (page: Page): Locator =>
  formaCenso(page).getByRole('listitem').filter({ hasText: 'Fecha de registro' }).locator('ion-datetime-button').getByRole('button');

export const siguienteCenso = (page: Page): Locator => formaCenso(page).getByRole('button', { name: 'Siguiente', exact: true });
export const cancelarCenso = (page: Page): Locator => formaCenso(page).getByRole('button', { name: 'Cancelar', exact: true });

/** Opens the date picker, turns the day wheel to `dia` and closes it with "Ok". */
export async function elegirDia(page: Page, dia: string): Promise<void> {
  await botonFecha(page).click();
  const modal = page.locator('ion-modal').filter({ has: page.locator('ion-datetime') });
  await expect(modal).toBeVisible();
  await modal.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^\\s*${dia}\\s*$`) }).first().click();
  // The wheel settles on the day before the picker's value changes.
  const valor = () => modal.locator('ion-datetime').evaluate((d) => String((d as HTMLElement & { value?: unknown }).value));
  await expect.poll(valor).toMatch(new RegExp(`^\\d{4}-\\d{2}-${dia.padStart(2, '0')}`));
  await modal.getByRole('button', { name: 'Ok' }).click();
  await expect(modal).toBeHidden();
}

/** The outlet chooser open over the form (the searchable select). */
export const selectorCenso = (page: Page): Locator => page.locator('ion-modal').filter({ has: page.locator('app-select-item') });

/**
 * Opens the chooser from the outlet row, marks the outlet and accepts; the chooser closes. The row opens
 * nothing until the form's own census is in work (a new one waits for its id), so it is tapped again
 * until the chooser shows, as a supervisor would.
 */
export async function elegirFranquiciaCenso(page: Page, nombre: string): Promise<void> {
  const selector = selectorCenso(page);
  await expect(async () => {
    if ((await selector.count()) === 0) await filaFranquiciaCenso(page).click();
    await expect(selector).toBeVisible({ timeout: 1000 });
  }).toPass();
  await selector.getByRole('radio', { name: nombre, exact: true }).click();
  await selector.getByRole('button', { name: 'Aceptar' }).click();
  await expect(selector).toHaveCount(0);
}

/** The census in work of the census service (a copy), as the screens see it; null when none. */
export async function censoEnTrabajo(page: Page): Promise<ICenso | null> {
  await esperarGanchos(page);
  return page.evaluate(() => {
    const c = window.__kestrova!.servicio('PlantillaCensoService').plantillaCargada;
    return c ? (JSON.parse(JSON.stringify(c)) as ICenso) : null;
  });
}
