#!/usr/bin/env node
// Browser tests on ports and a build folder of their own, so several runs can share this machine:
//   node scripts/e2e-aparte.mjs 8201 e2e/sesion.e2e.ts [more playwright args]
// builds the e2e configuration into dist/e2e-8201, serves it on 8201 and starts the stand-in on 9213.
import { spawnSync } from 'node:child_process';

const [puerto, ...resto] = process.argv.slice(2);
if (!/^\d+$/.test(puerto ?? '') || puerto === '8101') {
  console.error('Uso: node scripts/e2e-aparte.mjs <puerto distinto de 8101> [argumentos de playwright]');
  process.exit(2);
}
const salida = `dist/e2e-${puerto}`;
const build = spawnSync('node', ['scripts/construir.mjs', '--configuration', 'e2e', '--output-path', salida], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const prueba = spawnSync('npx', ['playwright', 'test', ...resto], {
  stdio: 'inherit',
  env: { ...process.env, KESTRO_E2E_PUERTO_APP: puerto, KESTRO_E2E_DIST: `${salida}/browser` },
});
process.exit(prueba.status ?? 1);
