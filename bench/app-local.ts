// The production build as the benchmarks use it: served compressed from a static server, talking to a
// stand-in of its own 1012 ports above (src/environments/environment.bench.ts), in Debian's Chromium.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ARGUMENTOS_CHROMIUM, buscarChromium, MENSAJE_SIN_CHROMIUM } from '../scripts/chromium.mjs';
import { USUARIO_DEMO } from '../e2e/entorno';
import { ENCABEZADO_CONTROL } from '../server/control';
import { esperarServidor } from './comun';
import { alCerrar, detener, lanzar } from './procesos';

/**
 * The production build of `npm run bench` (scripts/bench.mjs builds it: production with the bench address).
 * KESTRO_BENCH_DIR points one benchmark at another build (to compare two builds in turns).
 */
export const SALIDA_PRODUCCION = process.env['KESTRO_BENCH_DIR'] || 'dist/bench-app';
export const DESPLAZAMIENTO_STANDIN = 1012;
export const FRENO_CPU = 4;

/**
 * A benchmark's port: its own number, moved by KESTRO_BENCH_PUERTO - 8510 when that is set, so two
 * copies of the project can run benchmarks at once (the stand-in follows, 1012 ports above).
 */
export function puertoBanco(propio: number): number {
  const base = Number(process.env['KESTRO_BENCH_PUERTO']);
  return Number.isInteger(base) && base > 0 ? propio - 8510 + base : propio;
}

export interface StandinLocal {
  origen: string;
  /** A control request (reset, mode, tamanos...). */
  control(ruta: string, cuerpo?: unknown): Promise<unknown>;
  /** Signs the demo user in: the session record the app keeps. */
  login(): Promise<{ token: string; corporativo: unknown; usuario: unknown }>;
}

export interface AppLocal {
  url: string;
  standin: StandinLocal | null;
}

/** Serves the production build on `puerto` (gzip, as a production host) and, when asked, its stand-in. */
export async function levantarApp(opciones: { puerto: number; standin?: boolean; dir?: string }): Promise<AppLocal> {
  const { servirEstatico } = await import('../scripts/servir-estatico.mjs');
  const app = await servirEstatico({ raiz: path.join(opciones.dir ?? SALIDA_PRODUCCION, 'browser'), puerto: opciones.puerto, gzip: true });
  alCerrar(() => app.close());
  if (!opciones.standin) return { url: app.url, standin: null };

  const puerto = opciones.puerto + DESPLAZAMIENTO_STANDIN;
  const datos = mkdtempSync(path.join(tmpdir(), `kestrova-bench-standin-${puerto}-`));
  // The control path answers only callers that send this run's key.
  const clave = randomBytes(16).toString('hex');
  const proceso = lanzar(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      KESTRO_STANDIN_PORT: String(puerto),
      KESTRO_STANDIN_DATA: datos,
      KESTRO_STANDIN_QUIET: '1',
      KESTRO_STANDIN_CONTROL: clave,
    },
  });
  alCerrar(async () => {
    await detener(proceso);
    rmSync(datos, { recursive: true, force: true });
  });
  const origen = `http://127.0.0.1:${puerto}`;
  await esperarServidor(`${origen}/__control/health`);
  const control = async (ruta: string, cuerpo?: unknown) => {
    const r = await fetch(`${origen}/__control${ruta}`, {
      method: cuerpo === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', [ENCABEZADO_CONTROL]: clave },
      body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
    });
    if (!r.ok) throw new Error(`Control ${ruta}: HTTP ${r.status} ${await r.text()}`);
    return (await r.json()) as unknown;
  };
  const login = async () => {
    const r = await fetch(`${origen}/kestrovia/mobile/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(USUARIO_DEMO),
    }).then((x) => x.json());
    if (r?.error || !r?.token) throw new Error('El inicio de sesión falló: ' + JSON.stringify(r));
    return { token: r.token, corporativo: r.corporativo, usuario: r.usuario };
  };
  return { url: app.url, standin: { origen, control, login } };
}

/** Debian's Chromium with the usual flags (and any given), closed at the end. */
export async function abrirNavegador(argumentos: string[] = []): Promise<Browser> {
  const ejecutable = buscarChromium();
  if (!ejecutable) throw new Error(MENSAJE_SIN_CHROMIUM);
  const navegador = await chromium.launch({ executablePath: ejecutable, args: [...ARGUMENTOS_CHROMIUM, ...argumentos] });
  alCerrar(() => navegador.close());
  return navegador;
}

/** A phone-sized touch context, as the browser tests' phone project. */
export async function contextoTelefono(navegador: Browser): Promise<BrowserContext> {
  const contexto = await navegador.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
  });
  // Only this machine: nothing else may add network time to a figure.
  await contexto.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (r) => r.abort());
  return contexto;
}

/** A phone page of a benchmark, with its CDP session (CPU slowed, touches sent straight to the browser). */
export interface Sesion {
  page: Page;
  cdp: CDPSession;
  cerrar: () => Promise<void>;
}

/** A finger's touch at the element's centre, straight to the browser (no tool checks in between). */
export async function tocar(s: Sesion, objetivo: Locator): Promise<void> {
  const caja = await objetivo.first().boundingBox();
  if (!caja) throw new Error('Nada que tocar: ' + String(objetivo));
  const punto = { x: caja.x + caja.width / 2, y: caja.y + Math.min(caja.height / 2, 20) };
  await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [punto] });
  await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
