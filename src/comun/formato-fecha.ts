import { formatDate } from '@angular/common';

/** Start and end times of a record, and the time inside a record id. */
export const FORMATO_FECHA_HORA = 'dd/MM/yyyy HH:mm:ss';
/** The time at the head of a folio. */
export const FORMATO_FOLIO = 'ddMMyyyyHHmm';

/** Local time by pattern; the patterns are numeric, so the built-in locale is enough. */
export function formatearFecha(fecha: Date, patron: string): string {
  return formatDate(fecha, patron, 'en-US');
}
