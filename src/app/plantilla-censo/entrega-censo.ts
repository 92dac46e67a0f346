import { ENTREGA_CENSO } from '../../comun/entrega';

// What the census screens share: the hand-over keys and the alert titles. A file of its own, so a screen
// that only hands a census over does not bring the census form with it.

/** The census the list hands over: its id, or "" for a new one (src/comun/entrega.ts). */
export const CLAVE_ENTREGA_CENSO = ENTREGA_CENSO.clave;
/** Reset at every opening of the census form; nothing reads it. */
export const CLAVE_RESPALDO_CENSO = 'plantilla-censo-respaldoJson';
/** The title of the census checks' alerts. */
export const TITULO_CENSO = 'Censo';
/** A census write failed: the form stays where it was, to try again. */
export const CENSO_NO_GUARDADO_MSJ = 'No se pudo guardar la información del censo, intente de nuevo';
/** The title of the alert of a census that cannot be loaded. */
export const TITULO_CARGA_CENSO = 'Plantilla de Censos';
