#!/usr/bin/env node
// `npm test`: the unit tests, the stand-in's tests, the e2e build and the browser tests, in that order.
// Each runner writes a JSON report under reports/; the last line printed is the sum of the three as
// "N passed, M failed" (", K skipped" when some were skipped). Exits non-zero when anything failed or a
// step could not run.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createConnection } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buscarChromium, MENSAJE_SIN_CHROMIUM } from './chromium.mjs';

const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const INFORMES = path.join(RAIZ, 'reports');
const PUERTOS_E2E = [
  [9113, 'el servicio de prueba'],
  [8101, 'la aplicación construida para las pruebas'],
];

function ejecutar(comando, args) {
  return new Promise((resolver) => {
    const hijo = spawn(comando, args, { cwd: RAIZ, stdio: ['ignore', 'pipe', 'pipe'] });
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

function puertoOcupado(puerto) {
  return new Promise((resolver) => {
    const s = createConnection({ port: puerto, host: '127.0.0.1' });
    s.once('connect', () => {
      s.destroy();
      resolver(true);
    });
    s.once('error', () => resolver(false));
  });
}

function leerJson(archivo) {
  try {
    return JSON.parse(readFileSync(archivo, 'utf8'));
  } catch {
    return null;
  }
}

/** Vitest's JSON report (the same shape for ng test and the stand-in). A file that failed to load counts as one failure. */
function contarVitest(informe) {
  const archivosRotos = (informe.testResults ?? []).filter(
    (r) => r.status === 'failed' && !(r.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length;
  return {
    pasadas: informe.numPassedTests ?? 0,
    fallidas: (informe.numFailedTests ?? 0) + archivosRotos,
    omitidas: (informe.numPendingTests ?? 0) + (informe.numTodoTests ?? 0),
    notas: archivosRotos ? [`${archivosRotos} archivo(s) de prueba no se pudieron cargar`] : [],
  };
}

/** Playwright's JSON report. A test that passed on its retry counts as passed and is named. */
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

const resultados = [];

/**
 * Runs one step and reads its report. A step that ends in error without failures in its report, or that
 * leaves no report, counts as one failure of its own.
 */
async function paso({ nombre, comando, args, informe, contar, toleraSinPruebas }) {
  console.log(`\n=== ${nombre} ===\n`);
  rmSync(informe, { force: true });
  const { codigo, salida } = await ejecutar(comando, args);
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
  resultados.push({ nombre, ...cuenta });
  return cuenta;
}

function resumenFinal() {
  console.log('\n=== Resumen ===');
  let pasadas = 0;
  let fallidas = 0;
  let omitidas = 0;
  for (const r of resultados) {
    pasadas += r.pasadas;
    fallidas += r.fallidas;
    omitidas += r.omitidas;
    const notas = r.notas.length ? ` (${r.notas.join('; ')})` : '';
    console.log(`  ${r.nombre}: ${r.pasadas} correctas, ${r.fallidas} fallidas, ${r.omitidas} omitidas${notas}`);
  }
  console.log(`${pasadas} passed, ${fallidas} failed${omitidas ? `, ${omitidas} skipped` : ''}`);
  return fallidas;
}

async function principal() {
  mkdirSync(INFORMES, { recursive: true });

  const chromium = buscarChromium();
  if (!chromium) {
    console.error(MENSAJE_SIN_CHROMIUM);
    resultados.push({ nombre: 'preparación', pasadas: 0, fallidas: 1, omitidas: 0, notas: ['falta Chromium'] });
    return resumenFinal();
  }
  for (const [puerto, quien] of PUERTOS_E2E) {
    if (await puertoOcupado(puerto)) {
      console.error(
        `El puerto ${puerto} (${quien}) ya está en uso. Detenga lo que lo ocupa (¿un "npm start" en marcha?) ` +
          'y vuelva a ejecutar las pruebas: usan su propio servicio de prueba, que se vacía entre pruebas.',
      );
      resultados.push({ nombre: 'preparación', pasadas: 0, fallidas: 1, omitidas: 0, notas: [`puerto ${puerto} ocupado`] });
      return resumenFinal();
    }
  }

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
      'vitest', 'run', '--config', 'server/vitest.config.ts',
      '--reporter=default', '--reporter=json', '--outputFile.json=reports/server.json',
    ],
    informe: path.join(INFORMES, 'server.json'),
    contar: contarVitest,
  });

  console.log('\n=== construcción para las pruebas de navegador (ng build --configuration e2e, con las pistas de compilación) ===\n');
  const construccion = await ejecutar('node', ['scripts/construir.mjs', '--configuration', 'e2e']);
  if (construccion.codigo !== 0 || !existsSync(path.join(RAIZ, 'dist/e2e/browser/index.html'))) {
    resultados.push({
      nombre: 'pruebas de navegador (playwright)',
      pasadas: 0,
      fallidas: 1,
      omitidas: 0,
      notas: ['no se ejecutaron: la construcción e2e falló'],
    });
    return resumenFinal();
  }

  await paso({
    nombre: 'pruebas de navegador (playwright)',
    comando: 'npx',
    args: ['playwright', 'test'],
    informe: path.join(INFORMES, 'e2e.json'),
    contar: contarPlaywright,
  });

  return resumenFinal();
}

principal().then(
  (fallidas) => process.exit(fallidas > 0 ? 1 : 0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
