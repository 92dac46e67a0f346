import type { Locator, Page } from '@playwright/test';

/** The routed content area: the screen on show, without the side menu beside it. */
export const pantalla = (page: Page): Locator => page.locator('#main-content');

/** The routed screen of a route, as the router outlet holds it (the page component `app-<ruta>`). */
export const pantallaDe = (page: Page, ruta: string): Locator => page.locator('ion-router-outlet').locator(`app-${ruta}`);
