// Template kinds and record states: two separate number spaces, compared by exact value.
export const PLANTILLA_SUPERVISION = 1;
export const PLANTILLA_SOLICITUD = 2;
export const PLANTILLA_CENSO = 3;

export const PLANTILLA_EN_PROCESO = 1;
export const PLANTILLA_FINALIZADA = 2;
