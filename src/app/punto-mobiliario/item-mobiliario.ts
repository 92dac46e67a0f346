import { PuntoMobiliario } from '../../providers/plantilla-mobiliario/plantilla-mobiliario.model';

/** The fields the item dialog writes, in the order it shows them. */
export const CAMPOS_CONTEO = ['cantidad', 'numBuenEstado', 'numMalEstado', 'numLimpio', 'numSucio'] as const;
export const CAMPOS_ITEM = [...CAMPOS_CONTEO, 'comentarioOtro'] as const;
export type CampoConteo = (typeof CAMPOS_CONTEO)[number];
export type CampoItem = (typeof CAMPOS_ITEM)[number];

export const ETIQUETAS_CONTEO: Record<CampoConteo, string> = {
  cantidad: 'Cantidad total',
  numBuenEstado: 'Cantidad en buen estado',
  numMalEstado: 'Cantidad en mal estado',
  numLimpio: 'Cantidad limpio',
  numSucio: 'Cantidad sucio',
};

/** An item whose name holds "otro" anywhere, in any case, asks what it is. An item without a name does not. */
export function pideComentarioOtro(p: PuntoMobiliario): boolean {
  return typeof p?.descripcion === 'string' && p.descripcion.toLowerCase().includes('otro');
}

/** The sub-classification's name, when there is one, goes before the item's own. */
export function partesNombre(p: PuntoMobiliario): { subClasificacion: string | null; descripcion: string } {
  const sub = p?.subClasificacion;
  const descripcion = p?.descripcion == null ? '' : String(p.descripcion);
  return sub ? { subClasificacion: String(sub.descripcion ?? ''), descripcion } : { subClasificacion: null, descripcion };
}

/** 0 is a count: only null or absent leaves an item not captured. */
export function estaCapturado(p: PuntoMobiliario): boolean {
  return p?.cantidad !== null && p?.cantidad !== undefined;
}

/** A number typed, null for an emptied field; decimals and negatives as typed. */
export function leerConteo(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isNaN(n) ? null : n;
}

export type ValoresItem = Partial<Record<CampoItem, unknown>> & { presentes: CampoItem[] };

/** The six values as they are now; a field without one is remembered as absent. */
export function tomarValores(p: PuntoMobiliario): ValoresItem {
  const valores: ValoresItem = { presentes: [] };
  for (const campo of CAMPOS_ITEM) {
    if (Object.prototype.hasOwnProperty.call(p, campo)) {
      valores.presentes.push(campo);
      valores[campo] = p[campo];
    }
  }
  return valores;
}

/** Puts the six values back; a field that had none at opening is left without one. */
export function restaurarValores(p: PuntoMobiliario, valores: ValoresItem): void {
  for (const campo of CAMPOS_ITEM) {
    if (valores.presentes.includes(campo)) (p as Record<string, unknown>)[campo] = valores[campo];
    else delete p[campo];
  }
}
