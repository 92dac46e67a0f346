import { PlantillaSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { comprobarSupervision } from '../../providers/plantilla-supervision/registro-supervision';

export const ERROR_RESPALDO_TITULO = 'No se pudo cargar el respaldo';
export const ERROR_RESPALDO_MSJ =
  'El respaldo cargado no se pudo abrir, contacta a soporte y comparte tu respaldo para verificarlo.';

export type LecturaRespaldo = { ok: true; registro: PlantillaSupervision } | { ok: false; motivo: string };

/**
 * Reads a picked backup file: UTF-8 (a leading byte-order mark dropped, malformed bytes replaced), JSON,
 * and only a supervision in progress with an id of its own kind. Anything else (null, a send backup,
 * some other stored value) would become the record in work and be saved over the key it names.
 */
export function leerRespaldoSupervision(bytes: Uint8Array): LecturaRespaldo {
  const texto = new TextDecoder('utf-8').decode(bytes);
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return { ok: false, motivo: 'no es JSON' };
  }
  const revision = comprobarSupervision(valor, { enProceso: true });
  return revision.ok ? { ok: true, registro: revision.registro } : { ok: false, motivo: revision.motivo };
}
