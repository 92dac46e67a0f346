import { generarFranquicias } from '../fixtures/generar-franquicias';
import { cuerpoConSesion, type Operacion } from '../operacion';

/** The fixture's outlets, or a generated list of the size in force (KESTRO_STANDIN_FRANQUICIAS, control path). */
export const getFranquicias: Operacion = {
  ruta: '/getFranquicias',
  camposError: 'codError',
  cuerpo: cuerpoConSesion('usuario'),
  sesion: { campoUsuario: 'usuario' },
  atender(_cuerpo, ctx) {
    const n = ctx.tamanos.franquicias();
    return n === undefined ? ctx.fixture('franquicias') : generarFranquicias(n);
  },
};
