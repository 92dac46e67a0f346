import type { Page } from '@playwright/test';
import { esperarGanchos } from './ganchos';

// The app's stores as a browser keeps them: the key-value store (localforage on IndexedDB: database
// "_ionicstorage", table "_ionickv", values under their key as the app wrote them: JSON text for a
// record) and the web view's string storage (localStorage).

const BD_ALMACEN = '_ionicstorage';
const TABLA_ALMACEN = '_ionickv';

/**
 * Opens the app's origin on a blank page (the app does not start), so the stores can be written before
 * the app first reads them. The test navigates wherever it wants afterwards.
 */
async function abrirOrigenEnBlanco(page: Page): Promise<void> {
  const ruta = '/__kestro-siembra';
  // No icon to fetch: the browser would ask the app's server for /favicon.ico, which it has not.
  await page.route(ruta, (r) =>
    r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title><link rel="icon" href="data:,">' }),
  );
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
  const valor: unknown = await page.evaluate(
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
        return await new Promise<unknown>((ok, mal) => {
          const pedido = db.transaction(tabla, 'readonly').objectStore(tabla).get(clave);
          pedido.onsuccess = () => ok(pedido.result);
          pedido.onerror = () => mal(pedido.error);
        });
      } finally {
        db.close();
      }
    },
    { bd: BD_ALMACEN, tabla: TABLA_ALMACEN, clave },
  );
  return valor as T | undefined;
}

/**
 * A stored record as the browser keeps it (JSON text under its key), parsed; undefined when absent.
 * `T` is what the test knows the record to be.
 */
export async function almacenado<T = Record<string, unknown>>(page: Page, clave: string): Promise<T | undefined> {
  const v = await leerAlmacen<string>(page, clave);
  return v === undefined ? undefined : (JSON.parse(v) as T);
}

/** Stores records as a browser keeps them: JSON text under each one's id. */
export async function guardarRegistros(page: Page, ...registros: Array<{ id: string }>): Promise<void> {
  await escribirAlmacen(page, Object.fromEntries(registros.map((r) => [r.id, JSON.stringify(r)])));
}

/** Every key of the app's store, sorted. */
export async function clavesAlmacen(page: Page): Promise<string[]> {
  return page.evaluate(
    async ({ bd, tabla }) => {
      if (!(await indexedDB.databases()).some((d) => d.name === bd)) return [];
      const db = await new Promise<IDBDatabase>((ok, mal) => {
        const pedido = indexedDB.open(bd);
        pedido.onsuccess = () => ok(pedido.result);
        pedido.onerror = () => mal(pedido.error);
      });
      try {
        if (!db.objectStoreNames.contains(tabla)) return [];
        return await new Promise<string[]>((ok, mal) => {
          const pedido = db.transaction(tabla, 'readonly').objectStore(tabla).getAllKeys();
          pedido.onsuccess = () => ok(pedido.result.map(String).sort());
          pedido.onerror = () => mal(pedido.error);
        });
      } finally {
        db.close();
      }
    },
    { bd: BD_ALMACEN, tabla: TABLA_ALMACEN },
  );
}

/** Stores entries in the web view's string storage (before the app starts, when called first). */
export async function escribirCadenas(page: Page, entradas: Record<string, string>): Promise<void> {
  await escribirAlmacen(page, {});
  await page.evaluate((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entradas);
}

/** One entry of the web view's string storage; null when absent. */
export function leerCadena(page: Page, clave: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), clave);
}

/**
 * Makes the app's store refuse the writes of every key the pattern matches (through the browser-test
 * hooks), as a full or broken store would; null lets every write through again.
 */
export async function fallarEscrituras(page: Page, patron: RegExp | null): Promise<void> {
  await esperarGanchos(page);
  await page.evaluate(
    (p) => {
      window.__kestrova!.fallarEscrituras(p === null ? null : (clave: string) => new RegExp(p.fuente, p.banderas).test(clave));
    },
    patron === null ? null : { fuente: patron.source, banderas: patron.flags },
  );
}

/** The row a list shows for a stored entry it cannot read. */
export const REGISTRO_DANADO = 'Registro dañado: no se puede abrir';
