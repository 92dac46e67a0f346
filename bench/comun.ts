// Helpers shared by the browser benchmarks (bench/*.bench.ts).
import { chromium, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { ARGUMENTOS_CHROMIUM, buscarChromium, MENSAJE_SIN_CHROMIUM } from '../scripts/chromium.mjs';
import { alCerrar, detener, lanzar } from './procesos';

export function mediana(xs: number[]): number {
  const o = [...xs].sort((a, b) => a - b);
  const m = Math.floor(o.length / 2);
  return o.length % 2 ? o[m]! : (o[m - 1]! + o[m]!) / 2;
}

/** Waits until the static server answers `url` (about ten seconds at most). */
export async function esperarServidor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('El servidor estático no respondió en ' + url);
}

/**
 * Builds the browser-test build into `salida` (unless `construir` is false), serves it on `puerto`,
 * and opens it in Debian's Chromium with the test hooks ready. `cerrar` stops both. Only the benchmarks
 * that time the app's services themselves use it (they reach them through the test hooks).
 */
export async function abrirAppDePrueba(opciones: {
  puerto: number;
  salida?: string;
  construir: boolean;
  /** Chromium flags beyond the usual ones (e.g. precise memory figures). */
  argumentos?: string[];
}): Promise<{ page: Page; cerrar: () => Promise<void> }> {
  const salida = opciones.salida ?? 'dist/bench';
  const ejecutable = buscarChromium();
  if (!ejecutable) throw new Error(MENSAJE_SIN_CHROMIUM);
  if (opciones.construir) {
    const b = spawnSync('node', ['scripts/construir.mjs', '--configuration', 'e2e', '--output-path', salida], { stdio: 'inherit' });
    if (b.status !== 0) throw new Error('La compilación de prueba falló');
  }
  const origen = `http://127.0.0.1:${opciones.puerto}`;
  const navegador = await chromium.launch({ executablePath: ejecutable, args: [...ARGUMENTOS_CHROMIUM, ...(opciones.argumentos ?? [])] });
  const servidor = lanzar('node', ['scripts/servir-estatico.mjs', `${salida}/browser`, '--port', String(opciones.puerto)]);
  const cerrar = async () => {
    await navegador.close();
    await detener(servidor);
  };
  // Closed at the end however the benchmark ends.
  alCerrar(cerrar);
  try {
    await esperarServidor(origen + '/');
    const page = await navegador.newPage();
    await page.goto(origen + '/');
    await page.waitForFunction(() => !!(window as any).__kestrova);
    return { page, cerrar };
  } catch (e) {
    await cerrar();
    throw e;
  }
}

/** One figure of the summary table `npm run bench` prints at the end. */
export interface Figura {
  /** Which row of the summary this is (it orders the table): see ORDEN in scripts/bench.mjs. */
  clave: string;
  /** The row's name in the table. */
  figura: string;
  /** The figure and how it reads ("ms", "kB", "x", "puntos"...). */
  valor: number;
  unidad: string;
  /** The baseline measured in the same run, and what it is. */
  referencia?: { valor: number; unidad: string; que: string };
  /** The figure the target is set on, when it is not `valor` (e.g. a ratio to the baseline). */
  medida?: number;
  meta?: { texto: string; cumple: boolean | null };
  /** Anything the row needs besides (page count, body size...). */
  nota?: string;
}

/** Where each benchmark leaves its figures for scripts/bench.mjs to gather. */
export const DIR_FIGURAS = 'reports/bench';

/** Writes this benchmark's figures as reports/bench/<banco>.json (the console output stays its own). */
export function publicarFiguras(banco: string, figuras: Figura[]): void {
  mkdirSync(DIR_FIGURAS, { recursive: true });
  writeFileSync(`${DIR_FIGURAS}/${banco}.json`, JSON.stringify({ banco, fecha: new Date().toISOString(), figuras }, null, 2) + '\n');
}
