/*
 * Runs an HTTP service that answers a fixed table of POST operations and can be told, through a
 * separate control path, to fail in chosen ways. A request first splits off to control if its path
 * says so; otherwise its body is read, the request is journaled, and routing picks a status error
 * or an operation. The operation's pending mode is then applied, and only "ok" and "delay" go on
 * to validation, the session check and the handler. Sessions, modes, sizes, journal and kept
 * records belong to one crearServidor call, so several servers can run side by side in a process.
 */
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { crearAlmacenAceptados, sanearNombre } from './aceptados';
import { atenderControl, ENCABEZADO_CONTROL, rechazoControl, RUTA_CONTROL } from './control';
import { COD_CUERPO_NO_VALIDO, COD_ERROR_SIMULADO, ErrorServicio, MSJ_ERROR_SIMULADO } from './errores';
import { CuerpoDemasiadoGrande, enviarJson, enviarTexto, leerCuerpo, ponerCors } from './http';
import { Modos, type Modo } from './modos';
import type { CamposError, Contexto, Operacion } from './operacion';
import { OPERACIONES } from './ops';
import { Sesiones } from './sesiones';
import { Solicitudes, type SolicitudRegistrada } from './solicitudes';
import { Tamanos } from './tamanos';
import { Usuarios } from './usuarios';
import { validarCuerpo } from './validacion';

export const BASE_SERVICIO = '/kestrovia/mobile';
export { ENCABEZADO_CONTROL, RUTA_CONTROL };

/**
 * Resolved from this module's own location, so fixtures load from any working directory. The
 * default data folder, by contrast, is relative to the working directory.
 */
const DIR_FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url));

export interface OpcionesServidor {
  host?: string;
  /** 0 picks a free port. */
  puerto?: number;
  archivoUsuarios?: string;
  dirDatos?: string;
  /** One line per request on the console (never a body). */
  registrarEnConsola?: boolean;
  /** Largest request body accepted, in bytes. */
  limiteCuerpo?: number;
  /** The value control requests must send in the x-kestro-control header; unset: any non-empty value. */
  claveControl?: string;
}

export interface Servidor {
  /** Starts listening; resolves with the origin, e.g. "http://127.0.0.1:9113". */
  listen(): Promise<string>;
  close(): Promise<void>;
  /** The origin once listening ("" before); the service is under url + BASE_SERVICIO. */
  readonly url: string;
}

/**
 * Clients read one of two error shapes, and each operation declares its own through camposError.
 * Sending the other shape would leave them without code or message.
 */
function respuestaError(campos: CamposError, codigo: number | string, mensaje: string): Record<string, unknown> {
  return campos === 'codError' ? { error: true, codError: codigo, msjError: mensaje } : { error: true, codigo, mensaje };
}

function leerFixture(nombre: string): unknown {
  // Without dots or slashes in the name, the path cannot leave the fixtures folder.
  if (!/^[A-Za-z0-9_-]+$/.test(nombre)) throw new Error(`Nombre de fixture no válido: ${nombre}`);
  return JSON.parse(readFileSync(`${DIR_FIXTURES}${nombre}.json`, 'utf8'));
}

export function crearServidor(opciones: OpcionesServidor = {}): Servidor {
  const host = opciones.host ?? '127.0.0.1';
  const puerto = opciones.puerto ?? 9113;
  // 67,108,864 bytes unless an option says otherwise.
  const limiteCuerpo = opciones.limiteCuerpo ?? 64 * 1024 * 1024;
  const usuarios = new Usuarios(opciones.archivoUsuarios ?? `${DIR_FIXTURES}usuarios.json`);
  const aceptados = crearAlmacenAceptados(opciones.dirDatos ?? 'server/data');
  const sesiones = new Sesiones();
  const modos = new Modos();
  const tamanos = new Tamanos();
  const solicitudes = new Solicitudes();
  // Keys keep their leading slash, as in "/login", to match what is left of the path once the base
  // is cut off.
  const operaciones = new Map<string, Operacion>(OPERACIONES.map((op) => [op.ruta, op]));
  const fixtures = new Map<string, unknown>();
  // Timers of delayed answers still waiting, kept so that close can cancel them.
  const esperas = new Set<NodeJS.Timeout>();
  let url = '';

  const contexto: Contexto = {
    usuarios,
    sesiones,
    guardarAceptado: aceptados.guardar,
    tamanos,
    fixture<T>(nombre: string): T {
      // Each fixture is read once, on first use. Callers get a deep copy, so a handler may change
      // its result without altering later answers.
      if (!fixtures.has(nombre)) fixtures.set(nombre, leerFixture(nombre));
      return structuredClone(fixtures.get(nombre)) as T;
    },
  };

  const bitacora = (texto: string) => {
    if (opciones.registrarEnConsola) console.log(`${new Date().toISOString()} ${texto}`);
  };

  // If close clears the timer, this promise never settles; the waiting request ends with its
  // connection instead.
  const esperar = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        esperas.delete(t);
        resolve();
      }, ms);
      esperas.add(t);
    });

  // The order decides which error a client sees: content type, JSON syntax, body fields, session,
  // then the handler. A request with both a missing field and a dead token gets the field error.
  async function ejecutar(op: Operacion, req: IncomingMessage, texto: string, registrada: SolicitudRegistrada): Promise<unknown> {
    const tipo = req.headers['content-type'] ?? '';
    // Accepts parameters, as in "application/json; charset=utf-8", and any letter case, but not a
    // longer type such as "application/jsonp".
    if (!/^application\/json\s*(;|$)/i.test(tipo)) {
      throw new ErrorServicio(COD_CUERPO_NO_VALIDO, 'Encabezado requerido: Content-Type: application/json');
    }
    let datos: unknown;
    try {
      datos = JSON.parse(texto);
    } catch {
      throw new ErrorServicio(COD_CUERPO_NO_VALIDO, 'Cuerpo de la solicitud no válido: no es JSON');
    }
    const cuerpo = validarCuerpo(datos, op.cuerpo);
    // A copy for this request alone: the session set below and the journal entry used by
    // guardarAceptado must not reach requests running at the same time.
    const ctx: Contexto = {
      ...contexto,
      // A record kept under a name already taken is a repeat: the journal says so, for counting duplicates.
      async guardarAceptado(tipo, nombre, contenido, opcionesGuardado) {
        const destino = await aceptados.guardar(tipo, nombre, contenido, opcionesGuardado);
        // Compares with the cleaned name, not the one asked for. "SOL|a.json" is first kept as
        // "SOL_a.json", which is no repeat; the second time it becomes "SOL_a-1.json" and is
        // marked.
        if (path.basename(destino) !== sanearNombre(nombre)) registrada.repetido = true;
        return destino;
      },
    };
    if (op.sesion) {
      // campoUsuario says which body field holds the user, as operations don't all call it the
      // same.
      ctx.sesion = sesiones.comprobar(cuerpo['token'], cuerpo['corporativo'], cuerpo[op.sesion.campoUsuario]);
    }
    return await op.atender(cuerpo, ctx);
  }

  // Applies the scripted mode and returns a short text for the log. The first four modes answer
  // without running the operation, so they validate and keep nothing.
  async function atenderOperacion(
    op: Operacion,
    modo: Modo,
    req: IncomingMessage,
    res: ServerResponse,
    texto: string,
    registrada: SolicitudRegistrada,
  ): Promise<string> {
    switch (modo.modo) {
      case 'drop':
        req.socket.destroy();
        return 'conexión cortada';
      case 'http500':
        enviarTexto(res, 500, 'Error interno del servidor');
        return 'HTTP 500';
      case 'empty':
        enviarTexto(res, 200, '', 'application/json; charset=utf-8');
        return 'respuesta vacía';
      case 'error':
        enviarJson(res, 200, respuestaError(op.camposError, modo.codigo ?? COD_ERROR_SIMULADO, modo.mensaje ?? MSJ_ERROR_SIMULADO), req);
        return 'error simulado';
      case 'delay':
        // After the wait the request is handled normally, with its usual checks and effects.
        await esperar(modo.delayMs ?? 0);
        break;
      case 'ok':
        break;
    }
    try {
      enviarJson(res, 200, await ejecutar(op, req, texto, registrada), req);
      return 'ok';
    } catch (e) {
      // Only expected refusals become an HTTP 200 with an error object. Anything else goes up to
      // the server's catch and ends as a 500.
      if (!(e instanceof ErrorServicio)) throw e;
      enviarJson(res, 200, respuestaError(op.camposError, e.codigo, e.message), req);
      return `error ${e.codigo}`;
    }
  }

  const reiniciar = async () => {
    solicitudes.limpiar();
    modos.limpiar();
    tamanos.limpiar();
    sesiones.limpiar();
    await aceptados.vaciar();
  };
  // Names without the slash, the form that control requests and the journal use.
  const nombresOperaciones = new Set(OPERACIONES.map((op) => op.ruta.slice(1)));

  async function atender(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // No connection reuse: a dropped answer must reach the app as one failed request, never as
    // a browser's silent retry of the same POST on a fresh connection.
    res.shouldKeepAlive = false;
    // req.url holds just path and query, so URL needs some base; the host given here is never
    // used.
    const direccion = new URL(req.url ?? '/', 'http://localhost');
    // The added slash keeps a longer path that merely begins with the same letters from counting
    // as control.
    if (direccion.pathname === RUTA_CONTROL || direccion.pathname.startsWith(RUTA_CONTROL + '/')) {
      // No CORS here: a page of another origin can neither read nor script the control path.
      const rechazo = direccion.pathname === `${RUTA_CONTROL}/health` ? null : rechazoControl(req, opciones.claveControl);
      if (rechazo) {
        // Discards the unread body of the refused request.
        req.resume();
        enviarJson(res, 403, { ok: false, error: `Control del servicio de prueba: ${rechazo}` });
        return;
      }
      await atenderControl(req, res, direccion, { modos, solicitudes, tamanos, operaciones: nombresOperaciones, reiniciar });
      return;
    }
    // Set before routing, so 404, 405 and 413 replies carry the headers too.
    ponerCors(req, res);

    const enBase = direccion.pathname.startsWith(BASE_SERVICIO + '/');
    // "/kestrovia/mobile/login" leaves "/login", which finds the operation; its name is then
    // "login". An unknown path is journaled with a null name.
    const op = enBase ? operaciones.get(direccion.pathname.slice(BASE_SERVICIO.length)) : undefined;
    const nombre = op ? op.ruta.slice(1) : null;
    let texto = '';
    let demasiadoGrande = false;
    try {
      texto = await leerCuerpo(req, limiteCuerpo);
    } catch (e) {
      if (!(e instanceof CuerpoDemasiadoGrande)) throw e;
      // Remembered instead of answered at once, so an oversized request is journaled too, with
      // empty text.
      demasiadoGrande = true;
    }
    // Journaled before any answer, so even a dropped request is on record. The entry is completed
    // later with modo and repetido.
    const registrada: SolicitudRegistrada = solicitudes.agregar(
      {
        metodo: req.method ?? '',
        ruta: direccion.pathname,
        operacion: nombre,
        contentType: req.headers['content-type'] ?? null,
        encabezados: { ...req.headers },
      },
      texto,
    );

    let resultado: string;
    // Preflights come first, since they are OPTIONS and would otherwise end as 404 or 405.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      resultado = 'preflight';
    } else if (demasiadoGrande) {
      res.setHeader('Connection', 'close');
      enviarJson(res, 413, { error: true, codigo: 413, mensaje: 'Cuerpo de la solicitud demasiado grande' });
      // The rest of the body is not wanted, but cutting the socket before the reply is out could
      // lose the 413.
      res.on('finish', () => req.socket.destroy());
      resultado = 'HTTP 413';
    } else if (!op) {
      enviarJson(res, 404, { error: true, codigo: 404, mensaje: 'Operación no encontrada' });
      resultado = 'HTTP 404';
    } else if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST, OPTIONS');
      enviarJson(res, 405, { error: true, codigo: 405, mensaje: 'Método no permitido' });
      resultado = 'HTTP 405';
    } else {
      // A mode is taken only here, so preflights, oversized bodies and wrong methods don't use up
      // a fault meant for a real call.
      const modo = modos.tomar(nombre!);
      if (modo.modo !== 'ok') registrada.modo = modo.modo;
      resultado = await atenderOperacion(op, modo, req, res, texto, registrada);
    }
    // Logs method, path and outcome only; query and body stay out.
    bitacora(`${req.method} ${direccion.pathname} -> ${resultado}`);
  }

  const servidor = createServer((req, res) => {
    atender(req, res).catch((e: unknown) => {
      console.error(`Error al atender ${req.method} ${req.url?.split('?')[0]}: ${(e as Error)?.message ?? e}`);
      enviarTexto(res, 500, 'Error interno del servidor');
    });
  });

  return {
    // A getter, because the address is known only after listen; a plain property would stay "".
    get url() {
      return url;
    },
    listen() {
      return new Promise<string>((resolve, reject) => {
        // Turns a failed start, such as a port in use, into a rejection. The listener goes once
        // the server is bound, as the promise has then done its work.
        servidor.once('error', reject);
        servidor.listen(puerto, host, () => {
          servidor.off('error', reject);
          const { address, port } = servidor.address() as AddressInfo;
          url = `http://${address.includes(':') ? `[${address}]` : address}:${port}`;
          resolve(url);
        });
      });
    },
    close() {
      for (const t of esperas) clearTimeout(t);
      esperas.clear();
      return new Promise<void>((resolve, reject) => {
        servidor.close((e) => (e ? reject(e) : resolve()));
        // close alone waits for open connections to end; cutting them lets its callback run
        // promptly, even with a delayed answer pending.
        servidor.closeAllConnections();
      });
    },
  };
}
