/*
 * Pins the step table, the time text built from stored pairs, and the conversion between a UTC
 * instant and the local day shown.
 */
import { diaLocal, conDiaLocal } from './fecha-registro';
import { PASOS_CENSO, padWithZero, textoHora } from './pasos-censo';

describe('census form: steps, times and the registration day', () => {
  it('seven steps, 0 to 6; step 0 has checked before the frame completes it', () => {
    expect(PASOS_CENSO.map((p) => p.progreso)).toEqual([0.111, 0.222, 0.333, 0.444, 0.555, 0.666, 0.777]);
    // Empty objects stand for all three arguments, so step 0 would throw here if it began reading
    // into their nested fields.
    expect(PASOS_CENSO[0].completar({} as never, {} as never, {} as never)).toBe(true);
  });

  it.each<[unknown, string | null]>([
    [[7, 5], '2024-10-17T07:05:00'],
    [[0, 0], '2024-10-17T00:00:00'],
    [[21, 30], '2024-10-17T21:30:00'],
    [[9], null],
    [[9, null], null],
    [undefined, null],
    ['09:30', null],
  ])('the stored pair %j reads as the step-1 time %j', (par, texto) => {
    expect(textoHora(par, '2024-10-17')).toBe(texto);
    expect([padWithZero(7), padWithZero('12'), padWithZero(0)]).toEqual(['07', '12', '00']);
  });

  describe('in Mexico City', () => {
    const tz = process.env['TZ'];
    // The day functions use local `Date` getters, so the expected values hold only in this zone,
    // six hours behind UTC.
    beforeAll(() => (process.env['TZ'] = 'America/Mexico_City'));
    afterAll(() => (process.env['TZ'] = tz));

    it('late in the evening the day shown is the local one, and a picked day keeps the time of day', () => {
      // 23:40:05 on the 14th locally is already the 15th in UTC.
      const iso = '2026-03-15T05:40:05.000Z';
      expect(diaLocal(iso)).toBe('2026-03-14');
      expect(conDiaLocal(iso, '2026-03-14')).toBe(iso);
      // Only the picker's day counts, not its 10:00: 23:40:05 on the 20th locally is 05:40:05 UTC
      // on the 21st.
      expect(conDiaLocal(iso, '2026-03-20T10:00:00')).toBe('2026-03-21T05:40:05.000Z');
      // With no earlier instant the time is local midnight, 06:00 UTC.
      expect(conDiaLocal(undefined, '2026-03-20')).toBe('2026-03-20T06:00:00.000Z');
      expect([diaLocal('no es fecha'), conDiaLocal(iso, ''), conDiaLocal(iso, 7)]).toEqual([undefined, undefined, undefined]);
    });
  });
});
