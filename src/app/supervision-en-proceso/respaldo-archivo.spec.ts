/*
 * Checks which backup files leerRespaldoSupervision accepts, which it refuses and with what text,
 * and how nivelesJson measures depth. The cases start from one valid record in progress and spoil
 * a single aspect of it, or pass raw text, encoded to bytes as a picked file would be.
 */
import { ERROR_RESPALDO_ANIDADO_MSJ, ERROR_RESPALDO_ENVIADO_MSJ, ERROR_RESPALDO_GRANDE_MSJ } from '../../config/orvane.messages';
import { ERROR_RESPALDO_MSJ, MAX_BYTES_RESPALDO, leerRespaldoSupervision, nivelesJson } from './respaldo-archivo';

/**
 * The prefix and 32 lower-case hexadecimal digits (16 characters, twice); the refused ids below
 * each break one part of this form.
 */
const ID = 'SUP|' + '0123456789abcdef'.repeat(2);

/**
 * `campos` is spread last, so a case can replace a field of the valid record or add one.
 */
function registro(campos: Record<string, unknown> = {}) {
  return {
    id: ID,
    estado: 1,
    calificacionInicial: 100,
    calificacion: 95,
    folio: '05032024-0905-12-7',
    categorias: [{ descripcion: 'Inicio', puntos: [{ id: 1, clave: 'INI001', valor: 5, cumple: false, controles: [] }] }],
    ...campos,
  };
}

const utf8 = (texto: string) => new TextEncoder().encode(texto);

describe('backup file reading', () => {
  it('reads a backup, with or without a byte-order mark, names included', () => {
    const texto = JSON.stringify(registro({ franquicia: { id: 12, nombre: 'Plaza Año' } }));
    const sinBom = leerRespaldoSupervision(utf8(texto));
    // The three bytes in front are the UTF-8 byte-order mark, which TextDecoder drops by default;
    // if it stayed, JSON.parse would throw.
    const conBom = leerRespaldoSupervision(new Uint8Array([0xef, 0xbb, 0xbf, ...utf8(texto)]));
    expect(sinBom).toEqual(conBom);
    expect(sinBom.ok && sinBom.registro.franquicia?.nombre).toBe('Plaza Año');
  });

  it('malformed bytes inside a text are replaced, not a failure', () => {
    const bytes = utf8(JSON.stringify(registro({ nota: 'aXb' })));
    // The only capital X in the text is the one in `nota`, so the search hits that byte. 0xff
    // never occurs in valid UTF-8 and decodes to U+FFFD; inside a string the JSON still parses.
    bytes[bytes.indexOf('X'.charCodeAt(0))] = 0xff;
    const r = leerRespaldoSupervision(bytes);
    expect(r.ok && (r.registro as unknown as { nota: string }).nota).toBe('a\ufffdb');
  });

  it.each<[string, string]>([
    ['JSON null', 'null'],
    ['not JSON', '{"id": '],
    ['empty file', ''],
    ['a list', '[]'],
    ['another stored value', '{"id":"sesionDatos"}'],
    ['an id of another kind', JSON.stringify(registro({ id: 'SOL|' + '0'.repeat(32) }))],
    ['an id with upper-case digits', JSON.stringify(registro({ id: 'SUP|' + 'A'.repeat(32) }))],
    ['a sent supervision', JSON.stringify(registro({ estado: 2 }))],
    // A send backup: the grade as text, the user as "supervisor".
    ['a send backup', JSON.stringify({ ...registro(), calificacion: '95.00', supervisor: {} })],
    ['categories not a list', JSON.stringify(registro({ categorias: {} }))],
    ['points not a list', JSON.stringify(registro({ categorias: [{ puntos: null }] }))],
  ])('refuses %s', (_caso, texto) => {
    expect(leerRespaldoSupervision(utf8(texto)).ok).toBe(false);
  });

  // The bytes come from functions, so the file of over 64 MiB is allocated only when its case
  // runs.
  it.each<[string, () => Uint8Array, string]>([
    ['a file over the size limit', () => new Uint8Array(MAX_BYTES_RESPALDO + 1), ERROR_RESPALDO_GRANDE_MSJ],
    ['a file nested deeper than a supervision ever is', () => utf8('['.repeat(5000) + ']'.repeat(5000)), ERROR_RESPALDO_ANIDADO_MSJ],
    ['a supervision already sent', () => utf8(JSON.stringify(registro({ estado: 2 }))), ERROR_RESPALDO_ENVIADO_MSJ],
    ['a file that is no supervision', () => utf8('{"id": '), ERROR_RESPALDO_MSJ],
  ])('refuses %s with its own text', (_caso, bytes, mensaje) => {
    const r = leerRespaldoSupervision(bytes());
    // `r.ok === false` narrows the union to reach `mensaje`; an accepted file would give `false`
    // here and fail the comparison.
    expect(r.ok === false && r.mensaje).toBe(mensaje);
  });

  it('counts nesting outside strings only, escaped quotes and backslashes included', () => {
    // Brackets inside strings do not count; a string holding a backslash ends at its quote.
    expect(nivelesJson(String.raw`{"a":[{"b":"[[[{{{"}],"c":"\\"}`)).toBe(3);
    // The escaped quote does not end the string, so the three brackets after it are skipped and
    // only the outer brace counts.
    expect(nivelesJson(String.raw`{"a":"x\"[[["}`)).toBe(1);
    // The second backslash is the escaped one, so the quote after it closes the string and the
    // bracket of `[1]` counts as level 3.
    expect(nivelesJson(String.raw`[["\\",[1]]]`)).toBe(3);
    expect(nivelesJson('[]')).toBe(1);
  });
});
