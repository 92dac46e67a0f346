#!/usr/bin/env node
// Runs a command beside a CPU load, to see whether the tests hold on a busy machine:
//   node scripts/con-carga.mjs [--procesos N] [--max-min M] -- bash .ci/run
// starts N busy processes (one per core unless told), then the command. The load stops when the command
// ends, when this script is stopped (Ctrl-C, kill: the signal goes on to the command and everything it
// started), and after M minutes at most (30 unless told) while the command goes on. Each busy process
// also ends by itself at that limit, or as soon as this script is gone, even killed with -9: none is
// left behind. The exit status is the command's.
import { spawn } from 'node:child_process';
import { availableParallelism, constants } from 'node:os';

const USO = 'Uso: node scripts/con-carga.mjs [--procesos N] [--max-min M] -- <orden> [argumentos]';
const MAX_MIN = 30;
// How long the command has to end after a stop signal before it and its processes are killed.
const GRACIA_MS = 10_000;

// A busy process: spins, and looks every 50 ms whether its time is up or whoever started it has gone.
const OCUPADO = `
const [padre, fin] = process.argv.slice(1).map(Number);
for (;;) {
  const hasta = Date.now() + 50;
  while (Date.now() < hasta);
  if (Date.now() >= fin || process.ppid !== padre) process.exit(0);
}`;

/**
 * @param {string[]} args
 * @returns {{ procesos: number, maxMin: number, orden: string[] }}
 */
function leerArgumentos(args) {
  const fin = args.indexOf('--');
  if (fin < 0 || fin === args.length - 1) throw new Error(USO);
  const opciones = args.slice(0, fin);
  let procesos = availableParallelism();
  let maxMin = MAX_MIN;
  for (let i = 0; i < opciones.length; i += 2) {
    const [nombre, valor] = [opciones[i], Number(opciones[i + 1])];
    if (nombre === '--procesos' && Number.isInteger(valor) && valor > 0) procesos = valor;
    else if (nombre === '--max-min' && Number.isFinite(valor) && valor > 0) maxMin = valor;
    else throw new Error(`Opción no válida: ${opciones.slice(i, i + 2).join(' ')}\n${USO}`);
  }
  return { procesos, maxMin, orden: args.slice(fin + 1) };
}

/** @param {import('node:child_process').ChildProcess} hijo */
const terminado = (hijo) =>
  hijo.exitCode !== null || hijo.signalCode !== null ? Promise.resolve() : new Promise((r) => hijo.once('exit', r));

function principal() {
  let opciones;
  try {
    opciones = leerArgumentos(process.argv.slice(2));
  } catch (e) {
    console.error(/** @type {Error} */ (e).message);
    process.exit(2);
  }
  const { procesos, maxMin, orden } = opciones;
  const limite = Date.now() + maxMin * 60_000;

  const carga = Array.from({ length: procesos }, () =>
    spawn(process.execPath, ['-e', OCUPADO, String(process.pid), String(limite)], { stdio: 'ignore' }),
  );
  console.error(`con-carga: ${procesos} procesos ocupados (pid ${carga.map((h) => h.pid).join(' ')}), a lo más ${maxMin} min`);

  let cargaParada = false;
  const pararCarga = async () => {
    cargaParada = true;
    for (const h of carga) if (h.exitCode === null && h.signalCode === null) h.kill('SIGKILL');
    await Promise.all(carga.map(terminado));
  };
  const tope = setTimeout(() => {
    console.error(`con-carga: ${maxMin} min cumplidos, la carga termina; la orden sigue`);
    void pararCarga();
  }, limite - Date.now());

  // A group of its own, so a stop reaches everything the command started, not only its first process.
  const hijo = spawn(orden[0], orden.slice(1), { stdio: ['ignore', 'inherit', 'inherit'], detached: true });
  /** @param {NodeJS.Signals} senal */
  const alGrupo = (senal) => {
    try {
      process.kill(-(/** @type {number} */ (hijo.pid)), senal);
    } catch {
      // Already gone.
    }
  };

  let senalRecibida = /** @type {NodeJS.Signals | null} */ (null);
  for (const senal of /** @type {NodeJS.Signals[]} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
    process.on(senal, () => {
      if (!cargaParada) void pararCarga();
      if (senalRecibida) return;
      senalRecibida = senal;
      alGrupo(senal);
      setTimeout(() => alGrupo('SIGKILL'), GRACIA_MS).unref();
    });
  }

  hijo.on('error', (e) => {
    clearTimeout(tope);
    console.error(`con-carga: no se pudo ejecutar ${orden[0]}: ${e.message}`);
    void pararCarga().finally(() => process.exit(127));
  });
  hijo.on('exit', (codigo, senal) => void salir(codigo, senal));
  /**
   * @param {number | null} codigo
   * @param {NodeJS.Signals | null} senal
   */
  const salir = async (codigo, senal) => {
    clearTimeout(tope);
    await pararCarga();
    // What the command left running in its group goes with it.
    alGrupo('SIGKILL');
    const porSenal = senalRecibida ?? senal;
    process.exit(senalRecibida || codigo === null ? 128 + (porSenal ? constants.signals[porSenal] : 0) : codigo);
  };
}

principal();
