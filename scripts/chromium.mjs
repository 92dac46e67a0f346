// Where the browser tests and the benchmarks find Chromium: CHROMIUM_PATH, or `chromium` on PATH
// (Debian's package). Never a browser downloaded by Playwright.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** @param {string} ruta */
function ejecutable(ruta) {
  try {
    accessSync(ruta, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium executable's path, or null when there is none. */
export function buscarChromium(entorno = process.env) {
  const propio = entorno['CHROMIUM_PATH'];
  if (propio) return ejecutable(propio) ? propio : null;
  for (const dir of (entorno['PATH'] ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const ruta = path.join(dir, 'chromium');
    if (ejecutable(ruta)) return ruta;
  }
  return null;
}

export const MENSAJE_SIN_CHROMIUM =
  'No se encontró Chromium. Instálelo con "apt-get install chromium" (paquete de Debian) ' +
  'o indique su ruta en CHROMIUM_PATH. Las pruebas nunca usan un navegador descargado.';

/** Flags for a quiet, reproducible headless run. */
export const ARGUMENTOS_CHROMIUM = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
