import type { Page } from '@playwright/test';
import { sinAlertas } from './comun/alertas';
import { clavesAlmacen } from './comun/almacen';
import { esperarQuietud } from './comun/esperas';
import { pantalla } from './comun/pantalla';
import { AHORA, FOLIO, FRANQUICIA } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import { elegirFranquicia, regresar, registroEnTrabajo } from './paginas/plantilla-supervision';
import { abrirEnProceso, filaEnProceso, nuevaSupervision } from './paginas/supervision-en-proceso';

const supervisiones = async (page: Page) => (await clavesAlmacen(page)).filter((c) => c.startsWith('SUP|'));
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
    await expect.poll(() => supervisiones(page)).toEqual([id]);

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
    await page.reload();
    await expect(seleccionar(page)).toBeVisible();
    // Once the screen has done what it does after a reload, no alert came.
    await esperarQuietud(page);
    await sinAlertas(page);
    await expect.poll(() => supervisiones(page)).toEqual([]);
  });
});
