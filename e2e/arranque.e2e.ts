import type { Page } from '@playwright/test';
import { pantallaDe } from './comun/pantalla';
import { RUTAS } from './comun/rutas';
import { expect, test } from './fixtures';

/** The screen is the one on show: attached, not hidden, its entry transition over, and showing text. */
async function esperarPantalla(page: Page, ruta: string) {
  const p = pantallaDe(page, ruta);
  await expect(p).toBeVisible();
  await expect(p).not.toHaveClass(/ion-page-(hidden|invisible)/);
  await expect(p.getByText(/\S/).filter({ visible: true }).first()).toBeVisible();
}

/**
 * Run in the page before its scripts: notes what the page held when the start splash went (the routed
 * screen, and the Ionic components in the app not yet drawn), in `__alQuitarArranque`.
 */
function vigilarArranque() {
  new MutationObserver((cambios, observador) => {
    const quitado = cambios.some((c) => [...c.removedNodes].some((n) => (n as Element).id === 'arranque'));
    if (!quitado) return;
    observador.disconnect();
    const pantalla = document.querySelector('ion-router-outlet > .ion-page') as HTMLElement | null;
    (window as unknown as Record<string, unknown>)['__alQuitarArranque'] = {
      pantalla: pantalla?.localName ?? null,
      texto: !!pantalla?.innerText.trim(),
      sinDibujar: [...document.querySelectorAll('app-root *')]
        .filter((e) => e.localName.startsWith('ion-') && !e.classList.contains('hydrated'))
        .map((e) => e.localName),
    };
  }).observe(document, { childList: true, subtree: true });
}

const alQuitarArranque = (page: Page) => page.evaluate(() => (window as unknown as Record<string, unknown>)['__alQuitarArranque']);

test.describe('arranque', () => {
  test('"/" lleva a "inicio"', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/inicio$/);
    await esperarPantalla(page, 'inicio');
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  });

  test('el logo de arranque se ve antes que la app y se va con la primera pantalla', async ({ page }) => {
    // With no script at all, the page still paints its start splash.
    await page.route('**/*.js', (r) => r.abort());
    await page.goto('/login');
    await expect(page.locator('#arranque img')).toBeVisible();
    await page.unroute('**/*.js');
    await page.addInitScript(vigilarArranque);
    await page.goto('/login');
    await esperarPantalla(page, 'login');
    await expect(page.locator('#arranque')).toHaveCount(0);
    // It went with the screen drawn: no empty or half-built frame in between.
    expect(await alQuitarArranque(page)).toEqual({ pantalla: 'app-login', texto: true, sinDibujar: [] });
    // Nothing covers the screen: its first control takes the tap.
    await page.getByLabel('Usuario').fill('x');
    await expect(page.getByLabel('Usuario')).toHaveValue('x');
  });

  for (const ruta of RUTAS) {
    test(`/${ruta} abre su pantalla`, async ({ page }) => {
      await page.addInitScript(vigilarArranque);
      await page.goto(`/${ruta}`);
      await expect(page).toHaveURL(new RegExp(`/${ruta}$`));
      await esperarPantalla(page, ruta);
      // The splash stayed until this screen was there.
      expect(await alQuitarArranque(page)).toMatchObject({ pantalla: `app-${ruta}` });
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
    const trozosDeRuta = new Set([...main.matchAll(/loadChildren:\(\)=>import\("\.\/([^"]+\.js)"\)/g)].map((m) => m[1]));
    expect(trozosDeRuta.size).toBeGreaterThanOrEqual(RUTAS.length);
    // The build served here went through the same step as the shipped one: the start is marked for
    // compiling as it downloads, the screens loaded later are not.
    const pista = '//# allFunctionsCalledOnLoad\n';
    expect(main.startsWith(pista)).toBe(true);
    const inicio = /import\("\.\/([^"]+\.js)"\)\.then\(\(?(\w+)\)?=>\2\.InicioPageModule\)/.exec(main)?.[1];
    const plantilla = /import\("\.\/([^"]+\.js)"\)\.then\(\(?(\w+)\)?=>\2\.PlantillaSupervisionPageModule\)/.exec(main)?.[1];
    expect((await (await request.get(`/${inicio}`)).text()).startsWith(pista)).toBe(true);
    expect((await (await request.get(`/${plantilla}`)).text()).startsWith(pista)).toBe(false);

    await page.goto('/inicio');
    await esperarPantalla(page, 'inicio');
    await expect.poll(() => [...trozosDeRuta].filter((t) => !js.has(t)), { timeout: 15_000 }).toEqual([]);
    expect(documentos).toBe(1);
    await expect(page).toHaveURL(/\/inicio$/);
  });

  test('con preferencia de esquema oscuro se ve el esquema claro', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/inicio');
    await esperarPantalla(page, 'inicio');

    const colores = await page.evaluate(() => {
      const rgb = (c: string) => (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
      // The routed screen's content (the side menu has an ion-content of its own).
      const contenido = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content') as HTMLElement;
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
    const valores = Object.fromEntries((contenido ?? '').split(',').map((par) => par.split('=').map((s) => s.trim()) as [string, string]));
    expect(valores['user-scalable']).toBe('no');
    expect(Number(valores['maximum-scale'])).toBe(1);
    expect(Number(valores['minimum-scale'])).toBe(1);
  });
});
