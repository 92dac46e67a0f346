/** The overlays that hide the screen behind them from assistive technology while they are shown. */
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-picker';
const CIERRES = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionPickerDidDismiss',
];

/** An overlay still on screen: attached, presented at some point, and not yet hidden again. */
function enPantalla(el: Element): boolean {
  return el.isConnected && ((el as { overlayIndex?: number }).overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden');
}

/**
 * Each overlay hides the screen (`aria-hidden` on the router outlet) while it is shown and shows it
 * again only if it is the last one on screen when its dismissal starts. Two overlays leaving at the
 * same moment (a self-closing loading indicator and a dialog the user saves) each see the other and
 * neither shows the screen again: it stays hidden from screen readers with nothing on top. Once the
 * last overlay has gone this puts the screen back.
 */
export function vigilarRaizAccesible(doc: Document = document): () => void {
  const revisar = () => {
    if ([...doc.querySelectorAll(OVERLAYS)].some(enPantalla)) return;
    const raiz = doc.querySelector('ion-app') ?? doc.body;
    raiz.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  };
  // The dismissed overlay is marked hidden and removed right after its event: look once that is done.
  const alCerrar = () => setTimeout(revisar, 0);
  for (const evento of CIERRES) doc.addEventListener(evento, alCerrar);
  return () => {
    for (const evento of CIERRES) doc.removeEventListener(evento, alCerrar);
  };
}
