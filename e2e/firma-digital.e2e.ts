import type { Locator, Page } from '@playwright/test';
import { expect, leerAlmacen, sembrarSesion, test } from './fixtures';
import { abrirConFranquicia, alerta, botonFila, cancelarDialogo, guardarDialogo, modal, responderAlerta, sinDialogo, trazar } from './capturas-ayudas';
import { registroEnTrabajo } from './supervision-ayudas';

const TEXTO_FIRMA = 'Debes llenar los datos para guardar la firma';
const lienzo = (page: Page): Locator => modal(page).locator('canvas');
/** The name or position input, by its placeholder. */
const campo = (page: Page, placeholder: string): Locator => modal(page).locator(`input[placeholder="${placeholder}"]`);


/** Width and height from a PNG data URL's header. */
function tamanioPng(dataUrl: string): { ancho: number; alto: number } {
  expect(dataUrl.startsWith('data:image/png;base64,')).toBe(true);
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { ancho: bytes.readUInt32BE(16), alto: bytes.readUInt32BE(20) };
}

/** How many dark pixels the image holds. */
async function pixelesOscuros(page: Page, dataUrl: string): Promise<number> {
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    for (let i = 0; i < d.length; i += 4) if (d[i] < 100 && d[i + 3] > 200) n++;
    return n;
  }, dataUrl);
}

async function firmaAlmacenada(page: Page, id: string, campo: string): Promise<string | undefined> {
  const v = await leerAlmacen<string>(page, id);
  return v === undefined ? undefined : JSON.parse(v)[campo];
}

test.describe('firmas', () => {
  test('"Firmar " abre el diálogo tras unos 300 ms; vacío se rechaza; con un trazo se guarda como PNG', async ({ page, consola }) => {
    const { id } = await abrirConFranquicia(page);
    await page.evaluate(() => {
      const w = window as any;
      document.addEventListener('click', () => (w.__clic ??= performance.now()), true);
      new MutationObserver(() => {
        if (document.querySelector('ion-modal') && w.__abierto === undefined) w.__abierto = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await botonFila(page, 'Firma Supervisor').click();
    await expect(modal(page).locator('h2')).toHaveText('Firma Supervisor');
    const espera = await page.evaluate(() => (window as any).__abierto - (window as any).__clic);
    expect(espera).toBeGreaterThanOrEqual(290);
    // No name or position for the supervisor.
    await expect(campo(page, 'Nombre Encargado')).toHaveCount(0);

    await guardarDialogo(page).click();
    await expect(alerta(page).locator('.alert-title')).toHaveText('Firma');
    await expect(alerta(page).locator('.alert-message')).toHaveText(TEXTO_FIRMA);
    await responderAlerta(page, 'OK');
    await expect(lienzo(page)).toBeVisible();

    // Drawn, cleared: refused again.
    await trazar(page);
    await modal(page).getByRole('button', { name: 'Limpiar' }).click();
    await guardarDialogo(page).click();
    await expect(alerta(page).locator('.alert-message')).toHaveText(TEXTO_FIRMA);
    await responderAlerta(page, 'OK');

    await trazar(page);
    expect(consola.mensajes.map((m) => m.texto)).toEqual(expect.arrayContaining(['Signature started', 'Signature ended']));
    await guardarDialogo(page).click();
    await sinDialogo(page);
    const r = await registroEnTrabajo(page);
    expect(r.firmaSupervisor.startsWith('data:image/png;base64,')).toBe(true);
    expect(await pixelesOscuros(page, r.firmaSupervisor)).toBeGreaterThan(20);
    expect(r.nombreEncargado).toBeUndefined();
    await expect.poll(() => firmaAlmacenada(page, id, 'firmaSupervisor')).toBe(r.firmaSupervisor);
    await expect(botonFila(page, 'Firma Supervisor')).toHaveClass(/ion-color-primary/);
  });

  test('encargado: nombre y puesto obligatorios (un nombre de blancos vale), fecha d/M/yyyy; al reabrir el lienzo está vacío', async ({ page }) => {
    const { id } = await abrirConFranquicia(page);
    await botonFila(page, 'Firma Encargado').click();
    await expect(modal(page).locator('h2')).toHaveText('Firma Encargado');
    await expect(modal(page).getByText('Favor de escribir sus datos :')).toBeVisible();
    const nombre = campo(page, 'Nombre Encargado');
    const puesto = campo(page, 'Puesto');
    await trazar(page);
    await puesto.fill('Gerente de turno');
    await guardarDialogo(page).click();
    await expect(alerta(page).locator('.alert-message')).toHaveText(TEXTO_FIRMA);
    await responderAlerta(page, 'OK');
    await nombre.fill('   ');
    await guardarDialogo(page).click();
    await sinDialogo(page);

    const r = await registroEnTrabajo(page);
    expect(r.firmaEncargado.startsWith('data:image/png;base64,')).toBe(true);
    expect(r).toMatchObject({ nombreEncargado: '   ', puestoEncargado: 'Gerente de turno', fechaEncargado: '14/3/2026' });
    await expect.poll(() => firmaAlmacenada(page, id, 'fechaEncargado')).toBe('14/3/2026');

    // Reopened: the name and position shown, the pad empty; Guardar refused, Cancelar keeps the stored one.
    await botonFila(page, 'Firma Encargado').click();
    await expect(campo(page, 'Nombre Encargado')).toHaveValue('   ');
    await expect(campo(page, 'Puesto')).toHaveValue('Gerente de turno');
    await campo(page, 'Puesto').fill('Otro puesto');
    await guardarDialogo(page).click();
    await expect(alerta(page).locator('.alert-message')).toHaveText(TEXTO_FIRMA);
    await responderAlerta(page, 'OK');
    await cancelarDialogo(page).click();
    await sinDialogo(page);
    expect(await registroEnTrabajo(page)).toMatchObject({ firmaEncargado: r.firmaEncargado, puestoEncargado: 'Gerente de turno' });
  });

  test('un doble toque abre un solo diálogo', async ({ page }) => {
    await abrirConFranquicia(page);
    await botonFila(page, 'Firma Supervisor').dblclick();
    await expect(modal(page).locator('canvas')).toBeVisible();
    await page.waitForTimeout(600);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });
});

test.describe('firma a otra densidad de pantalla', () => {
  // The pad is the dialog's width less its padding: 333 − 2 × 16 = 301 units.
  test.use({ viewport: { width: 333, height: 760 }, deviceScaleFactor: 2.5, isMobile: false, hasTouch: false });

  test('razón 2.5 y 301 de ancho dan un PNG de 752; tras cambiar el tamaño los trazos siguen y se exportan', async ({ page }) => {
    await abrirConFranquicia(page);
    await botonFila(page, 'Firma Supervisor').click();
    await expect(lienzo(page)).toBeVisible();
    expect(await lienzo(page).evaluate((c: HTMLCanvasElement) => [c.offsetWidth, c.offsetHeight, c.width, c.height])).toEqual([301, 200, 752, 500]);
    await trazar(page);
    await guardarDialogo(page).click();
    await sinDialogo(page);
    const supervisor = (await registroEnTrabajo(page)).firmaSupervisor;
    expect(tamanioPng(supervisor)).toEqual({ ancho: 752, alto: 500 });

    // Drawn, then resized (a rotation): the strokes survive at the new size.
    await botonFila(page, 'Firma Encargado').click();
    await expect(lienzo(page)).toBeVisible();
    await trazar(page);
    await page.setViewportSize({ width: 500, height: 700 });
    await expect.poll(() => lienzo(page).evaluate((c: HTMLCanvasElement) => c.width)).toBe(Math.floor(468 * 2.5));
    await campo(page, 'Nombre Encargado').fill('Ana');
    await campo(page, 'Puesto').fill('Encargada');
    await guardarDialogo(page).click();
    await sinDialogo(page);
    const encargado = (await registroEnTrabajo(page)).firmaEncargado;
    expect(tamanioPng(encargado)).toEqual({ ancho: 1170, alto: 500 });
    expect(await pixelesOscuros(page, encargado)).toBeGreaterThan(20);

    // Cleared, then resized: still empty, so refused.
    await botonFila(page, 'Firma Supervisor').click();
    await expect(lienzo(page)).toBeVisible();
    await trazar(page);
    await modal(page).getByRole('button', { name: 'Limpiar' }).click();
    await page.setViewportSize({ width: 333, height: 760 });
    await expect.poll(() => lienzo(page).evaluate((c: HTMLCanvasElement) => c.width)).toBe(752);
    await guardarDialogo(page).click();
    await expect(alerta(page).locator('.alert-message')).toHaveText(TEXTO_FIRMA);
  });
});

test.describe('firma con otros títulos', () => {
  test('sin título no hay encabezado ni datos; otro título tampoco pide datos; la firma vuelve sin nombre ni puesto', async ({ page }) => {
    await sembrarSesion(page);
    for (const [consulta, titulo] of [
      ['', null],
      ['?titulo=Firma%20Testigo&nombre=Ana', 'Firma Testigo'],
    ] as const) {
      await page.goto('/prueba-capturas' + consulta);
      await page.getByRole('button', { name: 'Abrir firma' }).click();
      await expect(lienzo(page)).toBeVisible();
      if (titulo) await expect(modal(page).locator('h2')).toHaveText(titulo);
      else await expect(modal(page).locator('h2')).toHaveCount(0);
      await expect(modal(page).locator('ion-input')).toHaveCount(0);
      await trazar(page);
      await guardarDialogo(page).click();
      await sinDialogo(page);
      const esperado = titulo ? { cancelado: false, nombreEncargado: 'Ana', firma: 'data:image/png;base64,' } : { cancelado: false, firma: 'data:image/png;base64,' };
      await expect(page.locator('.linea')).toHaveText(['cerrado: ' + JSON.stringify(esperado)]);
    }
  });
});
