#!/usr/bin/env node
// `npm run bench`: builds once (the production build, with stats and the stand-in's address for the
// benchmarks; and the browser-test build for the few that time the app's services through its hooks),
// runs every benchmark (bench/*.bench.ts, each printing its own figures and stopping whatever it started),
// then prints ONE table: each figure beside its baseline measured in the same run and its target. The
// table, the machine and the date also go into bench/RESULTS.md (between its markers) and
// reports/bench.json. Reported, not tested: it fails only when something could not be measured.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { FUERA_DEL_INICIO, medirPrimeraPantalla } from '../bench/primera-pantalla.mjs';
import { buscarChromium, MENSAJE_SIN_CHROMIUM } from './chromium.mjs';

/** @typedef {import('../bench/comun').Figura} Figura */

const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** Build folders of the benchmarks alone, so a run never clashes with another build of the tree. */
const SALIDA = path.join(RAIZ, 'dist/bench-app');
const SALIDA_E2E = 'dist/bench';
const DIR_FIGURAS = path.join(RAIZ, 'reports/bench');
const RESULTADOS = path.join(RAIZ, 'bench/RESULTS.md');
const INICIO_TABLA = '<!-- tabla de npm run bench: inicio -->';
const FIN_TABLA = '<!-- tabla de npm run bench: fin -->';
/** The rows' order in the table: the figures the issues name, then anything else. */
const ORDEN = [
  'abrir',
  'dialogo-300',
  'dialogo-1000',
  'selector-abrir',
  'selector-tecla',
  'primera-pantalla',
  'login',
  'finalizar',
  'arranque-frio',
  'guardado',
  'reencodado',
  'pdf',
  'lista',
  'lista-sup-proceso-frio',
  'lista-sup-proceso-menu',
  'lista-sup-historial-frio',
  'lista-sup-historial-menu',
  'lista-censos-frio',
  'lista-censos-menu',
  'lista-sol-proceso-frio',
  'lista-sol-proceso-menu',
  'lista-sol-historial-frio',
  'lista-sol-historial-menu',
  'censo-abrir',
  'censo-paso',
  'nueva-supervision',
  'nueva-solicitud',
  'nuevo-censo',
];

/** @param {number} n */
const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
/** @param {number} x */
const pct = (x) => `${(x * 100).toFixed(1)} %`;

const chromiumPath = buscarChromium();
if (!chromiumPath) {
  console.error(MENSAJE_SIN_CHROMIUM);
  process.exit(1);
}

/** @param {string[]} args @param {string} descripcion */
function construir(args, descripcion) {
  console.log(`${descripcion} (ng build ${args.join(' ')}, con las pistas de compilación)...`);
  const r = spawnSync('node', ['scripts/construir.mjs', ...args], { cwd: RAIZ, stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) {
    console.error(`${descripcion}: la construcción falló; no hay nada que medir.`);
    process.exit(1);
  }
}

rmSync(DIR_FIGURAS, { recursive: true, force: true });
mkdirSync(DIR_FIGURAS, { recursive: true });
construir(
  ['--configuration', 'production,bench', '--stats-json', '--output-path', path.relative(RAIZ, SALIDA)],
  'Construcción de producción con estadísticas',
);
construir(['--configuration', 'e2e', '--output-path', SALIDA_E2E], 'Construcción de pruebas de navegador (bancos de servicios)');

/** Rows measured here (the others come from reports/bench/*.json). @type {Figura[]} */
const propias = [];

// What the first screen's files hold, package by package (the figure itself is counted from the network
// by bench/arranque.bench.ts).
const f1 = medirPrimeraPantalla(SALIDA);
console.log('\nPrimera pantalla: paquetes en sus archivos estáticos (antes de comprimir)');
for (const r of f1.reparto.filter((r) => r.parte >= 0.005)) {
  console.log(`    ${r.paquete.padEnd(34)} ${kB(r.bytes).padStart(10)} ${pct(r.parte).padStart(8)}`);
}
for (const p of FUERA_DEL_INICIO) {
  console.log(`  ${p} en la primera pantalla: ${f1.presentes[p] ? 'sí (meta: no)' : 'no (meta: no)'}`);
}
spawnSync('node', ['scripts/comprobar-pdfmake.mjs', path.join(SALIDA, 'browser')], { cwd: RAIZ, stdio: 'inherit' });

// The other benchmarks print their own figures and leave them in reports/bench/<name>.json.
/** @type {string[]} */
const fallidos = [];
for (const archivo of readdirSync(path.join(RAIZ, 'bench'))
  .filter((a) => a.endsWith('.bench.ts'))
  .sort()) {
  console.log(`\n=== bench/${archivo} ===`);
  const r = spawnSync('npx', ['tsx', `bench/${archivo}`, '--sin-build'], { cwd: RAIZ, stdio: ['ignore', 'inherit', 'inherit'] });
  if (r.status !== 0) {
    fallidos.push(archivo);
    console.error(`bench/${archivo} terminó con código ${r.status}`);
  }
}

const figuras = [...propias];
for (const a of readdirSync(DIR_FIGURAS).filter((a) => a.endsWith('.json'))) {
  figuras.push(...JSON.parse(readFileSync(path.join(DIR_FIGURAS, a), 'utf8')).figuras);
}
/** @param {Figura} f */
const lugar = (f) => (ORDEN.includes(f.clave) ? ORDEN.indexOf(f.clave) : ORDEN.length);
figuras.sort((a, b) => lugar(a) - lugar(b));

/** @param {number} valor @param {string} unidad */
function numero(valor, unidad) {
  if (unidad === 'puntos') return String(Math.round(valor));
  if (unidad === 'MB') return `${valor.toFixed(2)} MB`;
  if (unidad === 'kB') return `${valor.toFixed(1)} kB`;
  if (unidad === 'ms') return `${valor < 10 ? valor.toFixed(1) : Math.round(valor)} ms`;
  return `${valor} ${unidad}`;
}

/** @param {unknown} t */
const celda = (t) => String(t).replaceAll('|', '\\|');
/** @param {Figura[]} filas */
function tabla(filas) {
  const lineas = ['| figura | valor | referencia (misma corrida) | razón | meta | ¿se cumple? | notas |', '|---|---|---|---|---|---|---|'];
  for (const f of filas) {
    const ref = f.referencia ? `${numero(f.referencia.valor, f.referencia.unidad)} (${f.referencia.que})` : '—';
    const razon = typeof f.medida === 'number' ? `${f.medida.toFixed(2)}x` : '—';
    const cumple = f.meta?.cumple === true ? 'sí' : f.meta?.cumple === false ? '**NO**' : '—';
    lineas.push(
      `| ${[f.figura, numero(f.valor, f.unidad), ref, razon, f.meta?.texto ?? '—', cumple, f.nota ?? ''].map(celda).join(' | ')} |`,
    );
  }
  for (const a of fallidos) lineas.push(`| bench/${celda(a)} no terminó: sus figuras faltan | | | | | | |`);
  return lineas.join('\n');
}

/** @param {string[]} comando */
function version(comando) {
  const r = spawnSync(comando[0], comando.slice(1), { encoding: 'utf8' });
  return (r.stdout || '').trim().split('\n').pop() || '?';
}

const cpus = os.cpus();
const maquina = {
  nproc: os.availableParallelism?.() ?? cpus.length,
  memoria: `${(os.totalmem() / 2 ** 30).toFixed(1)} GiB`,
  cpu: cpus[0]?.model?.trim() ?? '?',
  sistema: `${os.type()} ${os.release()} ${os.arch()}`,
  node: process.version,
  chromium: version([chromiumPath, '--version']),
};
const fecha = new Date();
const textoTabla = tabla(figuras);
const carga = os
  .loadavg()
  .map((x) => x.toFixed(1))
  .join(', ');
const encabezado =
  `Medido el ${fecha.toISOString().replace('T', ' ').slice(0, 16)} UTC en: ${maquina.nproc} CPU (${maquina.cpu}), ` +
  `${maquina.memoria} de memoria, ${maquina.sistema}; Node ${maquina.node}; ${maquina.chromium}. ` +
  `Máquina compartida con otras construcciones y pruebas (carga media al terminar: ${carga}).`;

console.log('\n=== Resumen (npm run bench) ===');
console.log(encabezado + '\n');
console.log(textoTabla);

writeFileSync(
  path.join(RAIZ, 'reports/bench.json'),
  JSON.stringify({ fecha: fecha.toISOString(), maquina, figuras, fallidos, primeraPantalla: f1 }, null, 2) + '\n',
);
const bloque = `${INICIO_TABLA}\n${encabezado}\n\n${textoTabla}\n${FIN_TABLA}`;
const previo = existsSync(RESULTADOS) ? readFileSync(RESULTADOS, 'utf8') : '';
const i = previo.indexOf(INICIO_TABLA);
const j = previo.indexOf(FIN_TABLA);
const nuevo =
  i >= 0 && j > i
    ? previo.slice(0, i) + bloque + previo.slice(j + FIN_TABLA.length)
    : `# Resultados de los benchmarks\n\n${bloque}\n${previo ? '\n' + previo : ''}`;
writeFileSync(RESULTADOS, nuevo);
console.log('\nTabla escrita en bench/RESULTS.md; detalle en reports/bench.json y reports/bench/');
process.exit(fallidos.length ? 1 : 0);
