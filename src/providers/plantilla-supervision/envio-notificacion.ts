/*
 * Sends a supervision's rendered legal notification, with both signatures, to the external
 * service. `enviarNotificacion` checks the record, the document and the signatures, then asks for
 * the session, and only then builds and posts the body. Each way out is a `ResultadoFinalizar`:
 * the service's own answer where there is one, the general error from `fallo` otherwise. The
 * record and the connections come in through `ContextoNotificacion`, so the function keeps no
 * state between calls.
 */
import { URL_SRV_SAVE_NOTIFICACION_SUPERVISION } from '../../config/orvane.config';
import { ERROR_ENVIAR_NOTIFICACION_PDF_GENERAL_COD, ERROR_ENVIAR_NOTIFICACION_PDF_GENERAL_MSJ } from '../../config/orvane.messages';
import { LoggerService } from '../logger/logger.service';
import { SesionDatos } from '../sesion/sesion-datos';
import { ClienteWsService, codigoDeError, textoDeError } from '../ws/cliente-ws.service';
import { leerRespuestaEnvio } from '../ws/respuesta-envio';
import { ResultadoFinalizar } from '../../comun/resultado-finalizar';
import { copiaJson } from '../../comun/copia-json';
import { PlantillaSupervision } from './plantilla-supervision.model';

const LOG = 'PlantillaSupervisionService :: ';
const ENCABEZADOS_FIRMA = ['data:image/png;base64,', 'data:image/jpeg;base64,'];

/** The body of "/saveNotificacionSupervision", fields in this order. */
export interface DatosEnvioNotificacion {
  token: string;
  /**
   * Filled from the record's `folio`, not from its `id`, which is used only in the log.
   */
  id: string;
  corporativo: SesionDatos['corporativo'];
  supervisor: SesionDatos['usuario'];
  franquicia: any;
  notificacionPDF: string;
  firmaSupervisor: string;
  /**
   * Comes from the record's `firmaEncargado`; the service and the record name this signature
   * differently.
   */
  firmaFranquiciatario: string;
}

export interface ContextoNotificacion {
  registro: PlantillaSupervision | undefined;
  hayPlantillaCargada: boolean;
  obtenerSesion(): Promise<SesionDatos | null>;
  ws: Pick<ClienteWsService, 'post'>;
  logger: LoggerService;
}

/** A signature's bare Base64, only when it is a PNG or JPEG data URL; null for anything else. */
export function firmaBase64(firma: unknown): string | null {
  if (typeof firma !== 'string') return null;
  // The match is exact and case-sensitive, and the header must open the string. A string equal to
  // the header carries no image data and is refused below.
  const encabezado = ENCABEZADOS_FIRMA.find((e) => firma.startsWith(e));
  if (!encabezado || firma.length === encabezado.length) return null;
  return firma.slice(encabezado.length);
}

/**
 * A function, so each failure gets its own object and a caller that changes one result doesn't
 * affect another.
 */
const fallo = (): ResultadoFinalizar => ({
  error: true,
  errorCode: ERROR_ENVIAR_NOTIFICACION_PDF_GENERAL_COD,
  errorMsg: ERROR_ENVIAR_NOTIFICACION_PDF_GENERAL_MSJ,
});

/** Sends the rendered legal notification with both signatures; never fails, changes nothing in the record. */
export async function enviarNotificacion(ctx: ContextoNotificacion, pdfB64: unknown): Promise<ResultadoFinalizar> {
  const { logger } = ctx;
  const titulo = LOG + 'Error al enviar la notificacion legal de la supervision';
  // Read once, before the wait for the session, so the checks and the body refer to the same
  // record even if the context moves on to a different one meanwhile.
  const registro = ctx.registro;
  try {
    if (!ctx.hayPlantillaCargada || !registro) {
      logger.error(titulo, { error: 'No hay supervision cargada o es nula', data: registro });
      return fallo();
    }
    if (typeof pdfB64 !== 'string' || pdfB64 === '') {
      logger.error(titulo, { error: 'No hay notificacion legal cargada o es nula', data: pdfB64 });
      return fallo();
    }
    const firmaSupervisor = firmaBase64(registro.firmaSupervisor);
    const firmaFranquiciatario = firmaBase64(registro.firmaEncargado);
    // Holds the first problem found, in this order, or null when there is none. A record lacking
    // both outlet and folio is logged only for its outlet; the user sees the general message
    // either way.
    const faltante = !registro.franquicia
      ? 'La supervision no tiene franquicia'
      : typeof registro.folio !== 'string' || registro.folio === ''
        ? 'La supervision no tiene folio'
        : firmaSupervisor === null
          ? 'La firma del supervisor no es una imagen'
          : firmaFranquiciatario === null
            ? 'La firma del encargado no es una imagen'
            : null;
    if (faltante) {
      logger.error(titulo, { error: faltante, id: registro.id });
      return fallo();
    }
    // Asked for last, so a record that can't be sent fails without waiting for a session.
    const sesion = await ctx.obtenerSesion();
    if (!sesion) {
      logger.error(titulo, { error: 'No hay sesión iniciada' });
      return fallo();
    }
    // The casts restate what the checks above established: past `faltante`, the folio is a
    // non-empty string and neither signature is null.
    const cuerpo: DatosEnvioNotificacion = {
      token: sesion.token,
      id: registro.folio as string,
      corporativo: copiaJson(sesion.corporativo),
      supervisor: copiaJson(sesion.usuario),
      franquicia: copiaJson(registro.franquicia),
      notificacionPDF: pdfB64,
      firmaSupervisor: firmaSupervisor as string,
      firmaFranquiciatario: firmaFranquiciatario as string,
    };
    const url = URL_SRV_SAVE_NOTIFICACION_SUPERVISION;
    // A send's time limit: the body carries the rendered PDF and both signatures.
    const r = leerRespuestaEnvio(await ctx.ws.post(url, cuerpo, { clase: 'envio' }));
    // The service answered with a refusal. Its code and text go to the user, with the general ones
    // as fallback when it sends none, as for an undefined code with an empty text.
    if (r.tipo === 'error') {
      logger.error(LOG + 'Error en la respuesta del servicio saveNotificacionSupervision', { url, response: r.respuesta });
      return {
        error: true,
        errorCode: codigoDeError(r.codigo, ERROR_ENVIAR_NOTIFICACION_PDF_GENERAL_COD),
        errorMsg: textoDeError(r.mensaje, ERROR_ENVIAR_NOTIFICACION_PDF_GENERAL_MSJ),
      };
    }
    // No usable answer came back, so there is nothing of the service's to show and the general
    // error is returned.
    if (r.tipo === 'falla') {
      logger.error(LOG + 'Error en el consumo del servicio saveNotificacionSupervision', { url, error: r.falla });
      return fallo();
    }
    logger.info(LOG + 'Notificación de supervisión enviada al servicio externo');
    // On success `errorCode` and `errorMsg` carry the service's own code and text, such as 0 and
    // "Notificación guardada", so callers must test `error` to tell success from failure.
    return { error: false, errorCode: r.codigo, errorMsg: r.mensaje };
  } catch (e) {
    // Also catches a rejected session request or post, so the caller gets a result instead of an
    // exception.
    logger.error(titulo, { error: e });
    return fallo();
  }
}
