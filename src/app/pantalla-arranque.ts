import { Router, NavigationCancel, NavigationEnd, NavigationError } from '@angular/router';
import { filter, take } from 'rxjs';
import { marcarPrimeraPantalla, trasElSiguientePintado } from '../platform/momentos';

export const ID_PANTALLA_ARRANQUE = 'arranque';

/** Takes the start splash of index.html away (safe to call when it is already gone): the first screen is on view. */
export function quitarPantallaArranque(doc: Document = document): void {
  doc.getElementById(ID_PANTALLA_ARRANQUE)?.remove();
  marcarPrimeraPantalla();
}

/**
 * The splash covers the page until the first navigation has settled, however it ends, and its screen has
 * had two frames to draw its components (a page out of view gets no frames and loses it anyway), so the
 * user never sees an empty frame in between.
 */
export function quitarPantallaArranqueTrasPrimeraNavegacion(router: Router): void {
  router.events
    .pipe(
      filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
      take(1),
    )
    .subscribe(() =>
      trasElSiguientePintado()
        .then(trasElSiguientePintado)
        .then(() => quitarPantallaArranque()),
    );
}
