import { Injectable, inject } from '@angular/core';
import { URL_SRV_REGISTRO, URL_SRV_VALIDA_REGISTRO } from '../../config/orvane.config';
import { LoggerService } from '../logger/logger.service';
import { DatosError } from '../../comun/ultimo-error';
import { ClienteWsService } from '../ws/cliente-ws.service';

export const ERROR_REGISTRO_COD = 1;
export const ERROR_REGISTRO_MSJ =
  'Ha ocurrido un error en el servicio de registro, por favor revise su conexión a internet e intente nuevamente';
/** The setting that says whether self-registration is offered. */
export const VARIABLE_REGISTRO_HABILITADO = 'appmobile.modulo.registro.habilitado';

/** Sends access requests of people without credentials; no session is needed. */
@Injectable({ providedIn: 'root' })
export class RegistroService {
  private cliente = inject(ClienteWsService);
  private logger = inject(LoggerService);

  /** The web service's text for the last accepted request. */
  mensaje: string | undefined;
  /** The last failed request. */
  error: DatosError | undefined;
  registroHabilitado = false;

  /** True when the web service accepted the request (its text in `mensaje`); never rejects. */
  async registrar(nombre: string, correo: string): Promise<boolean> {
    const url = URL_SRV_REGISTRO;
    try {
      const r = await this.cliente.post(url, { nombre, correo });
      if (r.tipo === 'exito') {
        this.mensaje = r.datos?.mensaje;
        return true;
      }
      if (r.tipo === 'error') {
        this.logger.error('RegistroService :: Error en la respuesta del servicio de registro', r.respuesta);
        this.ponerError(r.codigo, r.mensaje);
        return false;
      }
      // The typed name and address stay out of the record.
      const falla = r.tipo === 'transporte' ? r.falla : 'Respuesta vacía';
      this.logger.error('RegistroService :: Error en el consumo del servicio de registro', { url, error: falla });
    } catch (e) {
      this.logger.error('RegistroService :: Error en el consumo del servicio de registro', { url, error: e });
    }
    this.ponerError(ERROR_REGISTRO_COD, ERROR_REGISTRO_MSJ);
    return false;
  }

  /** Asks whether self-registration is enabled; nothing in the app offers or hides the screen by it. */
  async validarRegistroHabilitado(): Promise<boolean> {
    const url = URL_SRV_VALIDA_REGISTRO;
    try {
      const r = await this.cliente.post(url, { variable: VARIABLE_REGISTRO_HABILITADO });
      if (r.tipo === 'exito') {
        this.registroHabilitado = r.datos?.habilitado === true;
        return true;
      }
      if (r.tipo === 'error') {
        this.logger.error('RegistroService :: Error en la respuesta del servicio para validar registro', r.respuesta);
      } else {
        const falla = r.tipo === 'transporte' ? r.falla : 'Respuesta vacía';
        this.logger.error('RegistroService :: Error en el consumo del servicio de validar registro', { url, error: falla });
      }
    } catch (e) {
      this.logger.error('RegistroService :: Error en el consumo del servicio de validar registro', { url, error: e });
    }
    this.registroHabilitado = false;
    return false;
  }

  ponerError(cod: number, msj: string): void {
    this.error = { codigo: cod, mensaje: msj };
  }
}
