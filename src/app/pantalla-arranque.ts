import { Injector, afterNextRender } from '@angular/core';
import { Router, NavigationCancel, NavigationEnd, NavigationError } from '@angular/router';
import { filter, take } from 'rxjs';
import { marcarPrimeraPantalla, trasElSiguientePintado } from '../platform/momentos';

export const ID_PANTALLA_ARRANQUE = 'arranque';

/** Takes the start splash of index.html away (safe to call when it is already gone): the first screen is on view. */
export function quitarPantallaArranque(doc: Document = document): void {
  doc.getElementById(ID_PANTALLA_ARRANQUE)?.remove();
  marcarPrimeraPantalla();
}

/** Every Ionic component under `raiz` has drawn itself: the framework marks each one "hydrated" once it has. */
function componentesDibujados(raiz: Element): boolean {
  for (const el of Array.from(raiz.getElementsByTagName('*'))) {
    if (el.localName.startsWith('ion-') && !el.classList.contains('hydrated')) return false;
  }
  return true;
}

/**
 * Calls `listo` once every Ionic component under `raiz` has drawn itself (at once when they all have);
 * answers a function that stops watching.
 */
function alDibujarseLosComponentes(raiz: Element, listo: () => void): () => void {
  if (componentesDibujados(raiz)) {
    listo();
    return () => undefined;
  }
  const observador = new MutationObserver(() => {
    if (!componentesDibujados(raiz)) return;
    observador.disconnect();
    listo();
  });
  observador.observe(raiz, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  return () => observador.disconnect();
}

/**
 * The splash covers the page until the first navigation has settled, however it ends, and its screen has
 * drawn itself, so the user never sees an empty frame in between. Drawn means: the navigation ended,
 * Angular has rendered its screen (`injector` given) and every Ionic component in `raiz` is hydrated; the
 * splash then goes before the next frame is painted. In any case it goes once the screen has had two
 * frames to draw its components (a page out of view gets no frames and loses it anyway), as when some
 * component never reports.
 */
export function quitarPantallaArranqueTrasPrimeraNavegacion(router: Router, injector?: Injector, raiz?: Element): void {
  router.events
    .pipe(
      filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
      take(1),
    )
    .subscribe((fin) => {
      let dejarDeMirar = () => undefined as void;
      let quitada = false;
      const quitar = () => {
        if (quitada) return;
        quitada = true;
        dejarDeMirar();
        quitarPantallaArranque();
      };
      // A cancelled or failed navigation shows no screen of its own (a redirect's comes later): it waits.
      if (injector && raiz && fin instanceof NavigationEnd) {
        afterNextRender(() => (dejarDeMirar = alDibujarseLosComponentes(raiz, quitar)), { injector });
      }
      void trasElSiguientePintado().then(trasElSiguientePintado).then(quitar);
    });
}
