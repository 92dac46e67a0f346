import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

export class CuerpoDemasiadoGrande extends Error {}

/** The whole request body as UTF-8 text, refused beyond `limite` bytes. */
export function leerCuerpo(req: IncomingMessage, limite: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const partes: Buffer[] = [];
    let total = 0;
    req.on('data', (parte: Buffer) => {
      total += parte.length;
      if (total > limite) {
        req.removeAllListeners('data');
        reject(new CuerpoDemasiadoGrande());
        return;
      }
      partes.push(parte);
    });
    req.on('end', () => resolve(Buffer.concat(partes).toString('utf8')));
    req.on('error', reject);
  });
}

export function ponerCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    res.setHeader('Access-Control-Max-Age', '600');
    // Chromium asks this before a page reaches a loopback address from elsewhere.
    if (req.headers['access-control-request-private-network'] === 'true') {
      res.setHeader('Access-Control-Allow-Private-Network', 'true');
    }
  }
}

/** Replies smaller than this go plain: compressing them saves next to nothing. */
export const MINIMO_COMPRIMIR = 1024;

/** Whether an Accept-Encoding header takes gzip (named or by `*`, with a weight above zero). */
export function aceptaGzip(encabezado: string | string[] | undefined): boolean {
  const valor = Array.isArray(encabezado) ? encabezado.join(',') : (encabezado ?? '');
  const pesos = new Map<string, number>();
  for (const parte of valor.split(',')) {
    const [nombre, ...parametros] = parte.split(';').map((t) => t.trim().toLowerCase());
    if (!nombre) continue;
    const q = parametros.find((p) => p.startsWith('q='));
    const peso = q === undefined ? 1 : Number(q.slice(2));
    pesos.set(nombre, Number.isFinite(peso) ? peso : 0);
  }
  const peso = pesos.get('gzip') ?? pesos.get('x-gzip') ?? pesos.get('*') ?? 0;
  return peso > 0;
}

/**
 * A JSON reply; with the request given, gzip-compressed when it is large enough and the request
 * accepts it, as a web server in front of the service would.
 */
export function enviarJson(res: ServerResponse, estado: number, cuerpo: unknown, req?: IncomingMessage): void {
  if (res.destroyed || res.writableEnded) return;
  const texto = Buffer.from(JSON.stringify(cuerpo), 'utf8');
  const encabezados: Record<string, string | number> = { 'Content-Type': 'application/json; charset=utf-8' };
  let datos = texto;
  if (req && texto.length >= MINIMO_COMPRIMIR) {
    encabezados['Vary'] = 'Accept-Encoding';
    if (aceptaGzip(req.headers['accept-encoding'])) {
      datos = gzipSync(texto);
      encabezados['Content-Encoding'] = 'gzip';
    }
  }
  encabezados['Content-Length'] = datos.length;
  res.writeHead(estado, encabezados);
  res.end(datos);
}

export function enviarTexto(res: ServerResponse, estado: number, texto: string, tipo = 'text/plain; charset=utf-8'): void {
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(estado, { 'Content-Type': tipo, 'Content-Length': Buffer.byteLength(texto) });
  res.end(texto);
}
