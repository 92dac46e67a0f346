import { Franquicia } from '../franquicia/franquicia';
import { SesionDatos } from '../sesion/sesion-datos';

/** The kinds of data an update request asks for; a point of any other kind gets no control. */
export type TipoPuntoActualizacion = 'text' | 'string' | 'number' | 'boolean' | 'select' | 'array' | 'photos';

/** An option of a "select" point, stored whole once chosen. */
export interface OpcionPuntoActualizacion {
  descripcion: string;
  [campo: string]: any;
}

/**
 * What a point holds once captured: text ("text", "string"), the number typed ("number"), true or false
 * ("boolean"), the chosen option ("select"), a list of texts ("array") or bare Base64 JPEG texts ("photos").
 */
export type ValorPuntoActualizacion = string | number | boolean | OpcionPuntoActualizacion | string[];

/** One data point of an update request as the web service sends it; the app changes only `valor`. */
export interface PuntoActualizacion {
  id?: any;
  descripcion: string;
  tipo: TipoPuntoActualizacion | string;
  /** "select" points: the choices. */
  opciones?: OpcionPuntoActualizacion[];
  /** Absent until captured. */
  valor?: ValorPuntoActualizacion | null;
  /** Every other field travels back as received. */
  [campo: string]: any;
}

/** One update request of an outlet's data. Fields in the order the flow sets them. */
export interface PlantillaActualizacion {
  /** "SOL|" and 32 hex digits: the store key and the id sent. */
  id: string;
  /** The session's company at download. */
  corporativo: SesionDatos['corporativo'];
  /** The session's user at download. */
  supervisor: SesionDatos['usuario'];
  /** Download time, "dd/MM/yyyy HH:mm:ss". */
  fechaInicio: string;
  /** 1 in progress, 2 once the web service accepted it. */
  estado: number;
  /** In the order of the download. */
  puntos: PuntoActualizacion[];
  /** "ddMMyyyyHHmm-<franquicia id>-<supervisor id>"; absent until an outlet is picked. */
  folio?: string;
  franquicia?: Franquicia;
  /** When the last send that passed the capture check began. */
  fechaFin?: string;
}

/** The body of "/savePlantillaActualizacion", fields in this order. */
export interface DatosEnvioActualizacion {
  token: string;
  id: string;
  corporativo: SesionDatos['corporativo'];
  supervisor: SesionDatos['usuario'];
  franquicia: Franquicia | undefined;
  fechaInicio: string;
  fechaFin: string;
  puntos: PuntoActualizacion[];
}
