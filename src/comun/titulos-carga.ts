// The titles of the alert a record that cannot be opened gives, on its screen and on a list that shows it.
export const TITULO_CARGA_PLANTILLA_SUPERVISION = 'Plantilla de supervisión';
export const TITULO_CARGA_PLANTILLA_ACTUALIZACION = 'Plantilla de actualización';
