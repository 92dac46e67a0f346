import { comprobarEnvioCenso } from '../forma-censo';
import { cuerpoConSesion, type Operacion } from '../operacion';

/**
 * Receives a finished census: the seven body fields in order, the whole census with its 53 fields in
 * order and of their types, for the session's supervisor; keeps it, without its token, under
 * censos/<id>.json.
 */
export const savePlantillaCenso: Operacion = {
  ruta: '/savePlantillaCenso',
  camposError: 'codigo',
  cuerpo: cuerpoConSesion('supervisor', {
    id: 'texto',
    censo: 'objeto',
    fechaInicio: 'texto',
    fechaFin: 'texto',
  }),
  sesion: { campoUsuario: 'supervisor' },
  async atender(cuerpo, ctx) {
    comprobarEnvioCenso(cuerpo);
    const { token: _token, ...aceptado } = cuerpo;
    await ctx.guardarAceptado('censos', `${cuerpo['id']}.json`, aceptado);
    return { error: false, codigo: 0, mensaje: 'El censo se guardó correctamente' };
  },
};
