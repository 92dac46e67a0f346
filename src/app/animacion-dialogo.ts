import { createAnimation, type Animation } from '@ionic/core/components';

/** How long a dialog takes to come in: short, and it can be read and tapped from its first frame. */
export const DURACION_ENTRADA_DIALOGO_MS = 120;
/** How far below its place the dialog starts its rise. */
const SUBIDA_PX = 24;

/**
 * A dialog's entrance: the dialog opaque from its first frame, rising a little into place while its
 * backdrop darkens, in place of the framework's fading slide of 280 ms (md) or 500 ms (ios), during
 * which the dialog is see-through and cannot be used yet.
 */
export function entradaDialogo(base: HTMLElement): Animation {
  const raiz: ParentNode = base.shadowRoot ?? base;
  const fondo = createAnimation()
    .fromTo('opacity', 0.01, 'var(--backdrop-opacity)')
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  const marco = createAnimation().beforeStyles({ opacity: 1 }).fromTo('transform', `translateY(${SUBIDA_PX}px)`, 'translateY(0)');
  const telon = raiz.querySelector('ion-backdrop');
  const caja = raiz.querySelector('.modal-wrapper');
  if (telon) fondo.addElement(telon);
  if (caja) marco.addElement(caja);
  return createAnimation().addElement(base).easing('ease-out').duration(DURACION_ENTRADA_DIALOGO_MS).addAnimation([fondo, marco]);
}
