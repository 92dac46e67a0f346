/**
 * The list screens with many records stored, as the supervisor meets them: the production build at phone
 * size with touch, the CPU slowed 4×, every time read from the page's own clock (bench/en-pagina.js).
 * The store holds N records of each kind (supervisions in progress and sent, censuses, update requests in
 * progress and sent), 200 beside 1. Each screen is timed two ways until every row on screen is usable
 * (can take a tap at its centre, fully shown):
 * - cold: a page load on the screen's route, from navigation;
 * - menu: from another screen, the tap on the side menu's entry.
 * The longest task meanwhile is kept too. Sizes alternate round by round, so both meet the same load.
 *
 *   npx tsx bench/listas.bench.ts [--rondas 3]
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import path from 'node:path';
import { escribirAlmacen } from '../e2e/fixtures';
import { censoGuardado } from '../e2e/comun/censo';
import { solicitud } from '../e2e/comun/solicitud';
import { FRANQUICIAS, folio, registroSupervision } from '../e2e/comun/supervision';
import { abrirNavegador, contextoTelefono, FRENO_CPU, levantarApp, type StandinLocal, puertoBanco } from './app-local';
import { mediana, publicarFiguras, type Figura } from './comun';
import { ejecutarBanco } from './procesos';

const PUERTO = puertoBanco(8516);
const EN_PAGINA = path.join(import.meta.dirname, 'en-pagina.js');
const META_RAZON = 1.5;
const META_TAREA_MS = 200;
const MUCHOS = 200;

const args = process.argv.slice(2);
const rondas = Number(args[args.indexOf('--rondas') + 1]) || 3;

interface Pantalla {
  clave: string;
  nombre: string;
  ruta: string;
  /** The record rows (not the damaged-record rows nor "No hay datos disponibles"). */
  filas: string;
  /** Its entry in the side menu, in the menu's order. */
  entrada: number;
  /** The screen the menu road starts from. */
  desde: string;
}

const PANTALLAS: Pantalla[] = [
  {
    clave: 'sup-proceso',
    nombre: 'supervisiones en proceso',
    ruta: 'supervision-en-proceso',
    filas: 'app-supervision-en-proceso ion-list ion-item[button]:not(.registro-danado)',
    entrada: 0,
    desde: 'censo-en-proceso',
  },
  {
    clave: 'sup-historial',
    nombre: 'historial de supervisiones',
    ruta: 'supervision-historial',
    filas: 'app-supervision-historial ion-list ion-item[button]:not(.registro-danado)',
    entrada: 1,
    desde: 'supervision-en-proceso',
  },
  {
    clave: 'censos',
    nombre: 'censos en proceso',
    ruta: 'censo-en-proceso',
    filas: 'app-censo-en-proceso ion-item.censo',
    entrada: 2,
    desde: 'supervision-en-proceso',
  },
  {
    clave: 'sol-proceso',
    nombre: 'actualizaciones en proceso',
    ruta: 'solicitud-en-proceso',
    filas: 'app-solicitud-en-proceso ion-list ion-item[button]:not(.registro-danado)',
    entrada: 3,
    desde: 'supervision-en-proceso',
  },
  {
    clave: 'sol-historial',
    nombre: 'historial de actualizaciones',
    ruta: 'solicitud-historial',
    filas: 'app-solicitud-historial ion-list ion-item[button]:not(.registro-danado)',
    entrada: 4,
    desde: 'supervision-en-proceso',
  },
];

/** A store id of the app's form, the i-th of its kind. */
const id = (prefijo: string, i: number): string => `${prefijo}|${i.toString(16).padStart(32, '0')}`;
const fecha = (i: number): string => `${String((i % 28) + 1).padStart(2, '0')}/03/2026 ${String(8 + (i % 12)).padStart(2, '0')}:15:00`;

/** `n` records of each kind, as the store keeps them (JSON text under their id). */
function registros(n: number): Record<string, string> {
  const r: Record<string, string> = {};
  for (let i = 0; i < n; i++) {
    const outlet = FRANQUICIAS[i % FRANQUICIAS.length]!;
    for (const estado of [1, 2]) {
      const sup = registroSupervision({
        id: id('SUP', i * 2 + estado),
        estado,
        fechaInicio: fecha(i),
        franquicia: outlet,
        folio: folio(outlet.id),
        ...(estado === 2 ? { fechaFin: fecha(i) } : {}),
      });
      r[sup.id] = JSON.stringify(sup);
      const sol = solicitud({ id: id('SOL', i * 2 + estado), estado, fechaInicio: fecha(i), franquicia: outlet, folio: folio(outlet.id) });
      r[sol.id] = JSON.stringify(sol);
    }
    const censo = censoGuardado(1, outlet, { id: id('CAP', i), fechaInicio: fecha(i) });
    r[censo.id] = JSON.stringify(censo);
  }
  return r;
}

interface Sesion {
  page: Page;
  cdp: CDPSession;
  cerrar: () => Promise<void>;
}

/** A phone page whose store holds the records and a signed-in session; nothing of the app loaded yet. */
async function sembrar(navegador: Browser, url: string, standin: StandinLocal, entradas: Record<string, string>): Promise<Sesion> {
  const contexto = await contextoTelefono(navegador);
  await contexto.addInitScript({ path: EN_PAGINA });
  const page = await contexto.newPage();
  await page.goto(url + '/__kestro-siembra').catch(() => undefined);
  await escribirAlmacen(page, { sesionIniciada: true, sesionDatos: await standin.login(), ...entradas });
  const cdp = await contexto.newCDPSession(page);
  return { page, cdp, cerrar: () => contexto.close() };
}

/**
 * In the page: resolves once the screen shows at least one record row and every record row on screen is
 * usable; answers that time and the longest task since `desde` (null: the last touch).
 */
function esperarFilas(page: Page, filas: string, desdeToque: boolean): Promise<{ ms: number; tarea: number; visibles: number }> {
  const medida = page.evaluate(
    async ({ filas, desdeToque }) => {
      const b = (window as any).__banco;
      let visibles = 0;
      const fin = await b.cuando(() => {
        const enPantalla = [...document.querySelectorAll(filas)].filter((el) => {
          const r = el.getBoundingClientRect();
          return r.height > 0 && r.bottom > 0 && r.top < innerHeight;
        });
        visibles = enPantalla.length;
        return enPantalla.length > 0 && enPantalla.every((el) => b.libre(el));
      });
      const desde = desdeToque ? b.toque : 0;
      return { ms: fin - desde, tarea: b.tareaMasLarga(desde, fin), visibles };
    },
    { filas, desdeToque },
  );
  medida.catch(() => undefined);
  return medida;
}

/** Cold: a page load on the screen's route. */
async function enFrio(navegador: Browser, url: string, standin: StandinLocal, entradas: Record<string, string>, p: Pantalla) {
  const s = await sembrar(navegador, url, standin, entradas);
  try {
    await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: FRENO_CPU });
    await s.page.goto(`${url}/${p.ruta}`, { waitUntil: 'commit' });
    return await esperarFilas(s.page, p.filas, false);
  } finally {
    await s.cerrar();
  }
}

/** Through the menu: from another screen, settled, the tap on the screen's entry. */
async function porMenu(navegador: Browser, url: string, standin: StandinLocal, entradas: Record<string, string>, p: Pantalla) {
  const s = await sembrar(navegador, url, standin, entradas);
  try {
    await s.page.goto(`${url}/${p.desde}`);
    await s.page.locator(`app-${p.desde} ion-menu-button`).click();
    const entrada = s.page.locator('ion-menu ion-menu-toggle ion-item').nth(p.entrada);
    await entrada.waitFor();
    // Let the menu's opening and the preloading of the other screens end: they are not what is measured.
    await s.page.waitForTimeout(1500);
    await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: FRENO_CPU });
    const caja = (await entrada.boundingBox())!;
    const medida = esperarFilas(s.page, p.filas, true);
    await s.page.evaluate(() => ((window as any).__banco.toque = null));
    const punto = { x: caja.x + caja.width / 2, y: caja.y + caja.height / 2 };
    await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [punto] });
    await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return await medida;
  } finally {
    await s.cerrar();
  }
}

async function principal(): Promise<void> {
  const app = await levantarApp({ puerto: PUERTO, standin: true });
  const standin = app.standin!;
  const navegador = await abrirNavegador();
  const siembra = { 1: registros(1), [MUCHOS]: registros(MUCHOS) } as Record<number, Record<string, string>>;
  type Medidas = { ms: number[]; tarea: number[] };
  const medidas: Record<string, Medidas> = {};
  const anotar = (k: string, m: { ms: number; tarea: number }) => {
    const x = (medidas[k] ??= { ms: [], tarea: [] });
    x.ms.push(m.ms);
    x.tarea.push(m.tarea);
  };
  for (let ronda = 0; ronda < rondas; ronda++) {
    for (const n of ronda % 2 ? [MUCHOS, 1] : [1, MUCHOS]) {
      for (const p of PANTALLAS) {
        const frio = await enFrio(navegador, app.url, standin, siembra[n]!, p);
        const menu = await porMenu(navegador, app.url, standin, siembra[n]!, p);
        anotar(`${p.clave}-frio-${n}`, frio);
        anotar(`${p.clave}-menu-${n}`, menu);
        console.log(
          `  ronda ${ronda + 1}, ${n} de cada tipo, ${p.nombre}: en frío ${Math.round(frio.ms)} ms (tarea ${Math.round(frio.tarea)}, ${frio.visibles} filas), ` +
            `por el menú ${Math.round(menu.ms)} ms (tarea ${Math.round(menu.tarea)}, ${menu.visibles} filas)`,
        );
      }
    }
  }

  const figuras: Figura[] = [];
  for (const p of PANTALLAS) {
    for (const camino of ['frio', 'menu'] as const) {
      const base = medidas[`${p.clave}-${camino}-1`]!;
      const grande = medidas[`${p.clave}-${camino}-${MUCHOS}`]!;
      const ms = mediana(grande.ms);
      const ref = mediana(base.ms);
      const razon = ms / ref;
      const tarea = Math.max(...grande.tarea);
      figuras.push({
        clave: `lista-${p.clave}-${camino}`,
        figura: `${p.nombre}, ${MUCHOS} registros de cada tipo, ${camino === 'frio' ? 'en frío (carga de la ruta)' : 'por el menú lateral (toque)'} → filas a la vista usables, CPU ${FRENO_CPU}x`,
        valor: ms,
        unidad: 'ms',
        referencia: { valor: ref, unidad: 'ms', que: 'la misma, un registro de cada tipo' },
        medida: razon,
        meta: { texto: `≤ ${META_RAZON}x; ninguna tarea > ${META_TAREA_MS} ms`, cumple: razon <= META_RAZON && tarea <= META_TAREA_MS },
        nota: `tarea más larga ${Math.round(tarea)} ms (un registro: ${Math.round(Math.max(...base.tarea))} ms); ${rondas} rondas alternadas`,
      });
    }
  }
  publicarFiguras('listas', figuras);
}

ejecutarBanco(principal);
