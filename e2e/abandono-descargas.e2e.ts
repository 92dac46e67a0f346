/*
 * Leaves a screen while something it started is still pending, lets that finish, and checks that
 * no dialog or alert lands on the screen now showing. In the download tests the order is fixed:
 * hold the operation, tap, wait for `llego` so the request is known to be out, leave, and then
 * call `soltar`. Holding after the tap could miss the request, and releasing before leaving would
 * test an ordinary load. The last two tests use a timer and an open dialog in place of a held
 * answer. Stored records are read back where a late answer or timer could have written to them.
 */
import type { Page } from '@playwright/test';
import { almacenado, clavesAlmacen } from './comun/almacen';
import { esperarQuietud } from './comun/esperas';
import { nadaEncima, pantalla, salirPorFuera } from './comun/pantalla';
import { retenerOperacion } from './comun/standin';
import { AHORA, COYOACAN, dosListas, FOLIO_B, FRANQUICIA, ID_B, type PlantillaSupervision } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import { dialogoCaptura } from './paginas/dialogo-captura';
import { abrirGuardada, abrirRegistro, abrirSupervision, botonFila, regresar, registroEnTrabajo } from './paginas/plantilla-supervision';
import { abrirEnProceso, filaEnProceso, pedirNuevaSupervision } from './paginas/supervision-en-proceso';

/**
 * The `!` is for the compiler alone. If the record is missing, reading a property of the result
 * throws, so a `toBeUndefined()` check on one field cannot pass just because the whole record has
 * vanished.
 */
const guardado = async (page: Page, id: string) => (await almacenado<PlantillaSupervision>(page, id))!;

test.describe('lo que una pantalla dejada descargaba no actúa sobre la siguiente', () => {
  // The same steps run for a late answer and for a late error reply, because a success handler and
  // an error handler can each act on a screen that is gone.
  for (const [caso, falla] of [
    ['llega tarde', undefined],
    ['falla tarde', { error: true, codigo: 7, mensaje: 'Plantilla no disponible' }],
  ] as const) {
    test(`una plantilla nueva que ${caso}: ni alerta sobre otra supervisión ni cambia la que está abierta`, async ({ page }) => {
      await page.clock.setFixedTime(AHORA);
      await sembrarSesion(page);
      // `b` is the second supervision as seeded. It is compared whole at the end, so a change to
      // any of its fields fails the test, not just a change of folio.
      const { b } = await dosListas(page);
      await abrirEnProceso(page);
      const descarga = await retenerOperacion(page, 'getPlantillaSupervision', falla);
      await pedirNuevaSupervision(page);
      await descarga.llego;
      await regresar(page);
      await filaEnProceso(page, COYOACAN.nombre).click();
      await expect(pantalla(page).getByText(FOLIO_B)).toBeVisible();

      await descarga.soltar();
      await nadaEncima(page);
      // B stays the record in work and on screen; nothing new was stored.
      expect((await registroEnTrabajo(page)).id).toBe(ID_B);
      await expect(pantalla(page).getByText(FOLIO_B)).toBeVisible();
      expect(await almacenado(page, ID_B)).toEqual(b);
      // Two keys are the two seeded supervisions; a third would be a record created from the late
      // template. The prefix filter keeps other stored entries, such as the session, out of the
      // count.
      expect((await clavesAlmacen(page)).filter((c) => c.startsWith('SUP|'))).toHaveLength(2);
    });
  }

  for (const [caso, falla] of [
    ['llega tarde', undefined],
    ['falla tarde', { error: true, codigo: 117, mensaje: 'Sin plantilla de labor' }],
  ] as const) {
    test(`la plantilla de una captura que ${caso}: ningún diálogo ni alerta sobre la lista, nada escrito`, async ({ page }) => {
      const registro = await abrirGuardada(page);
      const descarga = await retenerOperacion(page, 'getPlantillaLaborVentaServicio', falla);
      await botonFila(page, 'Labor, Venta y Servicio').click();
      await descarga.llego;
      // "Cargando..." closes itself after a second while the download goes on; then the screen is left.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await regresar(page);
      await expect(page).toHaveURL(/\/supervision-en-proceso$/);

      await descarga.soltar();
      await nadaEncima(page);
      // The address is checked again after the release, since a late answer could navigate as well
      // as open something.
      await expect(page).toHaveURL(/\/supervision-en-proceso$/);
      expect((await guardado(page, registro.id)).laborVentaServicio).toBeUndefined();
      await filaEnProceso(page, FRANQUICIA.nombre).click();
      // Reopening from the list shows the row still waiting to be captured, so the screen agrees
      // with the stored record checked just before.
      await expect(botonFila(page, 'Labor, Venta y Servicio')).toContainText('Capturar');
    });
  }

  test('la lista de franquicias que llega tarde no abre el selector sobre la lista', async ({ page, standin }) => {
    await page.clock.setFixedTime(AHORA);
    // The request the screen makes ahead is held; the tap waits for it instead of asking again.
    const descarga = await retenerOperacion(page, 'getFranquicias');
    const registro = await abrirRegistro(page);
    await descarga.llego;
    await page.getByRole('button', { name: 'Seleccionar' }).click();
    await regresar(page);
    await descarga.soltar();
    await nadaEncima(page);
    expect(await standin.requests('getFranquicias')).toHaveLength(1);
    expect((await guardado(page, registro.id)).franquicia).toBeUndefined();
  });

  test('la firma dejada durante su espera no abre el panel sobre la lista', async ({ page }) => {
    const registro = await abrirGuardada(page);
    // Both taps at once, well inside the 300 ms before the pad opens.
    await pantalla(page).evaluate((p) => {
      // Both clicks are DOM calls inside one `evaluate`, so they run in the same task and no page
      // timer can fire between them. Two Playwright clicks would each wait for their button to be
      // ready and could use up the 300 ms. A button that is not found makes the `click()` throw,
      // which fails the test.
      const boton = (texto: string) =>
        [...p.querySelectorAll('ion-button')].find((b) => (b.textContent ?? '').trim().startsWith(texto)) as HTMLElement;
      const fila = [...p.querySelectorAll('ion-item')].find((i) => i.textContent?.includes('Firma Supervisor'))!;
      (fila.querySelector('ion-button') as HTMLElement).click();
      boton('Regresar').click();
    });
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    // The pad's wait has run out by the time the app is quiet.
    await esperarQuietud(page);
    await nadaEncima(page);
    expect((await guardado(page, registro.id)).firmaSupervisor).toBeUndefined();
  });

  test('un diálogo de captura abierto cuando se deja la pantalla se cierra con ella', async ({ page }) => {
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
    await dosListas(page);
    await abrirSupervision(page, ID_B, FOLIO_B);
    await botonFila(page, 'Labor, Venta y Servicio').click();
    // The dialog must be up before the screen is left. Otherwise the test could pass without there
    // having been a dialog to close.
    await expect(dialogoCaptura(page)).toHaveCount(1);
    await salirPorFuera(page);
    await nadaEncima(page);
    await expect(filaEnProceso(page, COYOACAN.nombre)).toHaveCount(1);
  });
});
