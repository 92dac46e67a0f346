import { esObjeto } from './campos';

/**
 * One stored record as read: either a record every screen and rule of its kind can take, or the reason
 * why not. `estado` is the state an unreadable record still says it is in (null when even that cannot
 * be read), so a list can place it.
 */
export type LecturaRegistro<T> =
  { ok: true; clave: string; registro: T } | { ok: false; clave: string; motivo: string; estado: number | null };

/** A stored entry that could not be read, as a list shows it. */
export interface RegistroIlegible {
  clave: string;
  motivo: string;
}

/** What tells the kinds of stored record apart. */
export interface TipoRegistro<T> {
  /** The head of the kind's store keys ("SUP|"). */
  prefijo: string;
  /** The first fault that keeps the record from its screens and rules; null when there is none. */
  revisar(registro: Record<string, any>): string | null;
  /** Only for the type's sake. */
  readonly _tipo?: T;
}

/** The store operations the reader needs. */
export interface AlmacenLegible {
  claves(): Promise<string[]>;
  obtener(clave: string): Promise<unknown>;
}

const ilegible = (clave: string, motivo: string, estado: number | null = null) => ({ ok: false as const, clave, motivo, estado });

/**
 * Reads what the store holds under `clave`: a record itself (the device) or its JSON text (a browser).
 * It must be an object whose `id` is its key and which passes its kind's checks. Never throws.
 */
export function leerRegistro<T>(tipo: TipoRegistro<T>, clave: string, valor: unknown): LecturaRegistro<T> {
  if (valor === null || valor === undefined) return ilegible(clave, 'No hay registro guardado');
  let registro: unknown = valor;
  if (typeof valor === 'string') {
    try {
      registro = JSON.parse(valor);
    } catch (e) {
      return ilegible(clave, 'El texto guardado no es JSON: ' + (e instanceof Error ? e.message : String(e)));
    }
  }
  if (!esObjeto(registro)) return ilegible(clave, 'El valor guardado no es un registro');
  const estado = typeof registro['estado'] === 'number' ? registro['estado'] : null;
  const id = registro['id'];
  if (typeof id !== 'string' || !id.startsWith(tipo.prefijo) || id !== clave) {
    return ilegible(clave, 'El id del registro no corresponde a su clave', estado);
  }
  if (estado === null) return ilegible(clave, 'estado no es un número');
  let falla: string | null;
  try {
    falla = tipo.revisar(registro);
  } catch (e) {
    falla = 'no se pudo revisar: ' + String(e);
  }
  return falla === null ? { ok: true, clave, registro: registro as T } : ilegible(clave, falla, estado);
}

/** A list of one kind's records in one state, and the entries that could not be read. */
export interface ListadoRegistros<T> {
  registros: T[];
  ilegibles: RegistroIlegible[];
}

/**
 * Reads every entry of the kind (all at once) and keeps, in key order, the records in `estado`. An entry
 * that cannot be read is kept apart for the list of the state it says it is in, or, with
 * `conIlegiblesSinEstado`, when it says none. An entry removed between the key list and its read is no
 * entry. Fails only when the keys cannot be listed.
 */
export async function listarRegistros<T>(
  almacen: AlmacenLegible,
  tipo: TipoRegistro<T>,
  estado: number,
  conIlegiblesSinEstado = false,
): Promise<ListadoRegistros<T>> {
  const claves = (await almacen.claves()).filter((c) => typeof c === 'string' && c.startsWith(tipo.prefijo));
  const lecturas = await Promise.allSettled(claves.map((c) => almacen.obtener(c)));
  const leidas: LecturaRegistro<T>[] = [];
  lecturas.forEach((l, i) => {
    const clave = claves[i]!;
    if (l.status === 'rejected') leidas.push(ilegible(clave, 'No se pudo leer: ' + String(l.reason)));
    else if (l.value !== null && l.value !== undefined) leidas.push(leerRegistro(tipo, clave, l.value));
  });
  return repartir(leidas, estado, conIlegiblesSinEstado);
}

/** Sorts readings as `listarRegistros` does, for a caller that read the entries its own way. */
export function repartir<T>(lecturas: LecturaRegistro<T>[], estado: number, conIlegiblesSinEstado = false): ListadoRegistros<T> {
  const listado: ListadoRegistros<T> = { registros: [], ilegibles: [] };
  for (const lectura of lecturas) {
    if (lectura.ok) {
      if ((lectura.registro as { estado?: unknown }).estado === estado) listado.registros.push(lectura.registro);
    } else if (lectura.estado === estado || (lectura.estado === null && conIlegiblesSinEstado)) {
      listado.ilegibles.push({ clave: lectura.clave, motivo: lectura.motivo });
    }
  }
  return listado;
}

/** The row text of an entry that could not be read. */
export const REGISTRO_DANADO_MSJ = 'Registro dañado: no se puede abrir';
