import { enUnMomentoLibre } from '../../platform/momentos';
import { Injectable, inject } from '@angular/core';
import { URL_SRV_GET_FRANQUICIAS } from '../../config/orvane.config';
import { ERROR_CARGA_FRANQUICIAS_COD, ERROR_CARGA_FRANQUICIAS_MSJ } from '../../config/orvane.messages';
import { Almacen, leerValorRegistro } from '../../platform/almacen';
import { LoggerService } from '../logger/logger.service';
import { SesionService } from '../sesion/sesion.service';
import { DatosError, UltimoError } from '../../comun/ultimo-error';
import { ClienteWsService, codigoDeError, textoDeError } from '../ws/cliente-ws.service';
import { Franquicia } from './franquicia';

/** Only an array of records is a list of outlets; anything else would break the screens that show it. */
function esListaFranquicias(valor: unknown): valor is Franquicia[] {
  return Array.isArray(valor) && valor.every((f) => f !== null && typeof f === 'object' && !Array.isArray(f));
}

/** What one request for the list gave, before anything of it is kept. */
export type RespuestaFranquicias =
  | { tipo: 'lista'; lista: Franquicia[] }
  /** The web service refused, or there was no session: code and text as the screens show them. */
  | { tipo: 'error'; codigo: DatosError['codigo']; mensaje: string }
  /** No list came (no connection, a bad reply): the stored backup stands in. */
  | { tipo: 'sinLista' };

/** The outlets the supervisor may work on, with a stored copy of the last list for when the service is down. */
@Injectable({ providedIn: 'root' })
export class FranquiciaService extends UltimoError {
  static readonly NOMBRE_RESPALDO = 'RSP_FRANQUICIAS';

  private almacen = inject(Almacen);
  private ws = inject(ClienteWsService);
  private sesionService = inject(SesionService);
  private logger = inject(LoggerService);

  franquicias: Franquicia[] = [];

  constructor() {
    super();
    this.initStorage();
  }

  initStorage(): void {
    this.almacen.iniciar().catch((e) => this.logger.error('FranquiciaService :: No se pudo crear el almacenamiento', e));
  }

  /** True with the list in `franquicias`; false with the reason in `error`/`errorData`. Never fails. */
  async obtenerFranquicias(): Promise<boolean> {
    return this.tomarRespuesta(await this.pedirFranquicias());
  }

  /**
   * Asks the web service for the list and answers what it gave, logged but kept nowhere: neither the
   * list, nor the error, nor the backup change until `tomarRespuesta` or `usarLista`. Never fails.
   */
  async pedirFranquicias(): Promise<RespuestaFranquicias> {
    try {
      const sesion = await this.sesionService.obtenerSesion();
      if (!sesion) {
        this.logger.error('FranquiciaService :: No hay sesión para obtener las franquicias', {});
        return { tipo: 'error', codigo: ERROR_CARGA_FRANQUICIAS_COD, mensaje: ERROR_CARGA_FRANQUICIAS_MSJ };
      }
      this.logger.debug('FranquiciaService :: Obteniendo franquicias', { url: URL_SRV_GET_FRANQUICIAS });
      const r = await this.ws.post<Franquicia[]>(
        URL_SRV_GET_FRANQUICIAS,
        { token: sesion.token, corporativo: sesion.corporativo, usuario: sesion.usuario },
        { camposError: 'codError', esperaLista: true },
      );
      if (r.tipo === 'error') {
        this.logger.error('FranquiciaService :: Error en el servicio de franquicias', {
          codigo: r.codigo,
          mensaje: r.mensaje,
        });
        return {
          tipo: 'error',
          codigo: codigoDeError(r.codigo, ERROR_CARGA_FRANQUICIAS_COD),
          mensaje: textoDeError(r.mensaje, ERROR_CARGA_FRANQUICIAS_MSJ),
        };
      }
      if (r.tipo === 'exito' && esListaFranquicias(r.datos)) return { tipo: 'lista', lista: r.datos };
      this.logger.error('FranquiciaService :: No se obtuvo la lista de franquicias', {
        falla: r.tipo === 'transporte' ? r.falla : 'La respuesta no es una lista de franquicias',
      });
      return { tipo: 'sinLista' };
    } catch (e) {
      this.logger.error('FranquiciaService :: Error inesperado al obtener las franquicias', e);
      return { tipo: 'error', codigo: ERROR_CARGA_FRANQUICIAS_COD, mensaje: ERROR_CARGA_FRANQUICIAS_MSJ };
    }
  }

  /**
   * Keeps what `pedirFranquicias` answered: a list becomes `franquicias` and its backup is written in
   * the next idle moment; an error goes to `error`/`errorData`; no list at all falls back to the backup.
   * True with the list in `franquicias`. Never fails.
   */
  async tomarRespuesta(respuesta: RespuestaFranquicias): Promise<boolean> {
    try {
      if (respuesta.tipo === 'lista') {
        this.usarLista(respuesta.lista);
        // Written in the next idle moment: a list of thousands of outlets is not held up by its copy.
        enUnMomentoLibre(() => void this.guardarRespaldoFranquicias());
        return true;
      }
      if (respuesta.tipo === 'error') {
        this.ponerError(respuesta.codigo, respuesta.mensaje);
        return false;
      }
      return await this.cargarRespaldoOError();
    } catch (e) {
      this.logger.error('FranquiciaService :: Error inesperado al obtener las franquicias', e);
      this.ponerError(ERROR_CARGA_FRANQUICIAS_COD, ERROR_CARGA_FRANQUICIAS_MSJ);
      return false;
    }
  }

  /** A list the web service gave (its backup already written or on its way) is the screens' list. */
  usarLista(lista: Franquicia[]): void {
    this.limpiarError();
    this.franquicias = lista;
    this.logger.info('FranquiciaService :: Franquicias obtenidas', { total: lista.length });
  }

  private async cargarRespaldoOError(): Promise<boolean> {
    try {
      await this.recuperarRespaldoFranquicias();
      this.logger.info('FranquiciaService :: Franquicias recuperadas del respaldo', { total: this.franquicias.length });
      return true;
    } catch (e) {
      this.logger.error('FranquiciaService :: No hay respaldo de franquicias', e);
      this.ponerError(ERROR_CARGA_FRANQUICIAS_COD, ERROR_CARGA_FRANQUICIAS_MSJ);
      return false;
    }
  }

  /** Starts writing the backup (of `lista`, the list in use by default) and completes at once; a failed write is logged. */
  async guardarRespaldoFranquicias(lista: Franquicia[] = this.franquicias): Promise<void> {
    this.almacen
      .guardarRegistro(FranquiciaService.NOMBRE_RESPALDO, lista)
      .catch((e) => this.logger.error('FranquiciaService :: No se pudo guardar el respaldo de franquicias', e));
  }

  /** Loads the stored list; fails when there is none, or what is stored is not a list. */
  async recuperarRespaldoFranquicias(): Promise<void> {
    const lista = leerValorRegistro(await this.almacen.obtener(FranquiciaService.NOMBRE_RESPALDO));
    if (lista === null) throw new Error('No hay respaldo de franquicias');
    if (!esListaFranquicias(lista)) throw new Error('El respaldo de franquicias no es una lista');
    this.franquicias = lista;
    this.limpiarError();
  }

  actualizarFranquicia(_franquicia: Franquicia): never {
    throw new Error('Method not implemented.');
  }
}
