/**
 * Type checks for fields of records read back from outside memory. A check says what a screen or a rule
 * can take; a record whose field fails one is refused whole rather than breaking a screen later.
 */
export type Regla = (v: unknown) => boolean;

/** An object made by JSON or an object literal: no list, no class instance. */
export function esObjeto(v: unknown): v is Record<string, any> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

export const esTexto: Regla = (v) => typeof v === 'string';
export const esNumero: Regla = (v) => typeof v === 'number' && Number.isFinite(v);
export const esBooleano: Regla = (v) => typeof v === 'boolean';
/** A count typed in a field: kept as its text, a number in records of older versions. */
export const esTextoONumero: Regla = (v) => esTexto(v) || esNumero(v);

/** Absent (or null) or passing `regla`. */
export const opcional =
  (regla: Regla): Regla =>
  (v) =>
    v === undefined || v === null || regla(v);

export const listaDe =
  (regla: Regla): Regla =>
  (v) =>
    Array.isArray(v) && v.every(regla);

/** An object whose named fields each pass their rule; other fields are not looked at. */
export const objetoCon =
  (reglas: Record<string, Regla>): Regla =>
  (v) =>
    esObjeto(v) && primerCampoMalo(v, reglas) === null;

/** The first of `reglas`' fields of `registro` that fails its rule; null when all pass. */
export function primerCampoMalo(registro: Record<string, unknown>, reglas: Record<string, Regla>): string | null {
  for (const [campo, regla] of Object.entries(reglas)) if (!regla(registro[campo])) return campo;
  return null;
}
