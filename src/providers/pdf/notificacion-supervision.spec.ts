/*
 * Checks the pdfmake content of the supervision notification, block by block. The tests build a
 * template from the shared helpers, some with their own categories or signatures, send it through
 * the PDF service with contenido, and look at the thirteen blocks by position: 4 is the header
 * table, 6 the introduction, 7 the points, 8 the closing, 11 the signature title and 12 the
 * signatures. Adding or moving a block therefore shifts the indexes used here.
 */
import type { ContentTable } from 'pdfmake/interfaces';
import { KESTRO_FIRMA_DEFAULT } from '../../config/orvane.config';
import { plantillaDePrueba, puntoDePrueba } from '../../testing/supervision-pruebas';
import { CategoriaSupervision, PlantillaSupervision } from '../plantilla-supervision/plantilla-supervision.model';
import { documentoDe, filasDe, montarPdf, textoDe } from './pdf-pruebas';

const FRANQUICIA = { id: 101, nombre: 'Plaza Norte', franquiciatario: 'Grupo Ámbar', direccion: 'Av. Sol 12' };
/**
 * The texts are written out here instead of imported, line breaks and trailing blanks included, so
 * a change of wording in the document fails a test.
 */
const INTRO =
  '\nPor este conducto me permito distraer su atención para solicitarle de la manera más atenta, lleve a cabo los cambios, modificaciones y mantenimiento que a continuación se mencionan:\n ';
const SIN_PUNTOS = '\nNo hay puntos de supervisión evaluados negativamente.\n ';
const CIERRE = '\nLos puntos contenidos en esta Notificación deben ser corregidos inmediatamente.\n ';
/**
 * Both payloads begin with the characters imagenFirma asks for after its prefix, so these two are
 * drawn as given.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2w==';

async function contenido(p: PlantillaSupervision): Promise<any[]> {
  return documentoDe(await montarPdf().servicio.generarNotificacionPlantillaSupervision(p)).content as any[];
}

/**
 * extra is spread last and can override anything before it. The cast lets a test pass a weight
 * that is not a number.
 */
const fallido = (id: number, clave: string, peso: unknown, extra = {}) =>
  puntoDePrueba(id, clave, 1, { cumple: false, peso: peso as number, ...extra });

/** The numbered items of the failed-points table, or its one text when there are none. */
function items(c: any[]): unknown {
  return textoDe((c[7] as ContentTable).table.body[0][0]);
}

describe('notificación de supervisión', () => {
  it('trece bloques: título, subtítulo, cabecera, introducción, puntos, cierre y firmas', async () => {
    const p = plantillaDePrueba({ franquicia: FRANQUICIA, calificacion: 0, calificacionInicial: 0 });
    const c = await contenido(p);
    expect(c).toHaveLength(13);
    // Seven of the thirteen blocks are plain text, two titles and five spacers; textoDe gives no
    // string for the other six, the tables.
    expect(c.map(textoDe).filter((t) => typeof t === 'string')).toEqual([
      'Velmora Coffee',
      ' ',
      'Notificación de Supervisión',
      ' ',
      ' ',
      ' ',
      ' ',
    ]);
    expect(c[2]).toEqual({ text: 'Notificación de Supervisión', style: 'subheader' });
    const cabecera = c[4] as ContentTable;
    expect(cabecera.table.widths).toEqual(['25%', '75%']);
    expect(cabecera.table.headerRows).toBeUndefined();
    // Fecha comes from the template's start date, and the grade is written with two decimals, so
    // zero prints as 0.00 rather than blank.
    expect(filasDe(cabecera)).toEqual([
      ['Para', 'Grupo Ámbar'],
      ['Franquicia', 'Plaza Norte'],
      ['Dirección', 'Av. Sol 12'],
      ['Fecha', '05/03/2024 09:07:02'],
      ['Calificación', '0.00'],
      ['Supervisor', 'Ana Ruiz'],
    ]);
    expect(cabecera.table.body[0]).toEqual([
      { text: 'Para', style: 'tableheader' },
      { text: 'Grupo Ámbar', style: 'tablecolumn' },
    ]);
    // These three tables ask for one header row; the points table, checked further down, asks for
    // none.
    const unaCelda = (t: string, estilo: string) => ({ widths: ['100%'], headerRows: 1, body: [[{ text: t, style: estilo }]] });
    expect(c[6].table).toEqual(unaCelda(INTRO, 'puntocolumnacontenido'));
    expect(c[8].table).toEqual(unaCelda(CIERRE, 'puntocolumnacontenido'));
    expect(c[11].table).toEqual(unaCelda('\nFirmas\n ', 'titulofirmas'));
  });

  it('sin franquicia: "Para", "Franquicia" y "Dirección" vacíos; nada sale como undefined o null', async () => {
    const c = await contenido(plantillaDePrueba());
    expect(filasDe(c[4]).slice(0, 3)).toEqual([
      ['Para', ''],
      ['Franquicia', ''],
      ['Dirección', ''],
    ]);
    expect(JSON.stringify(c)).not.toMatch(/undefined|null/);
  });

  it('los puntos van por peso ascendente; a igual peso, en el orden del registro; el peso solo manda', async () => {
    // The walk meets B1 3, B2 1, B3 2, S1 0, S2 2, S3 1. Sorted by weight that gives S1 (0), B2
    // and S3 (1), B3 and S2 (2), B1 (3). The category matters only in ties, through the walk, and
    // 0 counts as a real weight.
    const categorias: CategoriaSupervision[] = [
      { descripcion: 'Barra', puntos: [fallido(1, 'B1', 3), fallido(2, 'B2', 1), fallido(3, 'B3', 2)] },
      { descripcion: 'Baños', puntos: [fallido(4, 'S1', 0), fallido(5, 'S2', 2), fallido(6, 'S3', 1)] },
    ];
    const c = await contenido(plantillaDePrueba({ categorias }));
    const tablaPuntos = c[7] as ContentTable;
    expect(tablaPuntos.table.widths).toEqual(['100%']);
    expect(tablaPuntos.table.headerRows).toBe(0);
    expect(items(c)).toEqual({
      ol: ['Baños:\nFalla S1', 'Barra:\nFalla B2', 'Baños:\nFalla S3', 'Barra:\nFalla B3', 'Baños:\nFalla S2', 'Barra:\nFalla B1'],
    });
    const primero = (tablaPuntos.table.body[0][0] as any).ol[0];
    expect(primero).toEqual({ text: 'Baños:\nFalla S1', style: 'puntolistanotificacion', margin: [5, 10, 5, 5] });
  });

  it('los pesos que no son número van al final, en el orden del recorrido', async () => {
    // X4 (1) and X2 (5) are sorted as numbers; X1 and X3 compare equal to each other and keep the
    // order in which they were found.
    const categorias: CategoriaSupervision[] = [
      { descripcion: 'C', puntos: [fallido(1, 'X1', undefined), fallido(2, 'X2', 5), fallido(3, 'X3', 'a'), fallido(4, 'X4', 1)] },
    ];
    expect(items(await contenido(plantillaDePrueba({ categorias })))).toEqual({
      ol: ['C:\nFalla X4', 'C:\nFalla X2', 'C:\nFalla X1', 'C:\nFalla X3'],
    });
  });

  it('un punto con comentario añade "Detalle"; sin hallazgos, un texto vacío tras la categoría', async () => {
    // B1 gets its comment after the Detalle heading. B2 has a null phrase and an empty comment, so
    // only the category, the colon and the line break remain.
    const categorias: CategoriaSupervision[] = [
      {
        descripcion: 'Barra',
        puntos: [
          fallido(1, 'B1', 1, { fraseNoCumple: 'Sucio, roto', comentario: 'Ver foto' }),
          fallido(2, 'B2', 2, { fraseNoCumple: null, comentario: '' }),
        ],
      },
    ];
    expect(items(await contenido(plantillaDePrueba({ categorias })))).toEqual({
      ol: ['Barra:\nSucio, roto\n\n Detalle:\n\nVer foto', 'Barra:\n'],
    });
  });

  // Three ways to end with an empty list: nothing failed, the failures are all INI points, or the
  // failed points are not applicable or not evaluated.
  it.each([
    { caso: 'sin puntos fallidos', puntos: [puntoDePrueba(1, 'B1', 1)] },
    { caso: 'solo fallan puntos INI', puntos: [fallido(1, 'INI001', 1), fallido(2, 'INI002', 2), puntoDePrueba(3, 'B1', 1)] },
    {
      caso: 'los fallidos no aplican o no están evaluados',
      puntos: [fallido(1, 'B1', 1, { aplica: false }), fallido(2, 'B2', 1, { evaluado: false })],
    },
  ])('$caso: el texto de sin puntos en lugar de la lista; lo demás igual', async ({ puntos }) => {
    const c = await contenido(plantillaDePrueba({ categorias: [{ descripcion: 'C', puntos }] }));
    expect((c[7] as ContentTable).table).toEqual({
      widths: ['100%'],
      headerRows: 0,
      body: [[{ text: SIN_PUNTOS, style: 'puntocolumnacontenido' }]],
    });
    expect(c).toHaveLength(13);
  });

  it('los puntos INI nunca aparecen, aunque fallen junto a otros', async () => {
    // INI001 has the lighter weight and would come first if it were not left out; ALM009 is not an
    // INI point and stays.
    const categorias = [{ descripcion: 'Inicio', puntos: [fallido(1, 'INI001', 1), fallido(2, 'ALM009', 2)] }];
    expect(items(await contenido(plantillaDePrueba({ categorias })))).toEqual({ ol: ['Inicio:\nFalla ALM009'] });
  });

  // The two sides are decided separately, so a missing signature does not affect the other. The
  // rejected values fail at different steps: the web address and the GIF lack an accepted prefix,
  // the false PNG has the prefix but a JPEG beginning, and 12 is not a string.
  it.each([
    { caso: 'las dos firmas', sup: PNG, enc: JPEG, izquierda: PNG, derecha: JPEG },
    { caso: 'sin la del encargado', sup: PNG, enc: undefined, izquierda: PNG, derecha: KESTRO_FIRMA_DEFAULT },
    { caso: 'ninguna', sup: undefined, enc: undefined, izquierda: KESTRO_FIRMA_DEFAULT, derecha: KESTRO_FIRMA_DEFAULT },
    { caso: 'vacías', sup: '', enc: '', izquierda: KESTRO_FIRMA_DEFAULT, derecha: KESTRO_FIRMA_DEFAULT },
    {
      caso: 'ajenas: otra dirección, otro formato, contenido que no es de su tipo',
      sup: 'https://ejemplo.invalid/firma.png',
      enc: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
      izquierda: KESTRO_FIRMA_DEFAULT,
      derecha: KESTRO_FIRMA_DEFAULT,
    },
    {
      caso: 'un PNG que no lo es y algo que no es texto',
      sup: 'data:image/png;base64,/9j/4AAQ',
      enc: 12 as any,
      izquierda: KESTRO_FIRMA_DEFAULT,
      derecha: KESTRO_FIRMA_DEFAULT,
    },
  ])('firmas, $caso', async ({ sup, enc, izquierda, derecha }) => {
    const c = await contenido(plantillaDePrueba({ firmaSupervisor: sup, firmaEncargado: enc }));
    const firmas = c[12] as ContentTable;
    expect(firmas.table.widths).toEqual(['50%', '50%']);
    expect(firmas.table.headerRows).toBeUndefined();
    expect(firmas.table.body[0]).toEqual([
      { image: izquierda, width: 250 },
      { image: derecha, width: 250 },
    ]);
  });

  it('los textos de las firmas, con los saltos de línea aunque falten los datos', async () => {
    const con = await contenido(plantillaDePrueba({ fechaEncargado: '5/3/2024', nombreEncargado: 'Luis Paz', puestoEncargado: 'Gerente' }));
    expect((con[12] as ContentTable).table.body[1]).toEqual([
      { text: '\nAna Ruiz\nSupervisor\n', style: 'tableheadercenter' },
      { text: '\n5/3/2024\n Recibí notificación de supervisión \nLuis Paz\nGerente\n', style: 'tableheadercenter' },
    ]);
    // An absent name, date or position leaves an empty line in its place, and the fixed words are
    // still printed.
    const sin = await contenido(plantillaDePrueba({ supervisor: undefined as any }));
    expect(filasDe(sin[12])[1]).toEqual(['\n\nSupervisor\n', '\n\n Recibí notificación de supervisión \n\n\n']);
  });
});
