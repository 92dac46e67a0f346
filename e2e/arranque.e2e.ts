import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Every path of the route table with a text only its screen shows: the toolbar title, or for the
 * start, login and registration screens (which have no title) their own heading or button.
 */
const PANTALLAS: ReadonlyArray<readonly [ruta: string, marca: string]> = [
  ['home', 'Blank'],
  ['inicio', 'Bienvenido'],
  ['login', 'Solicitar credenciales de acceso'],
  ['registro', 'Enviar Solicitud'],
  ['supervision-en-proceso', 'Supervisiones en proceso'],
  ['supervision-historial', 'Historial de supervisiones'],
  ['plantilla-solicitud', 'Solicitud de actualización'],
  ['firma-digital', 'Firma digital'],
  ['franquicia', 'Franquicias'],
  ['plantilla-bitacorasup', 'Bitácora de supervisor'],
  ['plantilla-laborvtaserv', 'Labor, venta y servicio'],
  ['plantilla-mobiliario', 'Inventario de mobiliario'],
  ['plantilla-productos', 'Inventario de productos'],
  ['plantilla-supervision', 'Plantilla de supervisión'],
  ['punto-actualizacion', 'Punto de actualización'],
  ['punto-mobiliario', 'Punto de mobiliario'],
  ['punto-producto', 'Producto'],
  ['punto-supervision', 'Punto de supervisión'],
  ['punto-supervision-previos', 'Evaluaciones previas'],
  ['respaldo-supervision', 'Respaldos de supervisión'],
  ['solicitud-en-proceso', 'Actualizaciones en proceso'],
  ['solicitud-historial', 'Historial de actualizaciones'],
  ['censo-en-proceso', 'Censos en proceso'],
  ['plantilla-censo', 'Censo de personal'],
  ['plantilla-colaborador', 'Colaborador'],
  ['plantilla-edita-colaborador', 'Colaboradores'],
];

/** The screen's own text, as shown (hidden pages of the outlet and the closed menu do not count). */
function marcaVisible(page: Page, texto: string) {
  return page.getByText(texto, { exact: true }).filter({ visible: true }).first();
}

const MARCA_INICIO = 'Bienvenido';

test.describe('arranque', () => {
  test('"/" lleva a "inicio"', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/inicio$/);
    await expect(marcaVisible(page, MARCA_INICIO)).toBeVisible();
  });

  test('la tabla de rutas es la que se prueba aquí', () => {
    // Keeps the table below in step with the router: a new or renamed route must be added to it.
    const fuente = readFileSync('src/app/app-routing.module.ts', 'utf8');
    const rutas = [...fuente.matchAll(/path:\s*'([^']*)'/g)].map((m) => m[1]);
    expect(rutas).toHaveLength(27);
    expect(rutas.filter((r) => r !== '').sort()).toEqual(PANTALLAS.map(([r]) => r).sort());
  });

  for (const [ruta, marca] of PANTALLAS) {
    test(`/${ruta} muestra "${marca}"`, async ({ page }) => {
      await page.goto(`/${ruta}`);
      await expect(page).toHaveURL(new RegExp(`/${ruta}$`));
      await expect(marcaVisible(page, marca)).toBeVisible();
    });
  }

  test('tras la primera pantalla se descargan las demás sin navegar', async ({ page, request }) => {
    const js = new Set<string>();
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('.js')) js.add(url.pathname.replace(/^\//, ''));
    });
    let documentos = 0;
    page.on('request', (r) => {
      if (r.isNavigationRequest() && r.frame() === page.mainFrame()) documentos++;
    });

    // The route chunks are the targets of the route table's on-demand imports in the entry bundle.
    const main = await (await request.get('/main.js')).text();
    const trozosDeRuta = new Set(
      [...main.matchAll(/loadChildren:\(\)=>import\("\.\/([^"]+\.js)"\)/g)].map((m) => m[1]),
    );
    expect(trozosDeRuta.size).toBeGreaterThanOrEqual(PANTALLAS.length - 1);

    await page.goto('/inicio');
    await expect(marcaVisible(page, MARCA_INICIO)).toBeVisible();
    await expect
      .poll(() => [...trozosDeRuta].filter((t) => !js.has(t)), { timeout: 15_000 })
      .toEqual([]);
    expect(documentos).toBe(1);
    await expect(page).toHaveURL(/\/inicio$/);
  });

  test('con preferencia de esquema oscuro se ve el esquema claro', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/inicio');
    await expect(marcaVisible(page, MARCA_INICIO)).toBeVisible();

    const colores = await page.evaluate(() => {
      const rgb = (c: string) => (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
      // The routed screen's content (the side menu has an ion-content of its own).
      const contenido = document.querySelector(
        'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content',
      ) as HTMLElement;
      const fondo = contenido.shadowRoot!.querySelector('#background-content') as HTMLElement;
      return {
        oscuroPedido: matchMedia('(prefers-color-scheme: dark)').matches,
        esquema: getComputedStyle(document.documentElement).colorScheme,
        fondo: rgb(getComputedStyle(fondo).backgroundColor),
        texto: rgb(getComputedStyle(contenido).color),
      };
    });
    expect(colores.oscuroPedido).toBe(true);
    expect(colores.esquema).toBe('light');
    expect(colores.fondo).toHaveLength(3);
    for (const canal of colores.fondo) expect(canal).toBeGreaterThanOrEqual(240);
    for (const canal of colores.texto) expect(canal).toBeLessThanOrEqual(80);
  });

  test('la vista no permite ampliar', async ({ page }) => {
    await page.goto('/inicio');
    const contenido = await page.locator('meta[name="viewport"]').getAttribute('content');
    const valores = Object.fromEntries(
      (contenido ?? '').split(',').map((par) => par.split('=').map((s) => s.trim()) as [string, string]),
    );
    expect(valores['user-scalable']).toBe('no');
    expect(Number(valores['maximum-scale'])).toBe(1);
    expect(Number(valores['minimum-scale'])).toBe(1);
  });
});
