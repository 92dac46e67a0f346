import { Injectable, inject } from '@angular/core';
import { leerRegistro } from '../../comun/registro-guardado';
import { PLANTILLA_EN_PROCESO, PLANTILLA_FINALIZADA } from '../../config/orvane.codes';
import { URL_SRV_GET_PLANTILLA_SUPERVISION } from '../../config/orvane.config';
import { ERROR_CARGA_PLANTILLA_SUPERVISION_COD, ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ } from '../../config/orvane.messages';
import { GuardiaEnvio } from '../../comun/guardia-envio';
import { VigenciaRegistros, esCopiaSuperada } from '../../comun/vigencia-registro';
import { Almacen, leerValorRegistro } from '../../platform/almacen';
import { Archivos, nombreRespaldo } from '../../platform/archivos';
import { Plataforma } from '../../platform/plataforma';
import { Reloj } from '../../platform/reloj';
import { VidaPantalla } from '../../platform/vida-pantalla';
import { AlertasService } from '../../services/controles/alertas.service';
import { LoggerService } from '../logger/logger.service';
import { FORMATO_FECHA_HORA, formatearFecha } from '../../comun/formato-fecha';
import { SesionService } from '../sesion/sesion.service';
import { UltimoError } from '../../comun/ultimo-error';
import { ClienteWsService, codigoDeError, textoDeError } from '../ws/cliente-ws.service';
import { PlantillaSupervision } from './plantilla-supervision.model';
import { Comprobacion, TIPO_SUPERVISION, comprobarSupervision, construirSupervision } from './registro-supervision';

const LOG = 'PlantillaSupervisionService :: ';
export const ERROR_GUARDAR_RESPALDO_TITULO = 'Error';
export const ERROR_GUARDAR_RESPALDO_MSJ = 'Ha ocurrido un error al guardar el respaldo, por favor reintente';

/** The screen a load works for: a load whose screen has been left makes nothing the record in work. */
export type VigenciaCarga = Pick<VidaPantalla, 'activa'>;

/** What the store holds under a supervision's id. */
export type EstadoGuardado = 'ninguno' | 'enProceso' | 'enviada' | 'ilegible';

/**
 * The supervision in work and its copies: loading it (from the store, a download, a backup file),
 * the store entry under its id, the in-progress backup and the template backup. The screens reach it
 * through PlantillaSupervisionService, which holds it beside the grading and the send.
 */
@Injectable({ providedIn: 'root' })
export class SupervisionEnTrabajo extends UltimoError {
  readonly NOMBRE_RESPALDO = 'RSP_PLANTILLA_SUPERVISION';

  private ws = inject(ClienteWsService);
  private plataforma = inject(Plataforma);
  private almacen = inject(Almacen);
  private archivos = inject(Archivos);
  private reloj = inject(Reloj);
  private sesionService = inject(SesionService);
  private logger = inject(LoggerService);
  private alertas = inject(AlertasService);
  private guardia = inject(GuardiaEnvio);
  private vigencia = inject(VigenciaRegistros);

  plantillaCargada: PlantillaSupervision | undefined = undefined;
  hayPlantillaCargada = false;
  private avisandoFallaGuardado = false;
  /** Records sent during this run that this phone could not store as sent: they stay the ones opened. */
  private sinMarcar = new Map<string, PlantillaSupervision>();

  constructor() {
    super();
    this.initStorage().catch((e) => this.logger.error(LOG + 'Error al crear el storage local', e));
  }

  async initStorage(): Promise<void> {
    await this.almacen.iniciar();
  }

  limpiarPlantilla(): void {
    this.limpiarError();
    this.plantillaCargada = undefined;
    this.hayPlantillaCargada = false;
  }

  // ---- Loading, download, template backup -------------------------------------------------

  /**
   * Loads the supervision stored under `id`; false with error 100 when it is absent or unreadable, and
   * false without an error when the screen it was for has been left meanwhile.
   */
  async obtenerPlantillaDeStorage(id: string, vida?: VigenciaCarga): Promise<boolean> {
    try {
      await this.initStorage();
      const revision = leerRegistro(TIPO_SUPERVISION, id, await this.almacen.obtener(id));
      if (!revision.ok) throw new Error('Registro no válido: id => ' + JSON.stringify(id) + ': ' + revision.motivo);
      // Sent, but stored still in progress: the sent record is opened, and stored as sent once more.
      const enviada = this.sinMarcar.get(id);
      if (!enviada) await this.vigencia.conocer(revision.registro);
      if (!this.cargar(enviada ?? revision.registro, vida)) return false;
      this.logger.info(LOG + 'Plantilla de Supervisión cargada');
      if (enviada) this.reintentarMarca(enviada);
      return true;
    } catch (e) {
      this.logger.error(LOG + 'Error al cargar la Plantilla de Supervisión', e);
      this.fallarCarga();
      return false;
    }
  }

  /**
   * Downloads a new template and makes it the record in work under `id`; never fails. A download whose
   * screen has been left meanwhile makes nothing the record in work and completes with false.
   */
  async obtenerPlantillaDeServicioExterno(id: string, vida?: VigenciaCarga): Promise<boolean> {
    try {
      const sesion = await this.sesionService.obtenerSesion();
      if (!sesion) {
        this.logger.error(LOG + 'No se puede descargar la Plantilla de Supervisión: no hay sesión iniciada');
        this.fallarCarga();
        return false;
      }
      const cuerpo = { token: sesion.token, corporativo: sesion.corporativo, usuario: sesion.usuario };
      const r = await this.ws.post(URL_SRV_GET_PLANTILLA_SUPERVISION, cuerpo);
      if (r.tipo === 'error') {
        this.logger.error(LOG + 'Error en la respuesta del servicio getPlantillaSupervision', r.respuesta);
        this.hayPlantillaCargada = false;
        this.ponerError(
          codigoDeError(r.codigo, ERROR_CARGA_PLANTILLA_SUPERVISION_COD),
          textoDeError(r.mensaje, ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ),
        );
        return false;
      }
      if (r.tipo === 'exito') {
        const nueva = construirSupervision(r.datos, id, sesion, this.ahoraTexto());
        const cargada = this.cargarComprobado(nueva, vida, {
          falla: 'Error en la respuesta del servicio getPlantillaSupervision: ',
          exito: 'Plantilla de Supervisión cargada',
        });
        // Its failure is logged inside; the download stands either way.
        if (cargada) this.guardarRespaldoPlantilla().catch(() => undefined);
        return cargada;
      }
      const falla = r.tipo === 'transporte' ? r.falla : 'Respuesta vacía';
      this.logger.error(LOG + 'Error en el consumo del servicio getPlantillaSupervision', {
        url: URL_SRV_GET_PLANTILLA_SUPERVISION,
        error: falla,
      });
      try {
        await this.recuperarRespaldoPlantilla(id, vida);
        return !vida || vida.activa;
      } catch (e) {
        this.logger.error(LOG + 'Error al recuperar el respaldo de la Plantilla de Supervisión', e);
        this.fallarCarga();
        return false;
      }
    } catch (e) {
      this.logger.error(LOG + 'Error al cargar la Plantilla de Supervisión', e);
      this.fallarCarga();
      return false;
    }
  }

  /** Stores the record in work as the template backup; fails when none is loaded or the store fails. */
  async guardarRespaldoPlantilla(): Promise<void> {
    const plantilla = this.plantillaCargada;
    if (!this.hayPlantillaCargada || !plantilla) {
      this.logger.error(LOG + 'Error al guardar el respaldo de la Plantilla de Supervisión: no hay plantilla cargada');
      throw undefined;
    }
    try {
      // A copy taken now: the screens change the record in work while the write waits its turn.
      const valor = this.plataforma.esDispositivo() ? structuredClone(plantilla) : JSON.stringify(plantilla);
      await this.almacen.guardar(this.NOMBRE_RESPALDO, valor);
      this.logger.info(LOG + 'Respaldo de Plantilla de Supervisión guardada en el storage local');
    } catch (e) {
      this.logger.error(LOG + 'Error al guardar el respaldo de la Plantilla de Supervisión en el storage local', e);
      throw e;
    }
  }

  /** Builds a new supervision under `id` from the template backup; fails when there is none usable. */
  async recuperarRespaldoPlantilla(id: string, vida?: VigenciaCarga): Promise<void> {
    const valor = leerValorRegistro<Record<string, any>>(await this.almacen.obtener(this.NOMBRE_RESPALDO));
    if (valor === null || typeof valor !== 'object') throw new Error('No hay respaldo de la Plantilla de Supervisión');
    const sesion = await this.sesionService.obtenerSesion();
    if (!sesion) throw new Error('No hay sesión iniciada');
    valor['id'] = id;
    valor['corporativo'] = sesion.corporativo;
    valor['supervisor'] = sesion.usuario;
    valor['fechaInicio'] = this.ahoraTexto();
    const revision = comprobarSupervision(valor, { enProceso: true });
    if (!revision.ok) throw new Error('Respaldo no válido: ' + revision.motivo);
    if (!this.cargar(revision.registro, vida)) return;
    this.logger.info(LOG + 'Respaldo de Plantilla de Supervisión cargada');
  }

  // ---- Local saving and backup files ------------------------------------------------------

  /** Starts the writes of the record in work and returns at once; a failure is logged and told to the user. */
  guardarPlantilla(): void {
    if (!this.hayPlantillaCargada || !this.plantillaCargada) {
      this.logger.error(LOG + 'Error al intentar guardar la plantilla, debe cargarse previamenteo es nula/undefined');
      return;
    }
    this.escribirPlantilla(this.plantillaCargada).catch((e) => {
      // A refused stale copy was told already.
      if (esCopiaSuperada(e)) return;
      this.logger.error(LOG + 'Error al guardar la plantilla de supervision en el storage local', e);
      // Nobody waits for this save: without the alert a grade or an outlet would seem kept when it is not.
      this.avisarFallaGuardado();
    });
  }

  /** Writes the record in work and, while it is in progress, its backup; fails when the store fails. */
  async guardarPlantillaV2(): Promise<void> {
    if (!this.hayPlantillaCargada || !this.plantillaCargada) {
      this.logger.error(LOG + 'Error al intentar guardar la plantilla, debe cargarse previamente o es nula/undefined');
      throw undefined;
    }
    try {
      await this.initStorage();
      await this.escribirPlantilla(this.plantillaCargada);
    } catch (e) {
      this.logger.error(LOG + 'Error al guardar la plantilla de supervision en el storage local', e);
      throw e;
    }
  }

  /** Writes the backup of the record in work; never fails (a failed write is alerted and logged). */
  async guardarRespaldoJson(): Promise<void> {
    const plantilla = this.plantillaCargada;
    if (!plantilla) {
      this.logger.error(LOG + 'Error al guardar el respaldo de supervision: no hay plantilla cargada');
      return;
    }
    await this.escribirRespaldo(plantilla, JSON.stringify(plantilla));
  }

  /**
   * Makes a record read from a backup file the record in work, once it has proved to be a supervision
   * in progress; anything else (null included) gives false with error 100.
   */
  async recuperarRespaldoJson(registro: unknown, vida?: VigenciaCarga): Promise<boolean> {
    return this.cargarComprobado(comprobarSupervision(registro, { enProceso: true }), vida, {
      falla: 'Error al cargar el respaldo Json de supervision: ',
      exito: 'Respaldo Json de supervision cargado: ',
    });
  }

  /** Deletes the backup of the record in work; a failure is only logged. */
  async eliminarRespaldoJson(): Promise<void> {
    if (!this.plantillaCargada) return;
    const nombre = this.nombreRespaldoJson(this.plantillaCargada);
    try {
      await this.archivos.eliminarRespaldo(nombre);
    } catch (e) {
      this.logger.debug(LOG + 'Error al eliminar el respaldo de supervision ' + nombre, e);
    }
  }

  /** Names of the backups of supervisions in progress; empty when they cannot be listed. */
  async listarRespaldosJson(): Promise<string[]> {
    try {
      return await this.archivos.listarRespaldos();
    } catch (e) {
      this.logger.debug(LOG + 'Error al listar los respaldos de supervision', e);
      return [];
    }
  }

  /** "respaldo_" + folio + ".json"; before the folio exists, the id's digest keeps each record apart. */
  nombreRespaldoJson(plantilla: PlantillaSupervision): string {
    const folio = plantilla.folio;
    return nombreRespaldo(typeof folio === 'string' && folio !== '' ? folio : String(plantilla.id).replace(/^SUP\|/, ''));
  }

  /**
   * One JSON text serves the browser's store entry and the backup. The backup follows the record in
   * either state, so once the record is sent its backup no longer offers it as in progress.
   */
  async escribirPlantilla(plantilla: PlantillaSupervision): Promise<void> {
    if (plantilla.estado === PLANTILLA_EN_PROCESO && this.guardia.aceptado(plantilla.id)) {
      // A stale copy (opened while the send ran) must never turn the sent record back into one in progress.
      this.logger.error(LOG + 'No se guarda una copia en proceso de una supervision ya enviada: id => ' + JSON.stringify(plantilla.id));
      return;
    }
    // Taken now: the screens change the record in work while the write waits its turn.
    const texto = JSON.stringify(plantilla);
    const valor = this.plataforma.esDispositivo() ? JSON.parse(texto) : texto;
    await this.vigencia.guardar(plantilla, async () => {
      const escritura = this.almacen.guardar(plantilla.id, valor);
      const respaldo = this.escribirRespaldo(plantilla, texto);
      try {
        await escritura;
        this.logger.info(LOG + 'Plantilla de supervision guardada en el storage local: id => ' + JSON.stringify(plantilla.id));
      } finally {
        await respaldo;
      }
    });
  }

  private async escribirRespaldo(plantilla: PlantillaSupervision, texto: string): Promise<void> {
    const nombre = this.nombreRespaldoJson(plantilla);
    try {
      await this.archivos.guardarRespaldo(nombre, texto);
      this.logger.debug(LOG + 'Respaldo de supervision guardado', nombre);
    } catch (e) {
      this.logger.error(LOG + 'Error al guardar el respaldo de supervision ' + nombre, e);
      this.avisarFallaGuardado();
    }
  }

  /** One failed-save alert on screen at a time: the saves of one change (several points) tell it once. */
  private avisarFallaGuardado(): void {
    if (this.avisandoFallaGuardado) return;
    this.avisandoFallaGuardado = true;
    Promise.resolve(this.alertas.presentAlert(ERROR_GUARDAR_RESPALDO_TITULO, ERROR_GUARDAR_RESPALDO_MSJ))
      .catch(() => undefined)
      .finally(() => (this.avisandoFallaGuardado = false));
  }

  /** Makes the record the one in work, unless the screen it was loaded for has been left. */
  private cargar(plantilla: PlantillaSupervision, vida?: VigenciaCarga): boolean {
    if (vida && !vida.activa) {
      this.logger.debug(LOG + 'Carga descartada: la pantalla que la pidió ya no está abierta: id => ' + JSON.stringify(plantilla.id));
      return false;
    }
    this.plantillaCargada = plantilla;
    this.limpiarError();
    this.hayPlantillaCargada = true;
    return true;
  }

  /**
   * Makes a record that passed its checks the one in work (unless its screen has been left); one that
   * did not is logged with its reason after `textos.falla` and fails the load with error 100.
   */
  private cargarComprobado(
    comprobacion: Comprobacion<PlantillaSupervision>,
    vida: VigenciaCarga | undefined,
    textos: { falla: string; exito: string },
  ): boolean {
    if (!comprobacion.ok) {
      this.logger.error(LOG + textos.falla + comprobacion.motivo);
      this.fallarCarga();
      return false;
    }
    if (!this.cargar(comprobacion.registro, vida)) return false;
    this.logger.info(LOG + textos.exito);
    return true;
  }

  private fallarCarga(): void {
    this.hayPlantillaCargada = false;
    this.ponerError(ERROR_CARGA_PLANTILLA_SUPERVISION_COD, ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ);
  }

  ahoraTexto(): string {
    return formatearFecha(this.reloj.ahora(), FORMATO_FECHA_HORA);
  }
  // ---- Restoring a backup file ------------------------------------------------------------------

  /** A sent record not yet stored as sent: one more try; the failure is logged and the record stays sent in memory. */
  private reintentarMarca(enviada: PlantillaSupervision): void {
    this.escribirPlantilla(enviada)
      .then(() => this.sinMarcar.delete(enviada.id))
      .catch((e) => this.logger.error(LOG + 'Error al guardar la supervision enviada en el storage local', e));
  }

  /** Sent, but this phone could not store it as sent: until a store succeeds, it is the one opened under its id. */
  recordarSinMarca(enviada: PlantillaSupervision): void {
    this.sinMarcar.set(enviada.id, enviada);
  }

  /** Sent during this run (whether or not this phone could store it as sent). */
  enviada(id: unknown): boolean {
    return this.guardia.aceptado(id);
  }

  /** What the store holds under the id of a record read from a backup file. */
  async estadoGuardado(id: string): Promise<EstadoGuardado> {
    if (this.guardia.aceptado(id)) return 'enviada';
    try {
      const valor = await this.almacen.obtener(id);
      if (valor === null || valor === undefined) return 'ninguno';
      // A damaged record that still says it was sent is kept all the same.
      const lectura = leerRegistro(TIPO_SUPERVISION, id, valor);
      const estado = lectura.ok ? lectura.registro.estado : lectura.estado;
      if (estado === PLANTILLA_FINALIZADA) return 'enviada';
      return lectura.ok && estado === PLANTILLA_EN_PROCESO ? 'enProceso' : 'ilegible';
    } catch (e) {
      this.logger.error(LOG + 'No se pudo leer la supervision guardada con el id del respaldo', e);
      return 'ilegible';
    }
  }

  /**
   * Stores a record read from a backup file under its id, with its backup, before its screen opens, so
   * that a reload resumes it. Fails when the store fails; a sent record is never replaced.
   */
  async guardarRestaurada(registro: PlantillaSupervision): Promise<void> {
    if ((await this.estadoGuardado(registro.id)) === 'enviada') throw new Error('La supervision ya fue enviada');
    await this.initStorage();
    await this.escribirPlantilla(registro);
  }
}
