import { PLANTILLA_FINALIZADA } from '../../config/orvane.codes';
import { ERROR_RESPALDO_ANIDADO_MSJ, ERROR_RESPALDO_ENVIADO_MSJ, ERROR_RESPALDO_GRANDE_MSJ } from '../../config/orvane.messages';
import { PlantillaSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';
import { comprobarSupervision } from '../../providers/plantilla-supervision/registro-supervision';

export const ERROR_RESPALDO_TITULO = 'No se pudo cargar el respaldo';
export const ERROR_RESPALDO_MSJ = 'El respaldo cargado no se pudo abrir, contacta a soporte y comparte tu respaldo para verificarlo.';

/**
 * The largest backup file read: its record could never be sent (the web service takes bodies up to
 * this size) and a phone's web view may not even hold it twice while it is saved.
 */
export const MAX_BYTES_RESPALDO = 64 * 1024 * 1024;
/**
 * Levels of nesting a supervision never passes (record, categories, point, controls... about seven);
 * a deeper file could not be written back out, since writing JSON nests as deep as the value.
 */
export const MAX_NIVELES_RESPALDO = 32;

export type LecturaRespaldo =
  { ok: true; registro: PlantillaSupervision } | { ok: false; motivo: string; /** What the user is told. */ mensaje: string };

const rechazo = (motivo: string, mensaje = ERROR_RESPALDO_MSJ): LecturaRespaldo => ({ ok: false, motivo, mensaje });

/** The deepest nesting of objects and lists in a JSON text, counted without parsing it (strings skipped). */
export function nivelesJson(texto: string, tope = Infinity): number {
  let nivel = 0;
  let maximo = 0;
  let enTexto = false;
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (enTexto) {
      if (c === 0x5c)
        i++; // "\": the next character is escaped
      else if (c === 0x22) enTexto = false;
      continue;
    }
    if (c === 0x22) enTexto = true;
    else if (c === 0x7b || c === 0x5b) {
      nivel++;
      if (nivel > maximo) {
        maximo = nivel;
        if (maximo > tope) return maximo;
      }
    } else if (c === 0x7d || c === 0x5d) nivel--;
  }
  return maximo;
}

/**
 * Reads a picked backup file: UTF-8 (a leading byte-order mark dropped, malformed bytes replaced), JSON,
 * and only a supervision in progress with an id of its own kind. Anything else (null, a send backup,
 * some other stored value) would become the record in work and be saved over the key it names. A file
 * too large or too deeply nested ever to be saved, and a supervision already sent, are refused with a
 * text of their own.
 */
export function leerRespaldoSupervision(bytes: Uint8Array): LecturaRespaldo {
  if (bytes.byteLength > MAX_BYTES_RESPALDO) return rechazo('demasiado grande: ' + bytes.byteLength + ' bytes', ERROR_RESPALDO_GRANDE_MSJ);
  const texto = new TextDecoder('utf-8').decode(bytes);
  if (nivelesJson(texto, MAX_NIVELES_RESPALDO) > MAX_NIVELES_RESPALDO) return rechazo('demasiados niveles', ERROR_RESPALDO_ANIDADO_MSJ);
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return rechazo('no es JSON');
  }
  const revision = comprobarSupervision(valor);
  if (!revision.ok) return rechazo(revision.motivo);
  if (revision.registro.estado === PLANTILLA_FINALIZADA) return rechazo('ya fue enviada', ERROR_RESPALDO_ENVIADO_MSJ);
  const enProceso = comprobarSupervision(valor, { enProceso: true });
  return enProceso.ok ? { ok: true, registro: enProceso.registro } : rechazo(enProceso.motivo);
}
