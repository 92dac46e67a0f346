import { ENTREGA_SOLICITUD } from '../../comun/entrega';

/** The key under which the list hands the request to open to the template screen: its id, or null for a new one. */
export const CLAVE_ENTREGA_SOLICITUD = ENTREGA_SOLICITUD.clave;
