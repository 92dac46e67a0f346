import { cuerpoConSesion, type CamposError, type Operacion } from '../operacion';

/** A download for the signed-in user that answers with a fixture (an object or a bare array). */
export function descargaConSesion(ruta: `/${string}`, fixture: string, camposError: CamposError = 'codigo'): Operacion {
  return {
    ruta,
    camposError,
    cuerpo: cuerpoConSesion('usuario'),
    sesion: { campoUsuario: 'usuario' },
    atender(_cuerpo, ctx) {
      return ctx.fixture(fixture);
    },
  };
}
