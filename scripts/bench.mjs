#!/usr/bin/env node
// `npm run bench`: builds for production with stats and prints the benchmark figures, each beside its
// target or its baseline measured in the same run. Reported, not tested: it fails only when it cannot measure.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { FRENO_CPU, medirArranqueFrio } from '../bench/arranque-frio.mjs';
import { FUERA_DEL_INICIO, META_GZIP_KB, medirPrimeraPantalla } from '../bench/primera-pantalla.mjs';
import { buscarChromium, MENSAJE_SIN_CHROMIUM } from './chromium.mjs';

const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SALIDA = path.join(RAIZ, 'dist/app');
const CORRIDAS = Number(process.env['KESTRO_BENCH_CORRIDAS'] || 5);

const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
const pct = (x) => `${(x * 100).toFixed(1)} %`;
const ms = (x) => `${Math.round(x)} ms`;

const chromiumPath = buscarChromium();
if (!chromiumPath) {
  console.error(MENSAJE_SIN_CHROMIUM);
  process.exit(1);
}

console.log('Construcción de producción con estadísticas (ng build --stats-json)...');
const construccion = spawnSync('npx', ['ng', 'build', '--stats-json'], { cwd: RAIZ, stdio: ['ignore', 'ignore', 'inherit'] });
if (construccion.status !== 0) {
  console.error('La construcción de producción falló; no hay nada que medir.');
  process.exit(1);
}

const f1 = medirPrimeraPantalla(SALIDA);
console.log('\nFigura 1. Bytes JS+CSS de la primera pantalla (construcción de producción)');
for (const f of f1.archivosPrimeraPantalla) {
  const marca = f1.archivosIniciales.includes(f) ? '' : '  (ruta inicio)';
  console.log(`  ${f.archivo.padEnd(36)} ${kB(f.bruto).padStart(10)} ${kB(f.gzip).padStart(10)} gzip${marca}`);
}
const cumple = f1.inicial.gzip <= META_GZIP_KB * 1000;
console.log(
  `  paquete inicial (index.html):   ${kB(f1.inicial.bruto)} sin comprimir, ${kB(f1.inicial.gzip)} gzip` +
    `   meta <= ${META_GZIP_KB} kB gzip: ${cumple ? 'se cumple' : 'NO se cumple'}`,
);
console.log(
  `  primera pantalla (con "inicio"): ${kB(f1.primeraPantalla.bruto)} sin comprimir, ${kB(f1.primeraPantalla.gzip)} gzip`,
);
console.log('  Parte de cada paquete (bytes de la primera pantalla antes de comprimir):');
for (const r of f1.reparto.filter((r) => r.parte >= 0.005)) {
  console.log(`    ${r.paquete.padEnd(34)} ${kB(r.bytes).padStart(10)} ${pct(r.parte).padStart(8)}`);
}
const menores = f1.reparto.filter((r) => r.parte < 0.005);
if (menores.length) {
  const resto = menores.reduce((a, r) => a + r.bytes, 0);
  console.log(`    ${`(otros ${menores.length} paquetes)`.padEnd(34)} ${kB(resto).padStart(10)}`);
}
for (const p of FUERA_DEL_INICIO) {
  console.log(`  ${p} en la primera pantalla: ${f1.presentes[p] ? 'sí (meta: no)' : 'no (meta: no)'}`);
}

spawnSync('node', ['scripts/comprobar-pdfmake.mjs', path.join(SALIDA, 'browser')], { cwd: RAIZ, stdio: 'inherit' });

console.log(`\nFigura 2. Arranque en frío hasta la primera pantalla, Chromium con CPU ${FRENO_CPU}x más lenta`);
const f2 = await medirArranqueFrio({ dirNavegador: path.join(SALIDA, 'browser'), chromiumPath, corridas: CORRIDAS });
console.log(`  aplicación ("inicio" visible):   mediana ${ms(f2.app.mediana)}  (${f2.app.muestras.map(ms).join(', ')})`);
console.log(`  referencia (página vacía):       mediana ${ms(f2.vacia.mediana)}  (${f2.vacia.muestras.map(ms).join(', ')})`);
console.log(`  razón aplicación / referencia:   ${(f2.app.mediana / f2.vacia.mediana).toFixed(1)}x  (${f2.corridas} corridas)`);

mkdirSync(path.join(RAIZ, 'reports'), { recursive: true });
writeFileSync(
  path.join(RAIZ, 'reports/bench.json'),
  JSON.stringify({ fecha: new Date().toISOString(), primeraPantalla: f1, arranqueFrio: f2 }, null, 2) + '\n',
);
console.log('\nDetalle en reports/bench.json');

// The other benchmarks (bench/*.bench.ts) print their own figures and baselines.
let fallidos = 0;
for (const archivo of readdirSync(path.join(RAIZ, 'bench')).filter((a) => a.endsWith('.bench.ts')).sort()) {
  console.log(`\n=== bench/${archivo} ===`);
  const r = spawnSync('npx', ['tsx', `bench/${archivo}`], { cwd: RAIZ, stdio: ['ignore', 'inherit', 'inherit'] });
  if (r.status !== 0) {
    fallidos++;
    console.error(`bench/${archivo} terminó con código ${r.status}`);
  }
}
process.exit(fallidos ? 1 : 0);
