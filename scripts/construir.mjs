#!/usr/bin/env node
// `ng build` with the given arguments, then the compile hints of the start (scripts/pistas-compilacion.mjs)
// in the built folder: every build of the app, for the phone, the benchmarks or the browser tests, goes
// through here so each ships the same files.
//
//   node scripts/construir.mjs [ng build arguments]
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { marcarArranque } from './pistas-compilacion.mjs';

const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);

/** The output folder: --output-path, else the chosen configuration's, else the project's. */
function carpetaDeSalida() {
  const i = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  if (i >= 0) return args[i].includes('=') ? args[i].split('=')[1] : args[i + 1];
  const opciones = JSON.parse(readFileSync(path.join(RAIZ, 'angular.json'), 'utf8')).projects.app.architect.build;
  const c = args.findIndex((a) => a === '--configuration' || a === '-c' || a.startsWith('--configuration='));
  const config = c < 0 ? opciones.defaultConfiguration : args[c].includes('=') ? args[c].split('=')[1] : args[c + 1];
  return opciones.configurations?.[config]?.outputPath ?? opciones.options.outputPath;
}

const r = spawnSync('npx', ['ng', 'build', ...args], { cwd: RAIZ, stdio: 'inherit' });
if (r.status !== 0) process.exit(r.status ?? 1);
const salida = carpetaDeSalida();
const dir = path.resolve(RAIZ, typeof salida === 'string' ? salida : salida.base, 'browser');
try {
  const { marcados } = marcarArranque(dir);
  console.log(`pistas de compilación: ${marcados.length} archivos del arranque marcados en ${path.relative(RAIZ, dir)}`);
} catch (e) {
  console.error(`pistas de compilación: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
}
