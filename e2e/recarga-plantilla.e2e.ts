import type { Page } from '@playwright/test';
import { filaLista } from './abandono-ayudas';
import { clavesAlmacen } from './comun/almacen';
import { pantalla } from './comun/pantalla';
import { AHORA, FOLIO, FRANQUICIA } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import { elegirFranquicia, registroEnTrabajo } from './paginas/plantilla-supervision';
import { nuevaSupervision as abrirNueva } from './paginas/supervision-en-proceso';

const supervisiones = async (page: Page) => (await clavesAlmacen(page)).filter((c) => c.startsWith('SUP|'));

test.describe('una recarga en la plantilla de supervisión', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
    await page.goto('/supervision-en-proceso');
  });

  test('reabre la supervisión que estaba abierta: ni una en blanco ni un duplicado al elegir de nuevo', async ({ page }) => {
    await abrirNueva(page);
    await elegirFranquicia(page, FRANQUICIA.nombre, FOLIO);
    const { id } = await registroEnTrabajo(page);
    await expect.poll(() => supervisiones(page)).toEqual([id]);

    for (let i = 0; i < 2; i++) {
      await page.reload();
      await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Seleccionar' })).toHaveCount(0);
      expect((await registroEnTrabajo(page)).id).toBe(id);
    }
    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(filaLista(page, FRANQUICIA.nombre)).toHaveCount(1);
    expect(await supervisiones(page)).toEqual([id]);

    // Left for the list, the screen forgets it: a new supervision afterwards is a new one.
    await abrirNueva(page);
    await expect(page.getByRole('button', { name: 'Seleccionar' })).toBeVisible();
    expect((await registroEnTrabajo(page)).folio).toBeUndefined();
  });

  test('una supervisión nueva aún sin cambios (nunca guardada) empieza de nuevo al recargar, sin alerta', async ({ page }) => {
    await abrirNueva(page);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Seleccionar' })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await supervisiones(page)).toEqual([]);
  });
});
