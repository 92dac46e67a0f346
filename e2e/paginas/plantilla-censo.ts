import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

export interface EncabezadoPaso {
  titulo: string;
  subTitulo: string;
  progreso: number;
}

/** The census form ("/plantilla-censo"): its frame and step 0. */
export class PaginaPlantillaCenso {
  constructor(readonly page: Page) {}

  /** The screen itself: while one screen replaces another both are in the page for a moment. */
  pantalla(): Locator {
    return this.page.locator('#main-content app-plantilla-censo');
  }

  async esperar(): Promise<void> {
    await expect(this.page).toHaveURL(/\/plantilla-censo$/);
    await expect(this.pantalla().getByRole('heading', { level: 1 })).toBeVisible();
  }

  titulo(): Locator {
    return this.pantalla().getByRole('heading', { level: 1 });
  }

  subTitulo(): Locator {
    return this.pantalla().getByRole('heading', { level: 2 }).first();
  }

  progreso(): Locator {
    return this.pantalla().getByRole('progressbar');
  }

  /** The heading, subheading and progress on show, once they read as expected. */
  async comprobarEncabezado(esperado: EncabezadoPaso, mensaje?: string): Promise<void> {
    await expect(this.titulo(), mensaje).toHaveText(esperado.titulo);
    await expect(this.subTitulo(), mensaje).toHaveText(esperado.subTitulo);
    await expect(this.progreso(), mensaje).toHaveAttribute('aria-valuenow', String(esperado.progreso));
  }

  adelante(): Locator {
    return this.pantalla().getByRole('button', { name: 'Paso siguiente' });
  }

  atras(): Locator {
    return this.pantalla().getByRole('button', { name: 'Paso anterior' });
  }

  async regresar(): Promise<void> {
    await this.pantalla().getByRole('button', { name: 'Regresar' }).click();
  }

  // ---- Step 0 ---------------------------------------------------------------------------------

  filaFranquicia(): Locator {
    return this.pantalla().getByRole('listitem').filter({ hasText: 'Franquicia:' }).filter({ hasNotText: 'Franquiciatario' });
  }

  filaFranquiciatario(): Locator {
    return this.pantalla().getByRole('listitem').filter({ hasText: 'Franquiciatario:' });
  }

  /** The date button of "Fecha de registro", which shows the date held ("14/03/2026"). */
  botonFecha(): Locator {
    return this.pantalla().getByRole('listitem').filter({ hasText: 'Fecha de registro' }).locator('ion-datetime-button').getByRole('button');
  }

  siguiente(): Locator {
    return this.pantalla().getByRole('button', { name: 'Siguiente', exact: true });
  }

  cancelar(): Locator {
    return this.pantalla().getByRole('button', { name: 'Cancelar', exact: true });
  }

  /** Opens the date picker, turns the day wheel to `dia` and closes it with "Ok". */
  async elegirDia(dia: string): Promise<void> {
    await this.botonFecha().click();
    const modal = this.page.locator('ion-modal').filter({ has: this.page.locator('ion-datetime') });
    await expect(modal).toBeVisible();
    await modal.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^\\s*${dia}\\s*$`) }).first().click();
    // The wheel settles on the day before the picker's value changes.
    const valor = () => modal.locator('ion-datetime').evaluate((d) => String((d as HTMLElement & { value?: unknown }).value));
    await expect.poll(valor).toMatch(new RegExp(`^\\d{4}-\\d{2}-${dia.padStart(2, '0')}`));
    await modal.getByRole('button', { name: 'Ok' }).click();
    await expect(modal).toBeHidden();
  }

  /** The outlet chooser open over the form. */
  selector(): Locator {
    return this.page.locator('ion-modal').filter({ has: this.page.locator('app-select-item') });
  }

  /** Opens the chooser, marks the outlet and accepts; the chooser closes. */
  async elegirFranquicia(nombre: string): Promise<void> {
    await this.filaFranquicia().click();
    const selector = this.selector();
    await selector.getByRole('radio', { name: nombre, exact: true }).click();
    await selector.getByRole('button', { name: 'Aceptar' }).click();
    await expect(selector).toHaveCount(0);
  }
}
