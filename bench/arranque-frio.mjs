// Figure 2: cold start to the first screen in Chromium with the CPU slowed 4x, beside an empty page
// served the same way (same static server, same browser settings) as the baseline.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { ARGUMENTOS_CHROMIUM } from '../scripts/chromium.mjs';
import { servirEstatico } from '../scripts/servir-estatico.mjs';

export const FRENO_CPU = 4;

/** @param {number[]} valores */
function mediana(valores) {
  const v = [...valores].sort((a, b) => a - b);
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

/**
 * One cold load in a fresh context (empty cache and storage): ms from the start of navigation until
 * `listo` (a function run in the page) holds, read from the page's own clock.
 * @param {import('@playwright/test').Browser} navegador
 * @param {string} url
 * @param {() => boolean} listo
 */
async function unaCarga(navegador, url, listo) {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    // Only the local server: nothing else may add network time to the figure.
    await contexto.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (r) => r.abort());
    const pagina = await contexto.newPage();
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: FRENO_CPU });
    await pagina.goto(url, { waitUntil: 'commit' });
    await pagina.waitForFunction(listo, null, { polling: 'raf', timeout: 120_000 });
    return await pagina.evaluate(() => performance.now());
  } finally {
    await contexto.close();
  }
}

/** The first screen is up: the start screen is attached, its transition is over and it shows text. */
function inicioVisible() {
  const p = document.querySelector('app-inicio');
  return !!p && !p.classList.contains('ion-page-invisible') && /** @type {HTMLElement} */ (p).innerText.trim().length > 0;
}

function vaciaVisible() {
  const p = document.getElementById('vacia');
  return !!p && p.getBoundingClientRect().height > 0;
}

/**
 * Runs `corridas` alternating pairs (app, empty page); answers the medians and every sample.
 * @param {{ dirNavegador: string, chromiumPath: string, corridas?: number }} opciones
 */
export async function medirArranqueFrio({ dirNavegador, chromiumPath, corridas = 5 }) {
  const dirVacia = mkdtempSync(path.join(tmpdir(), 'kestrova-bench-vacia-'));
  writeFileSync(
    path.join(dirVacia, 'index.html'),
    '<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Vacía</title></head>' +
      '<body><p id="vacia">Página vacía</p></body></html>',
  );
  const app = await servirEstatico({ raiz: dirNavegador, puerto: 0 });
  const vacia = await servirEstatico({ raiz: dirVacia, puerto: 0 });
  const navegador = await chromium.launch({ executablePath: chromiumPath, args: ARGUMENTOS_CHROMIUM });
  try {
    // One unmeasured load of each warms the browser process itself, not the page caches.
    await unaCarga(navegador, `${vacia.url}/`, vaciaVisible);
    await unaCarga(navegador, `${app.url}/`, inicioVisible);
    const muestrasApp = [];
    const muestrasVacia = [];
    for (let i = 0; i < corridas; i++) {
      muestrasVacia.push(await unaCarga(navegador, `${vacia.url}/`, vaciaVisible));
      muestrasApp.push(await unaCarga(navegador, `${app.url}/`, inicioVisible));
    }
    return {
      corridas,
      frenoCpu: FRENO_CPU,
      app: { mediana: mediana(muestrasApp), muestras: muestrasApp },
      vacia: { mediana: mediana(muestrasVacia), muestras: muestrasVacia },
    };
  } finally {
    await navegador.close();
    await app.close();
    await vacia.close();
    rmSync(dirVacia, { recursive: true, force: true });
  }
}
