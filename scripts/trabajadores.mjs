// How many browser-test workers run at once (playwright.config.ts; scripts/test.mjs reports it).
import { availableParallelism } from 'node:os';

/**
 * KESTRO_E2E_WORKERS when set; else half the cores, at least four: each worker's Chromium, stand-in
 * and static server want the other half.
 * @param {NodeJS.ProcessEnv} [entorno]
 * @returns {number}
 */
export function trabajadoresE2e(entorno = process.env) {
  const pedidos = Number(entorno['KESTRO_E2E_WORKERS']);
  if (Number.isInteger(pedidos) && pedidos > 0) return pedidos;
  return Math.max(4, Math.floor(availableParallelism() / 2));
}
