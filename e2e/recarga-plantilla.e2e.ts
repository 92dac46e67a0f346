/*
 * Checks which supervision the template screen shows after a page load: its own when that screen
 * is reloaded, a blank one when a new supervision is asked for, and the row's when a row is
 * chosen. The clock is fixed before anything opens, because ids and folios are taken from it.
 * Tests tell records apart by comparing the id of the one in work with the ids in the store, and
 * an unchanged new supervision is not in the store at all.
 */
import type { Page } from '@playwright/test';
import { sinAlertas } from './comun/alertas';
import { almacenado, clavesAlmacen } from './comun/almacen';
import { esperarQuietud } from './comun/esperas';
import { pantalla } from './comun/pantalla';
import { AHORA, COYOACAN, FOLIO, FRANQUICIA, folio, type PlantillaSupervision } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import { iniciarSesion } from './paginas/login';
import { elegirFranquicia, regresar, registroEnTrabajo } from './paginas/plantilla-supervision';
import { abrirEnProceso, filaEnProceso, nuevaSupervision } from './paginas/supervision-en-proceso';

/**
 * The store also holds the session, backups and photo lists under other keys; the prefix leaves
 * just the supervisions.
 */
const supervisiones = async (page: Page) => (await clavesAlmacen(page)).filter((c) => c.startsWith('SUP|'));
/**
 * This button stands on the screen while no outlet has been chosen, so the tests take it as the
 * sign of a blank supervision.
 */
const seleccionar = (page: Page) => page.getByRole('button', { name: 'Seleccionar' });

test.describe('una recarga en la plantilla de supervisión', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
    await abrirEnProceso(page);
  });

  test('reabre la supervisión que estaba abierta: ni una en blanco ni un duplicado al elegir de nuevo', async ({ page }) => {
    await nuevaSupervision(page);
    await elegirFranquicia(page, FRANQUICIA.nombre, FOLIO);
    const { id } = await registroEnTrabajo(page);
    // Comparing the full list, not looking for the id in it, is what would reveal a duplicate.
    await expect.poll(() => supervisiones(page)).toEqual([id]);

    // The second round shows that reopening does not use up what the screen remembers.
    for (let i = 0; i < 2; i++) {
      await page.reload();
      await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
      await expect(seleccionar(page)).toHaveCount(0);
      expect((await registroEnTrabajo(page)).id).toBe(id);
    }
    await regresar(page);
    await expect(filaEnProceso(page, FRANQUICIA.nombre)).toHaveCount(1);
    await expect.poll(() => supervisiones(page)).toEqual([id]);

    // Left for the list, the screen forgets it: a new supervision afterwards is a new one.
    await nuevaSupervision(page);
    await expect(seleccionar(page)).toBeVisible();
    expect((await registroEnTrabajo(page)).folio).toBeUndefined();
  });

  test('una supervisión nueva aún sin cambios (nunca guardada) empieza de nuevo al recargar, sin alerta', async ({ page }) => {
    await nuevaSupervision(page);
    // Nothing was stored under this supervision's id, so the screen has to begin a blank one
    // without reporting a record it cannot find.
    await page.reload();
    await expect(seleccionar(page)).toBeVisible();
    // Once the screen has done what it does after a reload, no alert came.
    await esperarQuietud(page);
    await sinAlertas(page);
    await expect.poll(() => supervisiones(page)).toEqual([]);
  });
});

test.describe('la dirección de la aplicación cargada de nuevo con una supervisión abierta', () => {
  test('"Nueva supervisión" abre una nueva y el lápiz de una fila abre esa; solo la recarga de la plantilla reabre la suya', async ({
    page,
    standin,
  }) => {
    await page.clock.setFixedTime(AHORA);
    await iniciarSesion(page);
    await nuevaSupervision(page);
    await elegirFranquicia(page, FRANQUICIA.nombre, FOLIO);
    const { id } = await registroEnTrabajo(page);
    await expect.poll(async () => (await almacenado<PlantillaSupervision>(page, id))?.folio).toBe(FOLIO);
    // Kept for two comparisons below: neither starting another supervision nor opening this one
    // again may alter it.
    const antes = await almacenado<PlantillaSupervision>(page, id);

    // A minute later (ids and folios go by the clock), the app's address again in the same tab, and the sign-in.
    await page.clock.setFixedTime(new Date(AHORA.getTime() + 60_000));
    // The digits are the moved clock as day, month, year, hour and minute: 14 03 2026 10 31.
    const folioNueva = folio(COYOACAN.id, '140320261031');
    await iniciarSesion(page);
    await nuevaSupervision(page);
    await expect(seleccionar(page)).toBeVisible();
    const nueva = await registroEnTrabajo(page);
    expect(nueva.id).not.toBe(id);
    expect(nueva.folio).toBeUndefined();
    // One call for each new supervision. The count is still 2 after the reload below, so reopening
    // takes the record from the store and asks for no template.
    expect(await standin.requests('getPlantillaSupervision')).toHaveLength(2);
    expect(await almacenado<PlantillaSupervision>(page, id)).toEqual(antes);

    // The reload of the template screen itself still reopens its own record.
    await elegirFranquicia(page, COYOACAN.nombre, folioNueva);
    await expect.poll(() => supervisiones(page)).toHaveLength(2);
    await page.reload();
    await expect(pantalla(page).getByText(folioNueva)).toBeVisible();
    expect((await registroEnTrabajo(page)).id).toBe(nueva.id);
    expect(await standin.requests('getPlantillaSupervision')).toHaveLength(2);

    // A row's pencil after a load of the address opens that row's supervision, not the one open before.
    await iniciarSesion(page);
    await filaEnProceso(page, FRANQUICIA.nombre).click();
    await expect(pantalla(page).getByText(FOLIO, { exact: true })).toBeVisible();
    expect((await registroEnTrabajo(page)).id).toBe(id);
    expect(await almacenado<PlantillaSupervision>(page, id)).toEqual(antes);
  });
});
