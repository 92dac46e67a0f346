import { type NumeroEscrito, type ReglaNumero, leerNumeroEscrito } from '../../comun/numero-escrito';
import { PuntoActualizacion, ValorPuntoActualizacion } from '../../providers/plantilla-actualizacion/plantilla-actualizacion.model';
import { tieneValor } from '../../providers/plantilla-actualizacion/registro-actualizacion';

export const ERROR_VALOR_NO_CAPTURADO_MSJ = 'El valor no ha sido capturado';
export const ERROR_VALORES_NO_CAPTURADOS_MSJ = 'No hay valores capturados';
export const ERROR_FOTOS_NO_CAPTURADAS_MSJ = 'No hay fotos capturadas';
export const ERROR_VALOR_NO_SELECCIONADO_MSJ = 'El valor no ha sido seleccionado';

/** Why "Guardar" refuses the point's value, by its kind; null when it may be saved. */
export function rechazoValor(punto: PuntoActualizacion): string | null {
  const valor = punto.valor;
  switch (punto.tipo) {
    case 'text':
    case 'string':
      return typeof valor !== 'string' || valor.trim() === '' ? ERROR_VALOR_NO_CAPTURADO_MSJ : null;
    case 'array':
      return Array.isArray(valor) && valor.length > 0 ? null : ERROR_VALORES_NO_CAPTURADOS_MSJ;
    case 'photos':
      return Array.isArray(valor) && valor.length > 0 ? null : ERROR_FOTOS_NO_CAPTURADAS_MSJ;
    case 'boolean':
    case 'select':
      return tieneValor(punto) ? null : ERROR_VALOR_NO_SELECCIONADO_MSJ;
    default:
      // "number" (an empty field is no value) and kinds the app does not know are not checked.
      return null;
  }
}

/**
 * The point's value as it was when the dialog opened, to put back on "Cancelar". A list is remembered
 * as the very list with a copy of its entries, so putting it back restores that list in place (a point
 * that shares it, as equal ids leave them, is set back too).
 */
export class ValorInicial {
  readonly conValor: boolean;
  readonly valor: ValorPuntoActualizacion | null | undefined;
  private readonly entradas: unknown[] | null;

  constructor(punto: PuntoActualizacion) {
    this.conValor = tieneValor(punto);
    this.valor = punto.valor;
    this.entradas = Array.isArray(punto.valor) ? [...punto.valor] : null;
  }

  /** Puts the value held at opening back on the point. */
  restaurar(punto: PuntoActualizacion): void {
    if (!this.conValor) {
      delete punto.valor;
      return;
    }
    if (Array.isArray(this.valor) && this.entradas) this.valor.splice(0, this.valor.length, ...(this.entradas as string[]));
    punto.valor = this.valor;
  }
}

/** Two options are the same choice: by `id` when both have one, else when their JSON texts are equal. */
export function mismaOpcion(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const idA = (a as Record<string, unknown>)['id'];
  const idB = (b as Record<string, unknown>)['id'];
  if (idA !== undefined && idA !== null && idB !== undefined && idB !== null) return idA === idB;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** A number point takes any number as typed, a sign included: it is no amount of its own. */
export const REGLA_PUNTO_NUMERO: ReglaNumero = { negativos: true };

/** What a number point's field text gives: a number, no value (empty), or why it is refused. */
export function numeroDe(texto: unknown): NumeroEscrito {
  return leerNumeroEscrito(texto, REGLA_PUNTO_NUMERO);
}
