import type { TipoAceptado } from '../aceptados';
import { cuerpoConSesion, type Contexto, type Operacion } from '../operacion';
import type { Esquema } from '../validacion';

/**
 * A send of the signed-in supervisor: the session triple with the user as `supervisor`, the record's `id`
 * and outlet, then the operation's own fields; error replies in `codigo`/`mensaje`.
 */
export function envioConSesion(ruta: `/${string}`, propios: Esquema, atender: Operacion['atender']): Operacion {
  return {
    ruta,
    camposError: 'codigo',
    cuerpo: cuerpoConSesion('supervisor', {
      id: 'texto',
      franquicia: { tipo: 'objeto', campos: { id: 'cualquiera' } },
      ...propios,
    }),
    sesion: { campoUsuario: 'supervisor' },
    atender,
  };
}

/** Keeps an accepted body as JSON under the data folder, without its token. */
export async function guardarSinToken(ctx: Contexto, tipo: TipoAceptado, nombre: string, cuerpo: Record<string, unknown>): Promise<void> {
  const { token: _token, ...aceptado } = cuerpo;
  await ctx.guardarAceptado(tipo, nombre, aceptado);
}
