import { inject } from '@angular/core';
import { Almacen } from '../../platform/almacen';
import { ConfigSubplantilla, DescargaSubplantilla } from './descarga-subplantilla';

export interface ConfigSubplantillaConRespaldo<T> extends ConfigSubplantilla<T> {
  /** The store key of the backup. */
  nombreRespaldo: string;
  /** The backup read back, or null when it is not a sub-template of this kind. */
  leerRespaldo(valor: unknown): T | null;
}

/**
 * A sub-template download that keeps the last good one in the local store and falls back on it
 * when the web service cannot be reached.
 */
export abstract class SubplantillaConRespaldo<T> extends DescargaSubplantilla<T> {
  protected almacen = inject(Almacen);
  readonly NOMBRE_RESPALDO: string;

  protected constructor(protected override readonly config: ConfigSubplantillaConRespaldo<T>) {
    super(config);
    this.NOMBRE_RESPALDO = config.nombreRespaldo;
    this.initStorage().catch((e) => this.logger.error(this.log + 'Error al crear el storage local', e));
  }

  /** The store registers its SQLite driver and creates itself once; this waits for it. */
  async initStorage(): Promise<void> {
    await this.almacen.iniciar();
  }

  protected override alDescargar(): void {
    this.guardarRespaldoPlantilla().catch(() => undefined);
  }

  protected override async alFallarTransporte(): Promise<boolean> {
    try {
      await this.recuperarRespaldoPlantilla();
      return true;
    } catch {
      this.logger.error(this.log + 'Error al recuperar el respaldo de la ' + this.config.etiqueta);
      return this.fallar();
    }
  }

  /**
   * Issues the backup write of the sub-template as it is now and completes without waiting for it.
   * A copy is written, so answers given afterwards never reach the backup; a failed write is logged.
   */
  async guardarRespaldoPlantilla(): Promise<void> {
    const etiqueta = this.config.etiqueta;
    if (!this.hayPlantillaCargada || this.plantillaCargada === undefined) {
      this.logger.error(this.log + 'Error al guardar el respaldo de la ' + etiqueta + ': no hay plantilla cargada');
      throw new Error('No hay plantilla cargada');
    }
    this.almacen
      .guardarRegistro(this.NOMBRE_RESPALDO, structuredClone(this.plantillaCargada))
      .catch((e) => this.logger.error(this.log + 'Error al guardar el respaldo de la ' + etiqueta + ' en el storage local', e));
    this.logger.info(this.log + 'Respaldo de la ' + etiqueta + ' guardada en el storage local');
  }

  /** Makes the stored backup the sub-template in work; fails when none can be read back. */
  async recuperarRespaldoPlantilla(): Promise<void> {
    const etiqueta = this.config.etiqueta;
    let plantilla: T | null;
    try {
      const valor = await this.almacen.obtenerRegistro(this.NOMBRE_RESPALDO);
      plantilla = valor === null ? null : this.config.leerRespaldo(valor);
      if (plantilla === null) {
        throw new Error(valor === null ? 'No hay respaldo guardado' : 'El respaldo no es válido');
      }
    } catch (e) {
      this.logger.error(this.log + 'Error al recuperar el respaldo de la ' + etiqueta + ' del storage local', e);
      throw e;
    }
    this.plantillaCargada = plantilla;
    this.limpiarError();
    this.hayPlantillaCargada = true;
    this.logger.info(this.log + 'Respaldo de la ' + etiqueta + ' cargada');
  }
}
