// What the census screens share: the hand-over keys and the alert titles. A file of its own, so a screen
// that only hands a census over does not bring the census form with it.

/** The census the list hands over: its id, or "" for a new one. The form and the collaborator form reset it. */
export const CLAVE_ENTREGA_CENSO = 'plantilla-censo-id';
/** Reset at every opening of the census form; nothing reads it. */
export const CLAVE_RESPALDO_CENSO = 'plantilla-censo-respaldoJson';
/** The title of the census checks' alerts. */
export const TITULO_CENSO = 'Censo';
/** A census write failed: the form stays where it was, to try again. */
export const CENSO_NO_GUARDADO_MSJ = 'No se pudo guardar la información del censo, intente de nuevo';
/** The title of the alert of a census that cannot be loaded. */
export const TITULO_CARGA_CENSO = 'Plantilla de Censos';

/** What reading the hand-over needs of the store and of the simple string storage. */
interface Lectores {
  almacen: { obtener(clave: string): Promise<unknown> };
  cadenas: { obtener(clave: string): string | null };
}

/**
 * The census id handed over: the store's value, or when that is nothing or empty the simple string
 * storage's under the same key; null when neither holds one. The key is left as it is.
 */
export async function leerEntregaCenso({ almacen, cadenas }: Lectores): Promise<string | null> {
  const guardado = await almacen.obtener(CLAVE_ENTREGA_CENSO);
  const id = typeof guardado === 'string' && guardado !== '' ? guardado : cadenas.obtener(CLAVE_ENTREGA_CENSO);
  return id ? id : null;
}
