#!/usr/bin/env node
// `npm test`: the type check of e2e/, bench/ and scripts/, the lint, the format check, the unit tests,
// the stand-in's tests, the app under `npm start`'s development server, the e2e build and the browser
// tests, in that order. Each runner writes a JSON report under reports/; the last line printed is the sum
// of them as "N passed, M failed" (", K skipped" when some were skipped; the type check, the lint and the
// format check count as one each). Exits non-zero when anything failed or a step could not run.
//
// The browser tests use no fixed port: each worker starts its own stand-in and app on free ports, with
// its data under a temp folder made for this run (KESTRO_E2E_TMP), so runs beside `npm start` or another
// checkout never meet.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buscarChromium, MENSAJE_SIN_CHROMIUM } from './chromium.mjs';
import { trabajadoresE2e } from './trabajadores.mjs';

const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const INFORMES = path.join(RAIZ, 'reports');

/**
 * @typedef {{ pasadas: number, fallidas: number, omitidas: number, notas: string[] }} Cuenta
 * @typedef {Cuenta & { nombre: string, segundos: number }} Resultado
 */

/**
 * Runs a command in the project, its output shown as it comes and kept.
 * @param {string} comando
 * @param {string[]} args
 * @param {Record<string, string>} [entorno]
 * @returns {Promise<{ codigo: number, salida: string }>}
 */
function ejecutar(comando, args, entorno = {}) {
  return new Promise((resolver) => {
    const hijo = spawn(comando, args, { cwd: RAIZ, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...entorno } });
    let salida = '';
    hijo.stdout.on('data', (d) => {
      process.stdout.write(d);
      salida += d;
    });
    hijo.stderr.on('data', (d) => {
      process.stderr.write(d);
      salida += d;
    });
    hijo.on('error', (e) => resolver({ codigo: -1, salida: `${salida}\n${e.message}` }));
    hijo.on('close', (codigo, senal) => resolver({ codigo: codigo ?? (senal ? 128 : -1), salida }));
  });
}

/** @param {string} archivo */
function leerJson(archivo) {
  try {
    return JSON.parse(readFileSync(archivo, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Vitest's JSON report (the same shape for ng test and the stand-in). A file that failed to load counts as one failure.
 * @param {any} informe
 * @returns {Cuenta}
 */
function contarVitest(informe) {
  const archivosRotos = (informe.testResults ?? []).filter(
    (/** @type {any} */ r) => r.status === 'failed' && !(r.assertionResults ?? []).some((/** @type {any} */ a) => a.status === 'failed'),
  ).length;
  return {
    pasadas: informe.numPassedTests ?? 0,
    fallidas: (informe.numFailedTests ?? 0) + archivosRotos,
    omitidas: (informe.numPendingTests ?? 0) + (informe.numTodoTests ?? 0),
    notas: archivosRotos ? [`${archivosRotos} archivo(s) de prueba no se pudieron cargar`] : [],
  };
}

/**
 * Playwright's JSON report. A test that passed on its retry counts as passed and is named.
 * @param {any} informe
 * @returns {Cuenta}
 */
function contarPlaywright(informe) {
  const s = informe.stats ?? {};
  const errores = (informe.errors ?? []).length;
  const notas = [];
  if (s.flaky) notas.push(`${s.flaky} prueba(s) pasaron solo al reintentar: revíselas`);
  if (errores) notas.push(`${errores} error(es) fuera de las pruebas (configuración, servidores)`);
  return {
    pasadas: (s.expected ?? 0) + (s.flaky ?? 0),
    fallidas: (s.unexpected ?? 0) + errores,
    omitidas: s.skipped ?? 0,
    notas,
  };
}

/** @type {Resultado[]} */
const resultados = [];

/**
 * Runs one step and reads its report. A step that ends in error without failures in its report, or that
 * leaves no report, counts as one failure of its own.
 * @param {{ nombre: string, comando: string, args: string[], informe: string, contar: (informe: any) => Cuenta,
 *   toleraSinPruebas?: RegExp, entorno?: Record<string, string> }} paso
 */
async function paso({ nombre, comando, args, informe, contar, toleraSinPruebas, entorno }) {
  console.log(`\n=== ${nombre} ===\n`);
  rmSync(informe, { force: true });
  const inicio = Date.now();
  const { codigo, salida } = await ejecutar(comando, args, entorno);
  const segundos = (Date.now() - inicio) / 1000;
  const datos = leerJson(informe);
  let cuenta;
  if (datos) {
    cuenta = contar(datos);
  } else if (codigo !== 0 && toleraSinPruebas?.test(salida)) {
    cuenta = { pasadas: 0, fallidas: 0, omitidas: 0, notas: ['no hay archivos de prueba'] };
  } else {
    cuenta = { pasadas: 0, fallidas: 1, omitidas: 0, notas: [`no produjo su informe ${path.relative(RAIZ, informe)}`] };
  }
  if (codigo !== 0 && cuenta.fallidas === 0 && !toleraSinPruebas?.test(salida)) {
    cuenta.fallidas = 1;
    cuenta.notas.push(`terminó con código ${codigo} sin pruebas fallidas en su informe`);
  }
  resultados.push({ nombre, segundos, ...cuenta });
  return cuenta;
}

/**
 * One check that passes or fails whole (counted as one test): the type check of e2e/, bench/ and scripts/
 * (tsconfig.pruebas.json), the lint and the format check.
 * @param {string} nombre
 * @param {string[]} args for npx
 * @param {RegExp} hallazgo one match a finding, for the summary
 */
async function comprobacion(nombre, args, hallazgo) {
  console.log(`\n=== ${nombre} ===\n`);
  const inicio = Date.now();
  const { codigo, salida } = await ejecutar('npx', args);
  const hallados = (salida.match(hallazgo) ?? []).length;
  const bien = codigo === 0;
  if (bien) console.log('sin hallazgos');
  resultados.push({
    nombre,
    segundos: (Date.now() - inicio) / 1000,
    pasadas: bien ? 1 : 0,
    fallidas: bien ? 0 : 1,
    omitidas: 0,
    notas: bien ? [] : [`${hallados || 'algún'} hallazgo(s)`],
  });
}

/** @param {number} [inicio] when the run began, for its total time */
function resumenFinal(inicio) {
  console.log('\n=== Resumen ===');
  let pasadas = 0;
  let fallidas = 0;
  let omitidas = 0;
  for (const r of resultados) {
    pasadas += r.pasadas;
    fallidas += r.fallidas;
    omitidas += r.omitidas;
    const notas = r.notas.length ? ` (${r.notas.join('; ')})` : '';
    const tiempo = r.segundos ? `, ${formatoTiempo(r.segundos)}` : '';
    console.log(`  ${r.nombre}: ${r.pasadas} correctas, ${r.fallidas} fallidas, ${r.omitidas} omitidas${tiempo}${notas}`);
  }
  if (inicio) console.log(`  en total: ${formatoTiempo((Date.now() - inicio) / 1000)}`);
  console.log(`${pasadas} passed, ${fallidas} failed${omitidas ? `, ${omitidas} skipped` : ''}`);
  return fallidas;
}

/** @param {number} segundos */
function formatoTiempo(segundos) {
  if (segundos < 60) return `${segundos.toFixed(1)} s`;
  const enteros = Math.round(segundos);
  return `${Math.floor(enteros / 60)} min ${enteros % 60} s`;
}

async function principal() {
  mkdirSync(INFORMES, { recursive: true });
  const inicio = Date.now();

  const chromium = buscarChromium();
  if (!chromium) {
    console.error(MENSAJE_SIN_CHROMIUM);
    resultados.push({ nombre: 'preparación', segundos: 0, pasadas: 0, fallidas: 1, omitidas: 0, notas: ['falta Chromium'] });
    return resumenFinal();
  }

  await comprobacion('comprobación de tipos (e2e, bench, scripts)', ['tsc', '-p', 'tsconfig.pruebas.json'], /error TS\d+/g);
  await comprobacion('lint (eslint)', ['eslint', '--max-warnings', '0', '.'], /^\s+\d+:\d+\s+(error|warning)\s/gm);
  await comprobacion('formato (prettier --check)', ['prettier', '--check', '.'], /^\[warn\] (?!Code style)/gm);

  await paso({
    nombre: 'pruebas unitarias (ng test)',
    comando: 'npx',
    args: ['ng', 'test', '--no-watch', '--reporters', 'json', '--reporters', 'default', '--output-file', 'reports/unit.json'],
    informe: path.join(INFORMES, 'unit.json'),
    contar: contarVitest,
    // Only while the project has no spec files at all.
    toleraSinPruebas: /No tests found matching the following patterns/,
  });

  await paso({
    nombre: 'servicio de prueba (vitest)',
    comando: 'npx',
    args: [
      'vitest',
      'run',
      '--config',
      'server/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      '--outputFile.json=reports/server.json',
    ],
    informe: path.join(INFORMES, 'server.json'),
    contar: contarVitest,
  });

  // The app as `npm start` serves it (development server and stand-in on free ports), signed in and
  // through each road's first screens: what the built bundle of the browser tests cannot show.
  await paso({
    nombre: 'npm start (servidor de desarrollo, playwright)',
    comando: 'npx',
    args: ['playwright', 'test', '--config', 'playwright.desarrollo.config.ts'],
    informe: path.join(INFORMES, 'desarrollo.json'),
    contar: contarPlaywright,
  });

  console.log('\n=== construcción para las pruebas de navegador (ng build --configuration e2e, con las pistas de compilación) ===\n');
  const construccion = await ejecutar('node', ['scripts/construir.mjs', '--configuration', 'e2e']);
  if (construccion.codigo !== 0 || !existsSync(path.join(RAIZ, 'dist/e2e/browser/index.html'))) {
    resultados.push({
      nombre: 'pruebas de navegador (playwright)',
      segundos: 0,
      pasadas: 0,
      fallidas: 1,
      omitidas: 0,
      notas: ['no se ejecutaron: la construcción e2e falló'],
    });
    return resumenFinal(inicio);
  }

  // This run's own temp folder: every worker's stand-in data goes under it, and it goes at the end.
  const temporal = mkdtempSync(path.join(tmpdir(), 'kestrova-prueba-'));
  const trabajadores = trabajadoresE2e();
  try {
    await paso({
      nombre: `pruebas de navegador (playwright, ${trabajadores} trabajadores)`,
      comando: 'npx',
      args: ['playwright', 'test'],
      informe: path.join(INFORMES, 'e2e.json'),
      contar: contarPlaywright,
      entorno: { KESTRO_E2E_TMP: temporal, KESTRO_E2E_WORKERS: String(trabajadores) },
    });
  } finally {
    rmSync(temporal, { recursive: true, force: true });
  }

  return resumenFinal(inicio);
}

principal().then(
  (fallidas) => process.exit(fallidas > 0 ? 1 : 0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
