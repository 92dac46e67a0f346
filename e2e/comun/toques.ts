import type { Page } from '@playwright/test';
import { esperarAnimaciones } from './esperas';

/** The least touch area a finger needs, in CSS pixels, both ways. */
export const TOQUE_MINIMO = 44;

/** A control a finger cannot use well: too small a touch area, or something else on top at its centre. */
export interface FallaToque {
  control: string;
  ancho: number;
  alto: number;
  falla: 'pequeño' | 'cubierto';
  encima?: string;
}

/**
 * Every control on view a finger uses (in the overlay on top, else on the screen), checked two ways:
 * its touch area is at least 44 × 44 (its box, or the points 22 px around its centre land on it, so a
 * larger hit area around a small drawing counts), and the element at its centre is the control itself.
 * Scrolled out of view, hidden, disabled or behind an open overlay does not count as on view.
 */
export async function fallasDeToque(page: Page): Promise<FallaToque[]> {
  await esperarAnimaciones(page);
  return page.evaluate((minimo) => {
    const SELECTOR = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'textarea',
      'select',
      '[role=button]',
      '[role=switch]',
      '[role=radio]',
      '[role=checkbox]',
      '[role=tab]',
      '[role=link]',
      '[role=option]',
      '[role=menuitem]',
      '[role=slider]',
      'ion-button',
      'ion-fab-button',
      'ion-toggle',
      'ion-checkbox',
      'ion-radio',
      'ion-select',
      'ion-back-button',
      'ion-menu-button',
      'ion-segment-button',
      'ion-item[button]',
      'ion-item-option',
      'ion-item[href]',
      'ion-datetime-button',
      'ion-picker-column',
      '.swiper-pagination-clickable .swiper-pagination-bullet',
    ].join(',');
    // A native field inside the framework's field: the field's box is what the finger meets.
    const ANFITRIONES_CAMPO = 'ion-input, ion-textarea, ion-searchbar';
    const OVERLAYS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-picker-legacy';

    const padre = (e: Element): Element | null => {
      if (e.assignedSlot) return e.assignedSlot;
      if (e.parentElement) return e.parentElement;
      const raiz = e.parentNode;
      return raiz instanceof ShadowRoot ? raiz.host : null;
    };
    const contiene = (a: Element, b: Element | null): boolean => {
      for (let x: Element | null = b; x; x = padre(x)) if (x === a) return true;
      return false;
    };
    const enPunto = (x: number, y: number): Element | null => {
      let e = document.elementFromPoint(x, y);
      while (e?.shadowRoot) {
        const dentro = e.shadowRoot.elementFromPoint(x, y);
        if (!dentro || dentro === e) break;
        e = dentro;
      }
      return e;
    };
    const nombre = (e: Element): string => {
      const etiqueta =
        e.getAttribute('aria-label') ?? e.getAttribute('label') ?? (e.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      const clase = typeof e.className === 'string' && e.className ? '.' + e.className.split(/\s+/).slice(0, 2).join('.') : '';
      return `${e.tagName.toLowerCase()}${clase} "${etiqueta}"`;
    };

    // The overlay on top holds the taps: what is behind it is not on view.
    const abiertos = [...document.querySelectorAll(OVERLAYS)].filter(
      (o) => !o.classList.contains('overlay-hidden') && (o as HTMLElement).checkVisibility(),
    );
    const raiz: Element = abiertos.at(-1) ?? document.querySelector('ion-app') ?? document.body;

    const controles = new Set<Element>();
    const recorrer = (nodo: Element | ShadowRoot): void => {
      for (const hijo of nodo.children) {
        let control: Element | null = null;
        if (hijo.matches(SELECTOR))
          control = hijo.closest(ANFITRIONES_CAMPO) && /^(INPUT|TEXTAREA)$/.test(hijo.tagName) ? hijo.closest(ANFITRIONES_CAMPO) : hijo;
        // What lies inside a control is that control (a wheel's options are the wheel); other
        // components' insides, their drawing included, are searched.
        if (control) {
          controles.add(control);
          if (control === hijo) continue;
        }
        recorrer(hijo);
        if (hijo.shadowRoot) recorrer(hijo.shadowRoot);
      }
    };
    recorrer(raiz);

    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const fallas: Array<{ control: string; ancho: number; alto: number; falla: 'pequeño' | 'cubierto'; encima?: string }> = [];
    for (const c of controles) {
      const h = c as HTMLElement;
      if (!h.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (h.matches(':disabled, [disabled], [aria-disabled=true]') || h.closest('[aria-hidden=true], [inert]')) continue;
      // A row slid open to its options: a tap on the row closes them, the row is not a control meanwhile.
      if (h.matches('ion-item') && h.closest('ion-item-sliding.item-sliding-active-slide')) continue;
      // Native fields the framework hides under its own drawing (a toggle's checkbox) are not controls.
      if (/^(INPUT)$/.test(h.tagName) && getComputedStyle(h).opacity === '0') continue;
      const r = h.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // What of it shows inside every clipping container and the viewport.
      let izq = Math.max(r.left, 0);
      let der = Math.min(r.right, vw);
      let arr = Math.max(r.top, 0);
      let aba = Math.min(r.bottom, vh);
      for (let a = padre(h); a; a = padre(a)) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const ra = a.getBoundingClientRect();
        izq = Math.max(izq, ra.left);
        der = Math.min(der, ra.right);
        arr = Math.max(arr, ra.top);
        aba = Math.min(aba, ra.bottom);
      }
      // Scrolled mostly out of view: not on view.
      if (der - izq < Math.min(r.width, minimo) / 2 || aba - arr < Math.min(r.height, minimo) / 2) continue;
      const cx = (izq + der) / 2;
      const cy = (arr + aba) / 2;
      const ancho = Math.round(r.width);
      const alto = Math.round(r.height);

      const arriba = enPunto(cx, cy);
      if (!contiene(h, arriba)) {
        fallas.push({ control: nombre(h), ancho, alto, falla: 'cubierto', encima: arriba ? nombre(arriba) : 'nada' });
        continue;
      }
      if (r.width >= minimo - 0.5 && r.height >= minimo - 0.5) continue;
      // A small drawing may have a larger hit area around it: the points 22 px around its centre must land on it.
      const m = minimo / 2 - 1;
      const ccx = r.left + r.width / 2;
      const ccy = r.top + r.height / 2;
      const puntos = [-m, 0, m].flatMap((dx) => [-m, 0, m].map((dy) => [ccx + dx, ccy + dy] as const));
      const fuera = puntos.find(([x, y]) => x >= 0 && y >= 0 && x < vw && y < vh && !contiene(h, enPunto(x, y)));
      if (fuera) {
        const otro = enPunto(fuera[0], fuera[1]);
        fallas.push({ control: nombre(h), ancho, alto, falla: 'pequeño', encima: otro ? nombre(otro) : 'nada' });
      }
    }
    return fallas;
  }, TOQUE_MINIMO);
}
