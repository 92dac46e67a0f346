import type { IncomingMessage, ServerResponse } from 'node:http';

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

export function enviarJson(res: ServerResponse, estado: number, cuerpo: unknown): void {
  if (res.destroyed || res.writableEnded) return;
  const texto = JSON.stringify(cuerpo);
  res.writeHead(estado, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(texto),
  });
  res.end(texto);
}

export function enviarTexto(res: ServerResponse, estado: number, texto: string, tipo = 'text/plain; charset=utf-8'): void {
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(estado, { 'Content-Type': tipo, 'Content-Length': Buffer.byteLength(texto) });
  res.end(texto);
}
