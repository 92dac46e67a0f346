import { comprobarEnvioSupervision } from '../forma-envio';
import { envioConSesion, guardarSinToken } from './envio-con-sesion';

/**
 * Receives a finished supervision: checks the body as the app must build it (field order, folio,
 * two-decimal grade, reduced points, controls sent as met, photos as bare Base64 JPEG) and keeps it,
 * without its token, under supervisiones/<folio>.json.
 */
export const savePlantillaSupervision = envioConSesion(
  '/savePlantillaSupervision',
  {
    fechaInicio: 'texto',
    fechaFin: 'texto',
    calificacion: 'texto',
    categorias: 'arreglo',
    inventarioProductos: 'arreglo',
    laborVentaServicio: 'arreglo',
    bitacoraSupervisor: 'arreglo',
  },
  async (cuerpo, ctx) => {
    comprobarEnvioSupervision(cuerpo);
    await guardarSinToken(ctx, 'supervisiones', `${cuerpo['id']}.json`, cuerpo);
    return { error: false, codigo: 0, mensaje: 'La supervisión se guardó correctamente' };
  },
);
