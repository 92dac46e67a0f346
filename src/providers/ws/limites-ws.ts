import { environment } from '../../environments/environment';

/**
 * How long any web-service call may wait for its reply, in one place. A send carries every photo of a
 * record over what may be a slow field connection, so it gets minutes; everything else a minute.
 */
export const LIMITE_CONSULTA_MS = 60_000;
export const LIMITE_ENVIO_MS = 5 * 60_000;

export type ClaseLlamada = 'consulta' | 'envio';

/** The browser-test build may shorten both (its environment reads a test's setting); no other build can. */
type ConLimitePrueba = { limiteWsMs?: () => number | null };

export function limiteDeLlamada(clase: ClaseLlamada): number {
  const prueba = (environment as ConLimitePrueba).limiteWsMs?.();
  if (typeof prueba === 'number' && Number.isFinite(prueba) && prueba > 0) return prueba;
  return clase === 'envio' ? LIMITE_ENVIO_MS : LIMITE_CONSULTA_MS;
}
