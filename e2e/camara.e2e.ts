import type { FileChooser, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const LIMITES = { calidad: 60, maxAncho: 800, maxAlto: 800 };

/** Draws a w × h picture in the page (red left half, blue right half) and answers its file bytes. */
async function dibujar(page: Page, ancho: number, alto: number, tipo: 'image/png' | 'image/jpeg'): Promise<Buffer> {
  const b64 = await page.evaluate(
    async ({ ancho, alto, tipo }) => {
      const lienzo = new OffscreenCanvas(ancho, alto);
      const ctx = lienzo.getContext('2d')!;
      ctx.fillStyle = 'rgb(210, 30, 30)';
      ctx.fillRect(0, 0, Math.floor(ancho / 2), alto);
      ctx.fillStyle = 'rgb(30, 30, 210)';
      ctx.fillRect(Math.floor(ancho / 2), 0, ancho - Math.floor(ancho / 2), alto);
      const blob = await lienzo.convertToBlob({ type: tipo, quality: 0.92 });
      return (new Uint8Array(await blob.arrayBuffer()) as any).toBase64() as string;
    },
    { ancho, alto, tipo },
  );
  return Buffer.from(b64, 'base64');
}

/** Starts a Camara request in the page and answers the file chooser it opens. */
async function pedir(page: Page, metodo: 'elegirFoto' | 'tomarFoto', opciones = LIMITES): Promise<FileChooser> {
  const [selector] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.evaluate(
      ({ metodo, opciones }) => {
        (window as any).__foto = (window as any).__kestrova.servicio('Camara')[metodo](opciones);
      },
      { metodo, opciones },
    ),
  ]);
  return selector;
}

interface Lectura {
  estado: string;
  ancho?: number;
  alto?: number;
  /** The first Base64 characters: a JPEG starts "/9j/". */
  inicio?: string;
  izquierda?: number[];
  derecha?: number[];
}

/** Waits for the request's outcome; a photo is decoded back to read its size and colours. */
function resultado(page: Page): Promise<Lectura> {
  return page.evaluate(async () => {
    const r = await (window as any).__foto;
    if (r.estado !== 'foto') return { estado: r.estado };
    const bytes = (Uint8Array as any).fromBase64(r.base64) as Uint8Array;
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const pixel = (x: number) => [...ctx.getImageData(Math.floor(x), Math.floor(bitmap.height / 2), 1, 1).data.slice(0, 3)];
    return {
      estado: r.estado,
      ancho: bitmap.width,
      alto: bitmap.height,
      inicio: String(r.base64).slice(0, 4),
      izquierda: pixel(bitmap.width / 4),
      derecha: pixel((bitmap.width * 3) / 4),
    };
  });
}

const esRojo = ([r, g, b]: number[]) => r > 150 && g < 90 && b < 90;
const esAzul = ([r, g, b]: number[]) => b > 150 && r < 90 && g < 90;

test.describe('cámara en el navegador', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => !!(window as any).__kestrova);
  });

  for (const caso of [
    { nombre: 'un PNG vertical elegido', metodo: 'elegirFoto', ancho: 1200, alto: 1600, tipo: 'image/png', esperado: [600, 800] },
    { nombre: 'una foto de 12 MP tomada', metodo: 'tomarFoto', ancho: 4000, alto: 3000, tipo: 'image/jpeg', esperado: [800, 600] },
    { nombre: 'una foto pequeña', metodo: 'elegirFoto', ancho: 640, alto: 480, tipo: 'image/png', esperado: [640, 480] },
  ] as const) {
    test(`${caso.nombre} vuelve como JPEG dentro de 800×800`, async ({ page }) => {
      const archivo = await dibujar(page, caso.ancho, caso.alto, caso.tipo);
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
    await selector.setFiles({ name: 'nota.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no soy una foto') });
    expect(await resultado(page)).toEqual({ estado: 'fallo' });
  });
});
