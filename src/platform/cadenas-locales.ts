import { Injectable } from '@angular/core';

/** The web view's simple string storage. A blocked or full storage reads as absent and never throws. */
@Injectable({ providedIn: 'root' })
export class CadenasLocales {
  obtener(clave: string): string | null {
    try {
      return window.localStorage.getItem(clave);
    } catch {
      return null;
    }
  }

  guardar(clave: string, valor: string): boolean {
    try {
      window.localStorage.setItem(clave, valor);
      return true;
    } catch {
      return false;
    }
  }

  eliminar(clave: string): void {
    try {
      window.localStorage.removeItem(clave);
    } catch {
      /* nothing to remove */
    }
  }
}
