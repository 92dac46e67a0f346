/*
 * Supplies the base logger with facts about the device. Construction requests them once without
 * waiting; the answer lands in a field that later reads turn into text.
 */
import { Injectable, inject } from '@angular/core';
import { DatosDispositivo, InfoDispositivo } from '../platform/info-dispositivo';
import { Plataforma } from '../platform/plataforma';
import { HECHOS_WEB, HechosDispositivo, RegistradorBase } from '../providers/logger/registro-log';

/** The sign-in's logger: device facts come from the device-information plug-in, asked once. */
@Injectable({ providedIn: 'root' })
export class LoggerService extends RegistradorBase {
  private plataforma = inject(Plataforma);
  private infoDispositivo = inject(InfoDispositivo);
  /**
   * Undefined until the answer arrives, and after a failed request; each device fact is then
   * undefined too.
   */
  infoD: DatosDispositivo | undefined;

  constructor() {
    super();
    this.inicilizaInfo();
  }

  inicilizaInfo(): void {
    this.infoDispositivo
      .obtenerInfo()
      .then((d) => (this.infoD = d))
      .catch(() => (this.infoD = undefined));
  }

  protected hechos(): HechosDispositivo {
    if (!this.plataforma.esDispositivo()) return HECHOS_WEB;
    const d = this.infoD;
    // Keeps an absent fact undefined, where String alone would give the word "undefined".
    const texto = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
    return {
      fabricante: texto(d?.manufacturer),
      modelo: texto(d?.model),
      plataforma: texto(d?.platform),
      version: texto(d?.version),
      uuid: texto(d?.uuid),
    };
  }
}
