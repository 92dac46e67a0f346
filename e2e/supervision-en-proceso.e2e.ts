import type { Page } from '@playwright/test';
import { expect, leerAlmacen, sembrarSesion, test } from './fixtures';
import {
  AHORA,
  CLAVE_ENTREGA,
  FECHA_AHORA,
  FRANQUICIA,
  abrirNueva,
  badgeCalificacion,
  clavesAlmacen,
  conPlazaNorte,
  pantalla,
  registroEnTrabajo,
  registroSupervision,
  textoBadge,
} from './supervision-ayudas';

const TITULO_RESPALDO = 'No se pudo cargar el respaldo';
const TEXTO_RESPALDO = 'El respaldo cargado no se pudo abrir, contacta a soporte y comparte tu respaldo para verificarlo.';

async function elegirArchivo(page: Page, contenido: Buffer | null): Promise<void> {
  await page.getByRole('button', { name: 'Opciones' }).click();
  const [selector] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Cargar respaldo' }).click(),
  ]);
  expect(selector.isMultiple()).toBe(false);
  await selector.setFiles(contenido === null ? [] : { name: 'respaldo.json', mimeType: 'application/json', buffer: contenido });
}

const entregaCadenas = (page: Page) => page.evaluate((k) => localStorage.getItem(k), CLAVE_ENTREGA);

test.describe('supervisiones en proceso', () => {
  test('" Regresar " lleva a la fila de la supervisión; tocarla la reabre, también tras recargar', async ({ page }) => {
    await page.clock.setFixedTime(AHORA);
    await conPlazaNorte(page);
    await sembrarSesion(page);
    await page.goto('/supervision-en-proceso');
    await abrirNueva(page);
    await page.getByRole('button', { name: 'Seleccionar' }).click();
    await page.getByRole('radio', { name: FRANQUICIA.nombre }).click();
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(pantalla(page).getByText('Folio', { exact: true })).toBeVisible();
    const { id, folio } = await registroEnTrabajo(page);
    await expect.poll(() => leerAlmacen(page, id)).toBeDefined();

    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    // The row of the list: the outlet, the start date and the id's digits.
    const fila = pantalla(page).getByRole('listitem').filter({ hasText: FRANQUICIA.nombre }).filter({ hasText: FECHA_AHORA });
    await expect(fila).toContainText(id.slice(4));
    expect(id.slice(4)).toMatch(/^[0-9a-f]{32}$/);
    await expect(pantalla(page).getByText('No hay datos disponibles')).toHaveCount(0);

    for (const recargar of [false, true]) {
      if (recargar) {
        await page.reload();
        await expect(pantalla(page).getByText(FRANQUICIA.nombre)).toBeVisible();
      }
      // A tap on the row's pencil continues it too (the pencil is only a picture: the row is the button).
      await (recargar ? fila.locator('ion-icon[name="create"]') : fila).click();
      await expect(page).toHaveURL(/\/plantilla-supervision$/);
      await expect(pantalla(page).getByText(folio)).toBeVisible();
      expect((await registroEnTrabajo(page)).id).toBe(id);
      expect(await entregaCadenas(page)).toBe('');
      await page.getByRole('button', { name: 'Regresar' }).click();
    }
  });

  for (const bom of [false, true]) {
    test(`restaurar un respaldo${bom ? ' con BOM' : ''}: muestra su folio y calificación, guardado antes de abrirse`, async ({ page }) => {
      await sembrarSesion(page);
      const respaldo = await registroSupervision({ franquicia: FRANQUICIA, folio: '010320260900-12-27', calificacion: 72.5 });
      await page.goto('/supervision-en-proceso');
      const texto = Buffer.from(JSON.stringify(respaldo), 'utf8');
      await elegirArchivo(page, bom ? Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), texto]) : texto);
      await expect(page).toHaveURL(/\/plantilla-supervision$/);
      await expect(pantalla(page).getByText('010320260900-12-27')).toBeVisible();
      await expect(pantalla(page).getByText(FRANQUICIA.nombre)).toBeVisible();
      expect(await textoBadge(badgeCalificacion(page))).toBe(' 72.50 ');
      await expect(badgeCalificacion(page)).toHaveClass(/ion-color-puntuacionMedia/);
      expect((await registroEnTrabajo(page)).id).toBe(respaldo.id);
      // Stored under its id before its screen opened, so a reload there resumes it.
      expect(JSON.parse((await leerAlmacen<string>(page, respaldo.id))!)).toEqual(respaldo);
      expect(await entregaCadenas(page)).toBe('');

      // A new supervision afterwards is a new one, not the restored one.
      await page.getByRole('button', { name: 'Regresar' }).click();
      await abrirNueva(page);
      await expect(page.getByRole('button', { name: 'Seleccionar' })).toBeVisible();
      expect((await registroEnTrabajo(page)).id).not.toBe(respaldo.id);
    });
  }

  const RECHAZADOS: ReadonlyArray<readonly [string, Buffer | null]> = [
    ['null', Buffer.from('null')],
    ['un texto que no es JSON', Buffer.from('{"id": "SUP|')],
    ['otro valor guardado', Buffer.from('{"id":"sesionDatos"}')],
    ['un respaldo de envío', Buffer.from(JSON.stringify({ token: undefined, id: 'SUP|' + 'ab'.repeat(16), calificacion: '95.00', categorias: [] }))],
    ['ningún archivo', null],
  ];
  for (const [caso, contenido] of RECHAZADOS) {
    test(`restaurar ${caso}: "${TITULO_RESPALDO}" y nada cambia`, async ({ page }) => {
      await sembrarSesion(page);
      await page.goto('/supervision-en-proceso');
      await expect(pantalla(page).getByText('No hay datos disponibles')).toBeVisible();
      await page.evaluate((k) => localStorage.setItem(k, 'antes'), CLAVE_ENTREGA);
      const antes = await clavesAlmacen(page);
      await elegirArchivo(page, contenido);
      const alerta = page.getByRole('alertdialog');
      await expect(alerta).toContainText(TITULO_RESPALDO);
      await expect(alerta).toContainText(TEXTO_RESPALDO);
      await alerta.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/supervision-en-proceso$/);
      expect(await clavesAlmacen(page)).toEqual(antes);
      expect(await entregaCadenas(page)).toBe('antes');
    });
  }
});
