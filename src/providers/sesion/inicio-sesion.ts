import { URL_SRV_LOGIN } from '../../config/orvane.config';
import { ClienteWsService } from '../ws/cliente-ws.service';
import { DatosError } from '../../comun/ultimo-error';
import { SesionDatos, esSesionValida } from './sesion-datos';
import { ERROR_LOGIN_COD, ERROR_LOGIN_MSJ, SIN_CONEXION_COD, SIN_CONEXION_MSJ } from './sesion-textos';

/** What a sign-in writes its error records to. */
export interface BitacoraError {
  error(mensaje: string, info?: unknown): void;
}

export type ResultadoInicioSesion = { sesion: SesionDatos } | { error: DatosError };

function esRegistro(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The sign-in exchange both session services share: posts the user and password exactly as typed and
 * turns the reply into a session or a failure. A reply without a token, company and user is no
 * session. Records never carry the password: the logged body holds the user only.
 */
export async function iniciarSesionWs(
  cliente: ClienteWsService,
  usuario: string,
  contrasenia: string,
  bitacora: BitacoraError,
  registrarRespuestaError = false,
): Promise<ResultadoInicioSesion> {
  const url = URL_SRV_LOGIN;
  const datosLog = { usuario };
  const fallaTransporte = (falla: string): ResultadoInicioSesion => {
    bitacora.error('SesionService :: Error en el consumo del servicio de login', { url, data: datosLog, error: falla });
    console.error(falla);
    return { error: { codigo: ERROR_LOGIN_COD, mensaje: ERROR_LOGIN_MSJ } };
  };

  const r = await cliente.post(url, { usuario, contrasenia }, { aceptarVacio: true });
  switch (r.tipo) {
    case 'vacio':
      return { error: { codigo: SIN_CONEXION_COD, mensaje: SIN_CONEXION_MSJ } };
    case 'error':
      if (registrarRespuestaError) {
        bitacora.error('SesionService :: Error en el servicio de login', { url, data: datosLog, error: r.respuesta });
      }
      return { error: { codigo: r.codigo, mensaje: r.mensaje } };
    case 'transporte':
      return fallaTransporte(r.falla);
    case 'exito': {
      const d = r.datos as unknown;
      if (!esRegistro(d)) return fallaTransporte('La respuesta de login no es un registro');
      const sesion = { token: d['token'], corporativo: d['corporativo'], usuario: d['usuario'] };
      if (!esSesionValida(sesion) || !esRegistro(sesion.corporativo) || !esRegistro(sesion.usuario)) {
        return fallaTransporte('La respuesta de login no trae token, corporativo y usuario');
      }
      return { sesion };
    }
  }
}
