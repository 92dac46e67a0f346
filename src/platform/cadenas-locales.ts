import { Injectable } from '@angular/core';

/** The web view's simple string storage. A blocked or full storage reads as absent and never throws. */
@Injectable({ providedIn: 'root' })
export class CadenasLocales {
  protected espacio(): Storage {
    return window.localStorage;
  }

  obtener(clave: string): string | null {
    try {
      return this.espacio().getItem(clave);
    } catch {
      return null;
    }
  }

  guardar(clave: string, valor: string): boolean {
    try {
      this.espacio().setItem(clave, valor);
      return true;
    } catch {
      return false;
    }
  }

  eliminar(clave: string): void {
    try {
      this.espacio().removeItem(clave);
    } catch {
      /* nothing to remove */
    }
  }
}

/**
 * The same, kept only while this window lives: it outlasts a reload of the page, not the closing of
 * the app or the tab.
 */
@Injectable({ providedIn: 'root' })
export class CadenasDeSesion extends CadenasLocales {
  protected override espacio(): Storage {
    return window.sessionStorage;
  }
}
