import type { Download, Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The history of sent update requests ("Actualizaciones" › "Historial"). */
export class PaginaSolicitudHistorial {
  readonly raiz: Locator;

  constructor(readonly page: Page) {
    this.raiz = page.locator('app-solicitud-historial');
  }

  async abrir(): Promise<void> {
    await this.page.goto('/solicitud-historial');
    await this.esperar();
  }

  async esperar(): Promise<void> {
    await expect(this.page).toHaveURL(/\/solicitud-historial$/);
    await expect(this.raiz.getByText('Historial', { exact: true })).toBeVisible();
  }

  get filas(): Locator {
    return this.raiz.locator('ion-item-sliding');
  }

  fila(texto: string): Locator {
    return this.filas.filter({ hasText: texto });
  }

  get sinDatos(): Locator {
    return this.raiz.getByText('No hay datos disponibles', { exact: true });
  }

  /** A tap on the row: its summary is downloaded. */
  async descargar(texto: string): Promise<Download> {
    const [descarga] = await Promise.all([this.page.waitForEvent('download'), this.fila(texto).locator('ion-item').click()]);
    return descarga;
  }

  /** Slides the row to the left, as a finger would, and taps the "Eliminar" it uncovers. */
  async eliminar(texto: string): Promise<void> {
    const item = this.fila(texto).locator('ion-item');
    const caja = await item.boundingBox();
    if (!caja) throw new Error('La fila no está en pantalla');
    const y = caja.y + caja.height / 2;
    await this.page.mouse.move(caja.x + caja.width * 0.85, y);
    await this.page.mouse.down();
    await this.page.mouse.move(caja.x + caja.width * 0.55, y, { steps: 6 });
    await this.page.mouse.move(caja.x + caja.width * 0.2, y, { steps: 6 });
    await this.page.mouse.up();
    const boton = this.fila(texto).getByRole('button', { name: 'Eliminar' });
    await expect(boton).toBeInViewport();
    await boton.click();
  }
}
