import { Injectable, inject } from '@angular/core';
import { PLANTILLA_EN_PROCESO, PLANTILLA_FINALIZADA } from '../../config/orvane.codes';
import { URL_SRV_GET_PLANTILLA_ACTUALIZACION, URL_SRV_SAVE_PLANTILLA_ACTUALIZACION } from '../../config/orvane.config';
import {
  ERROR_CARGA_PLANTILLA_ACTUALIZACION_COD,
  ERROR_CARGA_PLANTILLA_ACTUALIZACION_MSJ,
  ERROR_FINALIZAR_PLANTILLA_GENERAL_COD,
  ERROR_FINALIZAR_PLANTILLA_GENERAL_MSJ,
  ERROR_FINALIZAR_PLANTILLA_PUNTOS_NO_CAPTURADOS_COD,
  ERROR_FINALIZAR_PLANTILLA_PUNTOS_NO_CAPTURADOS_MSJ,
} from '../../config/orvane.messages';
import { ponerAlDia } from '../../comun/copia-al-dia';
import { copiaJson } from '../../comun/copia-json';
import { GuardiaEnvio, ReservaEnvio } from '../../comun/guardia-envio';
import { resultadoDeEnvio } from '../../comun/resultado-envio';
import { VigenciaRegistros, esCopiaSuperada } from '../../comun/vigencia-registro';
import { leerRegistro } from '../../comun/registro-guardado';
import { Almacen } from '../../platform/almacen';
import { Turnos, Vigencia } from '../../platform/vida-pantalla';
import { Reloj } from '../../platform/reloj';
import { Franquicia } from '../franquicia/franquicia';
import { FORMATO_FECHA_HORA, formatearFecha } from '../../comun/formato-fecha';
import { LoggerService } from '../logger/logger.service';
import { ResultadoFinalizar, resultadoFinalizar as resultado } from '../../comun/resultado-finalizar';
import { SesionService } from '../sesion/sesion.service';
import { UltimoError } from '../../comun/ultimo-error';
import { ClienteWsService, codigoDeError, textoDeError } from '../ws/cliente-ws.service';
import { leerRespuestaEnvio } from '../ws/respuesta-envio';
import { DatosEnvioActualizacion, PlantillaActualizacion, PuntoActualizacion } from './plantilla-actualizacion.model';
import { TIPO_SOLICITUD, sonPuntos, tieneValor } from './registro-actualizacion';

const LOG = 'PlantillaActualizacionService :: ';
const SIN_SESION = 'No hay sesión iniciada';

const general = (): ResultadoFinalizar => resultado(true, ERROR_FINALIZAR_PLANTILLA_GENERAL_COD, ERROR_FINALIZAR_PLANTILLA_GENERAL_MSJ);

/**
 * Holds the one update request in work for every screen of the flow: downloads a new one or loads a
 * stored one, records its outlet and values, stores it after each change, and sends it.
 */
@Injectable({ providedIn: 'root' })
export class PlantillaActualizacionService extends UltimoError {
  private ws = inject(ClienteWsService);
  private almacen = inject(Almacen);
  private reloj = inject(Reloj);
  private sesionService = inject(SesionService);
  private logger = inject(LoggerService);
  private guardia = inject(GuardiaEnvio);
  private vigencia = inject(VigenciaRegistros);

  plantillaCargada: PlantillaActualizacion | undefined = undefined;
  hayPlantillaCargada = false;
  /**
   * A load that settles after a later one began or after `limpiarPlantilla` (its screen was left and
   * another record opened) changes nothing: only the latest load sets the record.
   */
  private cargas = new Turnos();

  constructor() {
    super();
    this.almacen.iniciar().catch((e) => this.logger.error(LOG + 'Error al crear el storage local', e));
  }

  limpiarPlantilla(): void {
    this.cargas.pasar();
    this.limpiarError();
    this.plantillaCargada = undefined;
    this.hayPlantillaCargada = false;
  }

  // ---- Loading ---------------------------------------------------------------------------------

  /**
   * Downloads a new set of points as the request in work under `id`; never fails. With the asking
   * screen's `vida`, a download that settles once that screen has been left changes nothing.
   */
  async obtenerPlantillaDeServicioExterno(id: string, vida?: Vigencia): Promise<boolean> {
    const turno = this.cargas.turno(vida);
    const url = URL_SRV_GET_PLANTILLA_ACTUALIZACION;
    const consumo = (error: unknown) =>
      this.logger.error(LOG + 'Error en el consumo del servicio getPlantillaActualizacion', { url, error });
    try {
      const sesion = await this.sesionService.obtenerSesion();
      if (!sesion) {
        consumo(SIN_SESION);
        return this.fallarCarga(turno);
      }
      const cuerpo = { token: sesion.token, corporativo: sesion.corporativo, usuario: sesion.usuario };
      const r = await this.ws.post<unknown[]>(url, cuerpo, { camposError: 'codError', esperaLista: true });
      if (r.tipo === 'error') {
        this.logger.error(LOG + 'Error en la respuesta del servicio getPlantillaActualizacion', r.respuesta);
        return this.fallarCarga(
          turno,
          codigoDeError(r.codigo, ERROR_CARGA_PLANTILLA_ACTUALIZACION_COD),
          textoDeError(r.mensaje, ERROR_CARGA_PLANTILLA_ACTUALIZACION_MSJ),
        );
      }
      if (r.tipo !== 'exito') {
        consumo(r.tipo === 'transporte' ? r.falla : 'Respuesta vacía');
        return this.fallarCarga(turno);
      }
      if (!sonPuntos(r.datos)) {
        consumo('La lista contiene entradas que no son puntos');
        return this.fallarCarga(turno);
      }
      if (!turno.activa) return false;
      this.cargar({
        id,
        corporativo: sesion.corporativo,
        supervisor: sesion.usuario,
        fechaInicio: this.ahora(),
        estado: PLANTILLA_EN_PROCESO,
        puntos: r.datos,
      });
      this.logger.info(LOG + 'Plantilla de Actualización cargada');
      return true;
    } catch (e) {
      consumo(e);
      return this.fallarCarga(turno);
    }
  }

  /** Makes the request stored under `id` the one in work; false with error 107 when it is absent or unreadable. */
  async obtenerPlantillaDeStorage(id: string, vida?: Vigencia): Promise<boolean> {
    const turno = this.cargas.turno(vida);
    try {
      const lectura = leerRegistro(TIPO_SOLICITUD, id, await this.almacen.obtener(id));
      if (!lectura.ok) throw new Error(lectura.motivo);
      await this.vigencia.conocer(lectura.registro);
      if (!turno.activa) return false;
      this.cargar(lectura.registro);
      this.logger.info(LOG + 'Plantilla de Actualización cargada');
      return true;
    } catch (e) {
      this.logger.error(LOG + 'Error al cargar la plantilla de actualización', { id, error: e });
      return this.fallarCarga(turno);
    }
  }

  // ---- Changes and saving ----------------------------------------------------------------------

  /** Sets the outlet and saves; settles with whether the record was stored. */
  actualizarFranquicia(franquicia: Franquicia): Promise<boolean> {
    if (!this.hayPlantillaCargada || !this.plantillaCargada) {
      this.logger.error(
        LOG + 'No se puede asignar franquicia a plantilla de actualización porque no se ha cargado previamente o es nula/undefined',
      );
      return Promise.resolve(false);
    }
    if (this.bloqueada(this.plantillaCargada)) return Promise.resolve(false);
    this.plantillaCargada.franquicia = franquicia;
    return this.guardarPlantilla();
  }

  /** Gives every point with the point's `id` its value (the same value, not a copy), then saves; settles with whether it was stored. */
  actualizarPuntoActualizacion(punto: PuntoActualizacion): Promise<boolean> {
    if (punto === null || punto === undefined || typeof punto !== 'object') {
      this.logger.error(LOG + 'Error al actualizar la plantilla, el punto es nulo o no definido');
      return Promise.resolve(false);
    }
    if (!this.hayPlantillaCargada || !this.plantillaCargada) {
      this.logger.error(
        LOG + 'No se puede actualizar punto de plantilla de actualización porque no se ha cargado previamente o es nula/undeined',
      );
      return Promise.resolve(false);
    }
    if (this.bloqueada(this.plantillaCargada)) return Promise.resolve(false);
    for (const p of this.plantillaCargada.puntos) {
      if (p && p.id === punto.id) p.valor = punto.valor;
    }
    return this.guardarPlantilla();
  }

  /**
   * Starts writing the record in work; a failed write is logged. Settles, never failing, with whether
   * the record was stored, for a screen to tell a failed write.
   */
  guardarPlantilla(): Promise<boolean> {
    const registro = this.plantillaCargada;
    if (!this.hayPlantillaCargada || !registro) {
      this.logger.error(LOG + 'Error al intentar guardar la plantilla, debe cargarse previamente o es nula/undefined');
      return Promise.resolve(false);
    }
    if (registro.estado !== PLANTILLA_FINALIZADA && this.guardia.aceptado(registro.id)) {
      // A stale copy of a sent request must not list it in progress again.
      this.logger.error(LOG + 'No se guarda en proceso una plantilla de actualización ya enviada', { id: registro.id });
      return Promise.resolve(false);
    }
    const escrito = this.escribir(registro).then(
      () => true,
      () => false,
    );
    this.logger.info(LOG + 'Plantilla de actualización guardada en el storage local: id => ' + JSON.stringify(registro.id));
    return escrito;
  }

  /** Writes one record under its own id (its JSON text as it stands now, in a browser); a failure is logged and passed on. */
  private async escribir(registro: PlantillaActualizacion): Promise<void> {
    // Its JSON text as it stands now, while the write may wait for the one before.
    const valor = copiaJson(registro);
    try {
      await this.vigencia.guardar(registro, () => this.almacen.guardarRegistro(registro.id, valor));
    } catch (e) {
      if (esCopiaSuperada(e)) throw e;
      this.logger.error(LOG + 'Error al guardar la plantilla de actualización en el storage local', { id: registro.id, error: e });
      throw e;
    }
  }

  // ---- Finishing ---------------------------------------------------------------------------------

  puntosCapturados(): boolean {
    const puntos = this.plantillaCargada?.puntos;
    return Array.isArray(puntos) && puntos.some(tieneValor);
  }

  /**
   * Checks, stamps and sends the request in work; every outcome is a result. The request is the one in
   * work when the send begins: an acceptance marks and stores that very record, whatever is in work when
   * the reply arrives, and the store holds it before the result is given.
   */
  async finalizarPlantilla(reserva?: ReservaEnvio | null): Promise<ResultadoFinalizar> {
    const registro = this.hayPlantillaCargada ? this.plantillaCargada : undefined;
    if (!registro) return general();
    const url = URL_SRV_SAVE_PLANTILLA_ACTUALIZACION;
    const consumo = (error: unknown) =>
      this.logger.error(LOG + 'Error en el consumo del servicio savePlantillaActualización', { url, error });
    try {
      if (registro.estado === PLANTILLA_FINALIZADA || this.guardia.aceptado(registro.id)) {
        // Accepted already (its screen reopened it while the send ran): a second send would file it twice.
        this.logger.error(LOG + 'La plantilla de actualización ya fue enviada', { id: registro.id });
        return general();
      }
      if (!Array.isArray(registro.puntos) || !registro.puntos.some(tieneValor)) {
        return resultado(true, ERROR_FINALIZAR_PLANTILLA_PUNTOS_NO_CAPTURADOS_COD, ERROR_FINALIZAR_PLANTILLA_PUNTOS_NO_CAPTURADOS_MSJ);
      }
      registro.fechaFin = this.ahora();
      const sesion = await this.sesionService.obtenerSesion();
      if (!sesion) {
        consumo(SIN_SESION);
        return general();
      }
      const cuerpo: DatosEnvioActualizacion = {
        token: sesion.token,
        id: registro.id,
        corporativo: sesion.corporativo,
        supervisor: sesion.usuario,
        franquicia: registro.franquicia,
        fechaInicio: registro.fechaInicio,
        fechaFin: registro.fechaFin,
        puntos: registro.puntos,
      };
      // Written now: a value changed while the reply is awaited is not what was sent.
      const texto = JSON.stringify(cuerpo);
      const salida = await this.guardia.enviar(
        registro.id,
        {
          post: async () => leerRespuestaEnvio(await this.ws.post(url, texto, { clase: 'envio' })),
          guardarEnviada: async () => {
            registro.estado = PLANTILLA_FINALIZADA;
            // The same request reopened from the store meanwhile is the one sent: it shows the sent state.
            const enTrabajo = this.plantillaCargada;
            if (enTrabajo && enTrabajo.id === registro.id) ponerAlDia(enTrabajo, registro);
            await this.escribir(registro);
            this.logger.info(LOG + 'Plantilla de actualización guardada en el storage local: id => ' + JSON.stringify(registro.id));
          },
        },
        reserva,
      );
      const r = resultadoDeEnvio(salida, {
        codigo: ERROR_FINALIZAR_PLANTILLA_GENERAL_COD,
        mensaje: ERROR_FINALIZAR_PLANTILLA_GENERAL_MSJ,
        registrar: (texto, detalle) =>
          texto === 'Error en el servicio'
            ? this.logger.error(LOG + 'Error en la respuesta del servicio savePlantillaActualizacion', detalle['response'])
            : consumo(detalle['error']),
      });
      if (!r.error) this.logger.info(LOG + 'Plantilla de actualización enviada al servicio externo');
      return r;
    } catch (e) {
      consumo(e);
      return general();
    }
  }

  /** Sent, being sent, or refused as a stale copy: no edit may reach it. */
  bloqueada(registro: PlantillaActualizacion | null | undefined): boolean {
    if (!registro) return false;
    const { id } = registro;
    return (
      registro.estado === PLANTILLA_FINALIZADA ||
      this.guardia.aceptado(id) ||
      this.guardia.enviandose(id) ||
      this.vigencia.superada(registro)
    );
  }

  /** Whether the request under `id` is being sent right now (from whichever screen). */
  enviandose(id: unknown): boolean {
    return this.guardia.enviandose(id);
  }

  /** Sent during this run (whether or not this phone could store it as sent). */
  enviada(id: unknown): boolean {
    return this.guardia.aceptado(id);
  }

  // ---- Helpers -------------------------------------------------------------------------------------

  private cargar(registro: PlantillaActualizacion): void {
    this.plantillaCargada = registro;
    this.limpiarError();
    this.hayPlantillaCargada = true;
  }

  /** A failed load: false, and, unless a later load has begun, the record marked not loaded with the reason. */
  private fallarCarga(
    turno: Vigencia,
    codigo: any = ERROR_CARGA_PLANTILLA_ACTUALIZACION_COD,
    mensaje: string = ERROR_CARGA_PLANTILLA_ACTUALIZACION_MSJ,
  ): false {
    if (turno.activa) {
      this.hayPlantillaCargada = false;
      this.ponerError(codigo, mensaje);
    }
    return false;
  }

  private ahora(): string {
    return formatearFecha(this.reloj.ahora(), FORMATO_FECHA_HORA);
  }
}
