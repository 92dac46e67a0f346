/*
 * Builds the pdfmake content of a supervision summary as a flat list of nodes, in the order they
 * are printed. The title, subtitle and header table come first; each category then adds a name
 * bar, a column heading and a table of its failed points. The plantilla is only read: points are
 * picked by puntoEvaluadoNegativamente, and each cell is made by the shared helpers of pdf-comun.
 */
import type { Content, ContentTable, ContentText, ContentUnorderedList, TableCell } from 'pdfmake/interfaces';
import { PlantillaSupervision, PuntoSupervision, CategoriaSupervision } from '../plantilla-supervision/plantilla-supervision.model';
import { SesionDatos } from '../sesion/sesion-datos';
import { calificacionDocumento, puntoEvaluadoNegativamente } from './calificacion-documento';
import {
  bloque,
  etiquetaCabecera,
  getEspacioPDF,
  getTituloPDF,
  hayComentario,
  tabla,
  tablaCabeceraResumen,
  tablaUnaCelda,
  texto,
  valorCabecera,
} from './pdf-comun';

const CONTENIDO = 'puntocolumnacontenido';
/**
 * Column widths that add up to 100 (8 + 25 + 12 + 30 + 25). The heading and the rows are separate
 * tables, so both must use this list for their columns to line up.
 */
const ANCHOS_PUNTOS = [8, 25, 12, 30, 25];
export const SIN_PUNTOS_CATEGORIA = '\nNo hay puntos de supervisión evaluados negativamente en esta categoría.\n';

/** The summary of a supervision: its header, then each category's failed points. */
export function getContenidoPlantillaSupervision(plantilla: PlantillaSupervision, sesion: SesionDatos | null): Content[] {
  const contenido: Content[] = [
    getTituloPDF(sesion),
    getEspacioPDF(),
    getSubTituloPDF(),
    getEspacioPDF(),
    getTablaCabeceraPDF(plantilla),
    getEspacioPDF(),
  ];
  for (const categoria of plantilla.categorias ?? []) {
    // No spacer goes between these three tables, so they read as one block; the spacer after them
    // parts one category from the next.
    contenido.push(
      getTablaCabeceraCategoriaPDF(categoria),
      getTablaColumnasCategoriaPDF(),
      getTablaContenidoCategoriaPDF(categoria),
      getEspacioPDF(),
    );
  }
  return contenido;
}

export function getSubTituloPDF(): ContentText {
  return bloque('Resumen de Plantilla de Supervisión de Franquicia', 'subheader');
}

export function getTablaCabeceraPDF(plantilla: PlantillaSupervision): ContentTable {
  // Rows have four cells, so the last one is filled up with two empty texts.
  return tablaCabeceraResumen(plantilla, [
    [
      etiquetaCabecera('Fecha Inicio'),
      valorCabecera(plantilla.fechaInicio),
      etiquetaCabecera('Fecha Fin'),
      valorCabecera(plantilla.fechaFin),
    ],
    [etiquetaCabecera('Calificación'), valorCabecera(calificacionDocumento(plantilla)), '', ''],
  ]);
}

export function getTablaCabeceraCategoriaPDF(categoria: CategoriaSupervision): ContentTable {
  return tablaUnaCelda(bloque(texto(categoria.descripcion), 'categoriaheader'), 1);
}

export function getTablaColumnasCategoriaPDF(): ContentTable {
  const cabeza = (t: string): ContentText => bloque(t, 'categoriacolumnaheader');
  // Being a table of its own, the heading is printed even for a category without failed points.
  return tabla(
    ANCHOS_PUNTOS,
    [
      [
        cabeza('Clave'),
        cabeza('Descripción'),
        { ...cabeza('Valor'), alignment: 'center' },
        cabeza('Puntos encontrados'),
        cabeza('Áreas de oportunidad'),
      ],
    ],
    1,
  );
}

export function getTablaContenidoCategoriaPDF(categoria: CategoriaSupervision): ContentTable {
  const filas: TableCell[][] = (categoria.puntos ?? [])
    .filter(puntoEvaluadoNegativamente)
    .map((punto) => [
      bloque(texto(punto.clave), CONTENIDO),
      bloque(texto(punto.descripcion), CONTENIDO),
      { ...bloque('- ' + texto(punto.valor), CONTENIDO), alignment: 'center' },
      getPuntosEncontradosPDF(punto),
      getControlesPuntoPDF(punto),
    ]);
  // The message replaces the five columns with a single one of width 100.
  if (filas.length === 0) return tabla([100], [[bloque(SIN_PUNTOS_CATEGORIA, CONTENIDO)]], 0);
  return tabla(ANCHOS_PUNTOS, filas, 0);
}

/** The findings cut at every "," (kept untrimmed), then the comment as "Detalle: ...". */
export function getPuntosEncontradosPDF(punto: PuntoSupervision): ContentUnorderedList {
  // "Piso sucio, sin luz" gives the items "Piso sucio" and " sin luz". An empty text still gives
  // one empty item, because split returns [''] for it.
  const items = texto(punto.fraseNoCumple)
    .split(',')
    .map((pieza) => bloque(pieza, CONTENIDO));
  if (hayComentario(punto.comentario)) items.push(bloque('Detalle: ' + punto.comentario, CONTENIDO));
  return { ul: items };
}

/** The controls that are not met, or "No cumple" when none is listed. */
export function getControlesPuntoPDF(punto: PuntoSupervision): ContentUnorderedList {
  const controles = Array.isArray(punto.controles) ? punto.controles : [];
  // Anything but a strict true counts as not met, so a control without the flag, or a null entry,
  // is listed too.
  const fallidos = controles.filter((c) => c?.cumple !== true).map((c) => bloque(texto(c?.descripcion), CONTENIDO));
  return { ul: fallidos.length ? fallidos : [bloque('No cumple', CONTENIDO)] };
}
