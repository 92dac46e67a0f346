/**
 * Lighthouse's mobile performance score (its default mobile settings: phone screen, simulated slow 4G and
 * 4× slower CPU) on "inicio" and "login" of the production build, served compressed as a production host
 * serves it, beside the score of an empty page served the same way in the same run.
 *
 *   npx tsx bench/lighthouse.bench.ts [--sin-build] [--corridas 3]
 *
 * Chromium from PATH (scripts/chromium.mjs) in headless mode with the usual flags. Target: ≥ 90.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ARGUMENTOS_CHROMIUM, buscarChromium, MENSAJE_SIN_CHROMIUM } from '../scripts/chromium.mjs';
import { mediana, publicarFiguras, type Figura } from './comun';

const PUERTO = 8513;
const META = 90;
/** The production build with its stats, as scripts/bench.mjs builds it. */
const SALIDA_PRODUCCION = 'dist/bench-app';

const args = process.argv.slice(2);
const corridas = Number(args[args.indexOf('--corridas') + 1]) || 3;

const METRICAS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
  ['speed-index', 'SI'],
] as const;

interface Corrida {
  puntaje: number;
  metricas: string;
}

async function principal(): Promise<void> {
  const ejecutable = buscarChromium();
  if (!ejecutable) throw new Error(MENSAJE_SIN_CHROMIUM);
  if (!args.includes('--sin-build')) {
    const b = spawnSync('node', ['scripts/construir.mjs', '--stats-json', '--output-path', SALIDA_PRODUCCION], { stdio: 'inherit' });
    if (b.status !== 0) throw new Error('La construcción de producción falló');
  }
  // Real ES modules: Lighthouse, its launcher and the server script are not CommonJS.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const { servirEstatico } = await import('../scripts/servir-estatico.mjs');

  const dirVacia = mkdtempSync(path.join(tmpdir(), 'kestrova-bench-lh-vacia-'));
  writeFileSync(
    path.join(dirVacia, 'index.html'),
    '<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
      '<title>Vacía</title></head><body><p>Página vacía</p></body></html>',
  );
  const app = await servirEstatico({ raiz: `${SALIDA_PRODUCCION}/browser`, puerto: PUERTO, gzip: true });
  const vacia = await servirEstatico({ raiz: dirVacia, puerto: 0, gzip: true });
  // Chromium refuses to start as root with its sandbox.
  const sinSandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chrome = await chromeLauncher.launch({
    chromePath: ejecutable,
    chromeFlags: ['--headless=new', ...sinSandbox, ...ARGUMENTOS_CHROMIUM],
  });
  const auditar = async (url: string): Promise<Corrida> => {
    const r = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
    const lhr = r?.lhr;
    const puntaje = lhr?.categories['performance']?.score;
    if (!lhr || typeof puntaje !== 'number') throw new Error(`Lighthouse no dio puntaje para ${url}: ${lhr?.runtimeError?.message ?? ''}`);
    const metricas = METRICAS.map(([id, corto]) => `${corto} ${lhr.audits[id]?.displayValue ?? '?'}`).join(', ');
    return { puntaje: Math.round(puntaje * 100), metricas };
  };
  try {
    const paginas = [
      ['vacía (ref.)', `${vacia.url}/`],
      ['inicio', `${app.url}/inicio`],
      ['login', `${app.url}/login`],
    ] as const;
    // One unmeasured audit warms the browser.
    await auditar(`${vacia.url}/`);
    const resultados = new Map<string, Corrida[]>();
    for (let i = 0; i < corridas; i++) {
      for (const [nombre, url] of paginas) resultados.set(nombre, [...(resultados.get(nombre) ?? []), await auditar(url)]);
    }
    const version = JSON.parse(readFileSync('node_modules/lighthouse/package.json', 'utf8')).version;
    console.log(`Lighthouse ${version}, rendimiento móvil (mediana de ${corridas}; servido con gzip)`);
    const base = mediana(resultados.get('vacía (ref.)')!.map((c) => c.puntaje));
    const figuras: Figura[] = [];
    for (const [nombre] of paginas) {
      const cs = resultados.get(nombre)!;
      const m = mediana(cs.map((c) => c.puntaje));
      console.log(`  ${nombre.padEnd(13)} ${String(m).padStart(4)}   (${cs.map((c) => c.puntaje).join(', ')})`);
      for (const c of cs) console.log(`                 ${c.metricas}`);
      if (nombre !== 'vacía (ref.)') {
        figuras.push({
          clave: `lighthouse-${nombre}`,
          figura: `Lighthouse móvil, rendimiento: "${nombre}"`,
          valor: m,
          unidad: 'puntos',
          referencia: { valor: base, unidad: 'puntos', que: 'una página vacía servida igual' },
          meta: { texto: `≥ ${META}`, cumple: m >= META },
          // The metrics of the run whose score is the median.
          nota: [...cs].sort((a, b) => Math.abs(a.puntaje - m) - Math.abs(b.puntaje - m))[0]!.metricas,
        });
      }
    }
    publicarFiguras('lighthouse', figuras);
  } finally {
    await chrome.kill();
    await app.close();
    await vacia.close();
    rmSync(dirVacia, { recursive: true, force: true });
  }
}

principal().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
