import type { IncomingMessage, ServerResponse } from 'node:http';
import { enviarJson, enviarTexto, leerCuerpo } from './http';
import { NOMBRES_MODO, type Modo, type Modos, type NombreModo } from './modos';
import type { Solicitudes } from './solicitudes';
import type { Tamanos } from './tamanos';

export const RUTA_CONTROL = '/__control';

/** The header every control request but the health check must carry (the tests' client sends it). */
export const ENCABEZADO_CONTROL = 'x-kestro-control';

/** Loopback addresses, IPv4, IPv6 and IPv4 mapped into IPv6. */
const LOCAL = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/**
 * Why a control request is refused, or null when it may go on. Only a caller on this machine that is
 * not a browser page may script the stand-in: a page of any origin sends Origin or Sec-Fetch-Site, and
 * cannot add the control header without a preflight, which the control path never allows.
 * `clave`: the value the header must have; without one any non-empty value will do.
 */
export function rechazoControl(req: IncomingMessage, clave?: string): string | null {
  if (!LOCAL.test(req.socket.remoteAddress ?? '')) return 'solo desde esta máquina';
  // Node's own fetch sends Sec-Fetch-Mode as well, but never Origin or Sec-Fetch-Site.
  if (req.headers['origin'] !== undefined || req.headers['sec-fetch-site'] !== undefined) {
    return 'no desde un navegador';
  }
  const enviado = req.headers[ENCABEZADO_CONTROL];
  if (typeof enviado !== 'string' || enviado === '' || (clave !== undefined && enviado !== clave)) {
    return `falta el encabezado ${ENCABEZADO_CONTROL} correcto`;
  }
  return null;
}

const DEMORA_MAXIMA_MS = 600_000;

export interface Controlado {
  modos: Modos;
  solicitudes: Solicitudes;
  tamanos: Tamanos;
  operaciones: ReadonlySet<string>;
  reiniciar(): Promise<void>;
}

class ErrorControl extends Error {}

function leerModo(datos: unknown, operaciones: ReadonlySet<string>): { op: string; modo: Modo } {
  if (typeof datos !== 'object' || datos === null || Array.isArray(datos)) {
    throw new ErrorControl('Se esperaba un objeto JSON {op, mode}');
  }
  const d = datos as Record<string, unknown>;
  const op = typeof d['op'] === 'string' ? d['op'].replace(/^\//, '') : '';
  if (!operaciones.has(op)) throw new ErrorControl(`Operación desconocida: ${String(d['op'])}`);
  if (!NOMBRES_MODO.includes(d['mode'] as NombreModo)) {
    throw new ErrorControl(`Modo desconocido: ${String(d['mode'])} (${NOMBRES_MODO.join(', ')})`);
  }
  const modo: Modo = { modo: d['mode'] as NombreModo };
  if (modo.modo === 'delay') {
    const ms = d['delayMs'];
    if (!Number.isInteger(ms) || (ms as number) < 0 || (ms as number) > DEMORA_MAXIMA_MS) {
      throw new ErrorControl(`delayMs debe ser un entero entre 0 y ${DEMORA_MAXIMA_MS}`);
    }
    modo.delayMs = ms as number;
  }
  if (d['times'] !== undefined) {
    if (!Number.isInteger(d['times']) || (d['times'] as number) < 1) {
      throw new ErrorControl('times debe ser un entero mayor que 0');
    }
    modo.restantes = d['times'] as number;
  }
  if (d['codigo'] !== undefined) {
    if (typeof d['codigo'] !== 'number' && typeof d['codigo'] !== 'string') {
      throw new ErrorControl('codigo debe ser número o texto');
    }
    modo.codigo = d['codigo'];
  }
  if (d['mensaje'] !== undefined) {
    if (typeof d['mensaje'] !== 'string') throw new ErrorControl('mensaje debe ser texto');
    modo.mensaje = d['mensaje'];
  }
  return { op, modo };
}

function leerObjeto(texto: string): Record<string, unknown> {
  let datos: unknown;
  try {
    datos = JSON.parse(texto);
  } catch {
    throw new ErrorControl('El cuerpo no es JSON');
  }
  if (typeof datos !== 'object' || datos === null || Array.isArray(datos)) throw new ErrorControl('Se esperaba un objeto JSON');
  return datos as Record<string, unknown>;
}

/** The tests' control path: reset, recorded requests, per-operation modes, generated list sizes, health. */
export async function atenderControl(req: IncomingMessage, res: ServerResponse, url: URL, servicio: Controlado): Promise<void> {
  const accion = `${req.method} ${url.pathname.slice(RUTA_CONTROL.length)}`;
  try {
    switch (accion) {
      case 'GET /health':
        return enviarJson(res, 200, { ok: true });
      case 'GET /requests':
        return enviarTexto(
          res,
          200,
          servicio.solicitudes.listarJson(url.searchParams.get('op')?.replace(/^\//, ''), url.searchParams.get('preflight') === '1'),
          'application/json; charset=utf-8',
        );
      case 'GET /modes':
        return enviarJson(res, 200, servicio.modos.listar());
      case 'POST /reset':
        await leerCuerpo(req, 1024 * 1024);
        await servicio.reiniciar();
        return enviarJson(res, 200, { ok: true });
      case 'POST /mode': {
        const datos = leerObjeto(await leerCuerpo(req, 1024 * 1024));
        const { op, modo } = leerModo(datos, servicio.operaciones);
        servicio.modos.poner(op, modo);
        return enviarJson(res, 200, { ok: true, modos: servicio.modos.listar() });
      }
      case 'GET /tamanos':
        return enviarJson(res, 200, servicio.tamanos.listar());
      case 'POST /tamanos': {
        const datos = leerObjeto(await leerCuerpo(req, 1024 * 1024));
        try {
          servicio.tamanos.poner(datos);
        } catch (e) {
          throw new ErrorControl((e as Error).message);
        }
        return enviarJson(res, 200, { ok: true, tamanos: servicio.tamanos.listar() });
      }
      default:
        return enviarJson(res, 404, { ok: false, error: `Ruta de control desconocida: ${accion}` });
    }
  } catch (e) {
    if (e instanceof ErrorControl) return enviarJson(res, 400, { ok: false, error: e.message });
    throw e;
  }
}
