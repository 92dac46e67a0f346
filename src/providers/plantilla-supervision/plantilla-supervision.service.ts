import { Injectable, inject } from '@angular/core';
import { PLANTILLA_EN_PROCESO } from '../../config/orvane.codes';
import { URL_SRV_GET_PLANTILLA_SUPERVISION } from '../../config/orvane.config';
import { ERROR_CARGA_PLANTILLA_SUPERVISION_COD, ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ } from '../../config/orvane.messages';
import { Almacen, leerValorRegistro } from '../../platform/almacen';
import { Archivos, nombreRespaldo } from '../../platform/archivos';
import { Plataforma } from '../../platform/plataforma';
import { Reloj } from '../../platform/reloj';
import { AlertasService } from '../../services/controles/alertas.service';
import { Franquicia } from '../franquicia/franquicia';
import { FotoB64Service } from '../foto/foto-b64.service';
import { LoggerService } from '../logger/logger.service';
import { FORMATO_FECHA_HORA, formatearFecha } from '../id/formato-fecha';
import { DatosError } from '../sesion/sesion-datos';
import { SesionService } from '../sesion/sesion.service';
import { ClienteWsService } from '../ws/cliente-ws.service';
import { aplicarPuntoCalificado, faltantesPorPunto, puntosConId, reprobarPorFaltante } from './calificacion';
import { PlantillaSupervision, PuntoSupervision } from './plantilla-supervision.model';
import { comprobarSupervision, construirSupervision } from './registro-supervision';
import { enviarNotificacion } from './envio-notificacion';
import { finalizarSupervision } from './envio-supervision';
import * as fin from './finalizar';
import { ResultadoFinalizar } from './finalizar';

const LOG = 'PlantillaSupervisionService :: ';
export const ERROR_GUARDAR_RESPALDO_TITULO = 'Error';
export const ERROR_GUARDAR_RESPALDO_MSJ = 'Ha ocurrido un error al guardar el respaldo, por favor reintente';

/**
 * Holds the one supervision in work for every screen and dialog of the flow, and keeps its copies:
 * the store entry under its id, the in-progress backup and the template backup.
 */
@Injectable({ providedIn: 'root' })
export class PlantillaSupervisionService {
  readonly NOMBRE_RESPALDO = 'RSP_PLANTILLA_SUPERVISION';

  protected ws = inject(ClienteWsService);
  protected plataforma = inject(Plataforma);
  protected almacen = inject(Almacen);
  protected archivos = inject(Archivos);
  protected reloj = inject(Reloj);
  protected sesionService = inject(SesionService);
  protected logger = inject(LoggerService);
  protected alertas = inject(AlertasService);
  protected fotosB64 = inject(FotoB64Service);

  plantillaCargada: PlantillaSupervision | undefined = undefined;
  hayPlantillaCargada = false;
  error = false;
  errorData: DatosError | undefined = undefined;
  private avisandoFallaGuardado = false;

  constructor() {
    this.initStorage().catch((e) => this.logger.error(LOG + 'Error al crear el storage local', e));
  }

  async initStorage(): Promise<void> {
    await this.almacen.iniciar();
  }

  ponerError(cod: number, msj: string): void {
    this.error = true;
    this.errorData = { codigo: cod, mensaje: msj };
  }

  limpiarError(): void {
    this.error = false;
    this.errorData = undefined;
  }

  limpiarPlantilla(): void {
    this.limpiarError();
    this.plantillaCargada = undefined;
    this.hayPlantillaCargada = false;
  }

  // ---- Loading, download, template backup -------------------------------------------------

  /** Loads the supervision stored under `id`; false with error 100 when it is absent or unreadable. */
  async obtenerPlantillaDeStorage(id: string): Promise<boolean> {
    try {
      await this.initStorage();
      const valor = leerValorRegistro(await this.almacen.obtener(id));
      if (valor === null) throw new Error('No hay plantilla guardada con el id ' + JSON.stringify(id));
      const revision = comprobarSupervision(valor, { clave: id });
      if (!revision.ok) throw new Error('Registro no válido: ' + revision.motivo);
      this.cargar(revision.registro);
      this.logger.info(LOG + 'Plantilla de Supervisión cargada');
      return true;
    } catch (e) {
      this.logger.error(LOG + 'Error al cargar la Plantilla de Supervisión', e);
      this.fallarCarga();
      return false;
    }
  }

  /** Downloads a new template and makes it the record in work under `id`; never fails. */
  async obtenerPlantillaDeServicioExterno(id: string): Promise<boolean> {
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
        const mensaje = typeof r.mensaje === 'string' && r.mensaje !== '' ? r.mensaje : ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ;
        this.ponerError(r.codigo ?? ERROR_CARGA_PLANTILLA_SUPERVISION_COD, mensaje);
        return false;
      }
      if (r.tipo === 'exito') {
        const nueva = construirSupervision(r.datos, id, sesion, this.ahoraTexto());
        if (!nueva.ok) {
          this.logger.error(LOG + 'Error en la respuesta del servicio getPlantillaSupervision: ' + nueva.motivo);
          this.fallarCarga();
          return false;
        }
        this.cargar(nueva.registro);
        this.logger.info(LOG + 'Plantilla de Supervisión cargada');
        // Its failure is logged inside; the download stands either way.
        this.guardarRespaldoPlantilla().catch(() => undefined);
        return true;
      }
      const falla = r.tipo === 'transporte' ? r.falla : 'Respuesta vacía';
      this.logger.error(LOG + 'Error en el consumo del servicio getPlantillaSupervision', {
        url: URL_SRV_GET_PLANTILLA_SUPERVISION,
        error: falla,
      });
      try {
        await this.recuperarRespaldoPlantilla(id);
        return true;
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
  async recuperarRespaldoPlantilla(id: string): Promise<void> {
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
    this.cargar(revision.registro);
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
  async recuperarRespaldoJson(registro: unknown): Promise<boolean> {
    const revision = comprobarSupervision(registro, { enProceso: true });
    if (!revision.ok) {
      this.logger.error(LOG + 'Error al cargar el respaldo Json de supervision: ' + revision.motivo);
      this.fallarCarga();
      return false;
    }
    this.cargar(revision.registro);
    this.logger.info(LOG + 'Respaldo Json de supervision cargado: ');
    return true;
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

  /** One JSON text serves the browser's store entry and the backup. */
  private async escribirPlantilla(plantilla: PlantillaSupervision): Promise<void> {
    const texto = JSON.stringify(plantilla);
    const enProceso = plantilla.estado === PLANTILLA_EN_PROCESO;
    const escritura = this.almacen.guardar(plantilla.id, this.plataforma.esDispositivo() ? plantilla : texto);
    // The backup's write is queued at once, so saves started one after another keep their order.
    const respaldo = enProceso ? this.escribirRespaldo(plantilla, texto) : Promise.resolve();
    try {
      await escritura;
      this.logger.info(LOG + 'Plantilla de supervision guardada en el storage local: id => ' + JSON.stringify(plantilla.id));
    } finally {
      await respaldo;
    }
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

  private cargar(plantilla: PlantillaSupervision): void {
    this.plantillaCargada = plantilla;
    this.limpiarError();
    this.hayPlantillaCargada = true;
  }

  private fallarCarga(): void {
    this.hayPlantillaCargada = false;
    this.ponerError(ERROR_CARGA_PLANTILLA_SUPERVISION_COD, ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ);
  }

  private ahoraTexto(): string {
    return formatearFecha(this.reloj.ahora(), FORMATO_FECHA_HORA);
  }

  // ---- Grading (actualizarFranquicia, actualizarPuntoSupervision,
  //      actualizarPuntosPorInventarioProductos): logic in calificacion.ts, thin methods here --

  /** Records the outlet the user picked and saves. */
  actualizarFranquicia(franquicia: Franquicia): void {
    if (!this.hayPlantillaCargada || !this.plantillaCargada) {
      this.logger.error(
        LOG + 'No se puede asignar franquicia a plantilla de supervisión porque no se ha cargado previamente o es nula/undefined',
      );
      return;
    }
    this.plantillaCargada.franquicia = franquicia;
    this.guardarPlantilla();
  }

  /** A graded point: the INI rule when it is an INI point, the grade from all points, then a save. */
  actualizarPuntoSupervision(puntoSupervision: PuntoSupervision): void {
    if (puntoSupervision === null || typeof puntoSupervision !== 'object') {
      this.logger.error(
        LOG + 'Error al actualizar la plantilla, el punto de supervision es nulo o no definido',
        puntoSupervision === undefined ? 'undefined' : puntoSupervision,
      );
      return;
    }
    if (!this.hayPlantillaCargada || !this.plantillaCargada) {
      this.logger.error(
        LOG + 'No se puede actualizar punto de plantilla de supervisión porque no se ha cargado previamente o es nula/undefined',
      );
      return;
    }
    const estado = (p: PuntoSupervision) =>
      'clave => ' + JSON.stringify(p.clave) + ', cumple => ' + JSON.stringify(p.cumple);
    this.logger.debug(LOG + 'Actualizacion de punto de supervisión: ' + estado(puntoSupervision));
    const r = aplicarPuntoCalificado(this.plantillaCargada, puntoSupervision);
    this.logger.debug(LOG + 'Punto de supervisión actualizado: ' + estado(puntoSupervision));
    if (r.esActualizacionIni) {
      this.logger.debug(
        LOG + 'Punto actualizado es INI: clave => ' + JSON.stringify(puntoSupervision.clave) +
          ', ptosININoCumplen => ' + r.iniReprobados.length,
      );
      const texto = r.iniReprobados.length === 0 ? 'Punto ALM009 actualizado a cumple: ' : 'Punto ALM009 actualizado a no cumple: ';
      for (const resumen of r.resumenes) this.logger.debug(LOG + texto + estado(resumen));
    }
    this.guardarPlantilla();
  }

  /** Fails every point linked to a product the outlet lacks, and updates each as a graded point. */
  actualizarPuntosPorInventarioProductos(): void {
    const plantilla = this.plantillaCargada;
    if (!this.hayPlantillaCargada || !plantilla) {
      this.logger.error(
        LOG + 'No se puede actualizar puntos de plantilla de supervisión porque no se ha cargado previamente o es nula/undefined',
      );
      return;
    }
    const { productos, entradas } = faltantesPorPunto(plantilla.inventarioProductos);
    for (const producto of productos) {
      this.logger.debug(LOG + 'Producto que no tiene existencia: ' + JSON.stringify(producto));
    }
    for (const entrada of entradas) {
      for (const punto of puntosConId(plantilla, entrada.id)) {
        reprobarPorFaltante(punto, entrada.mensaje);
        this.logger.debug(LOG + 'Puntos de supervisión a actualizar por inventario: ' + JSON.stringify(punto));
        this.actualizarPuntoSupervision(punto);
      }
    }
  }

  // ---- Finishing and sending ---------------------------------------------------------------
  // Logic in finalizar.ts, envio-supervision.ts and envio-notificacion.ts; thin methods here.

  puntoNoEvaluados(): string[] {
    return fin.puntoNoEvaluados(this.plantillaCargada!);
  }
  puntoEvaluadosIncorrectosSinFoto(): string[] {
    return fin.puntoEvaluadosIncorrectosSinFoto(this.plantillaCargada!);
  }
  inventarioProductosCapturado(): boolean {
    return fin.inventarioProductosCapturado(this.plantillaCargada!);
  }
  inventarioProductosSinCapturar(): boolean {
    return fin.inventarioProductosSinCapturar(this.plantillaCargada!);
  }
  laborVentaServicioCapturado(): boolean {
    return fin.laborVentaServicioCapturado(this.plantillaCargada!);
  }
  puntosLaborVentaServicioSinCapturar(): boolean {
    return fin.puntosLaborVentaServicioSinCapturar(this.plantillaCargada!);
  }
  bitacoraSupervisorCapturada(): boolean {
    return fin.bitacoraSupervisorCapturada(this.plantillaCargada!);
  }
  puntosBitacoraSupervisorSinCapturar(): boolean {
    return fin.puntosBitacoraSupervisorSinCapturar(this.plantillaCargada!);
  }

  /** Checks, stamps and sends the supervision in work; every outcome is a result. */
  finalizarPlantilla(): Promise<ResultadoFinalizar> {
    return finalizarSupervision({
      registro: this.plantillaCargada,
      hayPlantillaCargada: this.hayPlantillaCargada,
      obtenerSesion: () => this.sesionService.obtenerSesion(),
      ws: this.ws,
      fotos: this.fotosB64,
      archivos: this.archivos,
      logger: this.logger,
      ahora: () => this.ahoraTexto(),
      guardar: () => this.guardarPlantillaV2(),
    });
  }

  /** Sends the rendered legal notification (Base64 PDF) of the supervision in work; every outcome is a result. */
  enviarNotificacionPDF(pdfB64: string): Promise<ResultadoFinalizar> {
    return enviarNotificacion(
      {
        registro: this.plantillaCargada,
        hayPlantillaCargada: this.hayPlantillaCargada,
        obtenerSesion: () => this.sesionService.obtenerSesion(),
        ws: this.ws,
        logger: this.logger,
      },
      pdfB64,
    );
  }

  /** Re-encodes every photo of a point within 800 × 800 at 0.6, whatever its size (nothing in the app calls it). */
  async processFotos(punto: PuntoSupervision): Promise<void> {
    if (!punto?.fotos?.length) return;
    const fotos = await Promise.all(
      punto.fotos.map((foto) =>
        this.fotosB64.compressImage(foto, 800, 800, 0.6).catch((e) => {
          this.logger.error(LOG + 'Error al comprimir foto', { foto, error: e });
          return '';
        }),
      ),
    );
    punto.fotos = fotos.filter((f) => {
      if (!f) this.logger.error(LOG + 'Foto base64 no encontrada');
      return !!f;
    });
  }
}
