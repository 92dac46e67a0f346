import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * The device's secure storage (Keychain / Keystore) for secrets that must not sit in the
 * ordinary store. Only used on the device; in a browser nothing calls it.
 */
@Injectable({ providedIn: 'root' })
export class AlmacenSeguro {
  /** The text stored under the key, or null when there is none. */
  async obtener(clave: string): Promise<string | null> {
    const valor = await SecureStorage.getItem(clave);
    return typeof valor === 'string' ? valor : null;
  }

  async guardar(clave: string, valor: string): Promise<void> {
    await SecureStorage.setItem(clave, valor);
  }

  /** Removing a key that is not stored is no failure. */
  async eliminar(clave: string): Promise<void> {
    await SecureStorage.remove(clave);
  }
}
