/**
 * Finishing a large supervision as the supervisor does it, on the production build: 200 points, 60 of
 * them failed with a photo each as the app stores them (800 × 600 JPEG at quality 0.6, as the point
 * dialog asks the camera for them), the record and its photo list stored as the app stores them
 * (JSON text in a browser). The supervision is continued from the list, "Enviar " and "Aceptar" tapped,
 * and the JS heap sampled (precise memory info, every millisecond the page is free) from the tap until
 * the sent supervision is stored and the screen turns to the legal notification (its PDF library is
 * requested then; that request is held, so the notification is not part of the figure).
 * Target: peak ≤ 3× the stored record and photo list the finishing reads.
 *
 *   npx tsx bench/finalizar.bench.ts [--repeticiones 3]
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { CAPTURAS } from '../e2e/envio-ayudas';
import { generarPlantilla } from '../server/fixtures/generar-plantilla';
import { escribirAlmacen, leerAlmacen } from '../e2e/fixtures';
import { abrirNavegador, contextoTelefono, levantarApp, SALIDA_PRODUCCION, puertoBanco } from './app-local';
import { mediana, publicarFiguras } from './comun';
import { ejecutarBanco } from './procesos';

const PUERTO = puertoBanco(8515);
const META = 3;
const EN_PAGINA = path.join(import.meta.dirname, 'en-pagina.js');
const args = process.argv.slice(2);
const repeticiones = Number(args[args.indexOf('--repeticiones') + 1]) || 3;

/** The chunks of the PDF library in the production build (from its stats). */
function trozosPdf(): string[] {
  const st = JSON.parse(readFileSync(path.join(SALIDA_PRODUCCION, 'stats.json'), 'utf8'));
  return Object.entries<any>(st.outputs)
    .filter(([, o]) => Object.keys(o.inputs ?? {}).some((e) => e.includes('node_modules/pdfmake/')))
    .map(([f]) => '/' + f);
}

async function unaVez(navegador: Awaited<ReturnType<typeof abrirNavegador>>, url: string, login: () => Promise<any>) {
  const contexto = await contextoTelefono(navegador);
  try {
    await contexto.addInitScript({ path: EN_PAGINA });
    const page = await contexto.newPage();
    const sesion = await login();
    await page.goto(url + '/__kestro-siembra').catch(() => undefined);
    await escribirAlmacen(page, { sesionIniciada: true, sesionDatos: sesion });
    // A 200-point supervision in progress as the app keeps one (every point evaluated as the download
    // presets it), filled in below as the dialogs would.
    await page.goto(url + '/supervision-en-proceso');
    const id = 'SUP|' + 'cd'.repeat(16);
    const plantilla = generarPlantilla({ puntos: 200 });
    const registro: any = {
      id,
      corporativo: sesion.corporativo,
      supervisor: sesion.usuario,
      fechaInicio: '14/03/2026 08:15:00',
      estado: 1,
      calificacionInicial: 100,
      calificacion: 100,
      categorias: plantilla.categorias.map((c: any) => ({
        ...c,
        puntos: c.puntos.map((p: any) => ({
          ...p,
          controles: (p.controles ?? []).map((k: any) => ({ ...k, cumple: true })),
          evaluado: true,
          aplica: true,
          cumple: true,
        })),
      })),
    };
    // tsx names inner functions through a helper the page does not have.
    await page.evaluate('window.__name = (f) => f');
    const fotos: string[] = await page.evaluate(async () => {
      const salida: string[] = [];
      for (let i = 0; i < 60; i++) {
        let s = i * 2654435761 + 1;
        const azar = () => (s = (s * 1103515245 + 12345) >>> 0) / 2 ** 32;
        const lienzo = new OffscreenCanvas(800, 600);
        const ctx = lienzo.getContext('2d')!;
        const base = new OffscreenCanvas(32, 24);
        const bctx = base.getContext('2d')!;
        const celdas = bctx.createImageData(32, 24);
        for (let k = 0; k < celdas.data.length; k++) celdas.data[k] = k % 4 === 3 ? 255 : azar() * 255;
        bctx.putImageData(celdas, 0, 0);
        ctx.drawImage(base, 0, 0, 800, 600);
        const d = ctx.getImageData(0, 0, 800, 600);
        for (let k = 0; k < d.data.length; k += 4) {
          const g = (azar() - 0.5) * 14;
          d.data[k] += g;
          d.data[k + 1] += g;
          d.data[k + 2] += g;
        }
        ctx.putImageData(d, 0, 0);
        const blob = await lienzo.convertToBlob({ type: 'image/jpeg', quality: 0.6 });
        salida.push('data:image/jpeg;base64,' + (new Uint8Array(await blob.arrayBuffer()) as any).toBase64());
      }
      return salida;
    });
    const puntos = registro.categorias.flatMap((c: any) => c.puntos);
    fotos.forEach((foto, i) => {
      const p = puntos[(i * 3) % puntos.length];
      Object.assign(p, { evaluado: true, aplica: true, cumple: false });
      (p.fotos ??= []).push(foto);
    });
    Object.assign(registro, CAPTURAS, { supervisor: sesion.usuario });
    const textoRegistro = JSON.stringify(registro);
    const lista = JSON.stringify(fotos.map((foto) => ({ foto, base64: foto.slice(foto.indexOf(',') + 1) })));
    await escribirAlmacen(page, { [id]: textoRegistro, ['FB64|' + id + '.json']: lista });

    // Continued from the list, as a supervisor resumes it.
    await page.reload();
    await page.getByText(CAPTURAS.franquicia.nombre).first().click();
    await page.getByRole('button', { name: 'Enviar' }).waitFor();
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Aceptar' }).waitFor();

    let alPdf: () => void = () => undefined;
    const pdfPedido = new Promise<void>((ok) => (alPdf = ok));
    for (const t of trozosPdf()) {
      await page.route('**' + t, () => {
        alPdf();
        // Held: the notification is not measured.
      });
    }
    await page.evaluate(async () => {
      (window as any).gc?.();
      await new Promise((ok) => setTimeout(ok, 100));
      (window as any).gc?.();
      const b = (window as any).__banco;
      (window as any).__base = (performance as any).memory.usedJSHeapSize;
      (window as any).__inicio = performance.now();
      (window as any).__parar = b.muestrearMemoria();
    });
    await page.getByRole('alertdialog').getByRole('button', { name: 'Aceptar' }).click();
    await pdfPedido;
    const r = await page.evaluate(() => {
      const w = window as any;
      const pico = w.__parar();
      return { pico: pico - w.__base, ms: performance.now() - w.__inicio };
    });
    const enviado = JSON.parse((await leerAlmacen<string>(page, id))!);
    if (enviado.estado !== 2) throw new Error('La supervisión no quedó enviada');
    return { ...r, registro: textoRegistro.length, lista: lista.length };
  } finally {
    await contexto.close();
  }
}

async function principal(): Promise<void> {
  const app = await levantarApp({ puerto: PUERTO, standin: true });
  await app.standin!.control('/tamanos', { puntos: 200 });
  const navegador = await abrirNavegador(['--enable-precise-memory-info', '--js-flags=--expose-gc']);
  const corridas = [];
  for (let i = 0; i < repeticiones; i++) corridas.push(await unaVez(navegador, app.url, app.standin!.login));
  const pico = mediana(corridas.map((c) => c.pico));
  const ms = mediana(corridas.map((c) => c.ms));
  const leido = corridas[0]!.registro + corridas[0]!.lista;
  const razon = pico / leido;
  const mb = (x: number) => `${(x / 1e6).toFixed(2)} MB`;
  console.log(`finalizar 200 puntos con 60 fotos de 800×600 (calidad 0.6), construcción de producción (mediana de ${repeticiones})`);
  console.log(`  tiempo: ${ms.toFixed(0)} ms (${corridas.map((c) => c.ms.toFixed(0)).join(', ')})`);
  console.log(`  pico de memoria JS: ${mb(pico)} (${corridas.map((c) => mb(c.pico)).join(', ')})`);
  console.log(`  registro guardado ${mb(corridas[0]!.registro)}, lista de fotos ${mb(corridas[0]!.lista)}: razón ${razon.toFixed(2)}x`);
  publicarFiguras('finalizar', [
    {
      clave: 'finalizar',
      figura: 'finalizar 200 puntos con 60 fotos (800×600, calidad 0.6): pico de memoria JS',
      valor: pico / 1e6,
      unidad: 'MB',
      referencia: { valor: leido / 1e6, unidad: 'MB', que: 'el registro y la lista de fotos guardados que lee' },
      medida: razon,
      meta: { texto: `≤ ${META}x`, cumple: razon <= META },
      nota: `${ms.toFixed(0)} ms del "Aceptar" al registro enviado y guardado; registro ${mb(corridas[0]!.registro)}, lista ${mb(corridas[0]!.lista)}`,
    },
  ]);
}

ejecutarBanco(principal);
