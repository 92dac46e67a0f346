/*
 * Holds leerListaFotos to JSON.parse as its reference, for texts read by slicing and for those
 * handed over to JSON.parse.
 */
import { describe, expect, it } from 'vitest';
import { leerListaFotos } from './lectura-lista-fotos';

const FOTO = 'data:image/jpeg;base64,' + '/9j/4AAQSkZJRg'.repeat(50) + '==';

describe('leerListaFotos', () => {
  it.each([
    ['an empty list', '[]'],
    ['entries as the app writes them', JSON.stringify([{ foto: FOTO, base64: FOTO.slice(23) }, null, { foto: 'sin-coma' }])],
    ['spacing and an empty object', ' [ { "foto" : "a" , "base64":"b" } ,\n\tnull, {} ]\r\n'],
    ['escapes and control characters', JSON.stringify([{ foto: 'a\\b"c\nd', base64: 'é\u2028' }])],
    ['values other than strings', JSON.stringify([{ foto: 'a', n: 3, x: [1, { y: true }] }])],
    ['a repeated key and "__proto__"', '[{"foto":"a","foto":"b","__proto__":"c"}]'],
    ['no list at all', '{"foto":"a"}'],
    ['a bare string', '"texto"'],
  ])('gives what JSON.parse gives: %s', (_caso, texto) => {
    const leido = leerListaFotos(texto);
    expect(leido).toEqual(JSON.parse(texto));
    // Comparing the serialised texts also catches a different key order, which toEqual ignores.
    expect(JSON.stringify(leido)).toBe(JSON.stringify(JSON.parse(texto)));
  });

  it.each(['', '[', '[{"foto":"a"}', '[{"foto":"a"},]', '[{"foto":"a"}] x', '[{"foto" "a"}]', '[{"foto":"a}]', '[nul]'])(
    'a malformed text raises as JSON.parse does: %j',
    (texto) => {
      expect(() => JSON.parse(texto)).toThrow(SyntaxError);
      // The reader's internal exception is a plain Error, so a SyntaxError here shows that the
      // malformed text reached JSON.parse and that the internal exception did not leak out.
      expect(() => leerListaFotos(texto)).toThrow(SyntaxError);
    },
  );
});
