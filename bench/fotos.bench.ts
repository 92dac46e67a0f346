/**
 * Photo re-encoding and the finishing of a large supervision, measured in Chromium through the
 * browser-test build (real canvas, real store on IndexedDB).
 *
 *   npx tsx bench/fotos.bench.ts [--sin-build] [--repeticiones 7]
 *
 * Figures:
 * - a 12 MP photo (4000×3000 JPEG) re-encoded within 800×800 at 0.6 by the app's `Imagenes`, beside a bare
 *   `createImageBitmap` + `OffscreenCanvas` re-encode of the same photo (Base64 in and out as well),
 *   alternated in the same run (medians). Target: ≤ 1.2× the bare re-encode.
 * - `finalizarPlantilla` on a 200-point supervision holding 60 photos, 20 of them over the size threshold:
 *   time, and the JS heap's peak above what it held before (sampled every millisecond of idle time,
 *   precise memory info) beside the size of the body sent. Target: peak ≤ 3× the body. Beside it, the
 *   two steps that must handle the original photos, measured alone on the same supervision: the stored
 *   photo list's pass (it holds every photo twice) and the save of the record.
 */
import type { Page } from '@playwright/test';
import { generarPlantilla } from '../server/fixtures/generar-plantilla';
import { abrirAppDePrueba, mediana, publicarFiguras } from './comun';

const PUERTO = 8511;
const OBJETIVO_REENCODADO = 1.2;
const OBJETIVO_MEMORIA = 3;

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
      const azar = () => ((s = (s * 1103515245 + 12345) >>> 0) / 2 ** 32);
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

/**
 * Makes the 60 photos once, each one different: 40 as the point dialog asks the camera for them
 * (800×600 at quality 0.6) and 20 over the threshold, as a camera that ignores those bounds gives them
 * (5 MP at 0.85).
 */
async function generarFotos(page: Page): Promise<{ chicas: number; grandes: number; sobreUmbral: number }> {
  return page.evaluate(async () => {
    const fotos: string[] = [];
    for (let i = 0; i < 60; i++) {
      const grande = i % 3 === 0;
      fotos.push(
        grande
          ? await (window as any).__fotoBench(2592, 1944, 24, 0.85, i)
          : await (window as any).__fotoBench(800, 600, 14, 0.6, i),
      );
    }
    (window as any).__fotosBench = fotos;
    const medida = (f: string) => (f.length * 3) / 4;
    const promedio = (xs: string[]) => xs.reduce((a, f) => a + medida(f), 0) / xs.length;
    return {
      chicas: promedio(fotos.filter((_, i) => i % 3 !== 0)),
      grandes: promedio(fotos.filter((_, i) => i % 3 === 0)),
      sobreUmbral: fotos.filter((f) => medida(f) > 544_000).length,
    };
  });
}

/**
 * Loads a 200-point supervision under a new id with the 60 photos on failed points, each also stored in
 * the photo list as the point dialog does, and every part the finishing checks captured.
 */
async function cargarSupervision(page: Page, n: number): Promise<string> {
  await page.route('**/getPlantillaSupervision', (r) =>
    r.fulfill({ contentType: 'application/json', body: JSON.stringify(generarPlantilla({ puntos: 200 })) }),
  );
  return page.evaluate(async (n) => {
    const k = (window as any).__kestrova;
    k.servicio('SesionService').sesion = {
      token: 'bench',
      corporativo: { id: 1, nombre: 'Velmora Coffee' },
      usuario: { id: 7, username: 'bench', nombre: 'Bench' },
    };
    const s = k.servicio('PlantillaSupervisionService');
    const fotosB64 = k.servicio('FotoB64Service');
    const id = 'SUP|' + String(n).padStart(32, 'b');
    if (!(await s.obtenerPlantillaDeServicioExterno(id))) throw new Error(JSON.stringify(s.errorData));
    const p = s.plantillaCargada;
    const puntos = p.categorias.flatMap((c: any) => c.puntos);
    (window as any).__fotosBench.forEach((foto: string, i: number) => {
      const punto = puntos[(i * 3) % puntos.length];
      punto.cumple = false;
      (punto.fotos ??= []).push(foto);
    });
    for (const foto of (window as any).__fotosBench) await fotosB64.guardaFotoB64(id, foto);
    Object.assign(p, {
      folio: '140320261030-101-7',
      franquicia: { id: 101, clave: 'VLM-CDMX-001', nombre: 'Velmora Coyoacán' },
      inventarioProductos: { categorias: [] },
      laborVentaServicio: { puntos: [{ descripcion: 'Saluda', cumple: true }] },
      bitacoraSupervisor: { puntos: [{ id: '1', descripcion: 'Notas', valor: 'Sin novedad' }] },
      firmaSupervisor: 'data:image/png;base64,iVBORw0KGgo=',
      firmaEncargado: 'data:image/png;base64,iVBORw0KGgo=',
    });
    await s.guardarPlantillaV2();
    return id;
  }, n);
}

/** Runs `paso` (in the page) and answers its time and the JS heap's peak above what it held before. */
async function medirPico(page: Page, paso: 'finalizar' | 'lista' | 'guardar'): Promise<{ ms: number; pico: number; error: unknown }> {
  return page.evaluate(async (paso) => {
    const k = (window as any).__kestrova;
    const s = k.servicio('PlantillaSupervisionService');
    (window as any).gc?.();
    await new Promise((ok) => setTimeout(ok, 50));
    (window as any).gc?.();
    const memoria = () => (performance as any).memory.usedJSHeapSize as number;
    const base = memoria();
    let maximo = base;
    const muestreo = setInterval(() => (maximo = Math.max(maximo, memoria())), 1);
    const t = performance.now();
    const resultado =
      paso === 'finalizar'
        ? await s.finalizarPlantilla()
        : paso === 'guardar'
          ? await s.guardarPlantillaV2().then(() => ({ error: false }))
          : { error: (await k.servicio('FotoB64Service').obtieneFotosB64(s.plantillaCargada.id)) === false };
    const ms = performance.now() - t;
    maximo = Math.max(maximo, memoria());
    clearInterval(muestreo);
    return { ms, pico: maximo - base, error: resultado.error ? resultado : null };
  }, paso);
}

async function principal(): Promise<void> {
  const { page, cerrar } = await abrirAppDePrueba({
    puerto: PUERTO,
    construir: !args.includes('--sin-build'),
    argumentos: ['--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  try {
    await instalarGenerador(page);

    const r = await medirReencodado(page, repeticiones);
    const app = mediana(r.app);
    const bare = mediana(r.bare);
    const razon = app / bare;
    console.log(`foto de 12 MP (4000×3000, ${(r.tam / 1e6).toFixed(2)} MB en Base64) a 800×600, calidad 0.6 (mediana de ${repeticiones}, ms)`);
    console.log(`  Imagenes.ajustarJpeg:                        ${app.toFixed(1).padStart(8)}`);
    console.log(`  createImageBitmap + OffscreenCanvas simple:  ${bare.toFixed(1).padStart(8)}`);
    console.log(`  razón: ${razon.toFixed(2)}x   objetivo ≤ ${OBJETIVO_REENCODADO}: ${razon <= OBJETIVO_REENCODADO ? 'sí' : 'NO'}`);

    let cuerpo = 0;
    await page.route('**/savePlantillaSupervision', (r) => {
      cuerpo = r.request().postDataBuffer()?.length ?? 0;
      return r.fulfill({ contentType: 'application/json', body: JSON.stringify({ error: false, codigo: 0, mensaje: 'ok' }) });
    });
    const fotos = await generarFotos(page);
    await cargarSupervision(page, 1);
    const f = await medirPico(page, 'finalizar');
    if (f.error) throw new Error('El envío falló: ' + JSON.stringify(f.error));
    await cargarSupervision(page, 2);
    const tamRegistro = await page.evaluate(() => JSON.stringify((window as any).__kestrova.servicio('PlantillaSupervisionService').plantillaCargada).length);
    const tamLista = await page.evaluate(async () => {
      const k = (window as any).__kestrova;
      const id = k.servicio('PlantillaSupervisionService').plantillaCargada.id;
      return ((await k.servicio('Almacen').obtener('FB64|' + id + '.json')) as string).length;
    });
    const l = await medirPico(page, 'lista');
    if (l.error) throw new Error('La lista de fotos no se pudo procesar');
    const g = await medirPico(page, 'guardar');
    const veces = f.pico / cuerpo;
    const mb = (x: number) => (x / 1e6).toFixed(2).padStart(8) + ' MB';
    console.log(
      `\nfinalizarPlantilla: 200 puntos, 60 fotos (40 de ${(fotos.chicas / 1e3).toFixed(0)} kB, 20 de ${(fotos.grandes / 1e3).toFixed(0)} kB; ` +
        `${fotos.sobreUmbral} sobre el umbral de 544,000 bytes)`,
    );
    console.log(`  tiempo:                        ${f.ms.toFixed(0).padStart(8)} ms`);
    console.log(`  cuerpo enviado:                ${mb(cuerpo)}`);
    console.log(`  pico de memoria JS:            ${mb(f.pico)} sobre lo previo`);
    console.log(`  razón pico / cuerpo:           ${veces.toFixed(2).padStart(8)}x   objetivo ≤ ${OBJETIVO_MEMORIA}: ${veces <= OBJETIVO_MEMORIA ? 'sí' : 'NO'}`);
    console.log('  pasos que tocan las fotos originales, medidos aparte sobre la misma supervisión:');
    console.log(`    la lista de fotos guardada (obtieneFotosB64):   ${l.ms.toFixed(0).padStart(6)} ms, pico ${mb(l.pico)}`);
    console.log(`    el guardado del registro (guardarPlantillaV2): ${g.ms.toFixed(0).padStart(6)} ms, pico ${mb(g.pico)}`);
    console.log(`  registro con sus fotos (JSON):  ${mb(tamRegistro)}`);
    console.log(`  lista de fotos guardada (JSON): ${mb(tamLista)}`);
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
      {
        clave: 'finalizar',
        figura: 'finalizar 200 puntos con 60 fotos: pico de memoria JS',
        valor: f.pico / 1e6,
        unidad: 'MB',
        referencia: { valor: cuerpo / 1e6, unidad: 'MB', que: 'el cuerpo enviado' },
        medida: veces,
        meta: { texto: `≤ ${OBJETIVO_MEMORIA}x`, cumple: veces <= OBJETIVO_MEMORIA },
        nota:
          `${f.ms.toFixed(0)} ms; registro guardado ${(tamRegistro / 1e6).toFixed(1)} MB y lista de fotos ${(tamLista / 1e6).toFixed(1)} MB (JSON); ` +
          `pico de la lista sola ${(l.pico / 1e6).toFixed(0)} MB, del guardado solo ${(g.pico / 1e6).toFixed(0)} MB`,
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
