/*
 * Builds the content of the update-request summary as plain pdfmake data, without rendering it.
 * The main function sets the order of the blocks from top to bottom, and each smaller builder
 * returns one of them using the shared cell and table helpers. Captured points pass two filters:
 * those with no value are skipped first, then `celdaValor` chooses the value cell by type or
 * answers null for no row.
 */
import type { Content, ContentTable, ContentText, TableCell } from 'pdfmake/interfaces';
import { PlantillaActualizacion, PuntoActualizacion } from '../plantilla-actualizacion/plantilla-actualizacion.model';
import { SesionDatos } from '../sesion/sesion-datos';
import {
  bloque,
  etiquetaCabecera,
  getEspacioPDF,
  getTituloPDF,
  tabla,
  tablaCabeceraResumen,
  tablaUnaCelda,
  texto,
  valorCabecera,
} from './pdf-comun';

const CONTENIDO = 'puntocolumnacontenido';
export const SIN_PUNTOS_ACTUALIZACION = 'No hay puntos capturados disponibles';

/** The summary of an update request: its header, then one row per captured point. */
export function getContenidoPlantillaActualizacion(plantilla: PlantillaActualizacion, sesion: SesionDatos | null): Content[] {
  // The headings and the rows are separate tables with no space between them, so both need the
  // same 50/50 widths to line up.
  return [
    getTituloPDF(sesion),
    getEspacioPDF(),
    getSubTituloPlantillaActualizacionPDF(),
    getEspacioPDF(),
    getTablaCabeceraPlantillaActualizacionPDF(plantilla),
    getEspacioPDF(),
    getTablaCabeceraContenidoPlantillaActualizacionPDF(),
    getTablaColumnasContenidoPlantillaActualizacionPDF(),
    getTablaContenidoPlantillaActualizacionPDF(plantilla),
  ];
}

export function getSubTituloPlantillaActualizacionPDF(): ContentText {
  return bloque('Resumen de Plantilla de Actualización de Franquicia', 'subheader');
}

export function getTablaCabeceraPlantillaActualizacionPDF(plantilla: PlantillaActualizacion): ContentTable {
  // The two empty cells fill the row up to the four columns of the shared header table.
  return tablaCabeceraResumen(plantilla, [[etiquetaCabecera('Fecha'), valorCabecera(plantilla.fechaInicio), '', '']]);
}

export function getTablaCabeceraContenidoPlantillaActualizacionPDF(): ContentTable {
  return tablaUnaCelda(bloque('Información de la Franquicia', 'categoriaheader'), 1);
}

export function getTablaColumnasContenidoPlantillaActualizacionPDF(): ContentTable {
  return tabla([50, 50], [[bloque('Descripción', 'categoriacolumnaheader'), bloque('Valor capturado', 'categoriacolumnaheader')]], 1);
}

/** The second cell of a captured point by its type; null when the point gives no row. */
function celdaValor(punto: PuntoActualizacion): TableCell | null {
  const valor: unknown = punto.valor;
  switch (punto.tipo as string) {
    case 'text':
    case 'string':
    case 'number':
      return bloque(texto(valor), CONTENIDO);
    case 'boolean':
      // Only a strict `true` prints SI; any other value that gets here prints NO.
      return bloque(valor === true ? 'SI' : 'NO', CONTENIDO);
    case 'select':
      // The chosen option is a record; a plain value is shown as text rather than dropped.
      return bloque(valor !== null && typeof valor === 'object' ? texto((valor as any).descripcion) : texto(valor), CONTENIDO);
    case 'array':
      // An empty list gives no row, not an empty bullet list.
      return Array.isArray(valor) && valor.length > 0 ? { ul: valor.map((v) => bloque(texto(v), CONTENIDO)) } : null;
    case 'photos':
      return Array.isArray(valor) && valor.length > 0 ? bloque(String(valor.length), CONTENIDO) : null;
    default:
      return null;
  }
}

export function getTablaContenidoPlantillaActualizacionPDF(plantilla: PlantillaActualizacion): ContentTable {
  const filas: TableCell[][] = [];
  for (const punto of plantilla.puntos ?? []) {
    // Compares with undefined and null instead of testing for falsy, so 0, false and '' keep their
    // rows.
    if (!punto || punto.valor === undefined || punto.valor === null) continue;
    const celda = celdaValor(punto);
    if (celda) filas.push([bloque(texto(punto.descripcion), CONTENIDO), celda]);
  }
  // Reached when there are no points or when every one was skipped.
  if (filas.length === 0) return tabla([100], [[bloque(SIN_PUNTOS_ACTUALIZACION, CONTENIDO)]], 0);
  return tabla([50, 50], filas, 0);
}
