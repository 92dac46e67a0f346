/**
 * A supervision and the outlet chooser as the supervisor meets them: the production build at phone size
 * with touch, the CPU slowed 4×, a stand-in serving generated templates and outlet lists of the sizes
 * asked for, every time read from the page's own clock (bench/en-pagina.js). "Usable" is an element that
 * can take a tap at its centre with nothing over it, fully shown.
 * - open: the tap on "Nueva supervisión" in the list until the first category's first point row is
 *   usable (the General slide shown with the record, then the first category brought into view); the
 *   longest task meanwhile. 1,000 points beside 39 (the stand-in's own template).
 * - tap on a point until its dialog's "Guardar" is usable (nothing covering it): 39, 300 and 1,000 points.
 * - the outlet chooser with 5,000 outlets beside the stand-in's 22: tap on "Seleccionar" until the search
 *   bar and the first row are usable; one keystroke in the search bar until the filtered list is painted.
 *
 *   npx tsx bench/supervision.bench.ts [--toques 15]
 */
import type { Browser, Locator } from '@playwright/test';
import path from 'node:path';
import { escribirAlmacen } from '../e2e/fixtures';
import { abrirNavegador, contextoTelefono, FRENO_CPU, levantarApp, type Sesion, type StandinLocal, puertoBanco, tocar } from './app-local';
import { mediana, publicarFiguras, type Figura } from './comun';
import { ejecutarBanco } from './procesos';

const PUERTO = puertoBanco(8514);
const EN_PAGINA = path.join(import.meta.dirname, 'en-pagina.js');
const META_APERTURA = 1.5;
const META_TAREA_MS = 200;
const META_DIALOGO_MS = 300;
const META_DIALOGO_RAZON = 1.2;
const META_SELECTOR_MS = 300;
const META_TECLA_MS = 100;

const args = process.argv.slice(2);
const toques = Number(args[args.indexOf('--toques') + 1]) || 15;
/** --solo selector | supervision: one half only (while working on it); the table needs both. */
const solo = args.includes('--solo') ? args[args.indexOf('--solo') + 1] : null;

/** A phone page signed in on the list of supervisions in progress, the CPU slowed. */
async function abrirLista(navegador: Browser, url: string, standin: StandinLocal): Promise<Sesion> {
  const contexto = await contextoTelefono(navegador);
  await contexto.addInitScript({ path: EN_PAGINA });
  const page = await contexto.newPage();
  await page.goto(url + '/__kestro-siembra').catch(() => undefined);
  await escribirAlmacen(page, { sesionIniciada: true, sesionDatos: await standin.login() });
  await page.goto(url + '/supervision-en-proceso');
  await page.getByRole('button', { name: 'Opciones' }).waitFor();
  // Let the preloading of the other screens end: it is not what is measured.
  await page.waitForTimeout(1500);
  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: FRENO_CPU });
  return { page, cdp, cerrar: () => contexto.close() };
}

/** A touch at the element's centre, with the page's mark of the last touch cleared first. */
async function tocarMarcando(s: Sesion, objetivo: Locator): Promise<void> {
  await s.page.evaluate(() => ((window as any).__banco.toque = null));
  await tocar(s, objetivo);
}

const FILA_CATEGORIA = 'app-plantilla-supervision swiper-slide.swiper-slide-active ion-item.punto';

/** Opens a new supervision from the list; answers ms to the first category usable and the longest task. */
async function abrirSupervision(s: Sesion): Promise<{ ms: number; tarea: number }> {
  await s.page.getByRole('button', { name: 'Opciones' }).click();
  await s.page.getByRole('button', { name: 'Nueva supervisión' }).waitFor();
  await s.page.waitForTimeout(400);
  const medida = s.page.evaluate(async (fila) => {
    const b = (window as any).__banco;
    // The record is on the General slide, and the first category's slide exists.
    await b.cuando(() => {
      const c = document.querySelector('app-plantilla-supervision swiper-container') as any;
      return (
        [...document.querySelectorAll('app-plantilla-supervision ion-label')].some((l) => l.textContent?.trim() === 'Fecha inicio') &&
        c?.swiper &&
        c.querySelectorAll('swiper-slide').length > 1
      );
    });
    (document.querySelector('app-plantilla-supervision swiper-container') as any).swiper.slideTo(1, 0);
    const fin = await b.usable(() => document.querySelector(fila));
    return { ms: fin - b.toque, tarea: b.tareaMasLarga(b.toque, fin), desde: b.toque };
  }, FILA_CATEGORIA);
  medida.catch(() => undefined);
  await tocarMarcando(s, s.page.getByRole('button', { name: 'Nueva supervisión' }));
  const r = await medida;
  return { ms: r.ms, tarea: r.tarea };
}

/** Taps the i-th point row of the slide in view; answers ms to the dialog's "Guardar" usable. */
async function tocarPunto(s: Sesion, i: number): Promise<number> {
  const filas = s.page.locator(FILA_CATEGORIA);
  const fila = filas.nth(i % Math.max(1, Math.min(await filas.count(), 8)));
  await fila.scrollIntoViewIfNeeded();
  await s.page.waitForTimeout(250);
  const caja = (await fila.boundingBox())!;
  const medida = s.page.evaluate(async () => {
    const b = (window as any).__banco;
    const fin = await b.usable(() =>
      [...document.querySelectorAll('ion-modal app-punto-supervision ion-header ion-button')].find(
        (x) => x.textContent?.trim() === 'Guardar',
      ),
    );
    return fin - b.toque;
  });
  medida.catch(() => undefined);
  await s.page.evaluate(() => ((window as any).__banco.toque = null));
  const punto = { x: caja.x + caja.width / 2, y: caja.y + caja.height / 2 };
  await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [punto] });
  await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const ms = await medida;
  await s.page.locator('ion-modal').getByRole('button', { name: 'Cancelar' }).click();
  await s.page.locator('ion-modal').waitFor({ state: 'detached', timeout: 30_000 });
  await s.page.locator('ion-loading').waitFor({ state: 'detached', timeout: 30_000 });
  return ms;
}

/** Opens the outlet chooser; answers ms to its search bar and first row usable. */
async function abrirSelector(s: Sesion): Promise<number> {
  await s.page.getByRole('button', { name: 'Seleccionar' }).scrollIntoViewIfNeeded();
  await s.page.waitForTimeout(250);
  const medida = s.page.evaluate(async () => {
    const b = (window as any).__banco;
    const fin = await b.usable(
      () => document.querySelector('ion-modal app-franquicia ion-radio'),
      () => b.libre(document.querySelector('ion-modal app-franquicia ion-searchbar')),
    );
    return fin - b.toque;
  });
  medida.catch(() => undefined);
  await tocarMarcando(s, s.page.getByRole('button', { name: 'Seleccionar' }));
  return medida;
}

/**
 * One key in the chooser's search bar: ms from the key press to the list painted as it should be then,
 * every row holding `texto` (a filter) or, with no text, as many rows as `filas` (the whole list again).
 */
async function tecla(s: Sesion, tecla: string, esperado: { texto: string } | { filas: number }): Promise<number> {
  const medida = s.page.evaluate(async (esperado) => {
    const b = (window as any).__banco;
    const fin = await b.cuando(() => {
      const nombres = [...document.querySelectorAll('ion-modal app-franquicia ion-radio')].map((r) => (r.textContent ?? '').toLowerCase());
      return 'texto' in esperado
        ? nombres.length > 0 && nombres.every((n) => n.includes(esperado.texto))
        : nombres.length === esperado.filas;
    });
    return fin - b.tecla;
  }, esperado);
  medida.catch(() => undefined);
  await s.page.keyboard.press(tecla);
  return medida;
}

async function medirSelector(s: Sesion, veces: number): Promise<{ abrir: number[]; teclas: number[]; filas: number }> {
  const abrir: number[] = [];
  const teclas: number[] = [];
  let filas = 0;
  for (let i = 0; i <= veces; i++) {
    const ms = await abrirSelector(s);
    if (i > 0) abrir.push(ms);
    const buscador = s.page.locator('ion-modal app-franquicia ion-searchbar input');
    await buscador.click();
    await s.page.waitForTimeout(200);
    filas = await s.page.locator('ion-modal app-franquicia ion-radio').count();
    // "q" filters the list (Querétaro); Backspace brings it back whole.
    const q = await tecla(s, 'q', { texto: 'q' });
    await s.page.waitForTimeout(200);
    const atras = await tecla(s, 'Backspace', { filas });
    if (i > 0) teclas.push(q, atras);
    await s.page.waitForTimeout(200);
    await s.page.locator('ion-modal').getByRole('button', { name: 'Cancelar' }).click();
    await s.page.locator('ion-modal').waitFor({ state: 'detached', timeout: 30_000 });
  }
  return { abrir, teclas, filas };
}

async function principal(): Promise<void> {
  const app = await levantarApp({ puerto: PUERTO, standin: true });
  const standin = app.standin!;
  const navegador = await abrirNavegador();
  const ms = (xs: number[]) => xs.map((x) => Math.round(x)).join(', ');

  const apertura: Record<number, { ms: number[]; tarea: number[] }> = {};
  const dialogo: Record<number, number[]> = {};
  // Alternated, so both sizes meet the same load of the machine.
  for (let ronda = 0; ronda < (solo === 'selector' ? 0 : 3); ronda++) {
    for (const puntos of [39, 1000, 300]) {
      await standin.control('/tamanos', { puntos: puntos === 39 ? null : puntos });
      const s = await abrirLista(navegador, app.url, standin);
      try {
        const a = await abrirSupervision(s);
        console.log(`  ronda ${ronda + 1}, ${puntos} puntos: abrir ${a.ms.toFixed(0)} ms, tarea más larga ${a.tarea.toFixed(0)} ms`);
        if (puntos !== 300) {
          (apertura[puntos] ??= { ms: [], tarea: [] }).ms.push(a.ms);
          apertura[puntos]!.tarea.push(a.tarea);
        }
        if (ronda === 0) await tocarPunto(s, 0); // warms the dialog's code
        for (let i = 1; i <= Math.ceil(toques / 3); i++) (dialogo[puntos] ??= []).push(await tocarPunto(s, i));
        console.log(
          `    toque → diálogo: ${dialogo[puntos]!.slice(-Math.ceil(toques / 3))
            .map((x) => x.toFixed(0))
            .join(', ')} ms`,
        );
      } finally {
        await s.cerrar();
      }
    }
  }
  const selector: Record<string, Awaited<ReturnType<typeof medirSelector>>> = {};
  for (const franquicias of solo === 'supervision' ? [] : [null, 5000]) {
    await standin.control('/tamanos', { puntos: null, franquicias });
    const s = await abrirLista(navegador, app.url, standin);
    try {
      await abrirSupervision(s);
      await s.page.evaluate(() => (document.querySelector('swiper-container') as any).swiper.slideTo(0, 0));
      selector[String(franquicias)] = await medirSelector(s, 4);
      console.log(
        `  selector con ${franquicias ?? 22} franquicias: abrir ${selector[String(franquicias)]!.abrir.map((x) => x.toFixed(0)).join(', ')} ms; teclas ${selector[String(franquicias)]!.teclas.map((x) => x.toFixed(0)).join(', ')} ms`,
      );
    } finally {
      await s.cerrar();
    }
  }

  if (solo) return;
  const ap39 = mediana(apertura[39]!.ms);
  const ap1000 = mediana(apertura[1000]!.ms);
  const tarea1000 = Math.max(...apertura[1000]!.tarea);
  const d = { 39: mediana(dialogo[39]!), 300: mediana(dialogo[300]!), 1000: mediana(dialogo[1000]!) };
  const base = selector['null']!;
  const grande = selector['5000']!;
  console.log(`CPU ${FRENO_CPU}x, teléfono 390×844 táctil, reloj de la página (ms)`);
  console.log(
    `abrir (toque → primera categoría usable): 39 puntos ${ap39.toFixed(0)} (${ms(apertura[39]!.ms)}); 1000 puntos ${ap1000.toFixed(0)} (${ms(apertura[1000]!.ms)})`,
  );
  console.log(`  tarea más larga: 39 puntos ${ms(apertura[39]!.tarea)}; 1000 puntos ${ms(apertura[1000]!.tarea)}`);
  for (const n of [39, 300, 1000] as const) console.log(`toque → diálogo usable, ${n} puntos: ${d[n].toFixed(0)} (${ms(dialogo[n]!)})`);
  console.log(
    `selector, ${base.filas} filas construidas de 22: abrir ${mediana(base.abrir).toFixed(0)} (${ms(base.abrir)}); tecla ${mediana(base.teclas).toFixed(0)} (${ms(base.teclas)})`,
  );
  console.log(
    `selector, ${grande.filas} filas construidas de 5000: abrir ${mediana(grande.abrir).toFixed(0)} (${ms(grande.abrir)}); tecla ${mediana(grande.teclas).toFixed(0)} (${ms(grande.teclas)})`,
  );

  const razonAp = ap1000 / ap39;
  const figuras: Figura[] = [
    {
      clave: 'abrir',
      figura: `abrir una supervisión de 1000 puntos (toque en la lista → primera categoría usable), CPU ${FRENO_CPU}x`,
      valor: ap1000,
      unidad: 'ms',
      referencia: { valor: ap39, unidad: 'ms', que: 'la misma, 39 puntos' },
      medida: razonAp,
      meta: {
        texto: `≤ ${META_APERTURA}x; ninguna tarea > ${META_TAREA_MS} ms`,
        cumple: razonAp <= META_APERTURA && tarea1000 <= META_TAREA_MS,
      },
      nota: `tarea más larga ${Math.round(tarea1000)} ms (39 puntos: ${Math.round(Math.max(...apertura[39]!.tarea))} ms)`,
    },
  ];
  for (const n of [300, 1000] as const) {
    const razon = d[n] / d[39];
    figuras.push({
      clave: `dialogo-${n}`,
      figura: `toque en un punto → diálogo usable, ${n} puntos, CPU ${FRENO_CPU}x`,
      valor: d[n],
      unidad: 'ms',
      referencia: { valor: d[39], unidad: 'ms', que: 'el mismo, 39 puntos' },
      medida: razon,
      meta: { texto: `≤ ${META_DIALOGO_MS} ms y ≤ ${META_DIALOGO_RAZON}x`, cumple: d[n] <= META_DIALOGO_MS && razon <= META_DIALOGO_RAZON },
    });
  }
  figuras.push(
    {
      clave: 'selector-abrir',
      figura: `selector de franquicias, 5000: abrir (toque → buscador y primera fila usables), CPU ${FRENO_CPU}x`,
      valor: mediana(grande.abrir),
      unidad: 'ms',
      referencia: { valor: mediana(base.abrir), unidad: 'ms', que: 'el mismo con las 22 del servicio de prueba' },
      meta: { texto: `≤ ${META_SELECTOR_MS} ms`, cumple: mediana(grande.abrir) <= META_SELECTOR_MS },
      nota: `la lista se pide antes del toque, mientras "Seleccionar" está a la vista: el toque la encuentra descargada (ni descarga ni respaldo dentro); abre con las filas a la vista; las demás llegan unas pocas por cuadro (${grande.filas} en total)`,
    },
    {
      clave: 'selector-tecla',
      figura: `selector de franquicias, 5000: una tecla en el buscador → lista pintada, CPU ${FRENO_CPU}x`,
      valor: mediana(grande.teclas),
      unidad: 'ms',
      referencia: { valor: mediana(base.teclas), unidad: 'ms', que: 'la misma con las 22 del servicio de prueba' },
      meta: { texto: `≤ ${META_TECLA_MS} ms`, cumple: mediana(grande.teclas) <= META_TECLA_MS },
      nota: '"q" (filtra) y retroceso (la lista entera), alternadas',
    },
  );
  publicarFiguras('supervision', figuras);
}

ejecutarBanco(principal);
