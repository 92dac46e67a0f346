/*
 * Drives the signature dialog in a real browser, from the button on a supervision's row to the PNG
 * kept in the record. The tests open a saved supervision, draw on the pad, save or cancel, then
 * compare the working record with the stored copy, which may be written a little later and so is
 * polled. Refusals are checked through the alert they raise. One group runs at a fractional pixel
 * ratio to pin down canvas sizes and redrawing, and the last opens the dialog from the
 * "/prueba-capturas" page to see what it returns under other titles.
 */
import type { Page } from '@playwright/test';
import { alerta, responderAlerta } from './comun/alertas';
import { almacenado } from './comun/almacen';
import { esperarQuietud } from './comun/esperas';
import { medidasPng, pixelesOscuros } from './comun/imagenes';
import type { PlantillaSupervision } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import { cancelarDialogo, dialogoCaptura as modal, guardarDialogo, guardarYCerrar, sinDialogo } from './paginas/dialogo-captura';
import { campoFirma as campo, lienzo, TEXTO_FIRMA, trazar } from './paginas/firma';
import { abrirGuardada, botonFila, registroEnTrabajo } from './paginas/plantilla-supervision';
import { lineas } from './paginas/prueba-capturas';

/**
 * Gives undefined while the record is not in the store, instead of throwing, so it can be polled
 * until the write lands.
 */
async function firmaAlmacenada(page: Page, id: string, campo: 'firmaSupervisor' | 'fechaEncargado'): Promise<string | undefined> {
  return (await almacenado<PlantillaSupervision>(page, id))?.[campo];
}

// The pad takes the dialog's width, a centred card at the desktop size: these run there too.
test.describe('firmas', { tag: '@escritorio' }, () => {
  test('"Firmar " abre el diálogo tras unos 300 ms; vacío se rechaza; con un trazo se guarda como PNG', async ({ page, consola }) => {
    const { id } = await abrirGuardada(page);
    // Installed before the tap, because both marks are taken inside the page. Timing from the test
    // process would add the cost of its own round trips to the delay.
    await page.evaluate(() => {
      const w = (window.__prueba = {} as { clic?: number; abierto?: number });
      // Listens in the capture phase, so the mark is taken before the button's own handler runs.
      // The ??= keeps the first click only; later clicks in this test do not move it.
      document.addEventListener('click', () => (w.clic ??= performance.now()), true);
      // The subtree option catches the modal wherever it is inserted under the body, and the
      // undefined check keeps the time of its first appearance.
      new MutationObserver(() => {
        if (document.querySelector('ion-modal') && w.abierto === undefined) w.abierto = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await botonFila(page, 'Firma Supervisor').click();
    await expect(modal(page).locator('h2')).toHaveText('Firma Supervisor');
    const espera = await page.evaluate(() => (window.__prueba!['abierto'] as number) - (window.__prueba!['clic'] as number));
    // Only a lower bound: a slow machine can make the dialog later but not earlier. The 10 ms
    // below the nominal 300 leave room for timer rounding.
    expect(espera).toBeGreaterThanOrEqual(290);
    // No name or position for the supervisor.
    await expect(campo(page, 'Nombre Encargado')).toHaveCount(0);

    // The pad is still untouched here. The refusal must leave the dialog open, which the visible
    // canvas shows once the alert is answered.
    await guardarDialogo(page).click();
    await expect(alerta(page).locator('.alert-title')).toHaveText('Firma');
    await expect(alerta(page).locator('.alert-message')).toHaveText(TEXTO_FIRMA);
    await responderAlerta(page, 'OK');
    await expect(lienzo(page)).toBeVisible();

    // Drawn, cleared: refused again.
    await trazar(page);
    // Limpiar has to take the pad back to its empty state and not just wipe the pixels, or the
    // save that follows would be accepted with a blank picture.
    await modal(page).getByRole('button', { name: 'Limpiar' }).click();
    await guardarDialogo(page).click();
    await expect(alerta(page).locator('.alert-message')).toHaveText(TEXTO_FIRMA);
    await responderAlerta(page, 'OK');

    await trazar(page);
    // arrayContaining ignores order and other messages, so unrelated console output does not break
    // this check.
    expect(consola.mensajes.map((m) => m.texto)).toEqual(expect.arrayContaining(['Signature started', 'Signature ended']));
    await guardarYCerrar(page);
    const r = await registroEnTrabajo(page);
    expect(r.firmaSupervisor!.startsWith('data:image/png;base64,')).toBe(true);
    // A blank canvas also exports as a valid PNG, so the prefix alone proves little. The dark
    // pixels show that the stroke is in the image.
    expect(await pixelesOscuros(page, r.firmaSupervisor!)).toBeGreaterThan(20);
    expect(r.nombreEncargado).toBeUndefined();
    // The stored copy must end up as the very same data URL as the one in the working record.
    await expect.poll(() => firmaAlmacenada(page, id, 'firmaSupervisor')).toBe(r.firmaSupervisor);
    await expect(botonFila(page, 'Firma Supervisor')).toHaveClass(/ion-color-primary/);
  });

  test('encargado: nombre y puesto obligatorios (un nombre de blancos vale), fecha d/M/yyyy; al reabrir el lienzo está vacío', async ({
    page,
  }) => {
    const { id } = await abrirGuardada(page);
    await botonFila(page, 'Firma Encargado').click();
    await expect(modal(page).locator('h2')).toHaveText('Firma Encargado');
    await expect(modal(page).getByText('Favor de escribir sus datos :')).toBeVisible();
    const nombre = campo(page, 'Nombre Encargado');
    const puesto = campo(page, 'Puesto');
    await trazar(page);
    // Strokes and position are given but the name is still empty, so this refusal can only come
    // from the missing name. It uses the same text as an empty pad.
    await puesto.fill('Gerente de turno');
    await guardarDialogo(page).click();
    await expect(alerta(page).locator('.alert-message')).toHaveText(TEXTO_FIRMA);
    await responderAlerta(page, 'OK');
    // Three blanks count as a name: the required check does not trim, and the value is kept as
    // typed, as the record below shows.
    await nombre.fill('   ');
    await guardarYCerrar(page);

    const r = await registroEnTrabajo(page);
    expect(r.firmaEncargado!.startsWith('data:image/png;base64,')).toBe(true);
    // The date has no leading zeros: March is 3, not 03.
    expect(r).toMatchObject({ nombreEncargado: '   ', puestoEncargado: 'Gerente de turno', fechaEncargado: '14/3/2026' });
    await expect.poll(() => firmaAlmacenada(page, id, 'fechaEncargado')).toBe('14/3/2026');

    // Reopened: the name and position shown, the pad empty; Guardar refused, Cancelar keeps the stored one.
    await botonFila(page, 'Firma Encargado').click();
    await expect(campo(page, 'Nombre Encargado')).toHaveValue('   ');
    await expect(campo(page, 'Puesto')).toHaveValue('Gerente de turno');
    // Changes the position before the refused save and the cancel. Without this edit, the final
    // check could not tell a discarded change from one that was never made.
    await campo(page, 'Puesto').fill('Otro puesto');
    await guardarDialogo(page).click();
    await expect(alerta(page).locator('.alert-message')).toHaveText(TEXTO_FIRMA);
    await responderAlerta(page, 'OK');
    await cancelarDialogo(page).click();
    await sinDialogo(page);
    // The first signature and the old position must both survive: neither the refused save nor the
    // cancel may write "Otro puesto" into the record.
    await expect
      .poll(() => registroEnTrabajo(page))
      .toMatchObject({ firmaEncargado: r.firmaEncargado, puestoEncargado: 'Gerente de turno' });
  });

  test('un doble toque abre un solo diálogo', async ({ page }) => {
    await abrirGuardada(page);
    // The second tap lands while the first is still waiting out its delay, before any dialog
    // exists to cover the button.
    await botonFila(page, 'Firma Supervisor').dblclick();
    await expect(modal(page).locator('canvas')).toBeVisible();
    // Both taps have run their course (the second would open its dialog some 300 ms after it).
    await esperarQuietud(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });
});

test.describe('firma a otra densidad de pantalla', () => {
  // The pad is the dialog's width less its padding: 333 − 2 × 16 = 301 units.
  test.use({ viewport: { width: 333, height: 760 }, deviceScaleFactor: 2.5, isMobile: false, hasTouch: false });

  test('razón 2.5 y 301 de ancho dan un PNG de 752; tras cambiar el tamaño los trazos siguen y se exportan', async ({ page }) => {
    await abrirGuardada(page);
    await botonFila(page, 'Firma Supervisor').click();
    await expect(lienzo(page)).toBeVisible();
    // The canvas has a CSS size and a pixel size. 301 × 2.5 = 752.5, rounded down to 752, and 200
    // × 2.5 = 500.
    expect(await lienzo(page).evaluate((c: HTMLCanvasElement) => [c.offsetWidth, c.offsetHeight, c.width, c.height])).toEqual([
      301, 200, 752, 500,
    ]);
    await trazar(page);
    await guardarYCerrar(page);
    const supervisor = (await registroEnTrabajo(page)).firmaSupervisor!;
    // The export has the canvas's pixel size, not its 301 × 200 CSS size.
    expect(medidasPng(supervisor)).toEqual({ ancho: 752, alto: 500 });

    // Drawn, then resized (a rotation): the strokes survive at the new size.
    await botonFila(page, 'Firma Encargado').click();
    await expect(lienzo(page)).toBeVisible();
    await trazar(page);
    await page.setViewportSize({ width: 500, height: 700 });
    // At 500 wide the pad is 500 − 2 × 16 = 468 units, so 468 × 2.5 = 1170 pixels. Waiting for
    // this keeps the save from exporting the canvas at its old size.
    await expect.poll(() => lienzo(page).evaluate((c: HTMLCanvasElement) => c.width)).toBe(Math.floor(468 * 2.5));
    await campo(page, 'Nombre Encargado').fill('Ana');
    await campo(page, 'Puesto').fill('Encargada');
    await guardarYCerrar(page);
    const encargado = (await registroEnTrabajo(page)).firmaEncargado!;
    expect(medidasPng(encargado)).toEqual({ ancho: 1170, alto: 500 });
    // Resizing a canvas erases its content, so the right dimensions could still belong to a blank
    // image. The dark pixels prove the strokes were drawn again.
    expect(await pixelesOscuros(page, encargado)).toBeGreaterThan(20);

    // Cleared, then resized: still empty, so refused.
    await botonFila(page, 'Firma Supervisor').click();
    await expect(lienzo(page)).toBeVisible();
    await trazar(page);
    await modal(page).getByRole('button', { name: 'Limpiar' }).click();
    // Back to the first size after clearing. If the cleared strokes were still remembered, this
    // resize would bring them back and the save would go through.
    await page.setViewportSize({ width: 333, height: 760 });
    await expect.poll(() => lienzo(page).evaluate((c: HTMLCanvasElement) => c.width)).toBe(752);
    await guardarDialogo(page).click();
    await expect(alerta(page).locator('.alert-message')).toHaveText(TEXTO_FIRMA);
  });
});

test.describe('firma con otros títulos', () => {
  test('sin título no hay encabezado ni datos; otro título tampoco pide datos; la firma vuelve sin nombre ni puesto', async ({ page }) => {
    await sembrarSesion(page);
    // Each case pairs a query string with the heading expected; null stands for no heading at all.
    // The second also passes a name, to see that it comes back without being asked for.
    for (const [consulta, titulo] of [
      ['', null],
      ['?titulo=Firma%20Testigo&nombre=Ana', 'Firma Testigo'],
    ] as const) {
      await page.goto('/prueba-capturas' + consulta);
      await page.getByRole('button', { name: 'Abrir firma' }).click();
      await expect(lienzo(page)).toBeVisible();
      if (titulo) await expect(modal(page).locator('h2')).toHaveText(titulo);
      else await expect(modal(page).locator('h2')).toHaveCount(0);
      // The name and position inputs belong to the "Firma Encargado" title, so neither case may
      // show them.
      await expect(modal(page).locator('ion-input')).toHaveCount(0);
      await trazar(page);
      await guardarYCerrar(page);
      // The result is compared as JSON text, so key order matters and an absent name must leave no
      // key behind. The signature is expected as its bare prefix, with no image data after it.
      const esperado = titulo
        ? { cancelado: false, nombreEncargado: 'Ana', firma: 'data:image/png;base64,' }
        : { cancelado: false, firma: 'data:image/png;base64,' };
      // An array of one requires exactly one line, so a dialog that reported its closing twice
      // would fail.
      await expect(lineas(page)).toHaveText(['cerrado: ' + JSON.stringify(esperado)]);
    }
  });
});
