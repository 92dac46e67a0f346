/*
 * Closes the session the request came with.
 */
import { cuerpoConSesion, type Operacion } from '../operacion';

export const logout: Operacion = {
  ruta: '/logout',
  camposError: 'codigo',
  cuerpo: cuerpoConSesion('usuario'),
  sesion: { campoUsuario: 'usuario' },
  atender(_cuerpo, ctx) {
    // The `!` relies on `sesion` above: declaring it gets the session into ctx.
    ctx.sesiones.cerrar(ctx.sesion!.token);
    return { error: false, codigo: 0, mensaje: 'Sesión cerrada correctamente' };
  },
};
