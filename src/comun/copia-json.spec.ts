/*
 * Pins the JSON round trip: nested changes stay on their own side, and plain values, undefined
 * included, come back as given.
 */
import { describe, expect, it } from 'vitest';
import { copiaJson } from './copia-json';

describe('copiaJson', () => {
  it('gives a copy detached both ways, as stored text would be', () => {
    const original = { puntos: [{ id: 1, fotos: ['a'] }], fecha: new Date(Date.UTC(2026, 0, 2)), nada: undefined };
    const copia = copiaJson(original);
    copia.puntos[0].fotos.push('b');
    original.puntos[0].id = 2;
    // The Date comes back as its ISO text, and `nada` is dropped by stringify.
    expect(copia).toEqual({ puntos: [{ id: 1, fotos: ['a', 'b'] }], fecha: '2026-01-02T00:00:00.000Z' });
    expect(original.puntos[0].fotos).toEqual(['a']);
  });

  it.each([undefined, null, 0, '', 'texto'])('passes %j through', (v) => {
    expect(copiaJson(v)).toBe(v);
  });
});
