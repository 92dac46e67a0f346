import { copiaJson } from './copia-json';

/**
 * A copy of a record opened while that record was being sent becomes the sent record, field for field:
 * it is the same object the screen shows, so the screen shows the sent state at once.
 */
export function ponerAlDia(copia: object, enviada: object): void {
  if (copia === enviada) return;
  const actual = copiaJson(enviada) as Record<string, unknown>;
  const destino = copia as Record<string, unknown>;
  for (const campo of Object.keys(destino)) if (!(campo in actual)) delete destino[campo];
  Object.assign(destino, actual);
}
