import { ICenso } from '../../providers/plantilla-censos/censo.model';

export const SIN_PISOS_MSJ = 'Primero seleccione un número de pisos';
export const SIN_AREAS_MSJ = 'Debe agregar por lo menos un área';
export const FALTAN_DATOS_MSJ = 'Faltan datos por llenar.';

/** The first reason, in the checks' order, why a census may not be sent yet; null when it may. No collaborator is needed. */
export function faltanteParaEnviar(censo: ICenso): string | null {
  if (String(censo.nPisos ?? '0') === '0') return SIN_PISOS_MSJ;
  if (!Array.isArray(censo.area) || censo.area.length === 0) return SIN_AREAS_MSJ;
  if (String(censo.manual ?? '0') === '0') return FALTAN_DATOS_MSJ;
  return null;
}
