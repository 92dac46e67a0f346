import { afterAll, afterEach, beforeAll } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { BASE_SERVICIO, crearServidor, ENCABEZADO_CONTROL, type OpcionesServidor } from '../app';

export const DEMO = { usuario: 'supervisor.demo', contrasenia: 'Velmora2026!' };

export interface Respuesta {
  estado: number;
  texto: string;
  json: any;
  encabezados: Headers;
}

/** The control key of the stand-ins these tests start. */
export const CLAVE_CONTROL = 'clave-de-las-pruebas';

/** The stand-in on a free port with a data folder of its own. */
export async function iniciarServidorPrueba(opciones: OpcionesServidor = {}) {
  const dirDatos = await mkdtemp(path.join(tmpdir(), 'kestro-standin-'));
  const servidor = crearServidor({ puerto: 0, dirDatos, claveControl: CLAVE_CONTROL, ...opciones });
  const url = await servidor.listen();

  const leer = async (r: Response): Promise<Respuesta> => {
    const texto = await r.text();
    let json: unknown;
    try {
      json = JSON.parse(texto);
    } catch {
      json = undefined;
    }
    return { estado: r.status, texto, json, encabezados: r.headers };
  };

  const post = async (op: string, cuerpo: unknown, encabezados: Record<string, string> = {}) =>
    leer(
      await fetch(`${url}${BASE_SERVICIO}/${op}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...encabezados },
        body: typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo),
      }),
    );

  const control = async (ruta: string, cuerpo?: unknown) =>
    leer(
      await fetch(`${url}/__control${ruta}`, {
        method: cuerpo === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json', [ENCABEZADO_CONTROL]: CLAVE_CONTROL },
        body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
      }),
    );

  /** Signs the demo user in and returns the session triple. */
  const iniciarSesion = async () => {
    const r = await post('login', DEMO);
    const { token, corporativo, usuario } = r.json;
    return { token, corporativo, usuario };
  };

  return {
    url,
    dirDatos,
    post,
    control,
    iniciarSesion,
    async cerrar() {
      await servidor.close();
      await rm(dirDatos, { recursive: true, force: true });
    },
  };
}

export type ServidorPrueba = Awaited<ReturnType<typeof iniciarServidorPrueba>>;

/** One stand-in for a test file, reset after each test; call at the top of the file. */
export function usarServidorPrueba(): ServidorPrueba {
  let srv: ServidorPrueba | undefined;
  beforeAll(async () => {
    srv = await iniciarServidorPrueba();
  });
  afterEach(async () => {
    await srv?.control('/reset', {});
  });
  afterAll(async () => {
    await srv?.cerrar();
  });
  // The tests run after beforeAll, so every use finds the started server.
  return new Proxy({} as ServidorPrueba, {
    get: (_objetivo, clave) => Reflect.get(srv!, clave),
  });
}
