import type { Injector } from '@angular/core';
import type { NavigationBehaviorOptions } from '@angular/router';

/**
 * `Navegacion.ir` for the start's own code (the root screen, the start screen): the helper and its
 * alerts arrive with the first move, not with the first download. Never rejects.
 */
export function irDiferido(injector: Injector, ruta: string, opciones: NavigationBehaviorOptions = { replaceUrl: true }): Promise<boolean> {
  return import('./navegacion').then(
    ({ Navegacion }) => injector.get(Navegacion).ir(ruta, opciones),
    (e: unknown) => {
      console.error('No se pudo abrir ' + ruta, e);
      return false;
    },
  );
}
