/** "YYYY-MM-DD" at the head of a picker's value. */
const DIA = /^(\d{4})-(\d{2})-(\d{2})/;

const dos = (n: number) => String(n).padStart(2, '0');

/**
 * The registration date is kept as an instant in ISO 8601 UTC text; the supervisor sees and picks a
 * local calendar day. This is the local day of that instant as "YYYY-MM-DD" (what the date picker
 * shows), or undefined when the text is not a date.
 */
export function diaLocal(iso: string | undefined): string | undefined {
  if (!iso) return undefined;
  const fecha = new Date(iso);
  if (isNaN(fecha.getTime())) return undefined;
  return `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`;
}

/**
 * The instant, as ISO 8601 UTC text, of the picked local day at the local time of day the registration
 * date held (midnight when it held none), so picking the day already shown changes nothing. Undefined
 * when the picker's value names no day.
 */
export function conDiaLocal(iso: string | undefined, valorPicker: unknown): string | undefined {
  const m = typeof valorPicker === 'string' ? DIA.exec(valorPicker) : null;
  if (!m) return undefined;
  const antes = iso ? new Date(iso) : new Date(NaN);
  const hora = isNaN(antes.getTime()) ? [0, 0, 0, 0] : [antes.getHours(), antes.getMinutes(), antes.getSeconds(), antes.getMilliseconds()];
  const fecha = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), hora[0], hora[1], hora[2], hora[3]);
  return isNaN(fecha.getTime()) ? undefined : fecha.toISOString();
}
