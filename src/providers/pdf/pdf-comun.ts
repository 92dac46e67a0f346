import type { Content, ContentTable, ContentText, DynamicContent, Style, StyleDictionary, TableCell } from 'pdfmake/interfaces';
import { Franquicia } from '../franquicia/franquicia';
import { SesionDatos } from '../sesion/sesion-datos';

/** Any absent value prints as an empty text, never "undefined" or "null". */
export function texto(valor: unknown): string {
  if (valor === undefined || valor === null) return '';
  if (typeof valor === 'object') return '';
  return String(valor);
}

/** A present, non-empty comment. */
export function hayComentario(comentario: unknown): comentario is string {
  return typeof comentario === 'string' && comentario !== '';
}

export function bloque(contenido: string, estilo?: string): ContentText {
  return estilo ? { text: contenido, style: estilo } : { text: contenido };
}

/** A table; widths in percent of the text width; `encabezados` omitted when the table gives no count. */
export function tabla(anchos: number[], cuerpo: TableCell[][], encabezados?: number): ContentTable {
  const t: ContentTable['table'] = { widths: anchos.map((a) => `${a}%`), body: cuerpo };
  if (encabezados !== undefined) t.headerRows = encabezados;
  return { table: t };
}

/** A table of one full-width column holding one cell. */
export function tablaUnaCelda(celda: TableCell, encabezados?: number): ContentTable {
  return tabla([100], [[celda]], encabezados);
}

/** A label cell and a value cell of the header tables. */
export const etiquetaCabecera = (t: string): ContentText => bloque(t, 'tableheader');
export const valorCabecera = (v: unknown): ContentText => bloque(texto(v), 'tablecolumn');

/**
 * The four-column header table both summaries open with: folio and outlet, franchisee and supervisor,
 * then the document's own rows. The folio is shown only once an outlet has been picked.
 */
export function tablaCabeceraResumen(
  registro: { folio?: string; franquicia?: Franquicia; supervisor?: { nombre?: string } },
  filas: TableCell[][],
): ContentTable {
  const franquicia = registro.franquicia;
  return tabla(
    [15, 35, 15, 35],
    [
      [
        etiquetaCabecera('Folio'),
        valorCabecera(franquicia ? registro.folio : ''),
        etiquetaCabecera('Franquicia'),
        valorCabecera(franquicia?.nombre),
      ],
      [
        etiquetaCabecera('Franquiciatario'),
        valorCabecera(franquicia?.franquiciatario),
        etiquetaCabecera('Supervisor'),
        valorCabecera(registro.supervisor?.nombre),
      ],
      ...filas,
    ],
  );
}

/** "Página N de M", centred, size 8, on every page. */
export const piePagina: DynamicContent = (pagina: number, total: number) => ({
  text: 'Página ' + pagina + ' de ' + total,
  alignment: 'center',
  fontSize: 8,
});

/** The company name of the session, never of the record. */
export function getTituloPDF(sesion: SesionDatos | null | undefined): ContentText {
  return bloque(texto(sesion?.corporativo?.nombre), 'header');
}

export function getEspacioPDF(): ContentText {
  return { text: ' ' };
}

const ESTILOS: [string, Style][] = [
  ['header', { fontSize: 16, bold: true, alignment: 'center', margin: [0, 20, 0, 0] }],
  ['subheader', { fontSize: 12, bold: true, alignment: 'center', margin: [0, 0, 0, 0] }],
  ['tableheader', { fontSize: 9, bold: true, alignment: 'left' }],
  ['tableheadercenter', { fontSize: 9, bold: true, alignment: 'center' }],
  ['tablecolumn', { fontSize: 9, bold: false, alignment: 'left' }],
  ['categoriaheader', { fontSize: 10, bold: true, alignment: 'center' }],
  ['categoriacolumnaheader', { fontSize: 8, bold: true, alignment: 'left' }],
  ['puntocolumnacontenido', { fontSize: 8, bold: false, alignment: 'left' }],
  ['puntolistanotificacion', { fontSize: 8, bold: false, alignment: 'left', color: 'blue' }],
  ['titulofirmas', { fontSize: 10, bold: true, alignment: 'center' }],
];

const ESTILOS_ACTUALIZACION = [
  'header',
  'subheader',
  'tableheader',
  'tablecolumn',
  'categoriaheader',
  'categoriacolumnaheader',
  'puntocolumnacontenido',
];

function estilos(nombres?: string[]): StyleDictionary {
  const r: StyleDictionary = {};
  for (const [nombre, estilo] of ESTILOS) {
    if (!nombres || nombres.includes(nombre)) r[nombre] = { ...estilo };
  }
  return r;
}

/** The ten styles of the supervision summary and the legal notification. */
export function getEstilosPlantillaSupervision(): StyleDictionary {
  return estilos();
}

/** The seven styles of the update-request summary. */
export function getEstilosPlantillaActualizacion(): StyleDictionary {
  return estilos(ESTILOS_ACTUALIZACION);
}

export type Bloques = Content[];
