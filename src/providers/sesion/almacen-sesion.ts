import { Injectable, inject } from '@angular/core';
import { Almacen, leerValorRegistro } from '../../platform/almacen';
import { AlmacenSeguro } from '../../platform/almacen-seguro';
import { Plataforma } from '../../platform/plataforma';
import { LoggerService } from '../logger/logger.service';
import { SESION_DATOS, SESION_INICIADA, SesionDatos } from './sesion-datos';

/** Key of the session token in the device's secure storage. */
export const CLAVE_TOKEN_SEGURO = 'sesionToken';

/**
 * Where the session lives between runs. In a browser the flag and the record go to the key-value
 * store as they are; on the device the token goes to the secure storage and the rest of the record
 * to the store, and a read puts them back together. All writes and removals run one after another,
 * and a read waits for those already started, so a read never sees half a session.
 */
@Injectable({ providedIn: 'root' })
export class AlmacenSesion {
  private almacen = inject(Almacen);
  private seguro = inject(AlmacenSeguro);
  private plataforma = inject(Plataforma);
  private logger = inject(LoggerService);
  private cola: Promise<unknown> = Promise.resolve();

  /** The record first, then the flag: a flag never points at a record that was not written. */
  guardar(datos: SesionDatos): Promise<void> {
    return this.enCola(async () => {
      if (this.plataforma.esDispositivo()) {
        const { token, ...resto } = datos;
        await this.seguro.guardar(CLAVE_TOKEN_SEGURO, token);
        await this.almacen.guardar(SESION_DATOS, resto);
      } else {
        await this.almacen.guardar(SESION_DATOS, datos);
      }
      await this.almacen.guardar(SESION_INICIADA, true);
    });
  }

  /** Removes the flag, the record and (on the device) the token. Never rejects: it returns the failures. */
  borrar(): Promise<unknown[]> {
    return this.enCola(async () => {
      const trabajos = [this.almacen.eliminar(SESION_INICIADA), this.almacen.eliminar(SESION_DATOS)];
      if (this.plataforma.esDispositivo()) trabajos.push(this.seguro.eliminar(CLAVE_TOKEN_SEGURO));
      const resultados = await Promise.allSettled(trabajos);
      return resultados.filter((r) => r.status === 'rejected').map((r) => (r as PromiseRejectedResult).reason);
    });
  }

  /** True only for the boolean true that sign-in stores. Fails when the store fails. */
  async leerBandera(): Promise<boolean> {
    await this.esperarEscrituras();
    return (await this.almacen.obtener(SESION_INICIADA)) === true;
  }

  /**
   * The stored record (null when none is stored or it cannot be read as a record). On the device the
   * token comes from the secure storage; an unreadable token leaves the record without one.
   * Fails when the store fails.
   */
  async leerDatos(): Promise<SesionDatos | null> {
    await this.esperarEscrituras();
    const valor = await this.almacen.obtener(SESION_DATOS);
    let registro: unknown;
    try {
      registro = leerValorRegistro(valor);
    } catch {
      // The parser's message quotes the text, token included: log a fixed text only.
      this.logger.error('SesionService :: Los datos de sesión guardados no son legibles');
      return null;
    }
    if (!registro || typeof registro !== 'object' || Array.isArray(registro)) return null;
    const datos = { ...(registro as SesionDatos) };
    if (this.plataforma.esDispositivo()) {
      try {
        const token = await this.seguro.obtener(CLAVE_TOKEN_SEGURO);
        if (token) datos.token = token;
        else delete (datos as Partial<SesionDatos>).token;
      } catch (e) {
        this.logger.error('SesionService :: No se pudo leer el token del almacenamiento seguro', e);
        delete (datos as Partial<SesionDatos>).token;
      }
    }
    return datos;
  }

  private esperarEscrituras(): Promise<unknown> {
    return this.cola.catch(() => undefined);
  }

  private enCola<T>(trabajo: () => Promise<T>): Promise<T> {
    const siguiente = this.cola.catch(() => undefined).then(trabajo);
    this.cola = siguiente;
    return siguiente;
  }
}
