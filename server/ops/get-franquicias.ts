import { cuerpoConSesion, type Operacion } from '../operacion';

export const getFranquicias: Operacion = {
  ruta: '/getFranquicias',
  camposError: 'codError',
  cuerpo: cuerpoConSesion('usuario'),
  sesion: { campoUsuario: 'usuario' },
  atender(_cuerpo, ctx) {
    return ctx.fixture('franquicias');
  },
};
