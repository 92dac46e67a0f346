import { ResultadoFinalizar, resultadoFinalizar as resultado } from '../../comun/resultado-finalizar';
import { PLANTILLA_FINALIZADA } from '../../config/orvane.codes';
import { URL_SRV_SAVE_PLANTILLA_SUPERVISION } from '../../config/orvane.config';
import { ERROR_FINALIZAR_PLANTILLA_GENERAL_COD, ERROR_FINALIZAR_PLANTILLA_GENERAL_MSJ } from '../../config/orvane.messages';
import { GuardiaEnvio, ReservaEnvio } from '../../comun/guardia-envio';
import { resultadoDeEnvio } from '../../comun/resultado-envio';
import { Archivos } from '../../platform/archivos';
import { FotoB64Service } from '../foto/foto-b64.service';
import { LoggerService } from '../logger/logger.service';
import { limpiarDetalles } from '../logger/registro-log';
import { SesionDatos } from '../sesion/sesion-datos';
import { ClienteWsService } from '../ws/cliente-ws.service';
import { leerRespuestaEnvio } from '../ws/respuesta-envio';
import { DatosEnvioSupervision, construirCuerpoEnvio, primerRechazo, recalificar, textosEnvio } from './finalizar';
import { PlantillaSupervision } from './plantilla-supervision.model';

const LOG = 'PlantillaSupervisionService :: ';
export const SIN_DATOS_MSJ = 'No se pudieron cargar los datos';
export const SIN_IMAGENES_MSJ = 'No se pudieron cargar las imágenes de la supervisión';
/** Photos of the send body: within 800 × 800 at quality 0.6 once above the size threshold. */
export const MAX_FOTO_ENVIO = 800;
export const CALIDAD_FOTO_ENVIO = 0.6;

/** What the finishing needs of the supervision service around it. */
export interface ContextoEnvio {
  registro: PlantillaSupervision | undefined;
  hayPlantillaCargada: boolean;
  obtenerSesion(): Promise<SesionDatos | null>;
  ws: Pick<ClienteWsService, 'post'>;
  fotos: Pick<FotoB64Service, 'obtieneFotosB64' | 'processImagesPunto'>;
  archivos: Pick<Archivos, 'guardarRespaldoEnvio'>;
  logger: LoggerService;
  /** Now, "dd/MM/yyyy HH:mm:ss". */
  ahora(): string;
  /** Saves the given record (the one sent, whatever is in work by then) and waits for it. */
  guardar(registro: PlantillaSupervision): Promise<void>;
  guardia: Pick<GuardiaEnvio, 'enviar'>;
  /** The press that asked for this send, when a screen did. */
  reserva?: ReservaEnvio | null;
}

const general = (extra?: string) =>
  resultado(true, ERROR_FINALIZAR_PLANTILLA_GENERAL_COD, ERROR_FINALIZAR_PLANTILLA_GENERAL_MSJ + (extra ? '\n' + extra : ''));

/**
 * Checks, stamps and sends the supervision in work. Every outcome is a result; nothing is thrown.
 * The body is a snapshot: the record keeps its data-URL photos while the body's are re-encoded.
 */
export async function finalizarSupervision(ctx: ContextoEnvio): Promise<ResultadoFinalizar> {
  const { logger } = ctx;
  const registro = ctx.registro;
  if (!ctx.hayPlantillaCargada || !registro) {
    logger.error(LOG + 'Error al finalizar la supervision', { error: 'No hay supervision cargada o es nula', data: registro });
    return general(SIN_DATOS_MSJ);
  }
  try {
    const impedimento = impedimentoDeEnvio(registro);
    if (impedimento) {
      logger.error(LOG + 'Error al finalizar la supervision', { error: impedimento, id: registro.id, folio: registro.folio });
      return general();
    }
    recalificar(registro);
    const rechazo = primerRechazo(registro);
    if (rechazo) {
      logger.error(LOG + 'Error al finalizar la supervision', { error: rechazo.mensaje });
      return resultado(true, rechazo.codigo, rechazo.mensaje);
    }
    registro.fechaFin = ctx.ahora();
    const sesion = await ctx.obtenerSesion();
    if (!sesion) {
      logger.error(LOG + 'Error al finalizar la supervision', { error: 'No hay sesión iniciada' });
      return general();
    }
    return await enviar(ctx, registro, construirCuerpoEnvio(registro, sesion, registro.fechaFin));
  } catch (e) {
    logger.error(LOG + 'Error al obtener las fotos B64 de la supervision', { error: e });
    return general();
  }
}

/** Why a record must not be sent at all (already sent, no outlet or folio); null when it may be. */
function impedimentoDeEnvio(p: PlantillaSupervision): string | null {
  if (p.estado === PLANTILLA_FINALIZADA) return 'La supervision ya fue enviada';
  if (!p.franquicia || typeof p.franquicia !== 'object') return 'La supervision no tiene franquicia';
  if (typeof p.folio !== 'string' || p.folio === '') return 'La supervision no tiene folio';
  return null;
}

/**
 * The stored photo list's pass; only its log form and length leave here. The list holds every photo of
 * the supervision twice, so nothing of it may stay referenced while the body is built and sent.
 */
async function repasarListaFotos(ctx: ContextoEnvio, id: string): Promise<{ fotosB64: unknown; cantidadFotos: number | undefined }> {
  const lista = await ctx.fotos.obtieneFotosB64(id);
  return { fotosB64: limpiarDetalles(lista), cantidadFotos: lista ? lista.length : undefined };
}

async function enviar(ctx: ContextoEnvio, registro: PlantillaSupervision, cuerpo: DatosEnvioSupervision): Promise<ResultadoFinalizar> {
  const { logger } = ctx;
  const { fotosB64, cantidadFotos } = await repasarListaFotos(ctx, registro.id);
  logger.debug(LOG + 'Respuesta de la obtencion de fotos B64', fotosB64);
  logger.debug(LOG + 'Fotos B64: length => ' + JSON.stringify(cantidadFotos));

  const puntos = cuerpo.categorias.flatMap((c) => c.puntos).filter((p) => Array.isArray(p.fotos) && p.fotos.length > 0);
  await Promise.all(puntos.map((p) => ctx.fotos.processImagesPunto(p, MAX_FOTO_ENVIO, MAX_FOTO_ENVIO, CALIDAD_FOTO_ENVIO)));

  const conFoto = cuerpo.categorias.some((c) => c.puntos.some((p) => Array.isArray(p.fotos) && p.fotos.length > 0));
  if (cuerpo.calificacion !== '100.00' && !conFoto) {
    logger.error(LOG + 'Error al obtener las fotos B64 de la supervision: El registro no existe en el storage local', { fotosB64 });
    return general(SIN_IMAGENES_MSJ);
  }

  const url = URL_SRV_SAVE_PLANTILLA_SUPERVISION;
  logger.debug(LOG + 'Enviando supervision al servicio externo: url => ' + JSON.stringify(url));
  const textos = textosEnvio(cuerpo);
  try {
    await ctx.archivos.guardarRespaldoEnvio(cuerpo.id, textos.respaldo);
  } catch (e) {
    // The send goes on: the backup is a convenience copy, the service is the record of truth.
    logger.error(LOG + 'Error al guardar el respaldo de envio de la supervision', e);
  }

  const salida = await ctx.guardia.enviar(
    registro.id,
    {
      post: async () => leerRespuestaEnvio(await ctx.ws.post(url, textos.solicitud, { clase: 'envio' })),
      guardarEnviada: () => {
        registro.estado = PLANTILLA_FINALIZADA;
        return ctx.guardar(registro);
      },
    },
    ctx.reserva,
  );
  const r = resultadoDeEnvio(salida, {
    codigo: ERROR_FINALIZAR_PLANTILLA_GENERAL_COD,
    mensaje: ERROR_FINALIZAR_PLANTILLA_GENERAL_MSJ,
    registrar: (texto, detalle) => logger.error(LOG + texto + ' savePlantillaSupervision', { url, ...detalle }),
  });
  if (!r.error) logger.info(LOG + 'Plantilla de supervisión enviada al servicio externo: id => ' + JSON.stringify(registro.id));
  return r;
}
