/** One outlet, kept exactly as the web service sends it; other fields stay as received. */
export interface Franquicia {
  id: any;
  clave?: string;
  nombre?: string;
  franquiciatario?: string;
  direccion?: string;
  [campo: string]: any;
}
