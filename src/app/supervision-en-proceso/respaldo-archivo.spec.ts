import { leerRespaldoSupervision } from './respaldo-archivo';

const ID = 'SUP|' + '0123456789abcdef'.repeat(2);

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
    const conBom = leerRespaldoSupervision(new Uint8Array([0xef, 0xbb, 0xbf, ...utf8(texto)]));
    expect(sinBom).toEqual(conBom);
    expect(sinBom.ok && sinBom.registro.franquicia?.nombre).toBe('Plaza Año');
  });

  it('malformed bytes inside a text are replaced, not a failure', () => {
    const bytes = utf8(JSON.stringify(registro({ nota: 'aXb' })));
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
});
