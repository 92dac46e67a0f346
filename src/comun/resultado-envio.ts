import type { ResultadoFinalizar } from './resultado-finalizar';
import { codigoDeError, textoDeError } from '../providers/ws/cliente-ws.service';
import type { SalidaEnvio } from './guardia-envio';

/** Nothing was posted: the store could not take the "being sent" note. */
export const ERROR_ENVIO_SIN_NOTA_MSJ =
  'No se pudo preparar el envío en este teléfono (el almacenamiento falló), por lo que no se envió. Libere espacio e intente de nuevo';
/** No reply within the time limit: the web service may have the record. */
export const ERROR_ENVIO_SIN_RESPUESTA_MSJ =
  'El servidor no respondió a tiempo. Es posible que ya se haya recibido: se muestra en la lista como "Envío sin confirmar"';

export interface FallaDeEnvio {
  /** The road's own general failure. */
  codigo: number;
  mensaje: string;
  /** Logs a failure: "Error en el servicio" (an error reply) or "Error en el consumo del servicio". */
  registrar(texto: string, detalle: Record<string, unknown>): void;
}

/** How a road reads the guard's outcome of its send, the same way on every road. */
export function resultadoDeEnvio(salida: SalidaEnvio, falla: FallaDeEnvio): ResultadoFinalizar {
  const error = (mensaje: string, codigo: unknown = falla.codigo): ResultadoFinalizar => ({
    error: true,
    errorCode: codigo,
    errorMsg: mensaje,
  });
  switch (salida.tipo) {
    case 'ocupado':
      return error(falla.mensaje);
    case 'sinNota':
      return error(ERROR_ENVIO_SIN_NOTA_MSJ);
  }
  const r = salida.respuesta;
  if (r.tipo === 'error') {
    falla.registrar('Error en el servicio', { response: r.respuesta });
    return error(textoDeError(r.mensaje, falla.mensaje), codigoDeError(r.codigo, falla.codigo));
  }
  if (r.tipo === 'falla') {
    falla.registrar('Error en el consumo del servicio', { error: r.falla });
    return r.sinRespuesta ? { ...error(ERROR_ENVIO_SIN_RESPUESTA_MSJ), sinRespuesta: true } : error(falla.mensaje);
  }
  const aceptada: ResultadoFinalizar = { error: false, errorCode: r.codigo, errorMsg: r.mensaje };
  return salida.marcada ? aceptada : { ...aceptada, sinMarcaLocal: true };
}
