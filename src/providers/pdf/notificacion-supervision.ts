/*
 * Builds the body of the supervision notification as a list of pdfmake blocks. The entry function
 * calls one builder per block in reading order; the builders take what they need from the template
 * or the session and share no mutable state. Failed points are first selected, then turned into
 * text with their weight kept beside them, and sorted only at the end. Names, dates and signatures
 * pass through small guards, so absent data gives blanks or a default picture.
 */
import type { Content, ContentImage, ContentTable, ContentText } from 'pdfmake/interfaces';
import { KESTRO_FIRMA_DEFAULT } from '../../config/orvane.config';
import { esPuntoIni } from '../plantilla-supervision/calificacion';
import { PlantillaSupervision } from '../plantilla-supervision/plantilla-supervision.model';
import { SesionDatos } from '../sesion/sesion-datos';
import { calificacionDocumento, puntoEvaluadoNegativamente } from './calificacion-documento';
import {
  bloque,
  etiquetaCabecera,
  getEspacioPDF,
  getTituloPDF,
  hayComentario,
  tabla,
  tablaUnaCelda,
  texto,
  valorCabecera,
} from './pdf-comun';

const CONTENIDO = 'puntocolumnacontenido';
export const INTRODUCCION_NOTIFICACION =
  '\nPor este conducto me permito distraer su atención para solicitarle de la manera más atenta, lleve a cabo los cambios, modificaciones y mantenimiento que a continuación se mencionan:\n ';
export const SIN_PUNTOS_NOTIFICACION = '\nNo hay puntos de supervisión evaluados negativamente.\n ';
export const CIERRE_NOTIFICACION = '\nLos puntos contenidos en esta Notificación deben ser corregidos inmediatamente.\n ';
export const ANCHO_FIRMA = 250;

/** The legal notification: header, introduction, failed points by weight, closing and signatures. */
export function getContenidoNotificacionSupervision(plantilla: PlantillaSupervision, sesion: SesionDatos | null): Content[] {
  // The order is the printed order, and the tests find tables by their index here, so a new block
  // shifts those after it.
  return [
    getTituloNotificacionPDF(sesion),
    getEspacioPDF(),
    getSubTituloNotificacionPDF(),
    getEspacioPDF(),
    getTablaCabeceraNotificacionPDF(plantilla),
    getEspacioPDF(),
    getTablaCabeceraContenidoNotificacionPDF(),
    getTablaContenidoNotificacionPDF(plantilla),
    getTablaPieContenidoNotificacionPDF(),
    getEspacioPDF(),
    getEspacioPDF(),
    getTablaCabeceraFirmasNotificacionPDF(),
    getTablaFirmasNotificacionPDF(plantilla),
  ];
}

export function getTituloNotificacionPDF(sesion: SesionDatos | null): ContentText {
  return getTituloPDF(sesion);
}

export function getSubTituloNotificacionPDF(): ContentText {
  return bloque('Notificación de Supervisión', 'subheader');
}

export function getTablaCabeceraNotificacionPDF(plantilla: PlantillaSupervision): ContentTable {
  // A template may lack its franchise; the three rows that use it stay, with blank values.
  const franquicia = plantilla.franquicia;
  const filas: [string, unknown][] = [
    ['Para', franquicia?.franquiciatario],
    ['Franquicia', franquicia?.nombre],
    ['Dirección', franquicia?.direccion],
    ['Fecha', plantilla.fechaInicio],
    ['Calificación', calificacionDocumento(plantilla)],
    ['Supervisor', plantilla.supervisor?.nombre],
  ];
  return tabla(
    [25, 75],
    filas.map(([etiqueta, valor]) => [etiquetaCabecera(etiqueta), valorCabecera(valor)]),
  );
}

export function getTablaCabeceraContenidoNotificacionPDF(): ContentTable {
  return tablaUnaCelda(bloque(INTRODUCCION_NOTIFICACION, CONTENIDO), 1);
}

/** Weights that are not numbers go after every weighed item, in the order of the walk. */
function compararPeso(a: unknown, b: unknown): number {
  // NaN is ruled out by hand: its type is number, but subtracting it gives NaN, which sort would
  // take as a tie.
  const na = typeof a === 'number' && !Number.isNaN(a);
  const nb = typeof b === 'number' && !Number.isNaN(b);
  if (na && nb) return (a as number) - (b as number);
  // Two non-numbers tie; otherwise the number goes first. Weights undefined, 5, 'a' and 1 end up
  // as 1, 5, undefined, 'a'.
  return na === nb ? 0 : na ? -1 : 1;
}

/**
 * The failed points of every category, lightest weight first (a stable sort, so equal weights keep the
 * record's order). "INI" points never appear here: the summary point "ALM009" already speaks for them.
 */
export function getTablaContenidoNotificacionPDF(plantilla: PlantillaSupervision): ContentTable {
  // The weight travels beside the finished block because the block itself has no place for it.
  const items: { peso: unknown; bloque: ContentText }[] = [];
  for (const categoria of plantilla.categorias ?? []) {
    for (const punto of categoria?.puntos ?? []) {
      // The failed-point check goes first because it also discards a null or undefined point, so
      // esPuntoIni does not receive one.
      if (!puntoEvaluadoNegativamente(punto) || esPuntoIni(punto)) continue;
      let contenido = texto(categoria.descripcion) + ':\n' + texto(punto.fraseNoCumple);
      if (hayComentario(punto.comentario)) contenido += '\n\n Detalle:\n\n' + punto.comentario;
      items.push({
        peso: punto.peso,
        bloque: { text: contenido, style: 'puntolistanotificacion', margin: [5, 10, 5, 5] },
      });
    }
  }
  // An empty list gets its own sentence in the same place, so the number of blocks does not depend
  // on the failures.
  if (items.length === 0) return tabla([100], [[bloque(SIN_PUNTOS_NOTIFICACION, CONTENIDO)]], 0);
  // Sorting this local list leaves the template's own arrays in their order.
  items.sort((a, b) => compararPeso(a.peso, b.peso));
  return tabla([100], [[{ ol: items.map((i) => i.bloque) }]], 0);
}

export function getTablaPieContenidoNotificacionPDF(): ContentTable {
  return tablaUnaCelda(bloque(CIERRE_NOTIFICACION, CONTENIDO), 1);
}

export function getTablaCabeceraFirmasNotificacionPDF(): ContentTable {
  return tablaUnaCelda(bloque('\nFirmas\n ', 'titulofirmas'), 1);
}

const FIRMA_VALIDA: [prefijo: string, inicioCarga: string][] = [
  // The Base64 of the PNG and JPEG signatures (their first bytes), so a mislabelled payload is not drawn.
  ['data:image/png;base64,', 'iVBORw0KGgo'],
  ['data:image/jpeg;base64,', '/9j/'],
];

/** A signature is drawn only as a PNG or JPEG data URL; anything else draws the default picture. */
export function imagenFirma(firma: unknown): string {
  if (typeof firma === 'string') {
    for (const [prefijo, inicio] of FIRMA_VALIDA) {
      // The second check starts right after the prefix: for a PNG, at position 22. Both parts must
      // come from the same pair, so JPEG data labelled as PNG matches neither and falls through to
      // the default picture.
      if (firma.startsWith(prefijo) && firma.startsWith(inicio, prefijo.length)) return firma;
    }
  }
  return KESTRO_FIRMA_DEFAULT;
}

export function getTablaFirmasNotificacionPDF(plantilla: PlantillaSupervision): ContentTable {
  const imagen = (firma: unknown): ContentImage => ({ image: imagenFirma(firma), width: ANCHO_FIRMA });
  const supervisor = '\n' + texto(plantilla.supervisor?.nombre) + '\nSupervisor\n';
  // The line breaks are fixed and sit outside texto, so missing data does not pull the remaining
  // lines together.
  const encargado =
    '\n' +
    texto(plantilla.fechaEncargado) +
    '\n Recibí notificación de supervisión \n' +
    texto(plantilla.nombreEncargado) +
    '\n' +
    texto(plantilla.puestoEncargado) +
    '\n';
  // Each picture shares a column with its caption: supervisor on the left, encargado on the right.
  return tabla(
    [50, 50],
    [
      [imagen(plantilla.firmaSupervisor), imagen(plantilla.firmaEncargado)],
      [bloque(supervisor, 'tableheadercenter'), bloque(encargado, 'tableheadercenter')],
    ],
  );
}
