import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { pantallaDe } from '../comun/pantalla';

// A census's collaborators ("/plantilla-edita-colaborador"), opened by the census list's "Agregar".

/** The screen itself: while one screen replaces another both are in the page for a moment. */
export const listaColaboradores = (page: Page): Locator => pantallaDe(page, 'plantilla-edita-colaborador');

export async function esperarColaboradores(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/plantilla-edita-colaborador$/);
  await expect(listaColaboradores(page).getByText('Agregar Colaboradores', { exact: true })).toBeVisible();
}

/** The outlet's name, or "No se cargó la plantilla". */
export const franquiciaColaboradores = (page: Page): Locator => listaColaboradores(page).getByRole('heading', { level: 2 });

/** One row per collaborator, or the one row "No hay colaboradores añadidos". */
export const filasColaboradores = (page: Page): Locator => listaColaboradores(page).getByRole('listitem');

/** The floating plus button: what opens is the caller's to check. */
export async function nuevoColaborador(page: Page): Promise<void> {
  await listaColaboradores(page).getByRole('button', { name: 'Nuevo colaborador' }).click();
}

export async function regresarDeColaboradores(page: Page): Promise<void> {
  await listaColaboradores(page).getByRole('button', { name: 'Regresar' }).click();
}
