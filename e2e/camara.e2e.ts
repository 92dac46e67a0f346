/*
 * Drives the page's Camara service through the hook the app puts on window, answers the file
 * chooser it opens, and checks the outcome that comes back. A request runs in two halves: pedir
 * starts it and leaves its promise in window.__prueba, and resultado awaits that promise once the
 * test has answered or cancelled the chooser. The pictures are painted in two coloured halves, so
 * the returned photo shows by its colours whether it was mirrored or turned.
 */
import type { FileChooser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { ResultadoFoto } from '../src/platform/camara';
import { esperarGanchos } from './comun/ganchos';
import { dibujarMitades, esAzul, esRojo, leerFoto, type LecturaFoto } from './comun/imagenes';

const LIMITES = { calidad: 60, maxAncho: 800, maxAlto: 800 };

/** Starts a Camara request in the page and answers the file chooser it opens. */
async function pedir(page: Page, metodo: 'elegirFoto' | 'tomarFoto', opciones = LIMITES): Promise<FileChooser> {
  // The wait for the chooser is set up before the request starts, or the event could fire unheard.
  // The page function has a block body and returns nothing: returning the promise would make
  // evaluate wait for an answer that only comes later.
  const [selector] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.evaluate(
      ({ metodo, opciones }) => {
        // Left in the page: the request settles once the chooser is answered.
        window.__prueba = { foto: window.__kestrova!.servicio('Camara')[metodo](opciones) };
      },
      { metodo, opciones },
    ),
  ]);
  return selector;
}

/** Waits for the request's outcome; a photo is decoded back to read its size and colours. */
async function resultado(page: Page): Promise<{ estado: string } & Partial<LecturaFoto>> {
  const r = await page.evaluate(() => window.__prueba!['foto'] as Promise<ResultadoFoto>);
  return r.estado === 'foto' ? { estado: r.estado, ...(await leerFoto(page, r.base64)) } : { estado: r.estado };
}

test.describe('cámara en el navegador', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await esperarGanchos(page);
  });

  // The longer side shrinks to 800 and the other keeps the ratio: 1200×1600 halves to 600×800, and
  // 4000×3000 at a fifth gives 800×600. A photo already inside the box, 640×480, is not enlarged.
  for (const caso of [
    { nombre: 'un PNG vertical elegido', metodo: 'elegirFoto', ancho: 1200, alto: 1600, tipo: 'image/png', esperado: [600, 800] },
    { nombre: 'una foto de 12 MP tomada', metodo: 'tomarFoto', ancho: 4000, alto: 3000, tipo: 'image/jpeg', esperado: [800, 600] },
    { nombre: 'una foto pequeña', metodo: 'elegirFoto', ancho: 640, alto: 480, tipo: 'image/png', esperado: [640, 480] },
  ] as const) {
    test(`${caso.nombre} vuelve como JPEG dentro de 800×800`, async ({ page }) => {
      const archivo = Buffer.from(await dibujarMitades(page, caso.ancho, caso.alto, caso.tipo), 'base64');
      const selector = await pedir(page, caso.metodo);
      expect(selector.isMultiple()).toBe(false);
      const entrada = selector.element();
      expect(await entrada.getAttribute('accept')).toBe('image/*');
      // "Take" asks a phone's browser for its rear camera; "pick" leaves the library open.
      expect(await entrada.getAttribute('capture')).toBe(caso.metodo === 'tomarFoto' ? 'environment' : null);
      await selector.setFiles({ name: caso.tipo === 'image/png' ? 'foto.png' : 'foto.jpg', mimeType: caso.tipo, buffer: archivo });
      const r = await resultado(page);
      expect(r.estado).toBe('foto');
      expect(r.inicio).toBe('/9j/');
      expect([r.ancho, r.alto]).toEqual(caso.esperado);
      expect(esRojo(r.izquierda!), `izquierda ${r.izquierda}`).toBe(true);
      expect(esAzul(r.derecha!), `derecha ${r.derecha}`).toBe(true);
    });
  }

  test('cerrar el selector sin elegir es "cancelada", y no deja entrada alguna en la página', async ({ page }) => {
    const selector = await pedir(page, 'elegirFoto');
    await selector.element().dispatchEvent('cancel');
    expect(await resultado(page)).toEqual({ estado: 'cancelada' });
    await expect(page.locator('input[type=file]')).toHaveCount(0);
  });

  test('un archivo que no es imagen es una falla, no una foto ni una cancelación', async ({ page }) => {
    const selector = await pedir(page, 'elegirFoto');
    // The name and MIME type both claim a JPEG, so only reading the content can turn this into a
    // failure.
    await selector.setFiles({ name: 'nota.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no soy una foto') });
    expect(await resultado(page)).toEqual({ estado: 'fallo' });
  });
});
