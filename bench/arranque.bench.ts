/**
 * The first screen as the user meets it, on the production build served compressed, Chromium with the CPU
 * slowed 4× (cold loads: a fresh context each, empty cache and storage), every time read from the page's
 * own clock (bench/en-pagina.js):
 * - the JS and CSS the browser downloads before "inicio" is usable ("Ingresar" can take a tap with
 *   nothing over it), counted from the network (compressed bodies, on-demand imports included), beside the
 *   files index.html names. Target: ≤ 210 kB.
 * - login's first field usable, opened cold at "/login", beside a blank page with one field served the
 *   same way. Target: ≤ 6× the blank page.
 * - "inicio" usable, opened cold, beside the same blank page (reported).
 *
 *   npx tsx bench/arranque.bench.ts [--corridas 5]
 */
import type { Browser, Request } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { leerIndice } from './primera-pantalla.mjs';
import { abrirNavegador, contextoTelefono, FRENO_CPU, levantarApp, SALIDA_PRODUCCION, puertoBanco } from './app-local';
import { mediana, publicarFiguras } from './comun';
import { alCerrar, ejecutarBanco } from './procesos';

const PUERTO_APP = puertoBanco(8510);
const PUERTO_VACIA = puertoBanco(8511);
const META_KB = 210;
const META_LOGIN = 6;
const EN_PAGINA = path.join(import.meta.dirname, 'en-pagina.js');

const args = process.argv.slice(2);
const corridas = Number(args[args.indexOf('--corridas') + 1]) || 5;

/** What each page waits for, as a function text run in the page at document start. */
const OBJETIVOS = {
  inicio: `() => document.querySelector('app-inicio ion-button')`,
  login: `() => document.querySelector('app-login ion-input')`,
  vacia: `() => document.getElementById('campo')`,
};
/** A field is usable once its own input exists inside it. */
const CON_CAMPO = `(el) => el.tagName === 'INPUT' || !!el.querySelector('input')`;

interface Carga {
  ms: number;
  /** JS and CSS requested before that moment: url and compressed body bytes. */
  archivos: { url: string; bytes: number }[];
}

async function unaCarga(navegador: Browser, url: string, objetivo: keyof typeof OBJETIVOS): Promise<Carga> {
  const contexto = await contextoTelefono(navegador);
  try {
    await contexto.addInitScript({ path: EN_PAGINA });
    await contexto.addInitScript({
      content: `window.__listo = window.__banco.usable(${OBJETIVOS[objetivo]}, ${objetivo === 'inicio' ? 'undefined' : CON_CAMPO});`,
    });
    const pagina = await contexto.newPage();
    const respuestas: Promise<{ url: string; bytes: number; inicio: number } | null>[] = [];
    // A request can finish while the context closes: its size is then gone, and must not reject unheard.
    const alTerminar = (r: Request) => {
      const tipo = r.resourceType();
      if (tipo !== 'script' && tipo !== 'stylesheet') return;
      respuestas.push(
        r.sizes().then(
          (s) => ({ url: r.url(), bytes: s.responseBodySize, inicio: r.timing().startTime }),
          () => null,
        ),
      );
    };
    pagina.on('requestfinished', alTerminar);
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: FRENO_CPU });
    await pagina.goto(url, { waitUntil: 'commit' });
    const ms = await pagina.evaluate(() => (window as any).__listo as Promise<number>);
    const origen = await pagina.evaluate(() => performance.timeOrigin);
    // Let the requests already under way report their sizes.
    await pagina.waitForTimeout(300);
    pagina.off('requestfinished', alTerminar);
    const archivos = (await Promise.all(respuestas))
      .filter((r): r is NonNullable<typeof r> => !!r && r.inicio - origen <= ms)
      .map(({ url, bytes }) => ({ url, bytes }));
    return { ms, archivos };
  } finally {
    await contexto.close();
  }
}

async function principal(): Promise<void> {
  const app = await levantarApp({ puerto: PUERTO_APP });
  const dirVacia = mkdtempSync(path.join(tmpdir(), 'kestrova-bench-vacia-'));
  alCerrar(() => rmSync(dirVacia, { recursive: true, force: true }));
  writeFileSync(
    path.join(dirVacia, 'index.html'),
    '<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
      '<title>Vacía</title></head><body><input id="campo" aria-label="Campo"></body></html>',
  );
  const { servirEstatico } = await import('../scripts/servir-estatico.mjs');
  const servidorVacia = await servirEstatico({ raiz: dirVacia, puerto: PUERTO_VACIA, gzip: true });
  alCerrar(() => servidorVacia.close());
  const navegador = await abrirNavegador();

  // One unmeasured load of each warms the browser process itself, not the page caches.
  await unaCarga(navegador, `${servidorVacia.url}/`, 'vacia');
  await unaCarga(navegador, `${app.url}/`, 'inicio');
  const muestras = { vacia: [] as number[], inicio: [] as number[], login: [] as number[], bytes: [] as number[] };
  let archivosInicio: Carga['archivos'] = [];
  for (let i = 0; i < corridas; i++) {
    muestras.vacia.push((await unaCarga(navegador, `${servidorVacia.url}/`, 'vacia')).ms);
    const inicio = await unaCarga(navegador, `${app.url}/`, 'inicio');
    muestras.inicio.push(inicio.ms);
    muestras.bytes.push(inicio.archivos.reduce((a, f) => a + f.bytes, 0));
    archivosInicio = inicio.archivos;
    muestras.login.push((await unaCarga(navegador, `${app.url}/login`, 'login')).ms);
  }

  // The baseline of the bytes: the files index.html names, compressed as the server sends them.
  const dirNavegador = path.join(SALIDA_PRODUCCION, 'browser');
  const { archivos } = leerIndice(readFileSync(path.join(dirNavegador, 'index.html'), 'utf8'));
  const nombrados = archivos.reduce((a, f) => a + gzipSync(readFileSync(path.join(dirNavegador, f))).length, 0);

  const bytes = mediana(muestras.bytes);
  const m = { vacia: mediana(muestras.vacia), inicio: mediana(muestras.inicio), login: mediana(muestras.login) };
  const ms = (xs: number[]) => xs.map((x) => Math.round(x)).join(', ');
  console.log(`JS+CSS descargados antes de que "inicio" se pueda usar (red, comprimidos; CPU ${FRENO_CPU}x):`);
  for (const f of archivosInicio) console.log(`  ${new URL(f.url).pathname.padEnd(34)} ${(f.bytes / 1000).toFixed(1).padStart(8)} kB`);
  console.log(
    `  total: ${(bytes / 1000).toFixed(1)} kB (mediana de ${corridas}); los que index.html nombra: ${(nombrados / 1000).toFixed(1)} kB`,
  );
  console.log(`Carga en frío hasta poder tocar, reloj de la página (ms): vacía con un campo ${m.vacia.toFixed(0)} (${ms(muestras.vacia)})`);
  console.log(`  "inicio" ("Ingresar"): ${m.inicio.toFixed(0)} (${ms(muestras.inicio)})`);
  console.log(`  login, primer campo:   ${m.login.toFixed(0)} (${ms(muestras.login)})`);
  const razonLogin = m.login / m.vacia;
  publicarFiguras('arranque', [
    {
      clave: 'primera-pantalla',
      figura: 'JS+CSS descargados antes de poder usar "inicio" (red, gzip, importaciones diferidas incluidas)',
      valor: bytes / 1000,
      unidad: 'kB',
      referencia: { valor: nombrados / 1000, unidad: 'kB', que: 'los archivos que index.html nombra' },
      meta: { texto: `≤ ${META_KB} kB`, cumple: bytes <= META_KB * 1000 },
      nota: `${archivosInicio.length} archivos`,
    },
    {
      clave: 'login',
      figura: `primer campo de login usable, en frío, CPU ${FRENO_CPU}x`,
      valor: m.login,
      unidad: 'ms',
      referencia: { valor: m.vacia, unidad: 'ms', que: 'página vacía con un campo, servida igual' },
      medida: razonLogin,
      meta: { texto: `≤ ${META_LOGIN}x`, cumple: razonLogin <= META_LOGIN },
    },
    {
      clave: 'arranque-frio',
      figura: `"inicio" usable ("Ingresar"), en frío, CPU ${FRENO_CPU}x`,
      valor: m.inicio,
      unidad: 'ms',
      referencia: { valor: m.vacia, unidad: 'ms', que: 'página vacía con un campo, servida igual' },
      medida: m.inicio / m.vacia,
      meta: { texto: 'se informa', cumple: null },
    },
  ]);
}

ejecutarBanco(principal);
