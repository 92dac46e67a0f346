import { esListaDeRegistros, esObjetoPlano } from '../subplantilla/descarga-subplantilla';
import { PuntoActualizacion, PlantillaActualizacion } from './plantilla-actualizacion.model';

/** The key prefix of update requests in the store. */
export const PREFIJO_SOLICITUD = 'SOL|';

export type LecturaSolicitud = { ok: true; registro: PlantillaActualizacion } | { ok: false; motivo: string };

/**
 * The one reading of a stored update request: a record (an object with an `id`) is taken as it is, a text
 * is parsed; either must then be a request, an object with a text `id` and a list of points, so a corrupt
 * entry is refused here rather than breaking a screen later. Never throws.
 */
export function leerSolicitudGuardada(valor: unknown): LecturaSolicitud {
  if (valor === null || valor === undefined) return { ok: false, motivo: 'No hay solicitud guardada' };
  let registro: unknown = valor;
  if (typeof valor === 'string') {
    try {
      registro = JSON.parse(valor);
    } catch (e) {
      return { ok: false, motivo: 'El texto guardado no es JSON: ' + (e instanceof Error ? e.message : String(e)) };
    }
  } else if (!esObjetoPlano(valor) || valor['id'] === null || valor['id'] === undefined) {
    return { ok: false, motivo: 'El valor guardado no es una solicitud' };
  }
  if (!esObjetoPlano(registro)) return { ok: false, motivo: 'El valor guardado no es un objeto' };
  if (typeof registro['id'] !== 'string' || registro['id'] === '') return { ok: false, motivo: 'La solicitud no tiene id' };
  if (!Array.isArray(registro['puntos'])) return { ok: false, motivo: 'La solicitud no tiene lista de puntos' };
  return { ok: true, registro: registro as unknown as PlantillaActualizacion };
}

/** A downloaded list of points: every entry must be a point record for the screens to show it. */
export function sonPuntos(lista: unknown): lista is PuntoActualizacion[] {
  return esListaDeRegistros(lista);
}

/** Whether a point holds a value: "", [], false and 0 all count; only null or absent do not. */
export function tieneValor(punto: PuntoActualizacion | null | undefined): boolean {
  return !!punto && punto.valor !== null && punto.valor !== undefined;
}
