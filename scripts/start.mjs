#!/usr/bin/env node
// `npm start`: the stand-in web service and the app's development server, side by side.
// Ctrl-C stops both; if either stops on its own, the other is stopped too.
// KESTRO_PUERTO_APP serves the app on another port (the check in `npm test` takes a free one); the
// stand-in then listens 1013 ports above it, and the development build is told where.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PUERTO_APP = Number(process.env['KESTRO_PUERTO_APP'] || 8100);
if (!Number.isInteger(PUERTO_APP) || PUERTO_APP < 1 || PUERTO_APP + 1013 > 65535) {
  console.error(`KESTRO_PUERTO_APP no válido: ${process.env['KESTRO_PUERTO_APP']}`);
  process.exit(2);
}
const PUERTO_SERVICIO = PUERTO_APP + 1013;
const SERVICIO = `http://127.0.0.1:${PUERTO_SERVICIO}`;
const APP = `http://127.0.0.1:${PUERTO_APP}`;

/** @type {import('node:child_process').ChildProcess[]} */
const procesos = [];
let cerrando = false;

/** @param {string} nombre @param {string[]} args @param {Record<string, string>} [entorno] */
function iniciar(nombre, args, entorno = {}) {
  const hijo = spawn('npx', args, {
    cwd: RAIZ,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...entorno },
    // Its own process group, so stopping it stops what npx started under it.
    detached: true,
  });
  hijo.on('exit', (codigo, senal) => {
    if (!cerrando) {
      console.error(`\n${nombre} se detuvo (${senal ?? `código ${codigo}`}); se detiene también lo demás.`);
      detener(codigo || 1);
    }
  });
  hijo.on('error', (e) => {
    console.error(`No se pudo iniciar ${nombre}: ${e.message}`);
    detener(1);
  });
  procesos.push(hijo);
  return hijo;
}

function detener(codigo = 0) {
  if (cerrando) return;
  cerrando = true;
  for (const p of procesos) {
    if (p.pid !== undefined && p.exitCode === null && p.signalCode === null) {
      try {
        process.kill(-p.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
  // Give them a moment to close their ports, then leave.
  setTimeout(() => process.exit(codigo), 1500).unref();
  void Promise.all(
    procesos.map((p) => (p.exitCode !== null || p.signalCode !== null ? Promise.resolve() : new Promise((r) => p.once('exit', r)))),
  ).then(() => process.exit(codigo));
}

process.on('SIGINT', () => detener(0));
process.on('SIGTERM', () => detener(0));

iniciar('El servicio de prueba', ['tsx', 'server/main.ts'], {
  KESTRO_STANDIN_HOST: '127.0.0.1',
  KESTRO_STANDIN_PORT: String(PUERTO_SERVICIO),
});
iniciar('El servidor de la aplicación', [
  'ng',
  'serve',
  '--configuration',
  'development',
  '--host',
  '127.0.0.1',
  '--port',
  String(PUERTO_APP),
  '--define',
  `KESTRO_PUERTO_SERVICIO='${PUERTO_SERVICIO}'`,
]);

function aviso() {
  return [
    '',
    `  Aplicación:         ${APP}`,
    `  Servicio de prueba: ${SERVICIO}/kestrovia/mobile`,
    '  Usuario de demostración: supervisor.demo, contraseña Velmora2026! (ver README.md)',
    '  Ctrl-C detiene ambos.',
    '',
  ].join('\n');
}

/** @param {string} url */
async function responde(url) {
  try {
    const r = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return r.ok;
  } catch {
    return false;
  }
}

// Print the addresses once both answer, so they are not buried under the build output.
const limite = Date.now() + 180_000;
while (!cerrando) {
  if ((await responde(`${SERVICIO}/__control/health`)) && (await responde(`${APP}/`))) {
    console.log(aviso());
    break;
  }
  if (Date.now() > limite) {
    console.log(`${aviso()}\n  (Aún no responden ambos; revise los mensajes de arriba.)\n`);
    break;
  }
  await new Promise((r) => setTimeout(r, 500));
}
