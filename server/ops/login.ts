/*
 * Checks a user name and password and, on a match, issues the session whose token, corporativo and
 * usuario the other operations expect back as the session triple.
 */
import { COD_CREDENCIALES, ErrorServicio, MSJ_CREDENCIALES } from '../errores';
import type { Operacion } from '../operacion';

export const login: Operacion = {
  ruta: '/login',
  camposError: 'codigo',
  cuerpo: { usuario: 'texto', contrasenia: 'texto' },
  async atender(cuerpo, ctx) {
    const credencial = await ctx.usuarios.autenticar(cuerpo['usuario'] as string, cuerpo['contrasenia'] as string);
    // The reply is the same whatever made the check fail.
    if (!credencial) throw new ErrorServicio(COD_CREDENCIALES, MSJ_CREDENCIALES);
    const sesion = ctx.sesiones.emitir(credencial.corporativo, credencial.usuario);
    return { error: false, token: sesion.token, corporativo: sesion.corporativo, usuario: sesion.usuario };
  },
};
