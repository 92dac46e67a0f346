/**
 * The outlet choosers on a field network: the production build at phone size with touch, the CPU slowed
 * 4×, the link emulated at 20 Mbit/s both ways with 50 ms of latency, every time read from the page's own
 * clock (bench/en-pagina.js). On each road (supervision, update request, census) the tap on "Nueva …" in
 * its list until the outlet chooser's first row is usable: the new form's outlet control is tapped as soon
 * as it can take it (the census row again until its chooser shows, as a supervisor would). 5,000 outlets
 * beside the stand-in's 22, alternated round by round. The figure includes the tool's reaction between
 * the two taps (a few milliseconds, alike for both sizes).
 *
 *   npx tsx bench/red-movil.bench.ts [--rondas 3]
 */
import type { Browser, Locator, Page } from '@playwright/test';
import path from 'node:path';
import { escribirAlmacen } from '../e2e/fixtures';
import { abrirNavegador, contextoTelefono, FRENO_CPU, levantarApp, type Sesion, type StandinLocal, puertoBanco, tocar } from './app-local';
import { mediana, publicarFiguras, type Figura } from './comun';
import { ejecutarBanco } from './procesos';

const PUERTO = puertoBanco(8518);
const EN_PAGINA = path.join(import.meta.dirname, 'en-pagina.js');
const META_RAZON = 1.5;
const MUCHAS = 5000;
/** 20 Mbit/s in bytes per second, and the round trip's latency. */
const RED = { offline: false, latency: 50, downloadThroughput: 20e6 / 8, uploadThroughput: 20e6 / 8 };

const args = process.argv.slice(2);
const rondas = Number(args[args.indexOf('--rondas') + 1]) || 3;

interface Camino {
  clave: string;
  nombre: string;
  lista: string;
  nueva: string;
  /** "Nueva …" is in the list's "Opciones" fab. */
  opciones: boolean;
  /** The new form's control that opens the chooser. */
  control: (page: Page) => Locator;
  /** A row of the chooser. */
  fila: string;
}

const CAMINOS: Camino[] = [
  {
    clave: 'nueva-supervision',
    nombre: 'supervisión',
    lista: 'supervision-en-proceso',
    nueva: 'Nueva supervisión',
    opciones: true,
    control: (page) => page.locator('app-plantilla-supervision').getByRole('button', { name: 'Seleccionar' }).first(),
    fila: 'ion-modal app-franquicia ion-radio',
  },
  {
    clave: 'nueva-solicitud',
    nombre: 'solicitud de actualización',
    lista: 'solicitud-en-proceso',
    nueva: 'Nueva solicitud',
    opciones: true,
    control: (page) => page.locator('app-plantilla-solicitud').getByRole('button', { name: 'Seleccionar' }).first(),
    fila: 'ion-modal app-franquicia ion-radio',
  },
  {
    clave: 'nuevo-censo',
    nombre: 'censo',
    lista: 'censo-en-proceso',
    nueva: 'Nuevo censo',
    opciones: false,
    control: (page) =>
      page
        .locator('app-plantilla-censo')
        .getByRole('listitem')
        .filter({ hasText: 'Franquicia:' })
        .filter({ hasNotText: 'Franquiciatario' }),
    fila: 'ion-modal app-select-item ion-radio',
  },
];

/** A phone page on the field link, signed in on the road's list, settled, the CPU slowed. */
async function abrirLista(navegador: Browser, url: string, standin: StandinLocal, camino: Camino): Promise<Sesion> {
  const contexto = await contextoTelefono(navegador);
  await contexto.addInitScript({ path: EN_PAGINA });
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  await page.goto(url + '/__kestro-siembra').catch(() => undefined);
  await escribirAlmacen(page, { sesionIniciada: true, sesionDatos: await standin.login() });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', RED);
  await page.goto(`${url}/${camino.lista}`);
  if (camino.opciones) await page.locator(`app-${camino.lista}`).getByRole('button', { name: 'Opciones' }).click();
  await page.locator(`app-${camino.lista}`).getByRole('button', { name: camino.nueva }).waitFor();
  // Let the fab's opening and the preloading of the other screens end: they are not what is measured.
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: FRENO_CPU });
  return { page, cdp, cerrar: () => contexto.close() };
}

/** "Nueva …" until the chooser's first row is usable; ms from the first tap. */
async function medir(s: Sesion, camino: Camino): Promise<number> {
  const medida = s.page.evaluate(async (fila) => {
    const b = (window as any).__banco;
    const fin = await b.usable(() => document.querySelector(fila));
    return fin - b.toque;
  }, camino.fila);
  medida.catch(() => undefined);
  // The first touch is the one timed from (the page keeps the earliest until reset).
  await s.page.evaluate(() => ((window as any).__banco.toque = null));
  await tocar(s, s.page.locator(`app-${camino.lista}`).getByRole('button', { name: camino.nueva }));
  const control = camino.control(s.page);
  const modal = s.page.locator('ion-modal');
  for (let intento = 0; intento < 50 && !(await modal.count()); intento++) {
    await control.waitFor({ state: 'visible', timeout: 30_000 });
    await control.scrollIntoViewIfNeeded();
    await tocar(s, control);
    await modal.waitFor({ state: 'attached', timeout: 1000 }).catch(() => undefined);
  }
  return medida;
}

async function principal(): Promise<void> {
  const app = await levantarApp({ puerto: PUERTO, standin: true });
  const standin = app.standin!;
  const navegador = await abrirNavegador();
  const medidas: Record<string, number[]> = {};
  for (let ronda = 0; ronda < rondas; ronda++) {
    for (const franquicias of ronda % 2 ? [MUCHAS, null] : [null, MUCHAS]) {
      await standin.control('/tamanos', { franquicias });
      for (const camino of CAMINOS) {
        const s = await abrirLista(navegador, app.url, standin, camino);
        try {
          const ms = await medir(s, camino);
          (medidas[`${camino.clave}-${franquicias ?? 22}`] ??= []).push(ms);
          console.log(`  ronda ${ronda + 1}, ${franquicias ?? 22} franquicias, ${camino.nombre}: ${Math.round(ms)} ms`);
        } finally {
          await s.cerrar();
        }
      }
    }
  }
  await standin.control('/tamanos', { franquicias: null });

  const figuras: Figura[] = CAMINOS.map((c) => {
    const ms = mediana(medidas[`${c.clave}-${MUCHAS}`]!);
    const ref = mediana(medidas[`${c.clave}-22`]!);
    const razon = ms / ref;
    return {
      clave: c.clave,
      figura: `"${c.nueva}" → primera fila del selector usable, ${MUCHAS} franquicias, red de 20 Mbit/s y 50 ms, CPU ${FRENO_CPU}x`,
      valor: ms,
      unidad: 'ms',
      referencia: { valor: ref, unidad: 'ms', que: 'el mismo camino con las 22 del servicio de prueba' },
      medida: razon,
      meta: { texto: `≤ ${META_RAZON}x`, cumple: razon <= META_RAZON },
      nota: `${rondas} rondas alternadas; el control de la franquicia se toca en cuanto puede tomarlo`,
    };
  });
  publicarFiguras('red-movil', figuras);
}

ejecutarBanco(principal);
