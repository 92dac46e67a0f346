#!/usr/bin/env node
// Browser tests on a build folder of their own, so a run can go on while another checkout rebuilds:
//   node scripts/e2e-aparte.mjs <name> e2e/sesion.e2e.ts [more playwright args]
// builds the e2e configuration into dist/e2e-<name> and runs Playwright on it, its results under
// test-results-<name>/ and reports/e2e-<name>.json. Every worker has its own stand-in and app on free
// ports (e2e/fixtures.ts), so any number of runs can share this machine; <name> may be any word (an
// old port number still works as one).
import { spawnSync } from 'node:child_process';

const [nombre, ...resto] = process.argv.slice(2);
if (!/^[A-Za-z0-9_-]+$/.test(nombre ?? '')) {
  console.error('Uso: node scripts/e2e-aparte.mjs <nombre> [argumentos de playwright]');
  process.exit(2);
}
const salida = `dist/e2e-${nombre}`;
const build = spawnSync('node', ['scripts/construir.mjs', '--configuration', 'e2e', '--output-path', salida], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const prueba = spawnSync('npx', ['playwright', 'test', ...resto], {
  stdio: 'inherit',
  env: { ...process.env, KESTRO_E2E_NOMBRE: nombre, KESTRO_E2E_DIST: `${salida}/browser` },
});
process.exit(prueba.status ?? 1);
