/**
 * The census form as the supervisor meets it: the production build at phone size with touch, the CPU
 * slowed 4×, every time read from the page's own clock (bench/en-pagina.js).
 * - open: the tap on "Editar" of a stored census in the list until its first step (the outlet's hours)
 *   is usable; the longest task meanwhile.
 * - each forward move ("Paso siguiente" from step 1 to 6): the tap until the next step's heading is shown
 *   and its first control and the forward button are usable; the longest task meanwhile. Each move is set
 *   beside the lightest one of the same run.
 *
 *   npx tsx bench/censo.bench.ts [--rondas 3]
 */
import type { Browser, Locator } from '@playwright/test';
import path from 'node:path';
import { escribirAlmacen } from '../e2e/fixtures';
import { censoGuardado } from '../e2e/comun/censo';
import { FRANQUICIAS } from '../e2e/comun/supervision';
import { abrirNavegador, contextoTelefono, FRENO_CPU, levantarApp, type Sesion, type StandinLocal, puertoBanco, tocar } from './app-local';
import { mediana, publicarFiguras, type Figura } from './comun';
import { ejecutarBanco } from './procesos';

const PUERTO = puertoBanco(8517);
const EN_PAGINA = path.join(import.meta.dirname, 'en-pagina.js');
const META_RAZON = 1.5;
const META_TAREA_MS = 200;

const args = process.argv.slice(2);
const rondas = Number(args[args.indexOf('--rondas') + 1]) || 3;

/** The steps from 1 on: the component of each and the subheading it shows. */
const PASOS = [
  { componente: 'app-paso-horarios', subTitulo: 'Detalle general de la franquicia' },
  { componente: 'app-paso-areas', subTitulo: 'Áreas de la franquicia' },
  { componente: 'app-paso-mobiliario', subTitulo: 'Mobiliario' },
  { componente: 'app-paso-colaboradores', subTitulo: 'Detalle de colaboradores por censo' },
  { componente: 'app-paso-turnos', subTitulo: 'Horarios de trabajo' },
  { componente: 'app-paso-check', subTitulo: 'Check de puntos' },
] as const;

/** A phone page signed in on the census list with one stored census, settled, the CPU slowed. */
async function abrirLista(navegador: Browser, url: string, standin: StandinLocal): Promise<Sesion> {
  const contexto = await contextoTelefono(navegador);
  await contexto.addInitScript({ path: EN_PAGINA });
  const page = await contexto.newPage();
  await page.goto(url + '/__kestro-siembra').catch(() => undefined);
  const censo = censoGuardado(1, FRANQUICIAS[0]!);
  await escribirAlmacen(page, { sesionIniciada: true, sesionDatos: await standin.login(), [censo.id]: JSON.stringify(censo) });
  await page.goto(url + '/censo-en-proceso');
  await page.locator('app-censo-en-proceso ion-item.censo').getByRole('button', { name: 'Editar' }).waitFor();
  // Let the preloading of the other screens end: it is not what is measured.
  await page.waitForTimeout(1500);
  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: FRENO_CPU });
  return { page, cdp, cerrar: () => contexto.close() };
}

/** Taps `objetivo`; answers ms until step `paso` is shown and usable, and the longest task meanwhile. */
async function hastaPaso(s: Sesion, objetivo: Locator, paso: (typeof PASOS)[number]): Promise<{ ms: number; tarea: number }> {
  const medida = s.page.evaluate(async (paso) => {
    const b = (window as any).__banco;
    const fin = await b.cuando(() => {
      const f = document.querySelector('app-plantilla-censo:not(.ion-page-hidden)');
      if (!f || f.querySelector('h2.subtitulo')?.textContent?.trim() !== paso.subTitulo) return false;
      const control = f.querySelector(`${paso.componente} ion-item, ${paso.componente} ion-button, ${paso.componente} ion-accordion`);
      const adelante = f.querySelector('ion-fab[horizontal="end"] ion-fab-button');
      return control && b.libre(control) && adelante && b.libre(adelante);
    });
    return { ms: fin - b.toque, tarea: b.tareaMasLarga(b.toque, fin) };
  }, paso);
  medida.catch(() => undefined);
  await tocar(s, objetivo);
  return medida;
}

async function principal(): Promise<void> {
  const app = await levantarApp({ puerto: PUERTO, standin: true });
  const standin = app.standin!;
  const navegador = await abrirNavegador();
  const apertura = { ms: [] as number[], tarea: [] as number[] };
  const pasos = PASOS.slice(1).map(() => ({ ms: [] as number[], tarea: [] as number[] }));
  // One round more than counted: the first warms the browser's caches.
  for (let ronda = 0; ronda <= rondas; ronda++) {
    const s = await abrirLista(navegador, app.url, standin);
    try {
      const editar = s.page.locator('app-censo-en-proceso ion-item.censo').getByRole('button', { name: 'Editar' });
      const a = await hastaPaso(s, editar, PASOS[0]);
      const movidas: string[] = [];
      for (let i = 1; i < PASOS.length; i++) {
        await s.page.waitForTimeout(300);
        const m = await hastaPaso(s, s.page.locator('app-plantilla-censo').getByRole('button', { name: 'Paso siguiente' }), PASOS[i]!);
        movidas.push(`${i}→${i + 1} ${Math.round(m.ms)} (${Math.round(m.tarea)})`);
        if (ronda > 0) {
          pasos[i - 1]!.ms.push(m.ms);
          pasos[i - 1]!.tarea.push(m.tarea);
        }
      }
      console.log(
        `  ronda ${ronda}${ronda ? '' : ' (calienta)'}: abrir ${Math.round(a.ms)} ms (tarea ${Math.round(a.tarea)}); pasos ${movidas.join(', ')} ms`,
      );
      if (ronda > 0) {
        apertura.ms.push(a.ms);
        apertura.tarea.push(a.tarea);
      }
    } finally {
      await s.cerrar();
    }
  }

  const tareaAbrir = Math.max(...apertura.tarea);
  const medianas = pasos.map((p) => mediana(p.ms));
  const ligero = Math.min(...medianas);
  const iLigero = medianas.indexOf(ligero);
  const figuras: Figura[] = [
    {
      clave: 'censo-abrir',
      figura: `censo guardado: "Editar" en la lista → primer paso usable, CPU ${FRENO_CPU}x`,
      valor: mediana(apertura.ms),
      unidad: 'ms',
      meta: { texto: `ninguna tarea > ${META_TAREA_MS} ms`, cumple: tareaAbrir <= META_TAREA_MS },
      nota: `tarea más larga ${Math.round(tareaAbrir)} ms; ${rondas} rondas`,
    },
  ];
  pasos.forEach((p, i) => {
    const razon = medianas[i]! / ligero;
    const tarea = Math.max(...p.tarea);
    figuras.push({
      clave: 'censo-paso',
      figura: `censo: "Paso siguiente" del paso ${i + 1} al ${i + 2} → paso usable, CPU ${FRENO_CPU}x`,
      valor: medianas[i]!,
      unidad: 'ms',
      referencia: { valor: ligero, unidad: 'ms', que: `el paso más ligero, del ${iLigero + 1} al ${iLigero + 2}` },
      medida: razon,
      meta: { texto: `≤ ${META_RAZON}x; ninguna tarea > ${META_TAREA_MS} ms`, cumple: razon <= META_RAZON && tarea <= META_TAREA_MS },
      nota: `tarea más larga ${Math.round(tarea)} ms`,
    });
  });
  publicarFiguras('censo', figuras);
}

ejecutarBanco(principal);
