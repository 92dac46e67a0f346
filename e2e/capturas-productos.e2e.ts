import type { Page } from '@playwright/test';
import { alerta, responderAlerta } from './comun/alertas';
import { almacenado, fallarEscrituras } from './comun/almacen';
import { cambiarRespuesta } from './comun/standin';
import { puntoDe, type PlantillaSupervision } from './comun/supervision';
import { expect, test } from './fixtures';
import { cancelarDialogo, dialogoCaptura as modal, filaDialogo, guardarYCerrar, iconoDe, sinDialogo } from './paginas/dialogo-captura';
import {
  abrirGuardada,
  badgeCalificacion,
  botonFila,
  continuar,
  encabezadoActivo,
  moverDiapositivas,
  registroEnTrabajo,
  textoBadge,
} from './paginas/plantilla-supervision';

const TEXTO_112 = 'Ha ocurrido un error al cargar la plantilla de inventario de productos, intente más tarde';
const FRASE_201 = 'No cuenta con existencia de café en grano Mezcla de la Casa';
const FRASE_202 = 'No cuenta con existencia de café en grano descafeinado';
const OP = 'getPlantillaInventarioProductos';

const punto = (registro: PlantillaSupervision, id: number) => puntoDe(registro, id);
/**
 * Flattens the categories and looks the product up by id. A record without an inventory and an
 * unknown id both end in the same error, so a failed lookup names the product instead of surfacing
 * later as a read on undefined.
 */
function producto(registro: PlantillaSupervision, id: number) {
  const p = registro.inventarioProductos?.categorias.flatMap((c) => c.productos).find((x) => x.id === id);
  if (!p) throw new Error(`Sin el producto ${id}`);
  return p;
}
/**
 * The `!` is only a compile-time promise, so call this once the record is known to be in the
 * store.
 */
const guardado = async (page: Page, id: string) => (await almacenado<PlantillaSupervision>(page, id))!;

test.describe('inventario de productos', () => {
  // A capture dialog with slides, at the desktop size too.
  test(
    'capturar: una diapositiva por categoría, respuestas con su icono e insignia; "Guardar" reprueba el punto ligado y sigue tras recargar',
    { tag: '@escritorio' },
    async ({ page, standin }) => {
      const { id } = await abrirGuardada(page);
      // Holds back one reply by 800 ms so the loading text stays up long enough to be seen; later
      // requests are answered normally.
      await standin.mode(OP, 'delay', { delayMs: 800, times: 1 });
      await botonFila(page, 'Inventario de Productos').click();
      await expect(page.getByText('Cargando...')).toBeVisible();

      const diapositivas = modal(page).locator('swiper-slide');
      await expect(diapositivas).toHaveCount(4);
      await expect(modal(page).locator('.swiper-pagination-bullet')).toHaveCount(4);
      await expect(diapositivas.first().locator('ion-item-divider')).toHaveText('Café');
      const f201 = filaDialogo(page, 'Café en grano Mezcla de la Casa');
      const f202 = filaDialogo(page, 'Café en grano descafeinado');
      const f203 = filaDialogo(page, 'Café molido para filtro');
      // As downloaded: every product held and at its minimum.
      await expect(f201.locator('ion-badge')).toHaveText('Min. 10 kg');
      await expect(f201.locator('ion-badge')).toHaveClass(/ion-color-success/);
      // `iconoDe` gives a plain value rather than a locator, so the check is polled; the locator
      // assertions around it retry by themselves.
      await expect.poll(() => iconoDe(f201)).toEqual({ icono: 'checkmark-circle-outline', color: 'success' });

      await f201.click();
      await expect(alerta(page).locator('.alert-title')).toHaveText('Café en grano Mezcla de la Casa');
      await expect(alerta(page).locator('.alert-message')).toHaveText('Mínimo: 10 kg');
      await expect(alerta(page).locator('button')).toHaveText(['Cumple', 'No cumple', 'No tiene']);
      await expect(alerta(page).locator('button.no-cumple')).toHaveText('No cumple');
      await responderAlerta(page, 'No tiene');
      await f202.click();
      await responderAlerta(page, 'No cumple');
      // 203 is answered twice, first "No tiene" and then "Cumple". The last answer has to win and
      // leave no trace of the first, which the green icon and badge below confirm.
      await f203.click();
      await responderAlerta(page, 'No tiene');
      await f203.click();
      await responderAlerta(page, 'Cumple');

      // "No tiene" and "No cumple" share the same icon, so only the colour tells them apart:
      // danger for a product that is missing, warning for one held below its minimum.
      for (const [fila, icono, color, insignia] of [
        [f201, 'close-circle-outline', 'danger', 'danger'],
        [f202, 'close-circle-outline', 'warning', 'warning'],
        [f203, 'checkmark-circle-outline', 'success', 'success'],
      ] as const) {
        await expect.poll(() => iconoDe(fila)).toEqual({ icono, color });
        await expect(fila.locator('ion-badge')).toHaveClass(new RegExp(`ion-color-${insignia}`));
      }

      // Whatever slide the screen was left on, a closing capture dialog brings "General" back.
      await moverDiapositivas(page, 3);
      await guardarYCerrar(page);
      await expect.poll(() => encabezadoActivo(page)).toBe('General');

      // 1404 (value 2) fails with the product's phrase as its whole comment.
      await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(' 98.00 ');
      const enTrabajo = await registroEnTrabajo(page);
      // Product 202 is linked to this point too, but it was answered "No cumple", so its phrase
      // must not appear. Only a product that is missing fails the point.
      expect(punto(enTrabajo, 1404)).toMatchObject({ evaluado: true, aplica: true, cumple: false, comentario: FRASE_201 });
      expect(producto(enTrabajo, 202)).toMatchObject({ tieneProducto: true, cumpleMinimo: false });
      // A missing product has no minimum to judge, so the key itself must be gone. Testing with
      // `in` tells a removed key from one left as undefined.
      expect('cumpleMinimo' in producto(enTrabajo, 201)).toBe(false);
      // Memory was checked first; the write to the store may land a little later, hence the poll.
      await expect.poll(async () => punto(await guardado(page, id), 1404).cumple).toBe(false);

      // Opened again from the store, as after a restart.
      await continuar(page, id);
      await expect(botonFila(page, 'Inventario de Productos')).toHaveText(/Actualizar/);
      await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(' 98.00 ');
      await botonFila(page, 'Inventario de Productos').click();
      await expect
        .poll(() => iconoDe(filaDialogo(page, 'Café en grano Mezcla de la Casa')))
        .toEqual({ icono: 'close-circle-outline', color: 'danger' });
      // Opened on the record's own inventory: nothing downloaded again.
      expect(await standin.requests(OP)).toHaveLength(1);
    },
  );

  test('dos productos que faltan y ligan el mismo punto: sus frases en orden; "Cancelar" al reabrir deshace lo respondido', async ({
    page,
  }) => {
    const { id } = await abrirGuardada(page);
    await botonFila(page, 'Inventario de Productos').click();
    for (const nombre of ['Café en grano Mezcla de la Casa', 'Café en grano descafeinado']) {
      await filaDialogo(page, nombre).click();
      await responderAlerta(page, 'No tiene');
    }
    await guardarYCerrar(page);
    // Both missing products fail the same point, so its comment holds one phrase per line, 201
    // before 202.
    await expect.poll(async () => punto(await registroEnTrabajo(page), 1404).comentario).toBe(FRASE_201 + '\n' + FRASE_202);

    // The second opening starts from the saved answers. 203 is changed here and then dropped with
    // "Cancelar".
    await botonFila(page, 'Inventario de Productos').click();
    await filaDialogo(page, 'Café molido para filtro').click();
    await responderAlerta(page, 'No cumple');
    await cancelarDialogo(page).click();
    await sinDialogo(page);
    const enTrabajo = await registroEnTrabajo(page);
    // Cancelling goes back to the state at this reopening, not to the download: 203 meets its
    // minimum again while 201 stays missing, as saved before.
    expect(producto(enTrabajo, 203)).toMatchObject({ tieneProducto: true, cumpleMinimo: true });
    expect(producto(enTrabajo, 201).tieneProducto).toBe(false);
    // "Cancelar" saves nothing.
    expect(producto(await guardado(page, id), 203).cumpleMinimo).toBe(true);
  });

  test('"Guardar" sin reprobar puntos guarda el registro; si el guardado falla lo dice', async ({ page }) => {
    const { id } = await abrirGuardada(page);
    await botonFila(page, 'Inventario de Productos').click();
    // Waiting for attached is enough, because the row may sit on a slide that is not in view.
    await filaDialogo(page, 'Leche entera').first().waitFor({ state: 'attached' });
    await guardarYCerrar(page);
    // The optional chaining yields undefined while the record or its inventory is not there yet,
    // which simply makes the poll try again. Reaching 4 also proves that the first write has
    // landed before the store is told to refuse the next one.
    await expect.poll(async () => (await almacenado<PlantillaSupervision>(page, id))?.inventarioProductos?.categorias?.length).toBe(4);
    await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(' 100.00 ');

    // The store refuses the next write: the user is told, and the inventory stays in memory.
    await fallarEscrituras(page, /^SUP\|/);
    await botonFila(page, 'Inventario de Productos').click();
    await filaDialogo(page, 'Servilletas').click();
    await responderAlerta(page, 'No cumple');
    await guardarYCerrar(page);
    await expect(alerta(page).locator('.alert-title')).toHaveText('Error');
    await expect(alerta(page).locator('.alert-message')).toHaveText('Ha ocurrido un error al guardar el respaldo, por favor reintente');
    // Read from memory, as the store refused the write: the answer given to "Servilletas" must
    // survive the failed save.
    expect(producto(await registroEnTrabajo(page), 234).cumpleMinimo).toBe(false);
  });

  test('la descarga falla sin plantilla guardada: "Plantilla de Productos" con su texto; el siguiente toque vuelve a intentar', async ({
    page,
    standin,
  }) => {
    await abrirGuardada(page);
    // Set after the supervision is open, so that only the inventory download is cut off.
    await standin.mode(OP, 'drop');
    await botonFila(page, 'Inventario de Productos').click();
    await expect(alerta(page).locator('.alert-title')).toHaveText('Plantilla de Productos');
    await expect(alerta(page).locator('.alert-message')).toHaveText(TEXTO_112);
    // A failed download must not leave an empty dialog behind the alert.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await responderAlerta(page, 'OK');

    // Here the service does answer, with an error of its own, and its message takes the place of
    // the general text shown for the dropped connection.
    await standin.mode(OP, 'error', { codigo: 7, mensaje: 'Sin <b>inventario</b> para hoy' });
    await botonFila(page, 'Inventario de Productos').click();
    // The web service's text is shown as it came, never as markup.
    await expect(alerta(page).locator('.alert-message')).toHaveText('Sin <b>inventario</b> para hoy');
    await responderAlerta(page, 'OK');

    await standin.mode(OP, 'ok');
    await botonFila(page, 'Inventario de Productos').click();
    await expect(modal(page).locator('swiper-slide')).toHaveCount(4);
    // Three taps make three requests: dropped, refused and answered. A failure is not remembered,
    // so every tap downloads again until one succeeds.
    expect(await standin.requests(OP)).toHaveLength(3);
  });

  test('un producto cuya descripción trae marcas se muestra como texto', async ({ page }) => {
    // Rewrites the first product of the first category in the reply; this has to be in place
    // before the tap that downloads it.
    await cambiarRespuesta(page, OP, (cuerpo) => {
      const c = cuerpo as { categorias: Array<{ productos: Array<{ descripcion: string }> }> };
      c.categorias[0].productos[0].descripcion = '<img src=x onerror="window.__xss=1">Café <b>tostado</b>';
      return c;
    });
    await abrirGuardada(page);
    await botonFila(page, 'Inventario de Productos').click();
    // The row is looked up by its literal angle brackets, which are part of the visible text only
    // if the description was not parsed as markup.
    const fila = filaDialogo(page, 'Café <b>tostado</b>');
    await expect(fila).toBeVisible();
    await fila.click();
    await expect(alerta(page).locator('.alert-title')).toHaveText('<img src=x onerror="window.__xss=1">Café <b>tostado</b>');
    // Had the description become a real image element, its broken source would have fired
    // `onerror` and set this flag to 1.
    expect(await page.evaluate(() => (window as Window & { __xss?: number }).__xss)).toBeUndefined();
  });
});
