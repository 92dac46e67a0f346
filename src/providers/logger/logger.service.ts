/*
 * Supplies the five device facts that the inherited logging methods and getters ask for through
 * hechos(); levels, cleaning and output stay in the base class.
 */
import { Injectable, inject } from '@angular/core';
import { CadenasLocales } from '../../platform/cadenas-locales';
import { Plataforma } from '../../platform/plataforma';
import { HECHOS_WEB, HechosDispositivo, RegistradorBase } from './registro-log';

/** The app's logger: device facts come from the simple string storage, read afresh on every record. */
@Injectable({ providedIn: 'root' })
export class LoggerService extends RegistradorBase {
  private cadenas = inject(CadenasLocales);
  private plataforma = inject(Plataforma);

  protected hechos(): HechosDispositivo {
    if (!this.plataforma.esDispositivo()) return HECHOS_WEB;
    // A null answer becomes undefined, the absent value that HechosDispositivo allows, so the pair
    // stays without a value.
    const leer = (k: string) => this.cadenas.obtener(k) ?? undefined;
    return {
      fabricante: leer('manufacturer'),
      modelo: leer('model'),
      plataforma: leer('platform'),
      version: leer('osVersion'),
      uuid: leer('dispID'),
    };
  }
}
