import { Injectable, inject } from '@angular/core';
import { URL_SRV_LOGOUT } from '../../config/orvane.config';
import { Almacen } from '../../platform/almacen';
import { enUnMomentoLibreTrasLaPrimeraPantalla } from '../../platform/momentos';
import { Plataforma } from '../../platform/plataforma';
import { LoggerService } from '../logger/logger.service';
import { ClienteWsService } from '../ws/cliente-ws.service';
import { AlmacenSesion } from './almacen-sesion';
import { BitacoraError, iniciarSesionWs } from './inicio-sesion';
import { DatosError } from '../../comun/ultimo-error';
import { SESION_DATOS, SESION_INICIADA, SesionDatos, TUTORIAL_VISTO, esSesionValida } from './sesion-datos';
import { ERROR_LOGIN_COD, ERROR_LOGIN_MSJ, ERROR_LOGOUT_COD, ERROR_LOGOUT_MSJ } from './sesion-textos';

/** Holds the supervisor's session for every part of the app, restores a stored one and signs out. */
@Injectable({ providedIn: 'root' })
export class SesionService {
  readonly SESION_INICIADA = SESION_INICIADA;
  readonly SESION_DATOS = SESION_DATOS;
  readonly TUTORIAL_VISTO = TUTORIAL_VISTO;

  private cliente = inject(ClienteWsService);
  private plataforma = inject(Plataforma);
  private almacen = inject(Almacen);
  private almacenSesion = inject(AlmacenSesion);
  private logger = inject(LoggerService);

  sesion: SesionDatos | null = null;
  error: DatosError | undefined;

  /** Bumped by every sign-in and sign-out, so a restore that was already reading does not undo them. */
  private cambios = 0;
  private restauracion: Promise<boolean> | null = null;

  constructor() {
    // The store's library is not needed to show the first screen; every operation creates it anyway.
    enUnMomentoLibreTrasLaPrimeraPantalla(() => void this.initStorage().catch(() => undefined));
  }

  /** Has the store created (the store registers its SQLite driver itself before creating). */
  async initStorage(): Promise<void> {
    await this.almacen.iniciar();
  }

  /** Makes a new session the one in memory; a later sign-in simply replaces it. */
  establecerSesion(datos: SesionDatos): void {
    this.sesion = datos;
    this.cambios++;
  }

  /**
   * Loads a stored session into memory: true when the flag is stored (the record may still be absent),
   * false when it is not. Fails when the store fails, leaving `sesion` as it was.
   * Callers that arrive while a restore is under way share it.
   */
  haIniciadoSesion(): Promise<boolean> {
    if (!this.restauracion) {
      this.restauracion = this.restaurar().finally(() => (this.restauracion = null));
    }
    return this.restauracion;
  }

  private async restaurar(): Promise<boolean> {
    const inicio = this.cambios;
    if (!this.plataforma.esDispositivo()) {
      try {
        await this.almacen.iniciar();
      } catch (e) {
        console.error('Error creating storage:', e);
        throw e;
      }
    }
    let iniciada: boolean;
    try {
      iniciada = await this.almacenSesion.leerBandera();
    } catch (e) {
      console.error('Error getting session initiated flag:', e);
      throw e;
    }
    if (!iniciada) return false;
    let datos: SesionDatos | null;
    try {
      datos = await this.almacenSesion.leerDatos();
    } catch (e) {
      console.error('Error getting session data:', e);
      throw e;
    }
    // A sign-in or sign-out that happened meanwhile is newer than what was stored.
    if (this.cambios === inicio) this.sesion = datos;
    return true;
  }

  /**
   * The one way to ask for the session: the one in memory, else whatever a restore finds.
   * A missing record, or one without a token, counts as no session (null). Never rejects.
   */
  async obtenerSesion(): Promise<SesionDatos | null> {
    if (esSesionValida(this.sesion)) return this.sesion;
    try {
      await this.haIniciadoSesion();
    } catch (e) {
      this.logger.error('SesionService :: No se pudo restaurar la sesión', e);
    }
    return esSesionValida(this.sesion) ? this.sesion : null;
  }

  /**
   * Signs out: true once the local session is gone (whatever the web service answered), false when
   * there was no session to clear or the store could not be read (then nothing is sent or removed).
   */
  async logout(): Promise<boolean> {
    try {
      const sesion = await this.sesionParaSalir();
      if (sesion === 'ninguna') return false;
      if (sesion === 'sin-datos') {
        // A flag without a usable record: nothing to tell the web service, but the user must be able to leave.
        await this.borrarSesion();
        return true;
      }
      this.sesion = sesion;
      await this.cerrarEnServicio(sesion);
      return true;
    } catch (e) {
      this.logger.error('SesionService :: Error inesperado al cerrar la sesión', e);
      return false;
    }
  }

  /** What to sign out: the stored record, else a session held only in memory. */
  private async sesionParaSalir(): Promise<SesionDatos | 'sin-datos' | 'ninguna'> {
    const enMemoria = esSesionValida(this.sesion) ? this.sesion : null;
    let iniciada: boolean;
    try {
      iniciada = await this.almacenSesion.leerBandera();
    } catch (e) {
      console.error('Error accessing session initiation from storage:', e);
      return enMemoria ?? 'ninguna';
    }
    if (!iniciada) return enMemoria ?? 'ninguna';
    let datos: SesionDatos | null;
    try {
      datos = await this.almacenSesion.leerDatos();
    } catch (e) {
      console.error('Error accessing session data from storage:', e);
      return enMemoria ?? 'ninguna';
    }
    if (esSesionValida(datos)) return datos;
    console.error('Error accessing session data from storage:', 'no session data stored');
    return enMemoria ?? 'sin-datos';
  }

  private async cerrarEnServicio(sesion: SesionDatos): Promise<void> {
    const url = URL_SRV_LOGOUT;
    const cuerpo = { token: sesion.token, corporativo: sesion.corporativo, usuario: sesion.usuario };
    const datosLog = { corporativo: sesion.corporativo, usuario: sesion.usuario };
    const r = await this.cliente.post(url, cuerpo, { aceptarVacio: true });
    await this.borrarSesion();
    if (r.tipo === 'error') {
      this.logger.error('SesionService :: Error en el servicio de logout', { url, data: datosLog, error: r.respuesta });
      this.ponerError(r.codigo, r.mensaje);
    } else if (r.tipo === 'transporte') {
      this.logger.error('SesionService :: Error en el consumo del servicio de logout', {
        url,
        data: datosLog,
        error: r.falla,
      });
      this.ponerError(ERROR_LOGOUT_COD, ERROR_LOGOUT_MSJ);
    }
  }

  /** Empties `sesion` at once and removes the stored session; a failed removal is logged, never raised. */
  async borrarSesion(): Promise<void> {
    this.sesion = null;
    this.cambios++;
    const fallas = await this.almacenSesion.borrar().catch((e) => [e]);
    for (const falla of fallas) {
      this.logger.error('SesionService :: No se pudo eliminar la sesión del almacenamiento', falla);
    }
  }

  /** Stores `sesion` (record, then flag). A failed write is logged: the session then lasts for this run. */
  guardarSesion(): void {
    const sesion = this.sesion;
    if (!sesion) return;
    this.almacenSesion
      .guardar(sesion)
      .catch((e) => this.logger.error('SesionService :: No se pudo guardar la sesión en el almacenamiento', e));
  }

  /** Same exchange as the login screen's, its error answers logged too; nothing in the app calls it. */
  async login(usuario: string, contrasenia: string): Promise<boolean> {
    const falla = await this.iniciarSesion(usuario, contrasenia, this.logger, true);
    if (falla) this.ponerError(falla.codigo, falla.mensaje);
    return !falla;
  }

  /**
   * Signs in and, on success, makes the new session the one in memory and starts storing it.
   * Resolves with the failure (null on success); never rejects.
   */
  async iniciarSesion(
    usuario: string,
    contrasenia: string,
    bitacora: BitacoraError,
    registrarRespuestaError = false,
  ): Promise<DatosError | null> {
    try {
      const r = await iniciarSesionWs(this.cliente, usuario, contrasenia, bitacora, registrarRespuestaError);
      if ('error' in r) return r.error;
      this.establecerSesion(r.sesion);
      this.guardarSesion();
      return null;
    } catch (e) {
      bitacora.error('SesionService :: Error inesperado en el login', e);
      return { codigo: ERROR_LOGIN_COD, mensaje: ERROR_LOGIN_MSJ };
    }
  }

  ponerError(cod: any, msj: string): void {
    this.error = { codigo: cod, mensaje: msj };
  }
}
