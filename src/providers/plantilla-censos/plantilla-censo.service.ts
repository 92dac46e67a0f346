import { Injectable, inject } from '@angular/core';
import { leerRegistro } from '../../comun/registro-guardado';
import { PLANTILLA_EN_PROCESO, PLANTILLA_FINALIZADA } from '../../config/orvane.codes';
import { URL_SRV_SAVE_PLANTILLA_CENSO } from '../../config/orvane.config';
import {
  ERROR_CARGA_PLANTILLA_CENSO_MSJ,
  ERROR_CARGA_PLANTILLA_SUPERVISION_COD,
  ERROR_FINALIZAR_PLANTILLA_CENSO_MSJ,
  ERROR_FINALIZAR_PLANTILLA_GENERAL_COD,
} from '../../config/orvane.messages';
import { ponerAlDia } from '../../comun/copia-al-dia';
import { GuardiaEnvio, ReservaEnvio } from '../../comun/guardia-envio';
import { resultadoDeEnvio } from '../../comun/resultado-envio';
import { VigenciaRegistros } from '../../comun/vigencia-registro';
import { Almacen } from '../../platform/almacen';
import { nombreRespaldo } from '../../platform/archivos';
import { Plataforma } from '../../platform/plataforma';
import { Reloj } from '../../platform/reloj';
import { Turnos, Vigencia } from '../../platform/vida-pantalla';
import { FORMATO_FECHA_HORA, formatearFecha } from '../../comun/formato-fecha';
import { LoggerService } from '../logger/logger.service';
import { ResultadoFinalizar, resultadoFinalizar as resultado } from '../../comun/resultado-finalizar';
import { SesionDatos } from '../sesion/sesion-datos';
import { SesionService } from '../sesion/sesion.service';
import { UltimoError } from '../../comun/ultimo-error';
import { ClienteWsService } from '../ws/cliente-ws.service';
import { leerRespuestaEnvio } from '../ws/respuesta-envio';
import { ICenso } from './censo.model';
import { TIPO_CENSO, censoEnBlanco } from './registro-censo';

const LOG = 'PlantillaCensoService :: ';

/** An error reply's code and text, for the log (the rest of a census reply is not logged). */
const respuestaDe = (r: unknown): { codigo: unknown; mensaje: unknown } => {
  const o = (r ?? {}) as Record<string, unknown>;
  return { codigo: o['codigo'], mensaje: o['mensaje'] };
};

/** The census send body, fields in this order. */
export interface DatosEnvioCenso {
  token: string;
  supervisor: SesionDatos['usuario'];
  id: string;
  censo: ICenso;
  fechaInicio: string;
  fechaFin: string;
  corporativo: SesionDatos['corporativo'];
}

const fallaEnvio = () => resultado(true, ERROR_FINALIZAR_PLANTILLA_GENERAL_COD, ERROR_FINALIZAR_PLANTILLA_CENSO_MSJ);

/**
 * Holds the one census in work for every census screen: makes it blank, loads it from the store, saves
 * it with its backup copy and sends it. Log records name a census by its id only: a census carries
 * the outlet's and the collaborators' personal data.
 */
@Injectable({ providedIn: 'root' })
export class PlantillaCensoService extends UltimoError {
  private ws = inject(ClienteWsService);
  private plataforma = inject(Plataforma);
  private almacen = inject(Almacen);
  private reloj = inject(Reloj);
  private sesionService = inject(SesionService);
  private logger = inject(LoggerService);
  private guardia = inject(GuardiaEnvio);
  private vigencia = inject(VigenciaRegistros);

  private enTrabajo: ICenso | null = null;
  /** The loads' turns: a load overtaken by another load, a clear or a census set by a caller is dropped. */
  private cargas = new Turnos();

  hayPlantillaCargada = false;

  constructor() {
    super();
    this.almacen.iniciar().catch((e) => this.logger.error(LOG + 'Error al crear el storage local', e));
  }

  /** The census in work; the screens edit it in place. The census list sets it before a send. */
  get plantillaCargada(): ICenso | null {
    return this.enTrabajo;
  }

  set plantillaCargada(censo: ICenso | null) {
    this.enTrabajo = censo;
    this.cargas.pasar();
  }

  limpiarPlantilla(): void {
    this.limpiarError();
    this.plantillaCargada = null;
    this.hayPlantillaCargada = false;
  }

  /** Makes a blank census under `id` the census in work; nothing is stored until its first save. */
  async obtenerPlantillaCenso(id: string): Promise<boolean> {
    this.plantillaCargada = censoEnBlanco(id, formatearFecha(this.reloj.ahora(), FORMATO_FECHA_HORA));
    this.hayPlantillaCargada = true;
    return true;
  }

  /**
   * Loads the census stored under `id` as the census in work: false with error 100 when nothing usable
   * is stored. A load overtaken meanwhile (another load, a clear, a census set by a caller) settles false
   * and leaves the census in work and the error as they are; so does one whose asking screen (`vida`)
   * has been left.
   */
  async obtenerPlantillaDeStorage(id: string, vida?: Vigencia): Promise<boolean> {
    const turno = this.cargas.turno(vida);
    try {
      const lectura = leerRegistro(TIPO_CENSO, id, await this.almacen.obtener(id));
      if (!lectura.ok) throw new Error(lectura.motivo);
      await this.vigencia.conocer(lectura.registro);
      if (!turno.activa) return this.cargaSuperada(id);
      this.plantillaCargada = lectura.registro;
      this.limpiarError();
      this.hayPlantillaCargada = true;
      this.logger.info(LOG + 'Plantilla de censo cargada: id => ' + JSON.stringify(id));
      return true;
    } catch (e) {
      if (!turno.activa) return this.cargaSuperada(id);
      this.logger.error(LOG + 'Error al cargar la plantilla de censo: id => ' + JSON.stringify(id), e);
      this.hayPlantillaCargada = false;
      this.ponerError(ERROR_CARGA_PLANTILLA_SUPERVISION_COD, ERROR_CARGA_PLANTILLA_CENSO_MSJ);
      return false;
    }
  }

  private cargaSuperada(id: string): false {
    this.logger.debug(LOG + 'Carga de censo descartada, otro censo quedó en trabajo: id => ' + JSON.stringify(id));
    return false;
  }

  /** Issues the writes of the census in work and settles at once; fails when no census is in work. */
  async guardarPlantillaV2(): Promise<void> {
    void this.escribir(this.censoParaGuardar()).catch(() => undefined);
  }

  /**
   * As `guardarPlantillaV2`, but settles once the census is in the store; fails when no census is in work
   * or the write failed. For a screen that hands the census to another one that reads it back.
   */
  async guardarPlantillaEscrita(): Promise<void> {
    await this.escribir(this.censoParaGuardar());
  }

  private censoParaGuardar(): ICenso {
    const censo = this.plantillaCargada;
    if (!this.hayPlantillaCargada || !censo) {
      this.logger.error(LOG + 'No hay plantilla de censo cargada para guardar');
      throw new Error('No hay plantilla de censo cargada');
    }
    return censo;
  }

  /** As `guardarPlantillaV2`, without a result. */
  guardarPlantilla(): void {
    this.guardarPlantillaV2().catch(() => undefined);
  }

  /** Rewrites "respaldo_.json" with the census in work; the write is not awaited, its failure is logged. */
  guardarRespaldoJson(): void {
    const censo = this.plantillaCargada;
    if (!censo) {
      this.logger.error(LOG + 'No hay plantilla de censo cargada para respaldar');
      return;
    }
    void this.escribirRespaldo(censo, JSON.stringify(censo));
  }

  /** Whether the census under `id` is being sent right now. */
  estaEnviando(id: string): boolean {
    return this.guardia.enviandose(id);
  }

  /** Sent during this run (whether or not this phone could store it as sent). */
  enviado(id: unknown): boolean {
    return this.guardia.aceptado(id);
  }

  /** Sent, being sent, or refused as a stale copy: no edit may reach it. */
  bloqueado(censo: ICenso | null | undefined): boolean {
    if (!censo) return false;
    const { id } = censo;
    return (
      censo.estado === PLANTILLA_FINALIZADA || this.guardia.aceptado(id) || this.guardia.enviandose(id) || this.vigencia.superada(censo)
    );
  }

  /**
   * Stamps and sends the census in work. The census sent is the one in work when this starts: its
   * acceptance marks and stores that very census, whatever census is in work by then. Never fails.
   */
  async finalizarPlantilla(reserva?: ReservaEnvio | null): Promise<ResultadoFinalizar> {
    const censo = this.plantillaCargada;
    if (!this.hayPlantillaCargada || !censo) {
      this.logger.error(LOG + 'Error al finalizar la plantilla de censo: no hay plantilla cargada');
      return fallaEnvio();
    }
    if (censo.estado === PLANTILLA_FINALIZADA || this.guardia.aceptado(censo.id)) {
      this.logger.error(LOG + 'El censo ya fue enviado: id => ' + JSON.stringify(censo.id));
      return fallaEnvio();
    }
    try {
      return await this.enviar(censo, reserva);
    } catch (e) {
      this.logger.error(LOG + 'Error al finalizar la plantilla de censo: id => ' + JSON.stringify(censo.id), e);
      return fallaEnvio();
    }
  }

  private async enviar(censo: ICenso, reserva: ReservaEnvio | null | undefined): Promise<ResultadoFinalizar> {
    const url = URL_SRV_SAVE_PLANTILLA_CENSO;
    const sesion = await this.sesionService.obtenerSesion();
    if (!sesion) {
      this.logger.error(LOG + 'Error en el consumo del servicio savePlantillaCenso: no hay sesión iniciada', { url });
      return fallaEnvio();
    }
    censo.fechaFin = formatearFecha(this.reloj.ahora(), FORMATO_FECHA_HORA);
    const cuerpo: DatosEnvioCenso = {
      token: sesion.token,
      supervisor: sesion.usuario,
      id: censo.id,
      censo,
      fechaInicio: censo.fechaInicio,
      fechaFin: censo.fechaFin,
      corporativo: sesion.corporativo,
    };
    // Written now: what is sent is the census as it stands at this moment.
    const texto = JSON.stringify(cuerpo);
    const salida = await this.guardia.enviar(
      censo.id,
      {
        post: async () => leerRespuestaEnvio(await this.ws.post(url, texto, { clase: 'envio' })),
        guardarEnviada: async () => {
          censo.estado = PLANTILLA_FINALIZADA;
          // A copy opened meanwhile (the census form) shows the sent state.
          const enTrabajo = this.enTrabajo;
          if (enTrabajo && enTrabajo.id === censo.id) ponerAlDia(enTrabajo, censo);
          await this.escribir(censo);
        },
      },
      reserva,
    );
    const r = resultadoDeEnvio(salida, {
      codigo: ERROR_FINALIZAR_PLANTILLA_GENERAL_COD,
      mensaje: ERROR_FINALIZAR_PLANTILLA_CENSO_MSJ,
      registrar: (titulo, detalle) =>
        titulo === 'Error en el servicio'
          ? this.logger.error(LOG + 'Error en el servicio savePlantillaCenso', { url, ...respuestaDe(detalle['response']) })
          : this.logger.error(LOG + 'Error en el consumo del servicio savePlantillaCenso', { url, error: detalle['error'] }),
    });
    if (!r.error) this.logger.info(LOG + 'Plantilla de censo enviada al servicio externo: id => ' + JSON.stringify(censo.id));
    return r;
  }

  /** The census under its id and, while in progress, the backup; both issued at once, in call order. */
  private escribir(censo: ICenso): Promise<void> {
    if (censo.estado !== PLANTILLA_FINALIZADA && this.guardia.aceptado(censo.id)) {
      // Another copy of a census already sent (opened while its send was under way): storing it would
      // list it again, to be sent twice.
      this.logger.error(LOG + 'El censo ya fue enviado, no se guarda de nuevo en proceso: id => ' + JSON.stringify(censo.id));
      return Promise.reject(new Error('El censo ya fue enviado'));
    }
    const texto = JSON.stringify(censo);
    // A copy of this moment: the screens go on changing the census while the write waits its turn.
    const valor = this.plataforma.esDispositivo() ? JSON.parse(texto) : texto;
    const enProceso = censo.estado === PLANTILLA_EN_PROCESO;
    return this.vigencia.guardar(censo, () => {
      const escritura = this.almacen.guardar(censo.id, valor).then(
        () => this.logger.info(LOG + 'Plantilla de censo guardada en el storage local: id => ' + JSON.stringify(censo.id)),
        (e) => {
          this.logger.error(LOG + 'Error al guardar la plantilla de censo en el storage local: id => ' + JSON.stringify(censo.id), e);
          throw e;
        },
      );
      if (enProceso) void this.escribirRespaldo(censo, texto);
      return escritura;
    });
  }

  private async escribirRespaldo(censo: ICenso, texto: string): Promise<void> {
    const clave = nombreRespaldo(censo.folio);
    try {
      await this.almacen.guardar(clave, texto);
      this.logger.debug(LOG + 'Respaldo de censo guardado: ' + clave);
    } catch (e) {
      this.logger.error(LOG + 'Error al guardar el respaldo de censo ' + clave + ': id => ' + JSON.stringify(censo.id), e);
    }
  }
}
