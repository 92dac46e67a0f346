import { Regla, esBooleano, esObjeto, esTexto, esTextoONumero, listaDe, opcional, primerCampoMalo } from '../../comun/campos';
import { TipoRegistro } from '../../comun/registro-guardado';
import { esListaDeRegistros } from '../subplantilla/descarga-subplantilla';
import { PuntoActualizacion, PlantillaActualizacion } from './plantilla-actualizacion.model';

/** The key prefix of update requests in the store. */
export const PREFIJO_SOLICITUD = 'SOL|';

/** What a captured value must be, by the point's kind; a kind the app does not know is not looked at. */
const VALOR_POR_TIPO: Record<string, Regla> = {
  text: esTexto,
  string: esTexto,
  number: esTextoONumero,
  boolean: esBooleano,
  select: esObjeto,
  array: listaDe(esTexto),
  photos: listaDe(esTexto),
};

/** A point as the template screen, its dialog and the summary read it. */
function puntoLegible(p: unknown): boolean {
  if (!esObjeto(p) || !esTexto(p['descripcion']) || !esTexto(p['tipo'])) return false;
  if (!opcional(listaDe(esObjeto))(p['opciones'])) return false;
  const regla = VALOR_POR_TIPO[p['tipo']];
  return !regla || opcional(regla)(p['valor']);
}

const CAMPOS_SOLICITUD: Record<string, Regla> = {
  fechaInicio: esTexto,
  folio: opcional(esTexto),
  fechaFin: opcional(esTexto),
  franquicia: opcional(esObjeto),
  supervisor: opcional(esObjeto),
  corporativo: opcional(esObjeto),
  puntos: listaDe(puntoLegible),
};

/** Update requests as the store keeps them: every field a screen or the send reads has its type. */
export const TIPO_SOLICITUD: TipoRegistro<PlantillaActualizacion> = {
  prefijo: PREFIJO_SOLICITUD,
  revisar(registro) {
    const campo = primerCampoMalo(registro, CAMPOS_SOLICITUD);
    return campo === null ? null : campo + ' no válido';
  },
};

/** A downloaded list of points: every entry must be a point record for the screens to show it. */
export function sonPuntos(lista: unknown): lista is PuntoActualizacion[] {
  return esListaDeRegistros(lista);
}

/** Whether a point holds a value: "", [], false and 0 all count; only null or absent do not. */
export function tieneValor(punto: PuntoActualizacion | null | undefined): boolean {
  return !!punto && punto.valor !== null && punto.valor !== undefined;
}
