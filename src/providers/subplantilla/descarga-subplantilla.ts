import { inject } from '@angular/core';
import { LoggerService } from '../logger/logger.service';
import { SesionDatos } from '../sesion/sesion-datos';
import { SesionService } from '../sesion/sesion.service';
import { UltimoError } from '../../comun/ultimo-error';
import { ClienteWsService, codigoDeError, textoDeError } from '../ws/cliente-ws.service';

/** What tells the four sub-template downloads apart. */
export interface ConfigSubplantilla<T> {
  /** The class name that begins every log record. */
  clase: string;
  url: string;
  /** The web method's name, as the log records give it. */
  metodo: string;
  /** Info text of a good download. */
  textoCargada: string;
  /** The label of the sub-template in the log texts ("Plantilla Inventario de Productos"). */
  etiqueta: string;
  codigoError: number;
  mensajeError: string;
  /** The record built from a good reply, or null when the reply cannot be one. */
  construir(respuesta: unknown): T | null;
}

export function esObjetoPlano(v: unknown): v is Record<string, any> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A list whose every element is a record. */
export function esListaDeRegistros(v: unknown): v is Record<string, any>[] {
  return Array.isArray(v) && v.every(esObjetoPlano);
}

/** A sub-template whose reply is the list of items itself, each kept as received. */
export function puntosDeLista<T extends { puntos: unknown[] }>(respuesta: unknown): T | null {
  return esListaDeRegistros(respuesta) ? ({ puntos: respuesta } as unknown as T) : null;
}

/** The stored backup of such a sub-template: a record holding the list. */
export function respaldoDePuntos<T extends { puntos: unknown[] }>(valor: unknown): T | null {
  return esObjetoPlano(valor) && esListaDeRegistros(valor['puntos']) ? (valor as T) : null;
}

/**
 * Downloads one sub-template and holds the last one in `plantillaCargada`. Every outcome is a
 * true/false result with the reason in `errorData`; the operation never fails.
 */
export abstract class DescargaSubplantilla<T> extends UltimoError {
  protected ws = inject(ClienteWsService);
  protected sesionService = inject(SesionService);
  protected logger = inject(LoggerService);

  plantillaCargada: T | undefined = undefined;
  hayPlantillaCargada = false;

  protected constructor(protected readonly config: ConfigSubplantilla<T>) {
    super();
  }

  protected get log(): string {
    return this.config.clase + ' :: ';
  }

  async obtenerPlantillaDeServicioExterno(): Promise<boolean> {
    try {
      const sesion = await this.sesionService.obtenerSesion();
      if (!sesion) {
        this.logger.error(this.log + 'No hay sesión para consumir el servicio ' + this.config.metodo);
        return this.fallar();
      }
      return await this.descargar(sesion);
    } catch (e) {
      this.logger.error(this.log + 'Error inesperado al cargar la ' + this.config.etiqueta, e);
      return this.fallar();
    }
  }

  private async descargar(sesion: SesionDatos): Promise<boolean> {
    const { url, metodo } = this.config;
    const cuerpo = { token: sesion.token, corporativo: sesion.corporativo, usuario: sesion.usuario };
    const r = await this.ws.post(url, cuerpo);
    switch (r.tipo) {
      case 'error':
        this.logger.error(this.log + 'Error en la respuesta del servicio ' + metodo, r.respuesta);
        this.hayPlantillaCargada = false;
        this.ponerError(codigoDeError(r.codigo, this.config.codigoError), textoDeError(r.mensaje, this.config.mensajeError));
        return false;
      case 'exito': {
        const plantilla = this.config.construir(r.datos);
        if (plantilla === null) {
          // A reply the record cannot hold is a failed download: the last good backup stays as it is.
          this.logger.error(this.log + 'Respuesta no válida del servicio ' + metodo, r.datos);
          return this.fallar();
        }
        this.plantillaCargada = plantilla;
        this.limpiarError();
        this.hayPlantillaCargada = true;
        this.logger.info(this.log + this.config.textoCargada);
        this.alDescargar();
        return true;
      }
      default:
        this.logger.error(this.log + 'Error en el consumo del servicio ' + metodo, {
          url,
          falla: r.tipo === 'transporte' ? r.falla : 'Respuesta vacía',
        });
        return this.alFallarTransporte();
    }
  }

  /** After a good download (the services with a backup write it here). */
  protected alDescargar(): void {}

  /** No reply from the web service: by default the download fails with the sub-template's code. */
  protected async alFallarTransporte(): Promise<boolean> {
    return this.fallar();
  }

  protected fallar(): boolean {
    this.hayPlantillaCargada = false;
    this.ponerError(this.config.codigoError, this.config.mensajeError);
    return false;
  }
}
