/*
 * Exercises two capture dialogs, one product's and the furniture inventory's, from a host page
 * that opens them and prints what they leave behind. Input goes in through the URL: the product
 * itself as JSON, or the id of a record stored beforehand. When a dialog closes the host writes
 * lines, and the tests parse the last one with a given prefix to compare the data with what was
 * typed. Both parts check that saving changes the host's object and that cancelling leaves the
 * earlier values.
 */
import type { Locator, Page } from '@playwright/test';
import { alerta, sinAlertas } from './comun/alertas';
import { almacenado } from './comun/almacen';
import { guardarSupervisiones, registroSupervision, type PlantillaSupervision } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import { cancelarDialogo, dialogoCaptura as modal, filaDialogo, guardarDialogo, iconoDe } from './paginas/dialogo-captura';
import { lineas, ultimaLinea } from './paginas/prueba-capturas';

const PRODUCTO = { id: 201, descripcion: 'Café en grano', unidad: 'kg', minimo: 10, puntosSupervision: [1404], fraseNoCumple: 'Sin café' };

/** What the host writes when a dialog closes. */
interface Cierre {
  /**
   * The product dialog's line carries all three fields; the furniture dialog's line has only this
   * one, so the others are optional.
   */
  cancelado: boolean;
  mismo?: boolean;
  producto?: Record<string, unknown>;
}

/** The furniture inventory the host writes after the dialog. */
interface Inventario {
  /**
   * True after "Guardar", which edits the host's own inventory, and false after "Cancelar", which
   * swaps in a copy.
   */
  mismo: boolean;
  valor: { categorias: Array<{ puntos: Array<Record<string, unknown>> }> };
}

test.describe('diálogo de un producto', () => {
  async function abrir(page: Page, producto: Record<string, unknown>): Promise<void> {
    // The given fields are spread last and win over PRODUCTO. Each call loads the page anew, so
    // the host's lines start again from none and the tests can always expect the first one.
    await page.goto('/prueba-capturas?producto=' + encodeURIComponent(JSON.stringify({ ...PRODUCTO, ...producto })));
    await page.getByRole('button', { name: 'Abrir producto' }).click();
    await expect(modal(page).getByText('Café en grano', { exact: true })).toBeVisible();
  }
  const interruptor = (page: Page) => modal(page).getByRole('switch', { name: 'Aplica este punto' });
  const selector = (page: Page) => modal(page).locator('ion-select');

  // The role name matches as a substring regardless of case: "Cumple" would also find "No cumple",
  // while the two options passed here each match one radio. The alert must be gone before the next
  // click, or it would cover the dialog.
  async function elegir(page: Page, opcion: string): Promise<void> {
    await selector(page).click();
    await alerta(page).getByRole('radio', { name: opcion }).click();
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await sinAlertas(page);
  }

  test('valores al abrir según el producto', async ({ page }) => {
    await sembrarSesion(page);
    // Row by row: a product not yet evaluated ignores its stored flags and opens as applicable and
    // "Cumple"; one evaluated as not applicable shows "Cumple" behind a switched-off toggle; a
    // missing product shows "No tiene" even with cumpleMinimo true; only a product that is there
    // lets cumpleMinimo decide.
    for (const [campos, aplica, texto] of [
      [{ evaluado: false, aplica: false, tieneProducto: false }, true, 'Cumple'],
      [{ evaluado: true, aplica: false, tieneProducto: false }, false, 'Cumple'],
      [{ evaluado: true, aplica: true, tieneProducto: false, cumpleMinimo: true }, true, 'No tiene'],
      [{ evaluado: true, aplica: true, tieneProducto: true, cumpleMinimo: false }, true, 'No cumple'],
      [{ evaluado: true, aplica: true, tieneProducto: true, cumpleMinimo: true }, true, 'Cumple'],
    ] as const) {
      await abrir(page, campos);
      await expect(interruptor(page)).toHaveAttribute('aria-checked', String(aplica));
      // Text containment is case-sensitive here, so "No cumple" does not pass for "Cumple".
      await expect(selector(page)).toContainText(texto);
      await expect(selector(page)).toContainText('Mínimo requerido: 10 kg');
      if (aplica) await expect(selector(page)).not.toHaveClass(/select-disabled/);
      else await expect(selector(page)).toHaveClass(/select-disabled/);
      await cancelarDialogo(page).click();
      await expect(lineas(page)).toHaveCount(1);
    }
  });

  test('"Guardar" escribe la respuesta; apagar y encender conserva la elección; "Cancelar" deja el producto intacto', async ({ page }) => {
    await sembrarSesion(page);
    // Starts as "Cumple", so each pass below has to move away from it to show an effect.
    const inicial = { evaluado: true, aplica: true, tieneProducto: true, cumpleMinimo: true };

    await abrir(page, inicial);
    await elegir(page, 'No tiene');
    await interruptor(page).click();
    await expect(selector(page)).toHaveClass(/select-disabled/);
    await interruptor(page).click();
    // The choice made before the switch went off is still there after it comes back on.
    await expect(selector(page)).toContainText('No tiene');
    await elegir(page, 'No cumple');
    await guardarDialogo(page).click();
    expect(await ultimaLinea<Cierre>(page, 'cerrado: ', 1)).toEqual({
      cancelado: false,
      mismo: true,
      producto: { ...PRODUCTO, ...inicial, tieneProducto: true, cumpleMinimo: false },
    });

    // Not applicable: held, minimum cleared, whatever the select shows.
    await abrir(page, inicial);
    await elegir(page, 'No tiene');
    await interruptor(page).click();
    await guardarDialogo(page).click();
    const { producto } = (await ultimaLinea<Cierre>(page, 'cerrado: ', 1))!;
    // toEqual treats an undefined property as absent, so cumpleMinimo may be either removed or
    // undefined. tieneProducto is true although "No tiene" was chosen before switching off.
    expect(producto).toEqual({ ...PRODUCTO, evaluado: true, aplica: false, tieneProducto: true });

    await abrir(page, inicial);
    await elegir(page, 'No tiene');
    await interruptor(page).click();
    await cancelarDialogo(page).click();
    // mismo stays true on cancel as well: the product dialog leaves the host's object in place,
    // unlike the furniture inventory.
    expect(await ultimaLinea(page, 'cerrado: ', 1)).toEqual({ cancelado: true, mismo: true, producto: { ...PRODUCTO, ...inicial } });
  });
});

test.describe('inventario de mobiliario', () => {
  // The label belongs to the ion-input host, while fill and the value check need the native input
  // inside it.
  const campoConteo = (page: Page, etiqueta: string): Locator =>
    modal(page).locator('ion-input').filter({ hasText: etiqueta }).locator('input');

  async function abrirMobiliario(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Abrir mobiliario' }).click();
    await expect(modal(page).locator('swiper-slide').first()).toBeVisible();
  }

  // The item's dialog stacks on the inventory's, so two modals mean it has opened. first() is
  // needed because a text such as "Otro" can match more than one row.
  async function abrirItem(page: Page, texto: string): Promise<void> {
    await filaDialogo(page, texto).first().click();
    await expect(page.locator('ion-modal')).toHaveCount(2);
  }

  // Waits until only the inventory's dialog is left, so that the next row lookup does not meet the
  // item's dialog on its way out.
  async function cerrarItem(page: Page, boton: 'Guardar' | 'Cancelar'): Promise<void> {
    await (boton === 'Guardar' ? guardarDialogo(page) : cancelarDialogo(page)).click();
    await expect(page.locator('ion-modal')).toHaveCount(1);
  }

  test('contar elementos: 0 es capturado, vacío no; "otro" pide su comentario; "Cancelar" devuelve los seis valores; "Guardar" guarda el registro', async ({
    page,
  }) => {
    await sembrarSesion(page);
    const registro = registroSupervision();
    // Stored before the page loads, since the host looks the record up by the id in the URL;
    // "registro: true" then confirms it was found.
    await guardarSupervisiones(page, registro);
    await page.goto('/prueba-capturas?registro=' + encodeURIComponent(registro.id));
    await expect(lineas(page)).toHaveText(['registro: true']);
    await abrirMobiliario(page);

    await expect(modal(page).locator('swiper-slide')).toHaveCount(3);
    await expect(modal(page).locator('swiper-slide').first().locator('ion-item-divider')).toHaveText('Área de clientes');
    // An item with a specification shows it in bold before its name; "Mesas" has none and so has
    // no bold part.
    await expect(filaDialogo(page, 'Sillones')).toHaveText('Tapizados - Sillones');
    await expect(filaDialogo(page, 'Sillones').locator('b')).toHaveText('Tapizados');
    await expect(filaDialogo(page, 'Mesas').locator('b')).toHaveCount(0);
    await expect.poll(() => iconoDe(filaDialogo(page, 'Mesas'))).toEqual({ icono: 'remove-circle', color: 'gray' });

    // "Mesas": five counts, no specification; 0 is a count.
    await abrirItem(page, 'Mesas');
    await expect(modal(page).locator('h2')).toHaveText('Mesas');
    await expect(modal(page).locator('ion-input')).toHaveCount(5);
    // With an array, the assertion needs exactly these five fields in this order.
    await expect(modal(page).locator('ion-input')).toContainText([
      'Cantidad total',
      'Cantidad en buen estado',
      'Cantidad en mal estado',
      'Cantidad limpio',
      'Cantidad sucio',
    ]);
    await expect(modal(page).locator('ion-textarea')).toHaveCount(0);
    // Zero is falsy, so a plain truthiness test on the count would leave this row gray.
    await campoConteo(page, 'Cantidad total').fill('0');
    await cerrarItem(page, 'Guardar');
    await expect.poll(() => iconoDe(filaDialogo(page, 'Mesas'))).toEqual({ icono: 'checkmark-circle', color: 'green' });

    // Emptied: null, not captured again.
    await abrirItem(page, 'Mesas');
    await expect(campoConteo(page, 'Cantidad total')).toHaveValue('0');
    await campoConteo(page, 'Cantidad total').fill('');
    await cerrarItem(page, 'Guardar');
    await expect.poll(() => iconoDe(filaDialogo(page, 'Mesas'))).toEqual({ icono: 'remove-circle', color: 'gray' });

    // "Otro" asks what it is; "Cancelar" takes back every value typed.
    await abrirItem(page, 'Otro');
    await campoConteo(page, 'Cantidad total').fill('5');
    await campoConteo(page, 'Cantidad en buen estado').fill('2.5');
    await campoConteo(page, 'Cantidad en mal estado').fill('-1');
    await modal(page).locator('ion-textarea textarea').fill('Bancas de madera');
    await cerrarItem(page, 'Cancelar');
    await expect.poll(() => iconoDe(filaDialogo(page, 'Otro').first())).toEqual({ icono: 'remove-circle', color: 'gray' });

    // Counts that do not add up, decimals and negatives are kept as typed.
    await abrirItem(page, 'Otro');
    await campoConteo(page, 'Cantidad total').fill('3');
    await campoConteo(page, 'Cantidad en buen estado').fill('2.5');
    await campoConteo(page, 'Cantidad sucio').fill('-1');
    await modal(page).locator('ion-textarea textarea').fill('Bancas');
    await cerrarItem(page, 'Guardar');

    await guardarDialogo(page).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The 3 fits the "registro" line plus the "cerrado" and "inventario" lines of this close; the
    // second close adds two more, hence 5 further down.
    expect(await ultimaLinea(page, 'cerrado: ', 3)).toEqual({ cancelado: false });
    const { mismo, valor } = (await ultimaLinea<Inventario>(page, 'inventario: '))!;
    expect(mismo).toBe(true);
    expect(valor.categorias[0].puntos[0]).toEqual({ descripcion: 'Mesas', cantidad: null });
    // The cancelled pass also typed a count for "mal estado" and this one did not, so such a count
    // here would mean the cancelled values had leaked.
    expect(valor.categorias[0].puntos[4]).toEqual({
      descripcion: 'Otro',
      cantidad: 3,
      numBuenEstado: 2.5,
      numSucio: -1,
      comentarioOtro: 'Bancas',
    });
    // The write to the store can finish after the dialog closes, so this polls, and the optional
    // chaining covers a record that has no inventory yet.
    await expect
      .poll(
        async () =>
          (await almacenado<PlantillaSupervision>(page, registro.id))?.inventarioMobiliario?.categorias?.[0]?.puntos?.[4]?.cantidad,
      )
      .toBe(3);

    // Reopened on the record's inventory: an edit then "Cancelar" puts back the copy taken at opening.
    await abrirMobiliario(page);
    await abrirItem(page, 'Sillas');
    await campoConteo(page, 'Cantidad total').fill('12');
    // Saving the item only settles its own dialog; the inventory's "Cancelar" still undoes the 12.
    // Point 1 goes back to its bare description while the 3 saved earlier in point 4 stays.
    await cerrarItem(page, 'Guardar');
    await cancelarDialogo(page).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await ultimaLinea(page, 'cerrado: ', 5)).toEqual({ cancelado: true });
    const despues = (await ultimaLinea<Inventario>(page, 'inventario: '))!;
    expect(despues.mismo).toBe(false);
    expect(despues.valor.categorias[0].puntos[1]).toEqual({ descripcion: 'Sillas' });
    expect(despues.valor.categorias[0].puntos[4]['cantidad']).toBe(3);
  });
});
