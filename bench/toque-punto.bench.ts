/**
 * Tap on a point row to its dialog shown, at phone size with touch and the CPU slowed 4×, on a
 * supervision of 300 points downloaded from the stand-in (KESTRO_STANDIN_PLANTILLA_PUNTOS=300), beside the
 * same taps on the stand-in's own template (39 points) in the same run.
 *
 *   npx tsx bench/toque-punto.bench.ts [--sin-build] [--toques 12]
 *
 * Figures (medians over the taps):
 * - interaction to next paint: the longest Event Timing entry ('event', PerformanceObserver) of the tap's
 *   interaction, from the touch to the paint after its handlers. Target: ≤ 100 ms.
 * - tap to dialog shown: from the touch to the dialog's "ionModalDidPresent".
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ARGUMENTOS_CHROMIUM, buscarChromium, MENSAJE_SIN_CHROMIUM } from '../scripts/chromium.mjs';
import { esperarServidor, mediana, publicarFiguras } from './comun';
import { USUARIO_DEMO } from '../e2e/entorno';

/** The e2e build finds its stand-in 1012 ports above its own. */
const PUERTO_300 = 8514;
const PUERTO_BASE = 8515;
const FRENO_CPU = 4;
const META_MS = 100;
const SALIDA = 'dist/bench';

const args = process.argv.slice(2);
const toques = Number(args[args.indexOf('--toques') + 1]) || 12;

interface Entorno {
  url: string;
  cerrar: () => Promise<void>;
}

/** Serves the e2e build on `puerto` with its own stand-in (on `puerto` + 1012), `puntos` generated when given. */
async function levantar(puerto: number, puntos?: number): Promise<Entorno> {
  const datos = mkdtempSync(path.join(tmpdir(), `kestrova-bench-standin-${puerto}-`));
  const standin: ChildProcess = spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: 'ignore',
    env: {
      ...process.env,
      KESTRO_STANDIN_PORT: String(puerto + 1012),
      KESTRO_STANDIN_DATA: datos,
      KESTRO_STANDIN_QUIET: '1',
      ...(puntos ? { KESTRO_STANDIN_PLANTILLA_PUNTOS: String(puntos) } : {}),
    },
  });
  // A real ES module import: the server script awaits at its top level.
  const { servirEstatico } = await import('../scripts/servir-estatico.mjs');
  const app = await servirEstatico({ raiz: `${SALIDA}/browser`, puerto });
  const cerrar = async () => {
    await app.close();
    standin.kill();
    rmSync(datos, { recursive: true, force: true });
  };
  try {
    await esperarServidor(`http://127.0.0.1:${puerto + 1012}/__control/health`);
    return { url: app.url, cerrar };
  } catch (e) {
    await cerrar();
    throw e;
  }
}

/** Signs the demo user in at the stand-in and stores the session the way the app does after a good sign-in. */
async function sembrarSesion(page: Page, puerto: number): Promise<void> {
  const r = await fetch(`http://127.0.0.1:${puerto + 1012}/kestrovia/mobile/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(USUARIO_DEMO),
  }).then((x) => x.json());
  if (r?.error || !r?.token) throw new Error('El inicio de sesión falló: ' + JSON.stringify(r));
  const sesion = { token: r.token, corporativo: r.corporativo, usuario: r.usuario };
  await page.evaluate(async (sesion) => {
    const s = (window as any).__kestrova.servicio('SesionService');
    const almacen = (window as any).__kestrova.servicio('Almacen');
    await almacen.guardar('sesionIniciada', true);
    await almacen.guardar('sesionDatos', sesion);
    s.sesion = sesion;
  }, sesion);
}

/** Starts a new supervision from the list and swipes to its first category. */
async function abrirSupervision(page: Page, url: string): Promise<number> {
  await page.goto(url + '/supervision-en-proceso');
  await page.getByRole('button', { name: 'Opciones' }).click();
  await page.getByRole('button', { name: 'Nueva supervisión' }).click();
  await page.getByText('Fecha inicio', { exact: true }).waitFor();
  const puntos = await page.evaluate(
    () =>
      (window as any).__kestrova
        .servicio('PlantillaSupervisionService')
        .plantillaCargada.categorias.reduce((n: number, c: any) => n + c.puntos.length, 0) as number,
  );
  // The swiper's own API: a drag gesture is not what is being measured.
  await page.evaluate(() => (document.querySelector('swiper-container') as any).swiper.slideTo(1, 0));
  await page.locator('swiper-slide.swiper-slide-active ion-item.punto').first().waitFor();
  await page.waitForTimeout(300);
  return puntos;
}

/** Watches the page's Event Timing entries and dialog presentations from now on. */
async function instalarObservador(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any;
    w.__eventos = [];
    w.__presentados = [];
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries() as any[]) {
        if (e.interactionId) w.__eventos.push({ id: e.interactionId, nombre: e.name, inicio: e.startTime, duracion: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
    document.addEventListener('ionModalDidPresent', () => w.__presentados.push(performance.now()));
  });
}

/** Taps the `i`-th point row of the slide in view; answers its INP and the time to the dialog shown. */
async function unToque(page: Page, cdp: CDPSession, i: number): Promise<{ inp: number; dialogo: number }> {
  const filas = page.locator('swiper-slide.swiper-slide-active ion-item.punto');
  const fila = filas.nth(i % (await filas.count()));
  await fila.scrollIntoViewIfNeeded();
  await page.waitForTimeout(200);
  await page.evaluate(() => {
    (window as any).__eventos = [];
    (window as any).__presentados = [];
  });
  // A finger's touch straight to the browser: Playwright's own tap adds hit-target checks between the
  // touch and the click, which would be counted as the app's time.
  const caja = (await fila.boundingBox())!;
  const punto = { x: caja.x + caja.width / 2, y: caja.y + caja.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [punto] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction(() => (window as any).__presentados.length > 0, null, { timeout: 30_000 });
  // Event Timing entries arrive after the paint that ends them.
  await page.waitForTimeout(300);
  const r = await page.evaluate(() => {
    const w = window as any;
    const eventos: { id: number; nombre: string; inicio: number; duracion: number }[] = w.__eventos;
    const toque = eventos.find((e) => e.nombre === 'pointerdown' || e.nombre === 'pointerup' || e.nombre === 'click');
    if (!toque) return null;
    const mismos = eventos.filter((e) => e.id === toque.id);
    const inicio = Math.min(...mismos.map((e) => e.inicio));
    return { inp: Math.max(...mismos.map((e) => e.duracion)), dialogo: w.__presentados[0] - inicio };
  });
  // Below the 16 ms threshold no entry is reported: the interaction took less than that.
  const medida = r ?? { inp: 16, dialogo: NaN };
  await page.locator('ion-modal').getByRole('button', { name: 'Cancelar' }).click();
  await page.locator('ion-modal').waitFor({ state: 'detached', timeout: 30_000 });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 30_000 });
  return medida;
}

async function medir(navegador: Browser, entorno: Entorno, puerto: number): Promise<{ puntos: number; inp: number[]; dialogo: number[] }> {
  const contexto = await navegador.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
  });
  try {
    const page = await contexto.newPage();
    await page.goto(entorno.url + '/');
    await page.waitForFunction(() => !!(window as any).__kestrova);
    await sembrarSesion(page, puerto);
    const puntos = await abrirSupervision(page, entorno.url);
    await instalarObservador(page);
    const cdp = await contexto.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: FRENO_CPU });
    // One unmeasured tap warms the dialog's code.
    await unToque(page, cdp, 0);
    const inp: number[] = [];
    const dialogo: number[] = [];
    for (let i = 1; i <= toques; i++) {
      const m = await unToque(page, cdp, i);
      inp.push(m.inp);
      if (Number.isFinite(m.dialogo)) dialogo.push(m.dialogo);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { puntos, inp, dialogo };
  } finally {
    await contexto.close();
  }
}

async function principal(): Promise<void> {
  const ejecutable = buscarChromium();
  if (!ejecutable) throw new Error(MENSAJE_SIN_CHROMIUM);
  if (!args.includes('--sin-build')) {
    const b = spawnSync('node', ['scripts/construir.mjs', '--configuration', 'e2e', '--output-path', SALIDA], { stdio: 'inherit' });
    if (b.status !== 0) throw new Error('La compilación de prueba falló');
  }
  const grande = await levantar(PUERTO_300, 300);
  const base = await levantar(PUERTO_BASE);
  const navegador = await chromium.launch({ executablePath: ejecutable, args: ARGUMENTOS_CHROMIUM });
  try {
    const m300 = await medir(navegador, grande, PUERTO_300);
    const mBase = await medir(navegador, base, PUERTO_BASE);
    const ms = (xs: number[]) => xs.map((x) => Math.round(x)).join(', ');
    const inp = mediana(m300.inp);
    const inpBase = mediana(mBase.inp);
    console.log(`toque en un punto hasta su diálogo, teléfono 390×844 táctil, CPU ${FRENO_CPU}x más lenta (mediana de ${toques} toques, ms)`);
    console.log('supervisión          INP (interacción a siguiente pintado)   toque → diálogo mostrado');
    for (const [nombre, m] of [
      [`${m300.puntos} puntos`, m300],
      [`${mBase.puntos} puntos (ref.)`, mBase],
    ] as const) {
      console.log(`${nombre.padEnd(19)}  ${mediana(m.inp).toFixed(0).padStart(6)}  (${ms(m.inp)})`);
      console.log(`${''.padEnd(19)}  ${''.padStart(6)}   diálogo: ${mediana(m.dialogo).toFixed(0)}  (${ms(m.dialogo)})`);
    }
    console.log(`  INP ${m300.puntos} puntos: ${inp.toFixed(0)} ms   objetivo ≤ ${META_MS} ms: ${inp <= META_MS ? 'sí' : 'NO'}`);
    publicarFiguras('toque-punto', [
      {
        clave: 'toque',
        figura: `toque en un punto → diálogo, CPU ${FRENO_CPU}x, ${m300.puntos} puntos (INP)`,
        valor: inp,
        unidad: 'ms',
        referencia: { valor: inpBase, unidad: 'ms', que: `la misma, ${mBase.puntos} puntos` },
        meta: { texto: `≤ ${META_MS} ms`, cumple: inp <= META_MS },
        nota: `diálogo mostrado a ${mediana(m300.dialogo).toFixed(0)} ms del toque (${mediana(mBase.dialogo).toFixed(0)} ms con ${mBase.puntos} puntos)`,
      },
    ]);
  } finally {
    await navegador.close();
    await grande.cerrar();
    await base.cerrar();
  }
}

principal().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
