// Everything a benchmark starts (stand-ins, static servers, browsers) is registered here and stopped when
// the benchmark ends, however it ends: normally, by an exception, or by a signal.
import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { inspect } from 'node:util';

type Cierre = () => Promise<void> | void;

const cierres: Cierre[] = [];
const hijos = new Set<ChildProcess>();

/** Kills a child's whole process group (npx and tsx start children of their own). */
function matarGrupo(hijo: ChildProcess, senal: NodeJS.Signals = 'SIGTERM'): void {
  if (hijo.exitCode !== null || hijo.signalCode !== null || hijo.pid === undefined) return;
  try {
    process.kill(-hijo.pid, senal);
  } catch {
    try {
      hijo.kill(senal);
    } catch {
      /* already gone */
    }
  }
}

/** Starts a process in a group of its own, to be stopped with everything else. */
export function lanzar(comando: string, args: string[], opciones: SpawnOptions = {}): ChildProcess {
  const hijo = spawn(comando, args, { stdio: 'ignore', ...opciones, detached: true });
  hijos.add(hijo);
  hijo.once('exit', () => hijos.delete(hijo));
  return hijo;
}

/** Stops one started process (its group), waiting a little for it to go. */
export async function detener(hijo: ChildProcess): Promise<void> {
  if (hijo.exitCode !== null || hijo.signalCode !== null) return;
  const fin = new Promise<void>((ok) => hijo.once('exit', () => ok()));
  matarGrupo(hijo);
  const plazo = setTimeout(() => matarGrupo(hijo, 'SIGKILL'), 3000);
  await fin;
  clearTimeout(plazo);
}

/** Registers something to close at the end (a server, a browser); answers it for chaining. */
export function alCerrar(cierre: Cierre): void {
  cierres.push(cierre);
}

/** Closes everything registered, newest first, then every process still running. */
export async function cerrarTodo(): Promise<void> {
  while (cierres.length) {
    try {
      await cierres.pop()!();
    } catch {
      /* keep closing the rest */
    }
  }
  await Promise.all([...hijos].map(detener));
}

// A signal or an exit still takes the started processes down (synchronously: nothing else can run then).
process.once('exit', () => {
  for (const h of hijos) matarGrupo(h, 'SIGKILL');
});
for (const senal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.once(senal, () => {
    void cerrarTodo().finally(() => process.exit(130));
  });
}

/** Runs a benchmark's main function and always closes what it started; a failure sets the exit code. */
export function ejecutarBanco(principal: () => Promise<void>): void {
  // A stray rejection (a promise nobody awaited) would otherwise end the process at once, before the
  // closing below: it is reported and fails the benchmark, and everything still closes.
  process.on('unhandledRejection', (e) => {
    console.error('Promesa rechazada sin atender:', inspect(e));
    process.exitCode = 1;
  });
  principal()
    .catch((e) => {
      console.error(inspect(e));
      process.exitCode = 1;
    })
    .finally(() => cerrarTodo());
}
