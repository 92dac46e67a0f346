import { PlantillaInventarioProductos, ProductoInventario } from '../plantilla-productos/plantilla-productos.model';
import { PlantillaSupervision, PuntoSupervision } from './plantilla-supervision.model';

/** A point whose code begins with these capital letters is an INI point. */
export const PREFIJO_INI = 'INI';
/** The point that the INI points pass or fail. */
export const CLAVE_RESUMEN_INI = 'ALM009';
/** Joins the phrases of the comments the rules write. */
export const SEPARADOR_FRASES = '\n';

/** Only a failed point takes its value off the grade: evaluated, applicable and not met. */
export function estaReprobado(p: PuntoSupervision): boolean {
  return p.evaluado === true && p.aplica === true && p.cumple === false;
}

export function esPuntoIni(p: { clave?: unknown }): boolean {
  return typeof p.clave === 'string' && p.clave.startsWith(PREFIJO_INI);
}

/** A phrase as text: an absent or null phrase is empty, never "null" or "undefined". */
export function textoFrase(frase: unknown): string {
  return frase === undefined || frase === null ? '' : String(frase);
}

/** The starting grade less the value of every failed point; no rounding, no bounds. */
export function calcularCalificacion(plantilla: PlantillaSupervision): number {
  let calificacion = plantilla.calificacionInicial;
  for (const categoria of plantilla.categorias) {
    for (const punto of categoria.puntos) {
      if (estaReprobado(punto)) calificacion -= punto.valor;
    }
  }
  return calificacion;
}

/** The first point of each category that satisfies the test, in category order. */
export function primerosPorCategoria(plantilla: PlantillaSupervision, prueba: (p: PuntoSupervision) => boolean): PuntoSupervision[] {
  const encontrados: PuntoSupervision[] = [];
  for (const categoria of plantilla.categorias) {
    const punto = categoria.puntos.find(prueba);
    if (punto) encontrados.push(punto);
  }
  return encontrados;
}

/** The record's points with this id (same value and same type), the first of each category. */
export function puntosConId(plantilla: PlantillaSupervision, id: unknown): PuntoSupervision[] {
  return primerosPorCategoria(plantilla, (p) => p.id === id);
}

/** What one point's phrase says in the summary point's comment: its findings, then its comment. */
export function fraseIni(p: PuntoSupervision): string {
  const comentario = typeof p.comentario === 'string' && p.comentario !== '' ? ' ' + p.comentario : '';
  return textoFrase(p.fraseNoCumple) + comentario;
}

export interface ResultadoActualizacion {
  /** The record holds a point with the given point's id. */
  encontrado: boolean;
  esActualizacionIni: boolean;
  /** INI points failed, in the order of the record (INI updates only). */
  iniReprobados: PuntoSupervision[];
  /** The summary points the INI rule set (INI updates only). */
  resumenes: PuntoSupervision[];
}

/**
 * A graded point reaches the record, the INI rule runs when it is an INI point, and the grade is
 * recomputed from all points. The record is changed in place.
 */
export function aplicarPuntoCalificado(plantilla: PlantillaSupervision, punto: PuntoSupervision): ResultadoActualizacion {
  const destinos = puntosConId(plantilla, punto.id);
  for (const destino of destinos) {
    // The dialog normally hands back the record's own point; a copy is taken over without sharing its lists.
    if (destino !== punto) Object.assign(destino, structuredClone(punto));
  }
  const resultado: ResultadoActualizacion = {
    encontrado: destinos.length > 0,
    esActualizacionIni: destinos.length > 0 && esPuntoIni(punto),
    iniReprobados: [],
    resumenes: [],
  };
  if (resultado.esActualizacionIni) {
    const { reprobados, resumenes } = aplicarReglaIni(plantilla);
    resultado.iniReprobados = reprobados;
    resultado.resumenes = resumenes;
  }
  plantilla.calificacion = calcularCalificacion(plantilla);
  return resultado;
}

/**
 * The summary point follows the INI points: met when none is failed (its comment stays), failed with
 * a comment listing every failed INI point's phrase otherwise.
 */
export function aplicarReglaIni(plantilla: PlantillaSupervision): {
  reprobados: PuntoSupervision[];
  resumenes: PuntoSupervision[];
} {
  const reprobados = plantilla.categorias.flatMap((c) => c.puntos.filter((p) => esPuntoIni(p) && estaReprobado(p)));
  const resumenes = primerosPorCategoria(plantilla, (p) => p.clave === CLAVE_RESUMEN_INI);
  const comentario = reprobados.map((p) => SEPARADOR_FRASES + fraseIni(p)).join('');
  for (const resumen of resumenes) {
    resumen.evaluado = true;
    resumen.aplica = true;
    if (reprobados.length === 0) {
      resumen.cumple = true;
    } else {
      resumen.cumple = false;
      resumen.comentario = comentario;
    }
  }
  return { reprobados, resumenes };
}

export interface FaltantePorPunto {
  id: unknown;
  /** The phrases of the missing products linked to the point, joined by the separator. */
  mensaje: string;
}

/** A product the outlet lacks although it applies and was evaluated, linked to at least one point. */
export function esProductoFaltante(p: ProductoInventario): boolean {
  return (
    p.evaluado === true &&
    p.aplica === true &&
    p.tieneProducto === false &&
    Array.isArray(p.puntosSupervision) &&
    p.puntosSupervision.length > 0
  );
}

/**
 * One entry per linked point id, in the order the ids first appear, with the phrases of every
 * missing product that lists it, in product order.
 */
export function faltantesPorPunto(inventario: PlantillaInventarioProductos | undefined): {
  productos: ProductoInventario[];
  entradas: FaltantePorPunto[];
} {
  const productos: ProductoInventario[] = [];
  const entradas = new Map<unknown, FaltantePorPunto>();
  const categorias = Array.isArray(inventario?.categorias) ? inventario.categorias : [];
  for (const categoria of categorias) {
    for (const producto of Array.isArray(categoria?.productos) ? categoria.productos : []) {
      if (!producto || !esProductoFaltante(producto)) continue;
      productos.push(producto);
      const frase = textoFrase(producto.fraseNoCumple);
      for (const id of producto.puntosSupervision) {
        const entrada = entradas.get(id);
        if (entrada) entrada.mensaje += SEPARADOR_FRASES + frase;
        else entradas.set(id, { id, mensaje: frase });
      }
    }
  }
  return { productos, entradas: [...entradas.values()] };
}

/** A missing product fails the point, whatever the user had given it, with the products' phrases. */
export function reprobarPorFaltante(punto: PuntoSupervision, mensaje: string): void {
  punto.evaluado = true;
  punto.aplica = true;
  punto.cumple = false;
  punto.comentario = mensaje;
}
