import { comprobarEnvioSupervision } from '../forma-envio';
import { cuerpoConSesion, type Operacion } from '../operacion';

/**
 * Receives a finished supervision: checks the body as the app must build it (field order, folio,
 * two-decimal grade, reduced points, controls sent as met, photos as bare Base64 JPEG) and keeps it,
 * without its token, under supervisiones/<folio>.json.
 */
export const savePlantillaSupervision: Operacion = {
  ruta: '/savePlantillaSupervision',
  camposError: 'codigo',
  cuerpo: cuerpoConSesion('supervisor', {
    id: 'texto',
    franquicia: { tipo: 'objeto', campos: { id: 'cualquiera' } },
    fechaInicio: 'texto',
    fechaFin: 'texto',
    calificacion: 'texto',
    categorias: 'arreglo',
    inventarioProductos: 'arreglo',
    laborVentaServicio: 'arreglo',
    bitacoraSupervisor: 'arreglo',
  }),
  sesion: { campoUsuario: 'supervisor' },
  async atender(cuerpo, ctx) {
    comprobarEnvioSupervision(cuerpo);
    const { token: _token, ...aceptado } = cuerpo;
    await ctx.guardarAceptado('supervisiones', `${cuerpo['id']}.json`, aceptado);
    return { error: false, codigo: 0, mensaje: 'La supervisión se guardó correctamente' };
  },
};
