/**
 * Photo re-encoding, measured in Chromium through the browser-test build (real canvas), whose hooks
 * reach the app's `Imagenes`. (The finishing of a large supervision is bench/finalizar.bench.ts, on the
 * production build.)
 *
 *   npx tsx bench/fotos.bench.ts [--sin-build] [--repeticiones 7]
 *
 * Figures:
 * - a 12 MP photo (4000×3000 JPEG) re-encoded within 800×800 at 0.6 by the app's `Imagenes`, beside a bare
 *   `createImageBitmap` + `OffscreenCanvas` re-encode of the same photo (Base64 in and out as well),
 *   alternated in the same run (medians). Target: ≤ 1.2× the bare re-encode.
 */
import type { Page } from '@playwright/test';
import { abrirAppDePrueba, mediana, publicarFiguras } from './comun';
import { puertoBanco } from './app-local';

const PUERTO = puertoBanco(8511);
const OBJETIVO_REENCODADO = 1.2;

const args = process.argv.slice(2);
const repeticiones = Number(args[args.indexOf('--repeticiones') + 1]) || 7;

/**
 * Defines `window.__fotoBench(ancho, alto, ruido, calidad, semilla)`: a photo-like JPEG (smooth colour
 * fields, some grain) as a data URL, different for each seed.
 */
async function instalarGenerador(page: Page): Promise<void> {
  // tsx names inner functions through a helper the page does not have.
  await page.evaluate('window.__name = (f) => f');
  await page.evaluate(() => {
    (window as any).__fotoBench = async (ancho: number, alto: number, ruido: number, calidad: number, semilla: number) => {
      let s = semilla * 2654435761 + 1;
      const azar = () => (s = (s * 1103515245 + 12345) >>> 0) / 2 ** 32;
      const lienzo = new OffscreenCanvas(ancho, alto);
      const ctx = lienzo.getContext('2d')!;
      const base = new OffscreenCanvas(32, 24);
      const bctx = base.getContext('2d')!;
      const celdas = bctx.createImageData(32, 24);
      for (let i = 0; i < celdas.data.length; i++) celdas.data[i] = i % 4 === 3 ? 255 : azar() * 255;
      bctx.putImageData(celdas, 0, 0);
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(base, 0, 0, ancho, alto);
      // Grain in bands, so a 48 MP frame is not one huge ImageData.
      const banda = 256;
      for (let y = 0; y < alto; y += banda) {
        const h = Math.min(banda, alto - y);
        const d = ctx.getImageData(0, y, ancho, h);
        for (let i = 0; i < d.data.length; i += 4) {
          const g = (azar() - 0.5) * ruido;
          d.data[i] += g;
          d.data[i + 1] += g;
          d.data[i + 2] += g;
        }
        ctx.putImageData(d, 0, y);
      }
      const blob = await lienzo.convertToBlob({ type: 'image/jpeg', quality: calidad });
      return 'data:image/jpeg;base64,' + (new Uint8Array(await blob.arrayBuffer()) as any).toBase64();
    };
  });
}

async function medirReencodado(page: Page, n: number) {
  return page.evaluate(async (n) => {
    const foto: string = await (window as any).__fotoBench(4000, 3000, 24, 0.9, 12);
    const imagenes = (window as any).__kestrova.servicio('Imagenes');
    /** The bare way: decode in full, draw scaled, encode; Base64 in and out like the app. */
    const desnudo = async (texto: string) => {
      const bytes = (Uint8Array as any).fromBase64(texto.slice(texto.indexOf(',') + 1));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      const lienzo = new OffscreenCanvas(800, 600);
      lienzo.getContext('2d')!.drawImage(bitmap, 0, 0, 800, 600);
      bitmap.close();
      const salida = await lienzo.convertToBlob({ type: 'image/jpeg', quality: 0.6 });
      return (new Uint8Array(await salida.arrayBuffer()) as any).toBase64() as string;
    };
    const app: number[] = [];
    const bare: number[] = [];
    for (let i = -2; i < n; i++) {
      let t = performance.now();
      await imagenes.ajustarJpeg(foto, 800, 800, 0.6);
      const a = performance.now() - t;
      t = performance.now();
      await desnudo(foto);
      const b = performance.now() - t;
      if (i >= 0) {
        app.push(a);
        bare.push(b);
      }
    }
    return { app, bare, tam: foto.length };
  }, n);
}

async function principal(): Promise<void> {
  const { page, cerrar } = await abrirAppDePrueba({
    puerto: PUERTO,
    construir: !args.includes('--sin-build'),
  });
  try {
    await instalarGenerador(page);

    const r = await medirReencodado(page, repeticiones);
    const app = mediana(r.app);
    const bare = mediana(r.bare);
    const razon = app / bare;
    console.log(
      `foto de 12 MP (4000×3000, ${(r.tam / 1e6).toFixed(2)} MB en Base64) a 800×600, calidad 0.6 (mediana de ${repeticiones}, ms)`,
    );
    console.log(`  Imagenes.ajustarJpeg:                        ${app.toFixed(1).padStart(8)}`);
    console.log(`  createImageBitmap + OffscreenCanvas simple:  ${bare.toFixed(1).padStart(8)}`);
    console.log(`  razón: ${razon.toFixed(2)}x   objetivo ≤ ${OBJETIVO_REENCODADO}: ${razon <= OBJETIVO_REENCODADO ? 'sí' : 'NO'}`);

    publicarFiguras('fotos', [
      {
        clave: 'reencodado',
        figura: 'recodificar una foto de 12 MP',
        valor: app,
        unidad: 'ms',
        referencia: { valor: bare, unidad: 'ms', que: 'createImageBitmap + OffscreenCanvas simple' },
        medida: razon,
        meta: { texto: `≤ ${OBJETIVO_REENCODADO}x`, cumple: razon <= OBJETIVO_REENCODADO },
      },
    ]);
  } finally {
    await cerrar();
  }
}

principal().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
