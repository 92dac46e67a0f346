import path from 'node:path';
import { test as base, expect, type Page, type Request } from '@playwright/test';
import { escucharConsola, type Consola } from './comun/consola';
import { levantarServidores, type Servidores } from './comun/servidores';
import { crearStandin, fijarStandinActual, type Standin } from './comun/standin';
import { unaPorFolio, type GuardadasDelFolio } from './comun/supervision';

export { expect };
export { escribirAlmacen, leerAlmacen } from './comun/almacen';
export type { Consola, MensajeConsola } from './comun/consola';
export { sembrarSesion } from './comun/sesion';
export type { NombreModo, OpcionesModo, SesionDatos, SolicitudRegistrada, Standin } from './comun/standin';

/** What the page posted to the web service, as it left the browser (passwords included, unlike the journal). */
export interface Enviados {
  /** The parsed bodies of the page's posts to one operation so far, oldest first. */
  cuerpos<T = Record<string, unknown>>(op: string): T[];
}

/**
 * After every test that passed, each folio the app posted must have been kept exactly once with exactly
 * one notification (`unaPorFolio`), but for the folios the test says it made end otherwise.
 */
export interface Folios {
  /** This folio ends on purpose with this many supervisions and notifications kept by the stand-in. */
  esperar(folio: string, guardadas: GuardadasDelFolio): void;
}

function escucharEnvios(page: Page): Enviados {
  const envios: Array<{ op: string; cuerpo: unknown }> = [];
  page.on('request', (r: Request) => {
    const ruta = /\/kestrovia\/mobile\/([^/?]+)/.exec(new URL(r.url()).pathname);
    if (!ruta || r.method() !== 'POST') return;
    let cuerpo: unknown;
    try {
      cuerpo = r.postDataJSON();
    } catch {
      cuerpo = r.postData();
    }
    envios.push({ op: ruta[1], cuerpo });
  });
  return { cuerpos: <T>(op: string) => envios.filter((e) => e.op === op).map((e) => e.cuerpo as T) };
}

/**
 * Fixtures:
 * - `servidores` (one per worker): the worker's own stand-in on a free port, with a data folder made
 *   for this run, and the browser-test build on another free port whose page reaches that stand-in.
 *   `baseURL` is that app's origin, so `page.goto('/login')` opens the worker's app.
 * - `standin`: that stand-in, reset before every test (requests, modes, sessions and data emptied).
 * - `consola`: every console message and page error of `page`, to check that nothing secret was logged.
 * - `enviados`: the bodies the page posted to the web service, as they left the browser.
 * - `folios` (automatic): after a test that passed, every folio posted to "/savePlantillaSupervision"
 *   was kept exactly once with one notification, but for those the test says otherwise of
 *   (`folios.esperar(folio, { supervisiones, notificaciones })`).
 *
 * Tests stay independent of order: every test starts on a reset stand-in and a fresh browser context.
 *
 * Time: where a test checks ids, folios or dates, fix the clock before the first navigation, e.g.
 * `await page.clock.setFixedTime(new Date('2026-03-14T10:30:00-06:00'))` (timers keep running), or
 * `await page.clock.install({ time })` and `page.clock.runFor(ms)` to drive timers such as the loading
 * indicator's 1,000 ms. The time zone is America/Mexico_City in every project.
 */
export const test = base.extend<{ standin: Standin; consola: Consola; enviados: Enviados; folios: Folios }, { servidores: Servidores }>({
  servidores: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a worker fixture needs from this pattern
    async ({}, usar, info) => {
      const raiz = info.config.configFile ? path.dirname(info.config.configFile) : process.cwd();
      const servidores = await levantarServidores(raiz, info.workerIndex);
      try {
        await usar(servidores);
      } finally {
        await servidores.cerrar();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ servidores }, usar) => {
    await usar(servidores.origenApp);
  },
  // Automatic: every test starts against a freshly reset stand-in, whether it scripts it or not.
  standin: [
    async ({ servidores }, usar) => {
      const standin = crearStandin(servidores);
      await standin.reset();
      fijarStandinActual(standin);
      try {
        await usar(standin);
      } finally {
        fijarStandinActual(null);
      }
    },
    { auto: true },
  ],
  consola: async ({ page }, usar) => {
    await usar(escucharConsola(page));
  },
  enviados: async ({ page }, usar) => {
    await usar(escucharEnvios(page));
  },
  // Automatic: no test that sends can leave a folio kept twice, or without its notification, unseen.
  folios: [
    async ({ standin }, usar, info) => {
      const esperadas = new Map<string, GuardadasDelFolio>();
      await usar({ esperar: (folio, guardadas) => void esperadas.set(folio, guardadas) });
      // A test that failed already says why; this would only add noise.
      if (info.status === 'passed') await unaPorFolio(standin, esperadas);
    },
    { auto: true },
  ],
});
