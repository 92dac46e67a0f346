import { Injectable, inject } from '@angular/core';
import { ponerAlDia } from '../../comun/copia-al-dia';
import { GuardiaEnvio, type ReservaEnvio } from '../../comun/guardia-envio';
import { DatosError } from '../../comun/ultimo-error';
import { ERROR_FINALIZAR_PLANTILLA_GENERAL_COD, ERROR_FINALIZAR_PLANTILLA_GENERAL_MSJ } from '../../config/orvane.messages';
import { Archivos } from '../../platform/archivos';
import { FotoB64Service } from '../foto/foto-b64.service';
import { Franquicia } from '../franquicia/franquicia';
import { LoggerService } from '../logger/logger.service';
import { SesionService } from '../sesion/sesion.service';
import { ClienteWsService } from '../ws/cliente-ws.service';
import { aplicarPuntoCalificado, faltantesPorPunto, puntosConId, reprobarPorFaltante } from './calificacion';
import { PlantillaSupervision, PuntoSupervision } from './plantilla-supervision.model';
import { enviarNotificacion } from './envio-notificacion';
import { finalizarSupervision } from './envio-supervision';
import * as fin from './finalizar';
import { ResultadoFinalizar } from '../../comun/resultado-finalizar';
import { EstadoGuardado, SupervisionEnTrabajo, VigenciaCarga } from './supervision-en-trabajo';

export {
  ERROR_GUARDAR_RESPALDO_MSJ,
  ERROR_GUARDAR_RESPALDO_TITULO,
  type EstadoGuardado,
  type VigenciaCarga,
} from './supervision-en-trabajo';

const LOG = 'PlantillaSupervisionService :: ';

/**
 * The one supervision in work for every screen and dialog of the flow: its loading, saving and copies
 * belong to SupervisionEnTrabajo, told here as they are; this service grades it and sends it with its
 * legal notification.
 */
@Injectable({ providedIn: 'root' })
export class PlantillaSupervisionService {
  private enTrabajo = inject(SupervisionEnTrabajo);
  private ws = inject(ClienteWsService);
  private archivos = inject(Archivos);
  private sesionService = inject(SesionService);
  private logger = inject(LoggerService);
  private fotosB64 = inject(FotoB64Service);
  private guardia = inject(GuardiaEnvio);

  // ---- The record in work, its loading and its copies: SupervisionEnTrabajo -----------------

  get plantillaCargada(): PlantillaSupervision | undefined {
    return this.enTrabajo.plantillaCargada;
  }
  set plantillaCargada(v: PlantillaSupervision | undefined) {
    this.enTrabajo.plantillaCargada = v;
  }
  get hayPlantillaCargada(): boolean {
    return this.enTrabajo.hayPlantillaCargada;
  }
  set hayPlantillaCargada(v: boolean) {
    this.enTrabajo.hayPlantillaCargada = v;
  }
  get error(): boolean {
    return this.enTrabajo.error;
  }
  set error(v: boolean) {
    this.enTrabajo.error = v;
  }
  get errorData(): DatosError | undefined {
    return this.enTrabajo.errorData;
  }
  set errorData(v: DatosError | undefined) {
    this.enTrabajo.errorData = v;
  }
  get NOMBRE_RESPALDO(): string {
    return this.enTrabajo.NOMBRE_RESPALDO;
  }

  ponerError(cod: DatosError['codigo'], msj: string): void {
    this.enTrabajo.ponerError(cod, msj);
  }
  limpiarError(): void {
    this.enTrabajo.limpiarError();
  }
  initStorage(): Promise<void> {
    return this.enTrabajo.initStorage();
  }
  limpiarPlantilla(): void {
    this.enTrabajo.limpiarPlantilla();
  }
  obtenerPlantillaDeStorage(id: string, vida?: VigenciaCarga): Promise<boolean> {
    return this.enTrabajo.obtenerPlantillaDeStorage(id, vida);
  }
  obtenerPlantillaDeServicioExterno(id: string, vida?: VigenciaCarga): Promise<boolean> {
    return this.enTrabajo.obtenerPlantillaDeServicioExterno(id, vida);
  }
  guardarRespaldoPlantilla(): Promise<void> {
    return this.enTrabajo.guardarRespaldoPlantilla();
  }
  recuperarRespaldoPlantilla(id: string, vida?: VigenciaCarga): Promise<void> {
    return this.enTrabajo.recuperarRespaldoPlantilla(id, vida);
  }
  guardarPlantilla(): void {
    this.enTrabajo.guardarPlantilla();
  }
  guardarPlantillaV2(): Promise<void> {
    return this.enTrabajo.guardarPlantillaV2();
  }
  guardarRespaldoJson(): Promise<void> {
    return this.enTrabajo.guardarRespaldoJson();
  }
  recuperarRespaldoJson(registro: unknown, vida?: VigenciaCarga): Promise<boolean> {
    return this.enTrabajo.recuperarRespaldoJson(registro, vida);
  }
  eliminarRespaldoJson(): Promise<void> {
    return this.enTrabajo.eliminarRespaldoJson();
  }
  listarRespaldosJson(): Promise<string[]> {
    return this.enTrabajo.listarRespaldosJson();
  }
  nombreRespaldoJson(plantilla: PlantillaSupervision): string {
    return this.enTrabajo.nombreRespaldoJson(plantilla);
  }
  enviada(id: unknown): boolean {
    return this.enTrabajo.enviada(id);
  }
  estadoGuardado(id: string): Promise<EstadoGuardado> {
    return this.enTrabajo.estadoGuardado(id);
  }
  guardarRestaurada(registro: PlantillaSupervision): Promise<void> {
    return this.enTrabajo.guardarRestaurada(registro);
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
    const estado = (p: PuntoSupervision) => 'clave => ' + JSON.stringify(p.clave) + ', cumple => ' + JSON.stringify(p.cumple);
    this.logger.debug(LOG + 'Actualizacion de punto de supervisión: ' + estado(puntoSupervision));
    const r = aplicarPuntoCalificado(this.plantillaCargada, puntoSupervision);
    this.logger.debug(LOG + 'Punto de supervisión actualizado: ' + estado(puntoSupervision));
    if (r.esActualizacionIni) {
      this.logger.debug(
        LOG +
          'Punto actualizado es INI: clave => ' +
          JSON.stringify(puntoSupervision.clave) +
          ', ptosININoCumplen => ' +
          r.iniReprobados.length,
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

  /** A send of the supervision with this id is under way: nothing may start another, or change it. */
  enviandose(id: unknown): boolean {
    return this.guardia.enviandose(id);
  }

  /**
   * Checks, stamps and sends a supervision (the one in work unless another is given); every outcome is
   * a result. Once accepted, the very record sent is marked and stored as sent, whatever is in work by
   * then; a copy of it opened meanwhile is brought up to date.
   */
  async finalizarPlantilla(registro?: PlantillaSupervision, reserva?: ReservaEnvio | null): Promise<ResultadoFinalizar> {
    const propio = registro ?? (this.hayPlantillaCargada ? this.plantillaCargada : undefined);
    if (propio && (this.guardia.enviandose(propio.id) || this.guardia.aceptado(propio.id))) {
      const motivo = this.guardia.enviandose(propio.id) ? 'Ya se está enviando' : 'La supervision ya fue enviada';
      this.logger.error(LOG + 'Error al finalizar la supervision', { error: motivo, id: propio.id });
      return { error: true, errorCode: ERROR_FINALIZAR_PLANTILLA_GENERAL_COD, errorMsg: ERROR_FINALIZAR_PLANTILLA_GENERAL_MSJ };
    }
    const resultado = await finalizarSupervision({
      registro: propio,
      hayPlantillaCargada: !!propio,
      obtenerSesion: () => this.sesionService.obtenerSesion(),
      ws: this.ws,
      fotos: this.fotosB64,
      archivos: this.archivos,
      logger: this.logger,
      ahora: () => this.enTrabajo.ahoraTexto(),
      guardar: (enviada) => this.guardarEnviada(enviada),
      guardia: this.guardia,
      reserva,
    });
    if (!resultado.error && propio) {
      if (resultado.sinMarcaLocal) this.enTrabajo.recordarSinMarca(propio);
      this.alcanzarCopiaEnTrabajo(propio);
    }
    return resultado;
  }

  /** The save of a record the web service has accepted: from now on no copy in progress overwrites it. */
  private async guardarEnviada(enviada: PlantillaSupervision): Promise<void> {
    await this.enTrabajo.initStorage();
    await this.enTrabajo.escribirPlantilla(enviada);
  }

  /** A copy of the sent record opened while it was sending becomes the sent record. */
  private alcanzarCopiaEnTrabajo(enviada: PlantillaSupervision): void {
    const copia = this.plantillaCargada;
    if (copia && copia.id === enviada.id) ponerAlDia(copia, enviada);
  }

  /**
   * Sends the rendered legal notification (Base64 PDF) of a supervision, built from that record alone
   * (the one in work unless another is given); every outcome is a result.
   */
  enviarNotificacionPDF(pdfB64: string, registro?: PlantillaSupervision): Promise<ResultadoFinalizar> {
    const propio = registro ?? (this.hayPlantillaCargada ? this.plantillaCargada : undefined);
    return enviarNotificacion(
      {
        registro: propio,
        hayPlantillaCargada: !!propio,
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
