/** [hour, minute], 24-hour clock: hours 0 to 23, minutes 0 to 59. */
export type Hora = [number, number];

/** "HH:mm", as the picker gives a time without a date and as a blank census holds its shift hours. */
const SOLO_HORA = /^(\d{2}):(\d{2})$/;
/**
 * An ISO 8601 date-time: date, "T", hours and minutes, optional seconds (and fraction), and an optional
 * offset from UTC ("Z", "+HH:mm", "-HH:mm"). The offset is not applied: the clock time is the one picked.
 */
const FECHA_HORA = /^\d{4}-\d{2}-\d{2}T(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})?$/;

/**
 * Reads a time picker's text as [hour, minute], with no time-zone conversion. Null when the text is
 * neither form, or names no clock time ("24:00", "8:5", "").
 */
export function leerHora(texto: unknown): Hora | null {
  if (typeof texto !== 'string') return null;
  const m = SOLO_HORA.exec(texto) ?? FECHA_HORA.exec(texto);
  if (!m) return null;
  const hora = Number(m[1]);
  const minuto = Number(m[2]);
  return hora <= 23 && minuto <= 59 ? [hora, minuto] : null;
}

/** Two readable texts naming the same clock time, whatever their forms ("00:00" and a picker's midnight). */
export function mismaHora(a: Hora, b: Hora): boolean {
  return a[0] === b[0] && a[1] === b[1];
}
