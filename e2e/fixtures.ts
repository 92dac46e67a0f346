import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import type { NombreModo } from '../server/modos';
import type { SolicitudRegistrada } from '../server/solicitudes';
import { BASE_SERVICIO, CONTROL_STANDIN, DIR_DATOS_STANDIN, ORIGEN_STANDIN, USUARIO_DEMO } from './entorno';

export type { NombreModo, SolicitudRegistrada };

export interface OpcionesModo {
  /** For 'delay'. */
  delayMs?: number;
  /** Applies to the next N requests only, then back to 'ok'. */
  times?: number;
  /** For 'error': the code and text of the error reply. */
  codigo?: number | string;
  mensaje?: string;
}

/** The session record a good sign-in answers with. */
export interface SesionDatos {
  token: string;
  corporativo: Record<string, unknown>;
  usuario: Record<string, unknown>;
}

export interface Standin {
  readonly origen: string;
  /** Operation addresses are `${base}/login` and so on. */
  readonly base: string;
  /** Where the stand-in writes what it accepts (supervisions, PDFs...). */
  readonly dirDatos: string;
  reset(): Promise<void>;
  /** Recorded requests, oldest first; only one operation's when `op` is given (preflights left out). */
  requests(op?: string, opciones?: { preflight?: boolean }): Promise<SolicitudRegistrada[]>;
  /** Scripts how an operation answers from now on (until the next reset, or for `times` requests). */
  mode(op: string, mode: NombreModo, opciones?: OpcionesModo): Promise<void>;
  /** Posts an operation directly, as the app would; answers the parsed reply. */
  post<T = any>(op: string, cuerpo: unknown): Promise<T>;
  /** Signs a user in (the demo user by default) and returns the session record. */
  login(credenciales?: { usuario: string; contrasenia: string }): Promise<SesionDatos>;
}

export interface MensajeConsola {
  tipo: string;
  texto: string;
}

export interface Consola {
  /** Every console message and uncaught page error seen so far, in order. */
  readonly mensajes: MensajeConsola[];
  /** All of it as one text, for "nothing secret was logged" checks. */
  todo(): string;
}

async function control<T>(ruta: string, cuerpo?: unknown): Promise<T> {
  const r = await fetch(`${CONTROL_STANDIN}${ruta}`, {
    method: cuerpo === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
  });
  const texto = await r.text();
  if (!r.ok) throw new Error(`Control del servicio de prueba ${ruta}: HTTP ${r.status} ${texto}`);
  return JSON.parse(texto) as T;
}

function crearStandin(): Standin {
  const standin: Standin = {
    origen: ORIGEN_STANDIN,
    base: BASE_SERVICIO,
    dirDatos: DIR_DATOS_STANDIN,
    async reset() {
      await control('/reset', {});
    },
    async requests(op, opciones = {}) {
      const q = new URLSearchParams();
      if (op) q.set('op', op);
      if (opciones.preflight) q.set('preflight', '1');
      const consulta = q.size ? `?${q}` : '';
      return control<SolicitudRegistrada[]>(`/requests${consulta}`);
    },
    async mode(op, mode, opciones = {}) {
      await control('/mode', { op, mode, ...opciones });
    },
    async post(op, cuerpo) {
      const r = await fetch(`${BASE_SERVICIO}/${op.replace(/^\//, '')}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(cuerpo),
      });
      const texto = await r.text();
      if (!r.ok) throw new Error(`${op}: HTTP ${r.status}`);
      return JSON.parse(texto);
    },
    async login(credenciales = USUARIO_DEMO) {
      const r = await standin.post('login', credenciales);
      if (r?.error || !r?.token) throw new Error(`El inicio de sesión falló: ${JSON.stringify(r)}`);
      return { token: r.token, corporativo: r.corporativo, usuario: r.usuario };
    },
  };
  return standin;
}

/** The app's key-value store in a browser: localforage on IndexedDB, values kept as they are under their key. */
const BD_ALMACEN = '_ionicstorage';
const TABLA_ALMACEN = '_ionickv';

/**
 * Opens the app's origin on a blank page (the app does not start), so the store can be written before
 * the app first reads it. The test navigates wherever it wants afterwards.
 */
async function abrirOrigenEnBlanco(page: Page): Promise<void> {
  const ruta = '/__kestro-siembra';
  await page.route(ruta, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }));
  try {
    await page.goto(ruta);
  } finally {
    await page.unroute(ruta);
  }
}

/**
 * Writes entries into the app's store. It creates the database the way localforage does (version 1, with
 * its blob-support store) when the app has not created it yet.
 */
export async function escribirAlmacen(page: Page, entradas: Record<string, unknown>): Promise<void> {
  if (page.url() === 'about:blank') await abrirOrigenEnBlanco(page);
  await page.evaluate(
    async ({ bd, tabla, entradas }) => {
      const existe = (await indexedDB.databases()).some((d) => d.name === bd);
      const db = await new Promise<IDBDatabase>((ok, mal) => {
        // An existing database is opened at whatever version it has; a new one as localforage makes it.
        const pedido = existe ? indexedDB.open(bd) : indexedDB.open(bd, 1);
        pedido.onupgradeneeded = () => {
          const nueva = pedido.result;
          if (!nueva.objectStoreNames.contains(tabla)) nueva.createObjectStore(tabla);
          if (!nueva.objectStoreNames.contains('local-forage-detect-blob-support')) {
            nueva.createObjectStore('local-forage-detect-blob-support');
          }
        };
        pedido.onsuccess = () => ok(pedido.result);
        pedido.onerror = () => mal(pedido.error);
      });
      try {
        await new Promise<void>((ok, mal) => {
          const tx = db.transaction(tabla, 'readwrite');
          const almacen = tx.objectStore(tabla);
          for (const [clave, valor] of Object.entries(entradas)) almacen.put(valor, clave);
          tx.oncomplete = () => ok();
          tx.onerror = () => mal(tx.error);
          tx.onabort = () => mal(tx.error);
        });
      } finally {
        db.close();
      }
    },
    { bd: BD_ALMACEN, tabla: TABLA_ALMACEN, entradas },
  );
}

/** Reads one key of the app's store as stored (a record, a JSON text, true...); undefined when absent. */
export async function leerAlmacen<T = unknown>(page: Page, clave: string): Promise<T | undefined> {
  return page.evaluate(
    async ({ bd, tabla, clave }) => {
      const existentes = await indexedDB.databases();
      if (!existentes.some((d) => d.name === bd)) return undefined;
      const db = await new Promise<IDBDatabase>((ok, mal) => {
        const pedido = indexedDB.open(bd);
        pedido.onsuccess = () => ok(pedido.result);
        pedido.onerror = () => mal(pedido.error);
      });
      try {
        if (!db.objectStoreNames.contains(tabla)) return undefined;
        return await new Promise<any>((ok, mal) => {
          const pedido = db.transaction(tabla, 'readonly').objectStore(tabla).get(clave);
          pedido.onsuccess = () => ok(pedido.result);
          pedido.onerror = () => mal(pedido.error);
        });
      } finally {
        db.close();
      }
    },
    { bd: BD_ALMACEN, tabla: TABLA_ALMACEN, clave },
  ) as Promise<T | undefined>;
}

/**
 * Signs the demo user in through the stand-in and stores the session as the app does after a good
 * sign-in ("sesionIniciada" = true, "sesionDatos" = the record), so a test can open a screen signed in.
 * Call it before the first navigation to the app; it answers the session record.
 */
export async function sembrarSesion(page: Page, standin: Standin = crearStandin()): Promise<SesionDatos> {
  const sesion = await standin.login();
  await escribirAlmacen(page, { sesionIniciada: true, sesionDatos: sesion });
  return sesion;
}

function describirConsola(m: ConsoleMessage): MensajeConsola {
  return { tipo: m.type(), texto: m.text() };
}

/**
 * Fixtures:
 * - `standin`: the stand-in web service, reset before every test (requests, modes and data emptied).
 * - `consola`: every console message and page error of `page`, to check that nothing secret was logged.
 *
 * Time: where a test checks ids, folios or dates, fix the clock before the first navigation, e.g.
 * `await page.clock.setFixedTime(new Date('2026-03-14T10:30:00-06:00'))` (timers keep running), or
 * `await page.clock.install({ time })` and `page.clock.runFor(ms)` to drive timers such as the loading
 * indicator's 1,000 ms. The time zone is America/Mexico_City in every project.
 */
export const test = base.extend<{ standin: Standin; consola: Consola }>({
  // Automatic: every test starts against a freshly reset stand-in, whether it scripts it or not.
  standin: [
    async ({}, usar) => {
      const standin = crearStandin();
      await standin.reset();
      await usar(standin);
    },
    { auto: true },
  ],
  consola: async ({ page }, usar) => {
    const mensajes: MensajeConsola[] = [];
    page.on('console', (m) => mensajes.push(describirConsola(m)));
    page.on('pageerror', (e) => mensajes.push({ tipo: 'pageerror', texto: `${e.name}: ${e.message}` }));
    await usar({ mensajes, todo: () => mensajes.map((m) => `[${m.tipo}] ${m.texto}`).join('\n') });
  },
});

export { expect };
