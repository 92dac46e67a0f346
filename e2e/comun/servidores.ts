import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** A test worker's own servers: its stand-in, its data folder and the app served to reach them. */
export interface Servidores {
  /** Where the browser-test build is served; its page names the stand-in below. */
  readonly origenApp: string;
  readonly origenStandin: string;
  /** Made for this worker of this run; emptied by every reset, removed at the end. */
  readonly dirDatos: string;
  /** The value of the control header this stand-in accepts. */
  readonly claveControl: string;
  cerrar(): Promise<void>;
}

/** The built app the tests open: KESTRO_E2E_DIST (relative to the project), else dist/e2e/browser. */
export function carpetaApp(raiz: string): string {
  return path.resolve(raiz, process.env['KESTRO_E2E_DIST'] || 'dist/e2e/browser');
}

/**
 * Starts a worker's servers in a child process (e2e/comun/proceso-servidores.mts) and waits for their
 * origins. The data folder goes under KESTRO_E2E_TMP (the run's own temp folder, set by `npm test`)
 * or the system's, with a name no other run can have.
 */
export async function levantarServidores(raiz: string, trabajador: number): Promise<Servidores> {
  const dist = carpetaApp(raiz);
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`No hay ${dist}/index.html: construya la aplicación con "node scripts/construir.mjs --configuration e2e".`);
  }
  const base = process.env['KESTRO_E2E_TMP'] || tmpdir();
  const dirDatos = await mkdtemp(path.join(base, `kestrova-e2e-datos-${trabajador}-`));
  const claveControl = randomBytes(16).toString('hex');
  const hijo = spawn(process.execPath, ['--import', 'tsx', 'e2e/comun/proceso-servidores.mts'], {
    cwd: raiz,
    env: { ...process.env, KESTRO_E2E_DIST: dist, KESTRO_E2E_DATOS: dirDatos, KESTRO_E2E_CLAVE: claveControl },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let errores = '';
  hijo.stderr.on('data', (d: Buffer) => (errores += d.toString()));

  const terminado = new Promise<void>((r) => hijo.once('exit', () => r()));
  const origenes = await new Promise<{ origenApp: string; origenStandin: string }>((ok, mal) => {
    let salida = '';
    const plazo = setTimeout(() => mal(new Error(`Los servidores de prueba no arrancaron en 30 s. ${errores}`)), 30_000);
    hijo.stdout.on('data', (d: Buffer) => {
      salida += d.toString();
      const fin = salida.indexOf('\n');
      if (fin < 0) return;
      clearTimeout(plazo);
      try {
        ok(JSON.parse(salida.slice(0, fin)));
      } catch {
        mal(new Error(`Respuesta inesperada de los servidores de prueba: ${salida.slice(0, fin)}`));
      }
    });
    hijo.once('exit', (codigo) => {
      clearTimeout(plazo);
      mal(new Error(`Los servidores de prueba terminaron (código ${codigo}). ${errores}`));
    });
  }).catch(async (e: unknown) => {
    hijo.kill('SIGKILL');
    await rm(dirDatos, { recursive: true, force: true });
    throw e;
  });

  return {
    ...origenes,
    dirDatos,
    claveControl,
    async cerrar() {
      // Closing its input stops it; a child that does not go within five seconds is killed.
      hijo.stdin.end();
      const plazo = setTimeout(() => hijo.kill('SIGKILL'), 5000);
      await terminado;
      clearTimeout(plazo);
      await rm(dirDatos, { recursive: true, force: true });
    },
  };
}
