import type { Page } from '@playwright/test';
import type * as Plataforma from '../../src/platform/e2e-plataforma';
import type * as Proveedores from '../../src/providers/orvane.providers';

// The browser-test build's hooks (src/app/e2e-hooks.ts), typed with the app's own classes, so what a
// test does through them in page.evaluate is checked like the app's code.

type Clases = typeof Proveedores & typeof Plataforma;

/** The app's service instances, by class name. */
export type Servicios = { [K in keyof Clases]: InstanceType<Clases[K]> };

export interface GanchosKestrova {
  servicio<K extends keyof Servicios>(nombre: K): Servicios[K];
  fallarEscrituras(predicado: ((clave: string) => boolean) | null): void;
  /** Leaves the screen shown as a phone's back button would, past any loading indicator. */
  navegar(ruta: string): Promise<boolean>;
  /** True when nothing the app started (a timer, a request, a promise chain) is still pending. */
  quieta(): boolean;
}

declare global {
  // Chromium's Base64 methods of typed arrays, which the tests' page code uses.
  interface Uint8Array {
    toBase64(): string;
  }
  interface Uint8ArrayConstructor {
    fromBase64(texto: string): Uint8Array;
  }
  interface Window {
    __kestrova?: GanchosKestrova;
    /** What a test leaves in the page for a later step to read. */
    __prueba?: Record<string, unknown>;
  }
}

/** Waits until the browser-test build has installed its hooks; in page.evaluate, `window.__kestrova!`. */
export async function esperarGanchos(page: Page): Promise<void> {
  await page.waitForFunction(() => !!window.__kestrova);
}
