/*
 * Runs the app's photo re-encoding in a real browser page and judges it by decoding the result
 * again. Most cases go through reencodar: the page draws a two-colour JPEG, Imagenes shrinks it,
 * and leerFoto reports its size, first characters and a colour from each half. The last two tests
 * call the services directly. These are reached through a hook on window, so the page must be
 * loaded and its hooks ready first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { esperarGanchos } from './comun/ganchos';
import { dibujarMitades, esAzul, esRojo, leerFoto, type LecturaFoto } from './comun/imagenes';

interface Salida extends LecturaFoto {
  ms: number;
}

/**
 * With the app's own Imagenes, in the page: a w × h picture (red left half, blue right half) encoded as
 * JPEG is re-encoded within 800 × 800 at 0.6 and read back.
 */
async function reencodar(page: Page, ancho: number, alto: number, sinLienzoFueraDePantalla = false): Promise<Salida> {
  const foto = 'data:image/jpeg;base64,' + (await dibujarMitades(page, ancho, alto));
  const { resultado, ms } = await page.evaluate(
    async ({ foto, sinLienzoFueraDePantalla }) => {
      const imagenes = window.__kestrova!.servicio('Imagenes');
      // A web view without createImageBitmap/OffscreenCanvas takes the image-element and canvas road.
      Object.assign(imagenes, { hayLienzoFueraDePantalla: () => !sinLienzoFueraDePantalla });
      const t0 = performance.now();
      const resultado: string = await imagenes.ajustarJpeg(foto, 800, 800, 0.6);
      return { resultado, ms: performance.now() - t0 };
    },
    { foto, sinLienzoFueraDePantalla },
  );
  // leerFoto takes bare Base64, so a result that still carried a data: header would throw here.
  return { ...(await leerFoto(page, resultado)), ms };
}

test.describe('re-encoding photos in a real canvas', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await esperarGanchos(page);
  });

  // Expected sizes scale both sides by the smaller of 800/width and 800/height, never upwards:
  // 1000 × 333 has factor 0.8, so 266.4 becomes 266, while 700 × 500 already fits.
  for (const [ancho, alto, eAncho, eAlto] of [
    [1200, 900, 800, 600],
    [1000, 333, 800, 266],
    [900, 1200, 600, 800],
    [700, 500, 700, 500],
  ]) {
    test(`${ancho}×${alto} → JPEG ${eAncho}×${eAlto}, picture intact`, async ({ page }) => {
      const s = await reencodar(page, ancho, alto);
      expect([s.ancho, s.alto]).toEqual([eAncho, eAlto]);
      expect(s.inicio).toBe('/9j/');
      // In an 800-wide result the samples sit at x = 200 and 600; a black or white pixel fails
      // both colour checks.
      expect(esRojo(s.izquierda), `izquierda ${s.izquierda}`).toBe(true);
      expect(esAzul(s.derecha), `derecha ${s.derecha}`).toBe(true);
    });
  }

  test("a 48 MP photo (8064×6048, past a phone's canvas limit) comes out 800 wide and not blank", async ({ page }) => {
    // About 48.8 million pixels, some 195 MB as RGBA, are drawn, encoded and decoded here.
    test.setTimeout(90_000);
    const s = await reencodar(page, 8064, 6048);
    expect([s.ancho, s.alto]).toEqual([800, 600]);
    expect(esRojo(s.izquierda), `izquierda ${s.izquierda}`).toBe(true);
    expect(esAzul(s.derecha), `derecha ${s.derecha}`).toBe(true);
  });

  test('without createImageBitmap and OffscreenCanvas, an image element and a canvas give the same result', async ({ page }) => {
    // Only the app's own choice is switched; drawing and reading back still use OffscreenCanvas.
    const s = await reencodar(page, 1200, 900, true);
    expect([s.ancho, s.alto]).toEqual([800, 600]);
    expect(s.inicio).toBe('/9j/');
    expect(esRojo(s.izquierda), `izquierda ${s.izquierda}`).toBe(true);
    expect(esAzul(s.derecha), `derecha ${s.derecha}`).toBe(true);
  });

  test('a photo under the size threshold is sent as taken, only without its header', async ({ page }) => {
    const r = await page.evaluate(async () => {
      const lienzo = new OffscreenCanvas(700, 500);
      const ctx = lienzo.getContext('2d')!;
      ctx.fillStyle = 'rgb(20, 160, 60)';
      ctx.fillRect(0, 0, 700, 500);
      const base64 = new Uint8Array(await (await lienzo.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer()).toBase64();
      const punto = { clave: 'LIM002', fotos: ['data:image/jpeg;base64,' + base64] };
      const fotos = await window.__kestrova!.servicio('FotoB64Service').processImagesPunto(punto, 800, 800, 0.6);
      // Compared inside the page, because evaluate returns a serialised copy and array identity
      // would be lost.
      return { igual: fotos?.length === 1 && fotos[0] === base64, enPunto: punto.fotos === fotos };
    });
    expect(r).toEqual({ igual: true, enPunto: true });
  });

  test('a text that is not an image fails with a clear error, never a black picture', async ({ page }) => {
    const r = await page.evaluate(async () => {
      const imagenes = window.__kestrova!.servicio('Imagenes');
      const intentos: string[] = [];
      // The first text is valid Base64 of plain words, the second has % signs outside the
      // alphabet, so each fails at a different stage.
      for (const t of ['data:image/jpeg;base64,' + btoa('no es una imagen'), 'esto no es base64 %%%']) {
        try {
          await imagenes.ajustarJpeg(t, 800, 800, 0.6);
          // Makes a call that resolves show up in the final comparison.
          intentos.push('sin error');
        } catch (e) {
          intentos.push((e as Error).message);
        }
      }
      return intentos;
    });
    expect(r).toEqual(['No se pudo decodificar la imagen', 'La imagen no es un texto Base64 válido']);
  });
});
