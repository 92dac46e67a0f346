import { RespuestaWs } from './cliente-ws.service';

export type RespuestaEnvio =
  { tipo: 'error' | 'aceptada'; codigo: any; mensaje: any; respuesta: any } | { tipo: 'falla'; falla: string; sinRespuesta?: true };

/**
 * How a send reads the one client's answer: an error reply, an accepted reply (a JSON object whose
 * `error` is not set), or anything else (a list, an empty body, no answer): a failure of the request.
 */
export function leerRespuestaEnvio(r: RespuestaWs): RespuestaEnvio {
  if (r.tipo === 'error') return { tipo: 'error', codigo: r.codigo, mensaje: r.mensaje, respuesta: r.respuesta };
  if (r.tipo === 'exito') {
    const d = r.datos;
    if (d !== null && typeof d === 'object' && !Array.isArray(d)) {
      return { tipo: 'aceptada', codigo: d['codigo'], mensaje: d['mensaje'], respuesta: d };
    }
    return { tipo: 'falla', falla: 'La respuesta no es un objeto JSON' };
  }
  if (r.tipo === 'transporte')
    return r.sinRespuesta ? { tipo: 'falla', falla: r.falla, sinRespuesta: true } : { tipo: 'falla', falla: r.falla };
  return { tipo: 'falla', falla: 'Respuesta vacía' };
}
