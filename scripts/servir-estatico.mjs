#!/usr/bin/env node
// Serves a built app folder over HTTP with the single-page fallback: any path that is not a file gets
// index.html, so deep links like /plantilla-supervision load the app. No dependency on purpose.
//
//   node scripts/servir-estatico.mjs <folder> [--port 8101] [--host 127.0.0.1] [--servicio http://127.0.0.1:9113]
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { createGzip } from 'node:zlib';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** @param {string} ruta */
async function esArchivo(ruta) {
  try {
    return (await stat(ruta)).isFile();
  } catch {
    return false;
  }
}

/** Text types a production host would send compressed. */
const COMPRIMIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;

/** The meta tag the browser-test build reads to find its stand-in (src/environments/environment.e2e.ts). */
export const META_SERVICIO = 'kestro-servicio';

/** An http(s) origin and nothing else: it goes into the page as an attribute value. */
/** @param {string} servicio */
function comprobarOrigen(servicio) {
  const url = new URL(servicio);
  if (!/^https?:$/.test(url.protocol) || url.origin !== servicio.replace(/\/$/, '')) {
    throw new Error(`--servicio debe ser un origen http, p. ej. http://127.0.0.1:9113 (no ${servicio})`);
  }
  return url.origin;
}

/**
 * Starts the server; resolves with { url, close() }. `gzip`: compress text answers for clients that
 * accept it, as a production host does (page-load audits measure what travels). `servicio`: the
 * stand-in's origin, written into index.html for the browser-test build to talk to.
 *
 * @param {{ raiz: string, puerto?: number, host?: string, gzip?: boolean, servicio?: string }} opciones
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function servirEstatico({ raiz, puerto = 8101, host = '127.0.0.1', gzip = false, servicio }) {
  const base = path.resolve(raiz);
  const indice = path.join(base, 'index.html');
  if (!(await esArchivo(indice))) {
    throw new Error(`No hay ${indice}: construya la aplicación primero.`);
  }
  // The page is read once: its tag names this server's stand-in.
  const paginaConServicio = servicio
    ? Buffer.from(
        (await readFile(indice, 'utf8')).replace(
          /<head>/i,
          (h) => `${h}\n    <meta name="${META_SERVICIO}" content="${comprobarOrigen(servicio)}" />`,
        ),
      )
    : null;

  /** @type {import('node:http').RequestListener} */
  const atender = async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      let ruta;
      try {
        ruta = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      // Resolve inside the folder only; anything that climbs out is treated as not found.
      const destino = path.join(base, path.normalize(ruta));
      const dentro = destino === base || destino.startsWith(base + path.sep);
      let archivo = dentro && (await esArchivo(destino)) ? destino : null;
      if (!archivo) {
        // A missing asset is a 404; a missing page path is the app's own route.
        if (path.extname(ruta) && path.extname(ruta) !== '.html') {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No encontrado');
          return;
        }
        archivo = indice;
      }
      const tipo = TIPOS[/** @type {keyof typeof TIPOS} */ (path.extname(archivo).toLowerCase())] ?? 'application/octet-stream';
      const enMemoria = archivo === indice ? paginaConServicio : null;
      const size = enMemoria ? enMemoria.length : (await stat(archivo)).size;
      const comprimir = gzip && COMPRIMIBLE.test(tipo) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      res.writeHead(200, {
        'Content-Type': tipo,
        ...(comprimir ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : { 'Content-Length': size }),
        'Cache-Control': 'no-store',
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      if (enMemoria && !comprimir) {
        res.end(enMemoria);
        return;
      }
      if (enMemoria) {
        const gz = createGzip();
        gz.pipe(res);
        gz.end(enMemoria);
        return;
      }
      const lectura = createReadStream(archivo).on('error', () => res.destroy());
      (comprimir ? lectura.pipe(createGzip()) : lectura).pipe(res);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  };
  // The handler answers its own failures with a 500, so its promise needs no one else.
  const servidor = createServer((req, res) => void atender(req, res));

  await new Promise((resolve, reject) => {
    servidor.once('error', reject);
    servidor.listen(puerto, host, () => resolve(undefined));
  });
  const { port } = /** @type {import('node:net').AddressInfo} */ (servidor.address());
  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise((resolve) => {
        servidor.closeAllConnections?.();
        servidor.close(() => resolve());
      }),
  };
}

/** @param {string[]} args */
function leerArgumentos(args) {
  /** @type {{ raiz: string | null, puerto: number, host: string, servicio?: string }} */
  const opciones = { raiz: null, puerto: 8101, host: '127.0.0.1' };
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (a === '--port') opciones.puerto = Number(args[++i]);
    else if (a === '--host') opciones.host = args[++i];
    else if (a === '--servicio') opciones.servicio = args[++i];
    else if (!opciones.raiz) opciones.raiz = a;
    else throw new Error(`Argumento desconocido: ${a}`);
  }
  if (!opciones.raiz) throw new Error('Uso: servir-estatico.mjs <carpeta> [--port N] [--host H] [--servicio ORIGEN]');
  if (!Number.isInteger(opciones.puerto) || opciones.puerto < 0 || opciones.puerto > 65535) {
    throw new Error('--port debe ser un puerto válido');
  }
  return opciones;
}

if (process.argv[1] && pathToFileURL(path.resolve(process.argv[1])).href === import.meta.url) {
  try {
    const { raiz, ...resto } = leerArgumentos(process.argv.slice(2));
    const servidor = await servirEstatico({ raiz: /** @type {string} */ (raiz), ...resto });
    console.log(`Aplicación servida en ${servidor.url}`);
    for (const senal of ['SIGINT', 'SIGTERM']) {
      process.once(senal, () => void servidor.close().finally(() => process.exit(0)));
    }
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}
