import { createAnimation, type Animation } from '@ionic/core/components';

/** How long a dialog takes to come in: short, so it can be used almost as soon as it is tapped for. */
export const DURACION_ENTRADA_DIALOGO_MS = 120;

/**
 * A dialog's entrance: a short fade of the dialog and its backdrop, in place of the framework's slide of
 * 280 ms (md) or 500 ms (ios), during which the dialog cannot be used yet.
 */
export function entradaDialogo(base: HTMLElement): Animation {
  const raiz: ParentNode = base.shadowRoot ?? base;
  const fondo = createAnimation()
    .fromTo('opacity', 0.01, 'var(--backdrop-opacity)')
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  const marco = createAnimation().fromTo('opacity', 0.01, 1);
  const telon = raiz.querySelector('ion-backdrop');
  const caja = raiz.querySelector('.modal-wrapper');
  if (telon) fondo.addElement(telon);
  if (caja) marco.addElement(caja);
  return createAnimation().addElement(base).easing('ease-out').duration(DURACION_ENTRADA_DIALOGO_MS).addAnimation([fondo, marco]);
}
