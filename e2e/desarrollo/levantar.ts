import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

// `npm start` as the README runs it (scripts/start.mjs: the stand-in and `ng serve`), on free ports and
// with the stand-in's data in a temp folder, so it never meets a running `npm start` or its data.
// Its address goes to the tests in KESTRO_DESARROLLO_APP.

const RAIZ = path.resolve(__dirname, '../..');
/** The stand-in listens this far above the app (scripts/start.mjs, src/environments/environment.ts). */
const DISTANCIA_SERVICIO = 1013;

function libre(puerto: number): Promise<boolean> {
  return new Promise((r) => {
    const s = createServer();
    s.once('error', () => r(false));
    s.listen(puerto, '127.0.0.1', () => s.close(() => r(true)));
  });
}

/** A port free for the app with the one 1013 above it free for the stand-in. */
async function puertosLibres(): Promise<number> {
  for (let i = 0; i < 200; i++) {
    const app = 20000 + Math.floor(Math.random() * 30000);
    if ((await libre(app)) && (await libre(app + DISTANCIA_SERVICIO))) return app;
  }
  throw new Error('No se encontraron dos puertos libres para el servidor de desarrollo');
}

async function responde(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

export default async function levantar(): Promise<() => Promise<void>> {
  const app = await puertosLibres();
  const datos = mkdtempSync(path.join(process.env['KESTRO_E2E_TMP'] || tmpdir(), 'kestrova-desarrollo-'));
  const hijo = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: RAIZ,
    env: { ...process.env, KESTRO_PUERTO_APP: String(app), KESTRO_STANDIN_DATA: datos, KESTRO_STANDIN_QUIET: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own group: stopping it stops the servers it started.
    detached: true,
  });
  let salida = '';
  hijo.stdout!.on('data', (d: Buffer) => (salida += d.toString()));
  hijo.stderr!.on('data', (d: Buffer) => (salida += d.toString()));
  const terminado = new Promise<void>((r) => hijo.once('exit', () => r()));

  const detener = async () => {
    if (hijo.exitCode === null && hijo.signalCode === null) {
      try {
        process.kill(-hijo.pid!, 'SIGTERM');
      } catch {
        // already gone
      }
      const plazo = setTimeout(() => {
        try {
          process.kill(-hijo.pid!, 'SIGKILL');
        } catch {
          // already gone
        }
      }, 5000);
      await terminado;
      clearTimeout(plazo);
    }
    rmSync(datos, { recursive: true, force: true });
  };

  // The first compile of the development server, dependency pre-bundling included.
  const limite = Date.now() + 240_000;
  const origen = `http://127.0.0.1:${app}`;
  const servicio = `http://127.0.0.1:${app + DISTANCIA_SERVICIO}/__control/health`;
  while (!((await responde(servicio)) && (await responde(`${origen}/`)))) {
    if (hijo.exitCode !== null || hijo.signalCode !== null || Date.now() > limite) {
      await detener();
      throw new Error(`npm start no respondió en ${origen}:\n${salida.slice(-4000)}`);
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  process.env['KESTRO_DESARROLLO_APP'] = origen;
  return detener;
}
