/*
 * Checks the update-request summary block by block. `solicitud` builds a request around a list of
 * points, and `contenido` runs it through PdfService and returns the content array. The tests then
 * pick blocks by position: 4 is the header table, 6 the section title, 7 the column headings and 8
 * the captured rows, so adding or moving a block shifts these indexes.
 */
import type { ContentTable } from 'pdfmake/interfaces';
import { PlantillaActualizacion, PuntoActualizacion } from '../plantilla-actualizacion/plantilla-actualizacion.model';
import { SESION_PDF, documentoDe, filasDe, montarPdf, textoDe } from './pdf-pruebas';

/**
 * Written out here instead of imported, so changing the wording in the builder makes these tests
 * fail.
 */
const SIN_PUNTOS = 'No hay puntos capturados disponibles';

/**
 * `extra` is spread last and wins over the defaults, so `{ franquicia: undefined }` really removes
 * the outlet.
 */
function solicitud(puntos: PuntoActualizacion[], extra: Partial<PlantillaActualizacion> = {}): PlantillaActualizacion {
  return {
    id: 'SOL|0123456789abcdef0123456789abcdef',
    corporativo: SESION_PDF.corporativo,
    estado: 1,
    folio: '050320240907-101-42',
    franquicia: { id: 101, nombre: 'Plaza Norte', franquiciatario: 'Grupo Ámbar' },
    supervisor: SESION_PDF.usuario,
    fechaInicio: '05/03/2024 09:07:02',
    puntos,
    ...extra,
  };
}

/**
 * Suits only requests that produce a document, because `documentoDe` throws on a failure result.
 */
async function contenido(p: PlantillaActualizacion): Promise<any[]> {
  return documentoDe(await montarPdf().servicio.generarResumenPlantillaActualizacion(p)).content as any[];
}

describe('resumen de solicitud de actualización', () => {
  it('título, subtítulo, cabecera, sección y columnas; sin espacio tras la tabla de filas', async () => {
    const c = await contenido(solicitud([]));
    // Nine blocks means the table of rows is the last one, with no spacer after it.
    expect(c).toHaveLength(9);
    expect(c.slice(0, 4).map(textoDe)).toEqual(['Velmora Coffee', ' ', 'Resumen de Plantilla de Actualización de Franquicia', ' ']);
    expect(c[2].style).toBe('subheader');
    expect(c[4].table.widths).toEqual(['15%', '35%', '15%', '35%']);
    // Undefined is not the same as 0 here: `tabla` sets `headerRows` only when it is given a
    // count, and the header table gives none.
    expect(c[4].table.headerRows).toBeUndefined();
    expect(filasDe(c[4])).toEqual([
      ['Folio', '050320240907-101-42', 'Franquicia', 'Plaza Norte'],
      ['Franquiciatario', 'Grupo Ámbar', 'Supervisor', 'Ana Ruiz'],
      ['Fecha', '05/03/2024 09:07:02', '', ''],
    ]);
    expect(c[6].table).toEqual({
      widths: ['100%'],
      headerRows: 1,
      body: [[{ text: 'Información de la Franquicia', style: 'categoriaheader' }]],
    });
    expect(c[7].table).toEqual({
      widths: ['50%', '50%'],
      headerRows: 1,
      body: [
        [
          { text: 'Descripción', style: 'categoriacolumnaheader' },
          { text: 'Valor capturado', style: 'categoriacolumnaheader' },
        ],
      ],
    });
  });

  it('sin franquicia elegida: folio, franquicia y franquiciatario vacíos', async () => {
    // The folio is still in the request; its cell is blank because the outlet is missing.
    const c = await contenido(solicitud([], { franquicia: undefined }));
    expect(filasDe(c[4]).slice(0, 2)).toEqual([
      ['Folio', '', 'Franquicia', ''],
      ['Franquiciatario', '', 'Supervisor', 'Ana Ruiz'],
    ]);
  });

  // One point per case; `fila` is the row it gives (null: none).
  it.each([
    { caso: 'texto', tipo: 'text', valor: 'Abierto 24 h', fila: ['P', 'Abierto 24 h'] },
    { caso: 'texto vacío sigue dando fila', tipo: 'text', valor: '', fila: ['P', ''] },
    { caso: 'string', tipo: 'string', valor: 'Local 4', fila: ['P', 'Local 4'] },
    { caso: 'número, como sus dígitos', tipo: 'number', valor: 12.5, fila: ['P', '12.5'] },
    { caso: 'número cero', tipo: 'number', valor: 0, fila: ['P', '0'] },
    { caso: 'sí/no verdadero', tipo: 'boolean', valor: true, fila: ['P', 'SI'] },
    { caso: 'sí/no falso', tipo: 'boolean', valor: false, fila: ['P', 'NO'] },
    { caso: 'selección: la descripción de la opción', tipo: 'select', valor: { id: 2, descripcion: 'Esquina' }, fila: ['P', 'Esquina'] },
    { caso: 'lista de dos', tipo: 'array', valor: ['Norte', 'Sur'], fila: ['P', { ul: ['Norte', 'Sur'] }] },
    { caso: 'lista vacía', tipo: 'array', valor: [], fila: null },
    { caso: 'tres fotos: su cuenta', tipo: 'photos', valor: ['/9j/a', '/9j/b', '/9j/c'], fila: ['P', '3'] },
    { caso: 'sin fotos', tipo: 'photos', valor: [], fila: null },
    { caso: 'sin capturar', tipo: 'boolean', valor: undefined, fila: null },
    { caso: 'valor nulo', tipo: 'text', valor: null, fila: null },
    { caso: 'tipo desconocido', tipo: 'fecha', valor: '05/03/2024', fila: null },
  ])('$caso', async ({ tipo, valor, fila }) => {
    // For an undefined value the `valor` key is left out altogether, like a point nobody captured.
    // The cast lets through types the model may not know, such as 'fecha'.
    const punto = { descripcion: 'P', tipo, ...(valor === undefined ? {} : { valor }) } as PuntoActualizacion;
    const filas = (await contenido(solicitud([punto])))[8] as ContentTable;
    if (fila === null) {
      // With its only point dropped, the table changes shape: one full-width cell holding the
      // message instead of two columns.
      expect(filas.table).toEqual({ widths: ['100%'], headerRows: 0, body: [[{ text: SIN_PUNTOS, style: 'puntocolumnacontenido' }]] });
    } else {
      expect(filas.table.widths).toEqual(['50%', '50%']);
      expect(filas.table.headerRows).toBe(0);
      // The expected cells are strings even for numbers and photos: 12.5 becomes '12.5' and three
      // photos become '3'.
      expect(filasDe(filas)).toEqual([fila]);
      expect((filas.table.body[0][0] as any).style).toBe('puntocolumnacontenido');
    }
  });

  it('las filas siguen el orden de los puntos y saltan los que no dan fila', async () => {
    const puntos = [
      { descripcion: 'Nombre', tipo: 'text', valor: 'Plaza' },
      { descripcion: 'Fotos', tipo: 'photos', valor: [] },
      { descripcion: 'Cajas', tipo: 'number', valor: 3 },
      { descripcion: 'Raro', tipo: 'otro', valor: 'x' },
      { descripcion: 'Autoservicio', tipo: 'boolean', valor: false },
    ] as PuntoActualizacion[];
    // Five points give three rows: the empty photo list and the unknown type are skipped, while
    // `false` counts as a captured value and prints NO.
    expect(filasDe((await contenido(solicitud(puntos)))[8])).toEqual([
      ['Nombre', 'Plaza'],
      ['Cajas', '3'],
      ['Autoservicio', 'NO'],
    ]);
  });
});
