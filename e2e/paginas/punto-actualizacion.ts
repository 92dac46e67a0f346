import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { alerta, cerrarAlerta } from './solicitudes';

/** The point update dialog on top. */
export class PaginaPuntoActualizacion {
  readonly raiz: Locator;

  constructor(readonly page: Page) {
    this.raiz = page.locator('ion-modal app-punto-actualizacion');
  }

  async esperar(descripcion: string): Promise<void> {
    await expect(this.raiz.getByRole('heading', { name: descripcion })).toBeVisible();
  }

  /** The text, one-line or number field. */
  get campo(): Locator {
    return this.raiz.getByLabel('Capturar');
  }

  get interruptor(): Locator {
    return this.raiz.getByRole('switch', { name: 'Seleccionar' });
  }

  get selector(): Locator {
    return this.raiz.locator('ion-select');
  }

  get tarjetas(): Locator {
    return this.raiz.locator('ion-card');
  }

  get items(): Locator {
    return this.raiz.locator('ion-item.item-valor');
  }

  async escribir(texto: string): Promise<void> {
    await this.campo.fill(texto);
  }

  /** Opens the select's chooser, marks an option and accepts it. */
  async elegir(opcion: string): Promise<void> {
    await this.selector.click();
    await alerta(this.page).getByRole('radio', { name: opcion }).click();
    await alerta(this.page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(alerta(this.page)).toHaveCount(0);
  }

  /** The add button, the prompt's text and its "Aceptar". */
  async agregarItem(texto: string): Promise<void> {
    await this.raiz.getByRole('button', { name: 'Agregar valor' }).click();
    await expect(alerta(this.page)).toContainText('Ingrese el valor a agregar');
    await alerta(this.page).getByRole('textbox').fill(texto);
    await alerta(this.page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(alerta(this.page)).toHaveCount(0);
  }

  /** Picks a picture through the photo-library button; the "Foto agregada" alert is closed. */
  async elegirFoto(jpeg: Buffer): Promise<void> {
    await this.raiz.getByRole('button', { name: 'Agregar foto' }).click();
    const [selector] = await Promise.all([
      this.page.waitForEvent('filechooser'),
      this.raiz.getByRole('button', { name: 'Elegir foto' }).click(),
    ]);
    await selector.setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await cerrarAlerta(this.page, '', 'Foto agregada');
  }

  /** "Eliminar" of the photo card or item row at `indice`; the confirmation alert is closed. */
  async eliminar(indice: number, texto: 'Foto eliminada' | 'Item eliminado'): Promise<void> {
    await this.raiz.getByRole('button', { name: 'Eliminar' }).nth(indice).click();
    await cerrarAlerta(this.page, '', texto);
  }

  /** "Guardar" that the dialog accepts: it closes. */
  async guardar(): Promise<void> {
    await this.raiz.getByRole('button', { name: 'Guardar' }).click();
    await expect(this.page.locator('ion-modal')).toHaveCount(0);
  }

  /** "Guardar" that the dialog refuses: its alert, and the dialog stays. */
  async guardarRechazado(texto: string): Promise<void> {
    await this.raiz.getByRole('button', { name: 'Guardar' }).click();
    await cerrarAlerta(this.page, 'Guardar', texto);
    await expect(this.raiz).toBeVisible();
  }

  async cancelar(): Promise<void> {
    await this.raiz.getByRole('button', { name: 'Cancelar' }).click();
    await expect(this.page.locator('ion-modal')).toHaveCount(0);
  }
}
