import { comprobarEnvioActualizacion } from '../forma-actualizacion';
import { envioConSesion, guardarSinToken } from './envio-con-sesion';

/**
 * Receives an update request: the eight fields in order, its "SOL|" id, the dates, and every captured
 * value in the form of its point's kind (photos as bare Base64 JPEG); keeps it, without its token,
 * under solicitudes/<id>.json.
 */
export const savePlantillaActualizacion = envioConSesion(
  '/savePlantillaActualizacion',
  { fechaInicio: 'texto', fechaFin: 'texto', puntos: 'arreglo' },
  async (cuerpo, ctx) => {
    comprobarEnvioActualizacion(cuerpo);
    await guardarSinToken(ctx, 'solicitudes', `${cuerpo['id']}.json`, cuerpo);
    return { error: false, codigo: 0, mensaje: 'La solicitud de actualización se guardó correctamente' };
  },
);
