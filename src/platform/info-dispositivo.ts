import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

export interface DatosDispositivo {
  platform: string;
  osVersion: string;
  manufacturer: string;
  model: string;
  /** Read by the login's logger; the OS version under another name. */
  version?: string;
  uuid?: string;
}

/** Device facts from the device plug-in (its web implementation answers in a browser). */
@Injectable({ providedIn: 'root' })
export class InfoDispositivo {
  async obtenerInfo(): Promise<DatosDispositivo> {
    const info = await Device.getInfo();
    const uuid = await this.obtenerId().catch(() => undefined);
    return {
      platform: info.platform,
      osVersion: info.osVersion,
      manufacturer: info.manufacturer,
      model: info.model,
      version: info.osVersion,
      uuid,
    };
  }

  async obtenerId(): Promise<string> {
    const id = await Device.getId();
    return id.identifier;
  }
}
