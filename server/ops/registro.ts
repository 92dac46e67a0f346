import { COD_CUERPO_NO_VALIDO, ErrorServicio } from '../errores';
import type { Operacion } from '../operacion';

// The same test the registration screen makes before sending.
const CORREO = /\S+@\S+\.\S+/;

export const registro: Operacion = {
  ruta: '/registro',
  camposError: 'codigo',
  cuerpo: { nombre: 'texto', correo: 'texto' },
  async atender(cuerpo, ctx) {
    const { nombre, correo } = cuerpo as { nombre: string; correo: string };
    if (!CORREO.test(correo)) throw new ErrorServicio(COD_CUERPO_NO_VALIDO, 'El correo electrónico no es válido');
    const recibida = new Date();
    await ctx.guardarAceptado('registros', `registro_${recibida.getTime()}.json`, {
      recibida: recibida.toISOString(),
      nombre,
      correo,
    });
    return {
      error: false,
      mensaje: 'Su solicitud fue recibida. En breve recibirá sus credenciales de acceso en el correo indicado.',
    };
  },
};
