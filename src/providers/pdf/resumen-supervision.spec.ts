/*
 * Checks the supervision summary through PdfService, from the header table down to the rows of
 * failed points. The content starts with six fixed blocks, and each category then adds four:
 * title, column headings, rows and a spacer. That is why the tests read the header at index 4 and
 * the first category's rows at index 8. Most cases compare only the words of a block, with
 * separate assertions for widths, styles and alignment.
 */
import type { ContentTable } from 'pdfmake/interfaces';
import { plantillaDePrueba, puntoDePrueba } from '../../testing/supervision-pruebas';
import { PlantillaSupervision } from '../plantilla-supervision/plantilla-supervision.model';
import { documentoDe, filasDe, montarPdf, textoDe } from './pdf-pruebas';

const FRANQUICIA = { id: 101, clave: 'PN', nombre: 'Plaza Norte', franquiciatario: 'Grupo Ámbar', direccion: 'Av. Sol 12' };
/**
 * The line breaks at both ends belong to the printed text, so the comparison includes them.
 */
const SIN_PUNTOS = '\nNo hay puntos de supervisión evaluados negativamente en esta categoría.\n';

async function contenido(p: PlantillaSupervision): Promise<any[]> {
  return documentoDe(await montarPdf().servicio.generarResumenPlantillaSupervision(p)).content as any[];
}

/**
 * Builds a point that was not met; `extra` comes after `cumple`, so a case can override that too.
 */
const fallido = (id: number, clave: string, valor: number, extra = {}) => puntoDePrueba(id, clave, valor, { cumple: false, ...extra });

describe('resumen de supervisión', () => {
  it('encabezado: título, subtítulo y la tabla de cabecera con los datos del registro', async () => {
    const p = plantillaDePrueba({
      folio: '050320240907-101-42',
      franquicia: FRANQUICIA,
      fechaFin: '05/03/2024 11:00:00',
    });
    const c = await contenido(p);
    // Fields not given above, such as the supervisor and the start date, come from the test
    // record. The grade is 100.00 because no points are lost.
    expect(c.slice(0, 6).map(textoDe)).toEqual([
      'Velmora Coffee',
      ' ',
      'Resumen de Plantilla de Supervisión de Franquicia',
      ' ',
      [
        ['Folio', '050320240907-101-42', 'Franquicia', 'Plaza Norte'],
        ['Franquiciatario', 'Grupo Ámbar', 'Supervisor', 'Ana Ruiz'],
        ['Fecha Inicio', '05/03/2024 09:07:02', 'Fecha Fin', '05/03/2024 11:00:00'],
        ['Calificación', '100.00', '', ''],
      ],
      ' ',
    ]);
    expect(c[2].style).toBe('subheader');
    expect(c[1]).toEqual({ text: ' ' });
    const cabecera = c[4] as ContentTable;
    expect(cabecera.table.widths).toEqual(['15%', '35%', '15%', '35%']);
    expect(cabecera.table.headerRows).toBeUndefined();
    expect(cabecera.table.body[0][0]).toEqual({ text: 'Folio', style: 'tableheader' });
    expect(cabecera.table.body[0][1]).toEqual({ text: '050320240907-101-42', style: 'tablecolumn' });
    // The filler cells that complete the last row are bare empty strings, not styled blocks.
    expect(cabecera.table.body[3][2]).toBe('');
  });

  it('sin franquicia: folio, franquicia y franquiciatario vacíos aunque haya folio; en proceso, sin fecha fin', async () => {
    // The folio is set but the outlet is not, so its cell must stay blank until an outlet is
    // picked.
    const c = await contenido(plantillaDePrueba({ folio: '050320240907-101-42' }));
    expect(filasDe(c[4]).slice(0, 3)).toEqual([
      ['Folio', '', 'Franquicia', ''],
      ['Franquiciatario', '', 'Supervisor', 'Ana Ruiz'],
      ['Fecha Inicio', '05/03/2024 09:07:02', 'Fecha Fin', ''],
    ]);
    // Nothing absent ever prints as "undefined" or "null".
    expect(JSON.stringify(c)).not.toMatch(/undefined|null/);
  });

  // The grade is recomputed from the points, whatever the record holds in `calificacion`.
  it.each([
    { caso: '100 menos 12.5', inicial: 100, valores: [10, 2.5], guardada: 87.5, texto: '87.50' },
    { caso: 'cero', inicial: 0, valores: [], guardada: 0, texto: '0.00' },
    { caso: 'negativa', inicial: 10, valores: [20, 2], guardada: -12, texto: '-12.00' },
    { caso: 'la guardada no coincide con los puntos', inicial: 100, valores: [5], guardada: 100, texto: '95.00' },
    // The same two-decimal text as the send body: a grade that rounds to zero has no sign, and the
    // binary noise of subtracting decimals does not push a half down (97.325 is 97.32499… in binary).
    { caso: 'negativa diminuta', inicial: 0, valores: [0.001], guardada: 0, texto: '0.00' },
    { caso: 'con una mitad exacta en papel', inicial: 100, valores: [2.675], guardada: 97.325, texto: '97.33' },
  ])('calificación $caso → "$texto"', async ({ inicial, valores, guardada, texto }) => {
    // Each value becomes one failed point, with ids from 1 and keys from P0.
    const puntos = valores.map((v, i) => fallido(i + 1, 'P' + i, v));
    // The extra point worth 40 is met, so it must not lower the grade: 100 with failures of 10 and
    // 2.5 gives 87.50, not 47.50.
    const p = plantillaDePrueba({
      calificacionInicial: inicial,
      calificacion: guardada,
      categorias: [{ descripcion: 'Única', puntos: [...puntos, puntoDePrueba(99, 'OK1', 40)] }],
    });
    expect(filasDe((await contenido(p))[4])[3]).toEqual(['Calificación', texto, '', '']);
  });

  it('una categoría sin fallas (cumplen, no aplican o sin evaluar) lleva título, columnas y el texto de sin puntos', async () => {
    // Three ways for a point not to count as failed: met, not applicable, or not evaluated. The
    // last two also have `cumple` false, so that flag alone is not enough to list a point.
    const p = plantillaDePrueba({
      categorias: [
        {
          descripcion: 'Barra',
          puntos: [
            puntoDePrueba(1, 'B1', 1),
            puntoDePrueba(2, 'B2', 1, { aplica: false, cumple: false }),
            puntoDePrueba(3, 'B3', 1, { evaluado: false, cumple: false }),
          ],
        },
      ],
    });
    const c = await contenido(p);
    // Six opening blocks plus the four of the single category.
    expect(c).toHaveLength(10);
    const [titulo, columnas, filas, espacio] = c.slice(6) as ContentTable[];
    expect(titulo.table).toEqual({ widths: ['100%'], headerRows: 1, body: [[{ text: 'Barra', style: 'categoriaheader' }]] });
    // The five widths add up to 100, and the table of failed rows uses the same ones, so its cells
    // fall under these headings.
    expect(columnas.table.widths).toEqual(['8%', '25%', '12%', '30%', '25%']);
    expect(columnas.table.headerRows).toBe(1);
    expect(filasDe(columnas)).toEqual([['Clave', 'Descripción', 'Valor', 'Puntos encontrados', 'Áreas de oportunidad']]);
    expect((columnas.table.body[0][2] as any).alignment).toBe('center');
    // The message takes a single full-width cell instead of the five columns.
    expect(filas.table).toEqual({
      widths: ['100%'],
      headerRows: 0,
      body: [[{ text: SIN_PUNTOS, style: 'puntocolumnacontenido' }]],
    });
    expect(espacio).toEqual({ text: ' ' });
  });

  it('cada punto fallido da una fila: clave, descripción, "- valor" centrado, hallazgos y controles', async () => {
    const p = plantillaDePrueba({
      categorias: [
        {
          descripcion: 'Barra',
          puntos: [
            fallido(1, 'BAR001', 5, { descripcion: 'Limpieza', fraseNoCumple: 'Sucio,Sin etiqueta, mal olor', comentario: 'Ver foto' }),
            puntoDePrueba(2, 'BAR002', 3),
            fallido(3, 'INI004', 2, { descripcion: 'Apertura', fraseNoCumple: null, comentario: '' }),
            // `cumple` absent is "not met" for the documents.
            puntoDePrueba(4, 'BAR004', 1, { cumple: undefined as any, fraseNoCumple: 'Tarde' }),
          ],
        },
      ],
    });
    const filas = (await contenido(p))[8] as ContentTable;
    expect(filas.table.widths).toEqual(['8%', '25%', '12%', '30%', '25%']);
    expect(filas.table.headerRows).toBe(0);
    // The finding phrase is split at its commas without trimming, so ' mal olor' keeps its leading
    // space, and a comment is added as a last 'Detalle: ' item. A null phrase with an empty
    // comment still gives one empty item. BAR002 is met and has no row, so four points give three
    // rows.
    expect(filasDe(filas)).toEqual([
      ['BAR001', 'Limpieza', '- 5', { ul: ['Sucio', 'Sin etiqueta', ' mal olor', 'Detalle: Ver foto'] }, { ul: ['No cumple'] }],
      ['INI004', 'Apertura', '- 2', { ul: [''] }, { ul: ['No cumple'] }],
      ['BAR004', 'Punto BAR004', '- 1', { ul: ['Tarde'] }, { ul: ['No cumple'] }],
    ]);
    const celdaValor = filas.table.body[0][2] as any;
    // The alignment is set on the cell itself, because the style it uses is left-aligned.
    expect(celdaValor).toEqual({ text: '- 5', style: 'puntocolumnacontenido', alignment: 'center' });
    // Each item carries the style itself, including the one made from the comment.
    for (const item of (filas.table.body[0][3] as any).ul) expect(item.style).toBe('puntocolumnacontenido');
  });

  it.each([
    { caso: 'sin controles', controles: [], esperado: ['No cumple'] },
    { caso: 'controles ausentes', controles: undefined, esperado: ['No cumple'] },
    {
      caso: 'todos cumplen',
      controles: [
        { id: 1, descripcion: 'Vasos', fraseNoCumple: 'x', cumple: true },
        { id: 2, descripcion: 'Tapas', fraseNoCumple: 'y', cumple: true },
      ],
      esperado: ['No cumple'],
    },
    {
      caso: 'dos de tres fallan, en su orden',
      controles: [
        { id: 1, descripcion: 'Vasos', fraseNoCumple: 'x', cumple: false },
        { id: 2, descripcion: 'Tapas', fraseNoCumple: 'y', cumple: true },
        { id: 3, descripcion: 'Popotes', fraseNoCumple: 'z', cumple: false },
      ],
      esperado: ['Vasos', 'Popotes'],
    },
  ])('controles: $caso', async ({ controles, esperado }) => {
    const p = plantillaDePrueba({
      categorias: [{ descripcion: 'C', puntos: [fallido(1, 'C1', 1, { controles: controles as any })] }],
    });
    // The fifth cell lists the descriptions of the failed controls, not their `fraseNoCumple`.
    // When no control fails, or there are none, it falls back to 'No cumple'.
    expect(filasDe((await contenido(p))[8])[0][4]).toEqual({ ul: esperado });
  });

  it('las categorías en el orden del registro, y en cada una sus fallidos en orden', async () => {
    // Weights and keys both run against the listed order (A2 with 9 before A1 with 1), so sorting
    // by either would fail the test. The second category has no description.
    const p = plantillaDePrueba({
      categorias: [
        { descripcion: 'Primera', puntos: [fallido(1, 'A2', 1, { peso: 9 }), fallido(2, 'A1', 1, { peso: 1 })] },
        { puntos: [fallido(3, 'B1', 1)] } as any,
      ],
    });
    const c = await contenido(p);
    // Slicing from 6 leaves two groups of four blocks. The missing description prints as an empty
    // title, and the group keeps its headings, rows and spacer.
    expect(c.slice(6).map(textoDe)).toEqual([
      [['Primera']],
      [['Clave', 'Descripción', 'Valor', 'Puntos encontrados', 'Áreas de oportunidad']],
      [
        ['A2', 'Punto A2', '- 1', { ul: ['Falla A2'] }, { ul: ['No cumple'] }],
        ['A1', 'Punto A1', '- 1', { ul: ['Falla A1'] }, { ul: ['No cumple'] }],
      ],
      ' ',
      [['']],
      [['Clave', 'Descripción', 'Valor', 'Puntos encontrados', 'Áreas de oportunidad']],
      [['B1', 'Punto B1', '- 1', { ul: ['Falla B1'] }, { ul: ['No cumple'] }]],
      ' ',
    ]);
  });
});
