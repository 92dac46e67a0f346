// What the census screens share: the hand-over keys and the alert titles. A file of its own, so a screen
// that only hands a census over does not bring the census form with it.

/** The census the list hands over: its id, or "" for a new one. The form and the collaborator form reset it. */
export const CLAVE_ENTREGA_CENSO = 'plantilla-censo-id';
/** Reset at every opening of the census form; nothing reads it. */
export const CLAVE_RESPALDO_CENSO = 'plantilla-censo-respaldoJson';
/** The title of the census checks' alerts. */
export const TITULO_CENSO = 'Censo';
/** The title of the alert of a census that cannot be loaded. */
export const TITULO_CARGA_CENSO = 'Plantilla de Censos';
