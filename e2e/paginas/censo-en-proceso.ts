import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

export type AccionCenso = 'Agregar' | 'Editar' | 'Finalizar';

/** The census list ("Censos" › "En proceso"), as the supervisor sees it. */
export class PaginaCensosEnProceso {
  constructor(readonly page: Page) {}

  /** The screen itself: while one screen replaces another both are in the page for a moment. */
  pantalla(): Locator {
    return this.page.locator('#main-content app-censo-en-proceso');
  }

  async abrir(): Promise<void> {
    await this.page.goto('/censo-en-proceso');
    await this.esperar();
  }

  /** Waits for the list's heading and for the load that fills it. */
  async esperar(): Promise<void> {
    await expect(this.page).toHaveURL(/\/censo-en-proceso$/);
    await expect(this.pantalla().getByText('En proceso', { exact: true })).toBeVisible();
  }

  /** The rows of censuses (the empty text's row is not one). */
  filas(): Locator {
    return this.pantalla().getByRole('listitem').filter({ has: this.page.getByRole('button', { name: 'Finalizar' }) });
  }

  /** The row of the census of an outlet, optionally by its start date too. */
  fila(nombre: string, fechaInicio?: string): Locator {
    const fila = this.filas().filter({ hasText: nombre });
    return fechaInicio ? fila.filter({ hasText: fechaInicio }) : fila;
  }

  vacia(): Locator {
    return this.pantalla().getByText('No hay datos disponibles', { exact: true });
  }

  async nuevo(): Promise<void> {
    await this.pantalla().getByRole('button', { name: 'Nuevo censo' }).click();
  }

  async accion(fila: Locator, accion: AccionCenso): Promise<void> {
    await fila.getByRole('button', { name: accion }).click();
  }

  /** "Finalizar" on a row and an answer to its confirmation. */
  async finalizar(fila: Locator, respuesta: 'Aceptar' | 'Cancelar' = 'Aceptar'): Promise<void> {
    await this.accion(fila, 'Finalizar');
    const confirmacion = this.page.getByRole('alertdialog').filter({ hasText: '¿Desea continuar con el envío de la información?' });
    await expect(confirmacion).toContainText('Finalizar plantilla');
    await confirmacion.getByRole('button', { name: respuesta, exact: true }).click();
    await expect(confirmacion).toHaveCount(0);
  }
}
