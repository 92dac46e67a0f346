/** Up to this many digits a number is kept exactly as typed; more would be stored rounded. */
export const MAXIMO_DIGITOS = 15;

export const NUMERO_NO_VALIDO_MSJ = 'Escriba solo dígitos y, si lleva decimales, una coma o un punto (por ejemplo 12,5)';
export const NUMERO_NEGATIVO_MSJ = 'La cantidad no puede ser negativa';
export const NUMERO_LARGO_MSJ = `El número no puede tener más de ${MAXIMO_DIGITOS} dígitos`;

export type NumeroEscrito = { tipo: 'vacio' } | { tipo: 'numero'; valor: number } | { tipo: 'rechazo'; mensaje: string };

export interface ReglaNumero {
  /** An amount (a salary, a count) takes no sign. */
  negativos: boolean;
}

const FORMA = /^(-?)(\d*)(?:[.,](\d*))?$/;

/**
 * Reads a number field's text as the person typed it: digits with at most one decimal separator, a
 * comma or a point ("12,5" and "12.5" are both twelve and a half); a leading minus only where the rule
 * allows it. Exponents, signs inside, thousands separators and more digits than a number keeps exactly
 * are refused with a message, never turned into another number. Blanks around the text are ignored.
 */
export function leerNumeroEscrito(texto: unknown, regla: ReglaNumero): NumeroEscrito {
  if (typeof texto === 'number') {
    return Number.isFinite(texto) ? leerNumeroEscrito(textoDeNumero(texto), regla) : { tipo: 'rechazo', mensaje: NUMERO_NO_VALIDO_MSJ };
  }
  if (texto === undefined || texto === null) return { tipo: 'vacio' };
  if (typeof texto !== 'string') return { tipo: 'rechazo', mensaje: NUMERO_NO_VALIDO_MSJ };
  const limpio = texto.trim();
  if (limpio === '') return { tipo: 'vacio' };
  const partes = FORMA.exec(limpio);
  if (!partes) return { tipo: 'rechazo', mensaje: NUMERO_NO_VALIDO_MSJ };
  const [, signo, entero, decimales = ''] = partes;
  if (entero === '' && decimales === '') return { tipo: 'rechazo', mensaje: NUMERO_NO_VALIDO_MSJ };
  if (signo && !regla.negativos) return { tipo: 'rechazo', mensaje: NUMERO_NEGATIVO_MSJ };
  const significativos = entero.replace(/^0+/, '') + decimales.replace(/0+$/, '');
  if (significativos.length > MAXIMO_DIGITOS) return { tipo: 'rechazo', mensaje: NUMERO_LARGO_MSJ };
  const valor = Number(`${signo}${entero || '0'}.${decimales || '0'}`);
  // "-0" is zero as the field shows it.
  return { tipo: 'numero', valor: valor === 0 ? 0 : valor };
}

/** A stored number as its field shows it: plain digits and a decimal point, never an exponent; no value gives an empty field. */
export function textoDeNumero(valor: unknown): string {
  if (typeof valor !== 'number' || !Number.isFinite(valor)) return '';
  return valor.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}
