import { vigilarRaizAccesible } from './raiz-accesible';

/** An overlay element as the framework leaves it: an index once presented, "overlay-hidden" once gone. */
function overlay(etiqueta: string, estado: 'visible' | 'saliendo' | 'oculto'): HTMLElement {
  const el = document.createElement(etiqueta);
  (el as any).overlayIndex = 1;
  if (estado === 'oculto') el.classList.add('overlay-hidden');
  document.querySelector('ion-app')!.appendChild(el);
  return el;
}

/** The framework's own dismissal: the event, then the element marked hidden and removed. */
function cerrar(el: HTMLElement, evento: string): void {
  el.dispatchEvent(new CustomEvent(evento, { bubbles: true, composed: true }));
  el.classList.add('overlay-hidden');
  el.remove();
}

describe('vigilarRaizAccesible', () => {
  let dejar: () => void;
  const salida = () => document.querySelector('ion-router-outlet')!;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML =
      '<ion-app><ion-menu></ion-menu><ion-router-outlet id="main-content" aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    dejar = vigilarRaizAccesible(document);
  });

  afterEach(() => {
    dejar();
    vi.useRealTimers();
    document.body.innerHTML = '';
    document.body.classList.remove('backdrop-no-scroll');
  });

  it('shows the screen again once the last of two overlays that left together is gone', () => {
    // Both began leaving while the other was still on screen, so neither showed the screen again.
    const indicador = overlay('ion-loading', 'saliendo');
    const dialogo = overlay('ion-modal', 'saliendo');
    cerrar(indicador, 'ionLoadingDidDismiss');
    vi.runAllTimers();
    // The dialog is still on its way out: the screen stays hidden until it has gone.
    expect(salida().getAttribute('aria-hidden')).toBe('true');
    cerrar(dialogo, 'ionModalDidDismiss');
    vi.runAllTimers();
    expect(salida().hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it('leaves the screen hidden while another overlay is shown, and ignores overlays never presented', () => {
    overlay('ion-alert', 'visible');
    overlay('ion-alert', 'oculto');
    cerrar(overlay('ion-loading', 'visible'), 'ionLoadingDidDismiss');
    vi.runAllTimers();
    expect(salida().getAttribute('aria-hidden')).toBe('true');
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(true);
  });

  it('stops listening when let go', () => {
    dejar();
    cerrar(overlay('ion-modal', 'visible'), 'ionModalDidDismiss');
    vi.runAllTimers();
    expect(salida().getAttribute('aria-hidden')).toBe('true');
    dejar = () => undefined;
  });
});
