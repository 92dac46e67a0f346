import { Injector, NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { Almacen, FALLA_ESCRITURA } from '../platform/almacen';
import * as plataforma from '../platform/e2e-plataforma';
import * as proveedores from '../providers/orvane.providers';

/**
 * Browser-test build only: lets a test reach the app's own service instances by class name,
 * e.g. `window.__kestrova.servicio('PlantillaSupervisionService')`, and make the store's writes fail:
 * `window.__kestrova.fallarEscrituras((clave) => clave.startsWith('SUP|'))`, `fallarEscrituras(null)` to stop,
 * leave the screen shown by a way a loading indicator does not cover (a phone's back button, a link
 * from outside): `window.__kestrova.navegar('/supervision-en-proceso')`, and ask whether the app is quiet:
 * `quieta()` is true when nothing the app started (a timer, a request, a promise chain) is still pending,
 * so a test can tell "nothing happened" from "not yet".
 */
export function instalarGanchos(injector: Injector): void {
  const clases: Record<string, unknown> = { ...plataforma, ...proveedores };
  (window as any).__kestrova = {
    injector,
    servicio: (nombre: string) => {
      const clase = clases[nombre];
      if (!clase) throw new Error('Servicio desconocido: ' + nombre);
      return injector.get(clase as any);
    },
    navegar: (ruta: string) => injector.get(Router).navigateByUrl(ruta, { replaceUrl: true }),
    fallarEscrituras: (predicado: ((clave: string) => boolean) | null) => {
      injector.get(Almacen)[FALLA_ESCRITURA] = predicado;
    },
    quieta: () => {
      const zona = injector.get(NgZone);
      return !zona.hasPendingMacrotasks && !zona.hasPendingMicrotasks;
    },
  };
}
