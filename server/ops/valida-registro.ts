/*
 * Tells whether a named setting is on, from the `configuracion` fixture and without a session.
 */
import { COD_CUERPO_NO_VALIDO, ErrorServicio } from '../errores';
import type { Operacion } from '../operacion';

export const validaRegistro: Operacion = {
  ruta: '/validaRegistro',
  camposError: 'codigo',
  cuerpo: { variable: 'texto' },
  atender(cuerpo, ctx) {
    const variable = cuerpo['variable'] as string;
    const configuracion = ctx.fixture<Record<string, unknown>>('configuracion');
    // Own keys only: a name such as "toString" is refused, not found on the prototype.
    if (!Object.hasOwn(configuracion, variable)) {
      throw new ErrorServicio(COD_CUERPO_NO_VALIDO, `Variable de configuración desconocida: ${variable}`);
    }
    // Only the boolean true enables; the string "true" does not.
    return { error: false, habilitado: configuracion[variable] === true };
  },
};
