import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { esperarGanchos } from '../comun/ganchos';
import { sembrarSesion } from '../comun/sesion';
import { guardarSupervisiones, registroSupervision } from '../comun/supervision';

// The earlier gradings of a point, as their test host screen ("/prueba-previos") opens them over the
// record in work, or as the point dialog's "Evaluaciones previas" does.

/** The dialog of earlier gradings. */
export const dialogoPrevios = (page: Page): Locator =>
  page.locator('ion-modal').filter({ has: page.locator('app-punto-supervision-previos') });

export const filasPrevios = (dialogo: Locator): Locator => dialogo.locator('ion-item.evaluacion-previa');

/** Opens the host screen with a stored supervision as the record in work, then the dialog for `clave`. */
export async function abrirPrevios(page: Page, clave: string, campos: Record<string, unknown>): Promise<Locator> {
  await sembrarSesion(page);
  const registro = registroSupervision(campos);
  await guardarSupervisiones(page, registro);
  await page.goto('/prueba-previos?clave=' + clave);
  await esperarGanchos(page);
  const cargada = await page.evaluate(
    (id) => window.__kestrova!.servicio('PlantillaSupervisionService').obtenerPlantillaDeStorage(id),
    registro.id,
  );
  expect(cargada).toBe(true);
  await page.getByRole('button', { name: 'Abrir evaluaciones previas' }).click();
  const dialogo = dialogoPrevios(page);
  await expect(dialogo.getByRole('button', { name: 'Cerrar' })).toBeVisible();
  return dialogo;
}

/** Each row as shown: date, id, badge text (blanks kept) and badge colour. */
export async function leerFilasPrevios(dialogo: Locator): Promise<Array<[string, string, string | null, string | null]>> {
  return filasPrevios(dialogo).evaluateAll((items) =>
    items.map((i) => {
      const badge = i.querySelector('ion-badge')!;
      return [
        i.querySelector('h2')!.textContent!.trim(),
        i.querySelector('p')!.textContent!,
        badge.textContent,
        badge.getAttribute('color'),
      ] as [string, string, string | null, string | null];
    }),
  );
}
