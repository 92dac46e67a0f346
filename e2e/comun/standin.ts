import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page, Route } from '@playwright/test';
import type { TipoAceptado } from '../../server/aceptados';
import type { NombreModo } from '../../server/modos';
import type { SolicitudRegistrada } from '../../server/solicitudes';
import type { ValoresTamanos } from '../../server/tamanos';
import { USUARIO_DEMO } from '../entorno';
import { esperarQuietud } from './esperas';
import type { Servidores } from './servidores';

export type { NombreModo, SolicitudRegistrada, TipoAceptado, ValoresTamanos };
export { CONTRASENIA_OCULTA } from '../../server/solicitudes';

/** The header the stand-in's control path asks for (server/control.ts). */
const ENCABEZADO_CONTROL = 'x-kestro-control';

export interface OpcionesModo {
  /** For 'delay'. */
  delayMs?: number;
  /** Applies to the next N requests only, then back to 'ok'. */
  times?: number;
  /** For 'error': the code and text of the error reply. */
  codigo?: number | string;
  mensaje?: string;
}

/** A record as the stand-in's fixtures and the app's session hold it. */
export type Registro = Record<string, unknown>;

/** The session record a good sign-in answers with. */
export interface SesionDatos {
  token: string;
  corporativo: Registro;
  usuario: Registro;
}

/** A recorded request whose JSON body is read as `T` (the journal stores whatever came). */
export type SolicitudCon<T> = Omit<SolicitudRegistrada, 'cuerpo'> & { cuerpo: T };

export interface Standin {
  readonly origen: string;
  /** Operation addresses are `${base}/login` and so on. */
  readonly base: string;
  /** Where the stand-in writes what it accepts (supervisions, PDFs...): this worker's own folder. */
  readonly dirDatos: string;
  reset(): Promise<void>;
  /**
   * Recorded requests, oldest first; only one operation's when `op` is given (preflights left out).
   * `T` is what the test knows the JSON bodies to be.
   */
  requests<T = Registro>(op?: string, opciones?: { preflight?: boolean }): Promise<SolicitudCon<T>[]>;
  /** Scripts how an operation answers from now on (until the next reset, or for `times` requests). */
  mode(op: string, mode: NombreModo, opciones?: OpcionesModo): Promise<void>;
  /**
   * Serves generated lists of these sizes until the next reset: a template of `puntos` points, `franquicias`
   * outlets (null: the fixture's again).
   */
  tamanos(valores: Partial<ValoresTamanos>): Promise<void>;
  /** Posts an operation directly, as the app would; answers the parsed reply. */
  post<T = Registro>(op: string, cuerpo: unknown): Promise<T>;
  /** Signs a user in (the demo user by default) and returns the session record. */
  login(credenciales?: { usuario: string; contrasenia: string }): Promise<SesionDatos>;
  /** The names of the accepted records of a kind, sorted ([] when none). */
  aceptados(tipo: TipoAceptado): Promise<string[]>;
  /** An accepted record's file: parsed JSON for a .json file, else its bytes. */
  leerAceptado(tipo: TipoAceptado, nombre: string): Promise<unknown>;
  /** How many supervisions were kept for the folio ("<folio>.json", then "<folio>-1.json"…). */
  aceptadasDelFolio(folio: string): Promise<number>;
  /** How many notifications were kept for the folio ("notificacion_supervision_<folio>.pdf", then "-1"…). */
  notificacionesDelFolio(folio: string): Promise<number>;
}

const BASE_NOTIFICACION = 'notificacion_supervision_';

/** The name the stand-in keeps a folio's notification under (the first one; a second gets "-1"). */
export const nombreNotificacion = (folio: string): string => `${BASE_NOTIFICACION}${folio}.pdf`;

/** Names of a kind kept for one name: "<base><ext>", then "<base>-1<ext>"… */
function delMismoNombre(nombres: string[], base: string, ext: string): number {
  const escapar = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const forma = new RegExp(`^${escapar(base)}(-\\d+)?${escapar(ext)}$`);
  return nombres.filter((n) => forma.test(n)).length;
}

export function crearStandin(servidores: Pick<Servidores, 'origenStandin' | 'claveControl' | 'dirDatos'>): Standin {
  const origen = servidores.origenStandin;
  const base = `${origen}/kestrovia/mobile`;

  async function control<T>(ruta: string, cuerpo?: unknown): Promise<T> {
    const r = await fetch(`${origen}/__control${ruta}`, {
      method: cuerpo === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', [ENCABEZADO_CONTROL]: servidores.claveControl },
      body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
    });
    const texto = await r.text();
    if (!r.ok) throw new Error(`Control del servicio de prueba ${ruta}: HTTP ${r.status} ${texto}`);
    return JSON.parse(texto) as T;
  }

  const standin: Standin = {
    origen,
    base,
    dirDatos: servidores.dirDatos,
    async reset() {
      await control('/reset', {});
    },
    async requests<T>(op?: string, opciones: { preflight?: boolean } = {}) {
      const q = new URLSearchParams();
      if (op) q.set('op', op);
      if (opciones.preflight) q.set('preflight', '1');
      return control<SolicitudCon<T>[]>(`/requests${q.size ? `?${q}` : ''}`);
    },
    async mode(op, mode, opciones = {}) {
      await control('/mode', { op, mode, ...opciones });
    },
    async tamanos(valores) {
      await control('/tamanos', valores);
    },
    async post<T>(op: string, cuerpo: unknown) {
      const r = await fetch(`${base}/${op.replace(/^\//, '')}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(cuerpo),
      });
      const texto = await r.text();
      if (!r.ok) throw new Error(`${op}: HTTP ${r.status}`);
      return JSON.parse(texto) as T;
    },
    async login(credenciales = USUARIO_DEMO) {
      const r = await standin.post<Partial<SesionDatos> & { error?: unknown }>('login', credenciales);
      if (r.error || !r.token || !r.corporativo || !r.usuario) throw new Error(`El inicio de sesión falló: ${JSON.stringify(r)}`);
      return { token: r.token, corporativo: r.corporativo, usuario: r.usuario };
    },
    async aceptados(tipo) {
      try {
        return (await readdir(path.join(servidores.dirDatos, tipo))).sort();
      } catch {
        return [];
      }
    },
    async leerAceptado(tipo, nombre) {
      const bytes = await readFile(path.join(servidores.dirDatos, tipo, nombre));
      return nombre.endsWith('.json') ? JSON.parse(bytes.toString('utf8')) : bytes;
    },
    async aceptadasDelFolio(folio) {
      return delMismoNombre(await standin.aceptados('supervisiones'), folio, '.json');
    },
    async notificacionesDelFolio(folio) {
      return delMismoNombre(await standin.aceptados('notificaciones'), BASE_NOTIFICACION + folio, '.pdf');
    },
  };
  return standin;
}

let actual: Standin | null = null;

/** The running test's stand-in (set by the `standin` fixture; a worker runs one test at a time). */
export function standinActual(): Standin {
  if (!actual) throw new Error('No hay servicio de prueba: use el "test" de e2e/fixtures.ts');
  return actual;
}

export function fijarStandinActual(standin: Standin | null): void {
  actual = standin;
}

const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'content-type' };

/** An operation's path pattern for page.route: any origin, so any worker's stand-in. */
export const rutaOperacion = (op: string): string => `**/kestrovia/mobile/${op.replace(/^\//, '')}`;

/**
 * Answers an operation from the test in place of the stand-in, as a faulty or unusual web service
 * would (CORS preflight included, as the stand-in answers it). `cuerpo` is JSON text as it is, or a
 * value sent as JSON.
 */
export async function responderOperacion(page: Page, op: string, cuerpo: unknown, contentType = 'application/json'): Promise<void> {
  await page.route(rutaOperacion(op), (r: Route) =>
    r.request().method() !== 'POST' ? r.fulfill({ headers: CORS }) : responder(r, cuerpo, contentType),
  );
}

/** Answers a request with `cuerpo`: JSON text as it is, or a value sent as JSON. */
function responder(r: Route, cuerpo: unknown, contentType = 'application/json'): Promise<void> {
  return r.fulfill({ headers: CORS, contentType, body: typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo) });
}

/** Lets the stand-in answer an operation, then changes its reply (a parsed JSON value) before the app sees it. */
export async function cambiarRespuesta(page: Page, op: string, cambio: (cuerpo: unknown) => unknown): Promise<void> {
  await page.route(rutaOperacion(op), async (r: Route) => {
    if (r.request().method() !== 'POST') return r.fulfill({ headers: CORS });
    const respuesta = await r.fetch();
    await r.fulfill({ response: respuesta, body: JSON.stringify(cambio(await respuesta.json())) });
  });
}

/** An operation's answer held back by the test (`retenerOperacion`). */
export interface Retenida {
  /** Settles once the app's request has come. */
  llego: Promise<void>;
  /** Lets the answer go, and waits until the app has had it and has done what it does with it. */
  soltar(): Promise<void>;
}

/**
 * Holds one operation's answer until the test lets it go: the stand-in's own answer, or `falla` (JSON
 * text, or a value sent as JSON) in its place, as a web service that answers late or fails late. Only
 * the first `cuantas` requests are held (all by default); later ones reach the stand-in at once, so a
 * second send can overlap a held one.
 */
export async function retenerOperacion(page: Page, op: string, falla?: unknown, cuantas = Infinity): Promise<Retenida> {
  let soltar!: () => void;
  const suelta = new Promise<void>((r) => (soltar = r));
  let avisar!: () => void;
  const llego = new Promise<void>((r) => (avisar = r));
  let retenidas = 0;
  await page.route(rutaOperacion(op), async (r: Route) => {
    if (r.request().method() !== 'POST') return r.fulfill({ headers: CORS });
    if (retenidas >= cuantas) return r.fulfill({ response: await r.fetch() });
    retenidas++;
    avisar();
    await suelta;
    if (falla !== undefined) return responder(r, falla);
    await r.fulfill({ response: await r.fetch() });
  });
  const respondida = page.waitForResponse((u) => u.url().endsWith('/' + op.replace(/^\//, '')) && u.request().method() === 'POST');
  // A test that never lets the answer go ends with its page: no failure of its own then.
  respondida.catch(() => undefined);
  return {
    llego,
    async soltar() {
      soltar();
      await respondida;
      await esperarQuietud(page);
    },
  };
}
