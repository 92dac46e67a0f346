import { Franquicia } from '../franquicia/franquicia';
import { SesionDatos } from '../sesion/sesion-datos';

/** The kinds of data an update request asks for. */
export type TipoPuntoActualizacion = 'text' | 'string' | 'number' | 'boolean' | 'select' | 'array' | 'photos';

/** The option chosen in a "select" point. */
export interface OpcionPuntoActualizacion {
  descripcion: string;
  [campo: string]: any;
}

/**
 * What a point holds once captured: text ("text", "string"), the number typed ("number"), true or false
 * ("boolean"), the chosen option ("select"), a list of texts ("array") or bare Base64 JPEG texts ("photos").
 */
export type ValorPuntoActualizacion = string | number | boolean | OpcionPuntoActualizacion | string[];

/** One data point of an update request, edited in place by the point dialog. */
export interface PuntoActualizacion {
  descripcion: string;
  tipo: TipoPuntoActualizacion;
  /** Absent until captured. */
  valor?: ValorPuntoActualizacion | null;
}

/** One update request of an outlet's data. */
export interface PlantillaActualizacion {
  /** "ddMMyyyyHHmm-<franquicia id>-<supervisor id>"; absent until an outlet is picked. */
  folio?: string;
  franquicia?: Franquicia;
  /** The session's user at download. */
  supervisor: SesionDatos['usuario'];
  /** Download time, "dd/MM/yyyy HH:mm:ss". */
  fechaInicio: string;
  /** In the order of the download. */
  puntos: PuntoActualizacion[];
}
