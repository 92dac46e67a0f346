/*
 * Runs leerHora over a table of inputs, then hands pairs of its results to mismaHora. The table
 * sets the two accepted forms, a bare HH:mm and an ISO date-time, beside texts and non-strings
 * that must give null.
 */
import { leerHora, mismaHora } from './hora';

describe('reading a time picker text', () => {
  it.each<[unknown, [number, number] | null]>([
    ['08:05', [8, 5]],
    ['2024-10-17T08:05:00', [8, 5]],
    ['2024-10-17T08:05:00-06:00', [8, 5]],
    ['2024-10-17T08:05:00+05:30', [8, 5]],
    ['2024-10-17T08:05:00.000Z', [8, 5]],
    ['2024-10-17T08:05', [8, 5]],
    ['07:05', [7, 5]],
    ['00:00', [0, 0]],
    ['23:59', [23, 59]],
    ['2024-10-17T00:00:00', [0, 0]],
    // Cannot be read.
    ['8:5', null],
    ['24:00', null],
    ['12:60', null],
    ['2024-10-17T24:00:00', null],
    ['', null],
    ['08:05:00', null],
    ['08h05', null],
    [' 08:05', null],
    ['2024-10-17', null],
    ['2024-10-17T08:05:00 -06:00', null],
    [null, null],
    [undefined, null],
    [[8, 5], null],
    [805, null],
  ])('%j reads as %j', (texto, hora) => {
    expect(leerHora(texto)).toEqual(hora);
  });

  it('the same clock time in two forms is one time; the offset is never applied', () => {
    expect(mismaHora(leerHora('00:00')!, leerHora('2026-03-14T00:00:00')!)).toBe(true);
    // The -06:00 suffix is matched and dropped, so both sides are [22, 0]; a conversion to UTC
    // would give 04:00 and break this line.
    expect(mismaHora(leerHora('22:00')!, leerHora('2026-03-14T22:00:00-06:00')!)).toBe(true);
    expect(mismaHora(leerHora('22:00')!, leerHora('06:00')!)).toBe(false);
    expect(mismaHora(leerHora('09:30')!, leerHora('09:31')!)).toBe(false);
  });
});
