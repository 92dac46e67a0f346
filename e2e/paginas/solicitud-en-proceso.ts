import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The list of update requests in progress ("Actualizaciones" › "En proceso"). */
export class PaginaSolicitudEnProceso {
  readonly raiz: Locator;

  constructor(readonly page: Page) {
    this.raiz = page.locator('app-solicitud-en-proceso');
  }

  async abrir(): Promise<void> {
    await this.page.goto('/solicitud-en-proceso');
    await this.esperar();
  }

  async esperar(): Promise<void> {
    await expect(this.page).toHaveURL(/\/solicitud-en-proceso$/);
    await expect(this.raiz.getByText('En proceso', { exact: true })).toBeVisible();
  }

  /** The rows of requests (the empty text is no row). */
  get filas(): Locator {
    return this.raiz.locator('ion-item[button]');
  }

  fila(texto: string): Locator {
    return this.filas.filter({ hasText: texto });
  }

  get sinDatos(): Locator {
    return this.raiz.getByText('No hay datos disponibles', { exact: true });
  }

  /** The plus button, then the pencil: a new request. */
  async nueva(): Promise<void> {
    await this.raiz.getByRole('button', { name: 'Opciones' }).click();
    await this.raiz.getByRole('button', { name: 'Nueva solicitud' }).click();
    await expect(this.page).toHaveURL(/\/plantilla-solicitud$/);
  }

  /** Continues the request of the row holding `texto`. */
  async continuar(texto: string): Promise<void> {
    await this.fila(texto).click();
    await expect(this.page).toHaveURL(/\/plantilla-solicitud$/);
  }
}
