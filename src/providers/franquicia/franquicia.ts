/** One outlet, kept exactly as the web service sends it; other fields stay as received. */
export interface Franquicia {
  id: any;
  clave?: string;
  nombre?: string;
  franquiciatario?: string;
  direccion?: string;
  [campo: string]: any;
}

/** The outlet's name as a list row shows it: empty while the record has no outlet or the outlet no name. */
export function nombreDeFranquicia(registro: { franquicia?: Franquicia | null } | null | undefined): string {
  const nombre = registro?.franquicia?.nombre;
  return nombre === undefined || nombre === null ? '' : String(nombre);
}

/** Rows of a list of records are told apart by their id. */
export function trackPorId(i: number, registro: { id?: unknown } | null | undefined): unknown {
  return registro?.id ?? i;
}
