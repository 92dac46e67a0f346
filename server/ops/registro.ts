import { COD_CUERPO_NO_VALIDO, ErrorServicio } from '../errores';
import type { Operacion } from '../operacion';

// The same test the registration screen makes before sending.
const CORREO = /\S+@\S+\.\S+/;

/** Anyone may post here, signed in or not: what is kept is bounded in size and in number of files. */
export const LARGO_MAXIMO_REGISTRO = 1000;
export const REGISTROS_CONSERVADOS = 100;

export const registro: Operacion = {
  ruta: '/registro',
  camposError: 'codigo',
  cuerpo: { nombre: 'texto', correo: 'texto' },
  async atender(cuerpo, ctx) {
    const { nombre, correo } = cuerpo as { nombre: string; correo: string };
    for (const [campo, valor] of [
      ['nombre', nombre],
      ['correo', correo],
    ] as const) {
      if (valor.length > LARGO_MAXIMO_REGISTRO) {
        throw new ErrorServicio(COD_CUERPO_NO_VALIDO, `Campo no válido: ${campo} (más de ${LARGO_MAXIMO_REGISTRO} caracteres)`);
      }
    }
    if (!CORREO.test(correo)) throw new ErrorServicio(COD_CUERPO_NO_VALIDO, 'El correo electrónico no es válido');
    const recibida = new Date();
    await ctx.guardarAceptado(
      'registros',
      `registro_${recibida.getTime()}.json`,
      {
        recibida: recibida.toISOString(),
        nombre,
        correo,
      },
      { conservar: REGISTROS_CONSERVADOS },
    );
    return {
      error: false,
      mensaje: 'Su solicitud fue recibida. En breve recibirá sus credenciales de acceso en el correo indicado.',
    };
  },
};
