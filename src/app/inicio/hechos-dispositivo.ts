import { CadenasLocales } from '../../platform/cadenas-locales';
import { InfoDispositivo } from '../../platform/info-dispositivo';

// The device facts the app's logger reads from the simple string storage.

/** Writes "platform", "osVersion", "manufacturer" and "model"; a failed query leaves them as they were. */
export function logDeviceInfo(info: InfoDispositivo, cadenas: CadenasLocales): void {
  info
    .obtenerInfo()
    .then((d) => {
      cadenas.guardar('platform', String(d.platform));
      cadenas.guardar('osVersion', String(d.osVersion));
      cadenas.guardar('manufacturer', String(d.manufacturer));
      cadenas.guardar('model', String(d.model));
    })
    .catch(() => undefined);
}

/** Writes the device id under "dispID" only while that key holds nothing: once set, it never changes. */
export function logDeviceId(info: InfoDispositivo, cadenas: CadenasLocales): void {
  info
    .obtenerId()
    .then((id) => {
      const actual = cadenas.obtener('dispID');
      if (actual === null || actual === '') cadenas.guardar('dispID', String(id));
    })
    .catch(() => undefined);
}
