import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** A census's collaborators ("/plantilla-edita-colaborador"). */
export class PaginaColaboradoresCenso {
  constructor(readonly page: Page) {}

  pantalla(): Locator {
    return this.page.locator('#main-content app-plantilla-edita-colaborador');
  }

  async esperar(): Promise<void> {
    await expect(this.page).toHaveURL(/\/plantilla-edita-colaborador$/);
    await expect(this.pantalla().getByText('Agregar Colaboradores', { exact: true })).toBeVisible();
  }

  /** The outlet's name, or "No se cargó la plantilla". */
  franquicia(): Locator {
    return this.pantalla().getByRole('heading', { level: 2 });
  }

  /** One row per collaborator, or the one row "No hay colaboradores añadidos". */
  filas(): Locator {
    return this.pantalla().getByRole('listitem');
  }

  async nuevo(): Promise<void> {
    await this.pantalla().getByRole('button', { name: 'Nuevo colaborador' }).click();
  }

  async regresar(): Promise<void> {
    await this.pantalla().getByRole('button', { name: 'Regresar' }).click();
  }
}
