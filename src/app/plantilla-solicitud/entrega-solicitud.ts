/** The key under which the list hands the request to open to the template screen: its id, or null for a new one. */
export const CLAVE_ENTREGA_SOLICITUD = 'plantilla-solicitud-id';

/** A handed-over value that names a stored request (anything else starts a new one, the text "null" included). */
export function idEntregado(valor: unknown): string | null {
  return typeof valor === 'string' && valor !== '' && valor !== 'null' ? valor : null;
}
