/*
 * Drives leerNumeroEscrito with typed texts under two rules, one refusing a minus and one
 * accepting it, and checks which kind of result comes back. It then sends numbers through
 * textoDeNumero and back through the reader, so the two functions must agree on a text that loses
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { NUMERO_LARGO_MSJ, NUMERO_NEGATIVO_MSJ, NUMERO_NO_VALIDO_MSJ, leerNumeroEscrito, textoDeNumero } from './numero-escrito';

const AMOUNT = { negativos: false };
const ANY = { negativos: true };

describe('leerNumeroEscrito', () => {
  // Leading zeros and trailing decimal zeros do not count as digits: "100000000000000,000" counts
  // 15 and passes, while "1000000000000000" counts 16 and is refused.
  it.each([
    // typed, read as an amount, read where a sign is allowed
    ['12,5', 12.5, 12.5],
    ['12.5', 12.5, 12.5],
    ['350,50', 350.5, 350.5],
    [' 7 ', 7, 7],
    ['0', 0, 0],
    [',5', 0.5, 0.5],
    ['5,', 5, 5],
    ['007', 7, 7],
    ['-50', NUMERO_NEGATIVO_MSJ, -50],
    ['-0', NUMERO_NEGATIVO_MSJ, 0],
    ['1e3', NUMERO_NO_VALIDO_MSJ, NUMERO_NO_VALIDO_MSJ],
    ['0-50', NUMERO_NO_VALIDO_MSJ, NUMERO_NO_VALIDO_MSJ],
    ['1.234,5', NUMERO_NO_VALIDO_MSJ, NUMERO_NO_VALIDO_MSJ],
    ['1,234,567', NUMERO_NO_VALIDO_MSJ, NUMERO_NO_VALIDO_MSJ],
    ['+5', NUMERO_NO_VALIDO_MSJ, NUMERO_NO_VALIDO_MSJ],
    ['12 5', NUMERO_NO_VALIDO_MSJ, NUMERO_NO_VALIDO_MSJ],
    ['Infinity', NUMERO_NO_VALIDO_MSJ, NUMERO_NO_VALIDO_MSJ],
    ['0x10', NUMERO_NO_VALIDO_MSJ, NUMERO_NO_VALIDO_MSJ],
    ['.', NUMERO_NO_VALIDO_MSJ, NUMERO_NO_VALIDO_MSJ],
    ['-', NUMERO_NO_VALIDO_MSJ, NUMERO_NO_VALIDO_MSJ],
    ['١٢', NUMERO_NO_VALIDO_MSJ, NUMERO_NO_VALIDO_MSJ],
    ['12345678901234567890', NUMERO_LARGO_MSJ, NUMERO_LARGO_MSJ],
    ['123456789012345', 123456789012345, 123456789012345],
    ['0,000000000000001', 1e-15, 1e-15],
    ['1000000000000000', NUMERO_LARGO_MSJ, NUMERO_LARGO_MSJ],
    ['100000000000000,000', 100000000000000, 100000000000000],
  ])('%j reads as %j (amount) and %j (signed)', (texto, comoCantidad, conSigno) => {
    for (const [regla, esperado] of [
      [AMOUNT, comoCantidad],
      [ANY, conSigno],
    ] as const) {
      const leido = leerNumeroEscrito(texto, regla);
      // toEqual tells 0 from -0, so the signed "-0" row holds only because the reader turns -0
      // into 0.
      expect(leido).toEqual(typeof esperado === 'number' ? { tipo: 'numero', valor: esperado } : { tipo: 'rechazo', mensaje: esperado });
    }
  });

  it.each([[''], ['   '], [null], [undefined]])('%j is no value', (texto) => {
    expect(leerNumeroEscrito(texto, AMOUNT)).toEqual({ tipo: 'vacio' });
  });

  it('a stored number shows as it reads back, without exponents, and non-numbers show empty', () => {
    // 1e-7 is the telling case: String would give "1e-7", which the reader refuses, where
    // textoDeNumero gives "0.0000001".
    for (const n of [0, 12.5, 350.5, 1e-7, 123456789012345, -50]) {
      const texto = textoDeNumero(n);
      expect(texto).not.toMatch(/e/i);
      expect(leerNumeroEscrito(texto, ANY)).toEqual({ tipo: 'numero', valor: n });
    }
    expect([textoDeNumero(undefined), textoDeNumero('12'), textoDeNumero(NaN)]).toEqual(['', '', '']);
    // NaN has an empty text, which would read as no value, so the reader must refuse it before
    // converting it.
    expect(leerNumeroEscrito(NaN, ANY)).toEqual({ tipo: 'rechazo', mensaje: NUMERO_NO_VALIDO_MSJ });
  });
});
