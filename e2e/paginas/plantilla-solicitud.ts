import type { Download, Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { PaginaPuntoActualizacion } from './punto-actualizacion';
import { alerta } from './solicitudes';

/** The template screen of one update request ("Actualización"). */
export class PaginaPlantillaSolicitud {
  readonly raiz: Locator;

  constructor(readonly page: Page) {
    this.raiz = page.locator('app-plantilla-solicitud');
  }

  /** A row by its bold label ("Franquicia", "Fecha", a point's description...). */
  fila(etiqueta: string): Locator {
    return this.raiz.locator('ion-item').filter({ has: this.page.getByText(etiqueta, { exact: true }) });
  }

  valor(etiqueta: string): Locator {
    return this.fila(etiqueta).locator('ion-note');
  }

  /** The row's button, as the page shows it (its text and colour). */
  boton(etiqueta: string): Locator {
    return this.fila(etiqueta).locator('ion-button');
  }

  /** The row's button as a control: whether it can be pressed. */
  control(etiqueta: string): Locator {
    return this.fila(etiqueta).getByRole('button');
  }

  /** The labels of the rows on screen, top to bottom. */
  async etiquetas(): Promise<string[]> {
    return (await this.raiz.locator('ion-item ion-label').allTextContents()).map((t) => t.trim());
  }

  /** Waits for the record to be on screen (its date row). */
  async esperarCargada(): Promise<void> {
    await expect(this.page).toHaveURL(/\/plantilla-solicitud$/);
    await expect(this.fila('Fecha')).toBeVisible();
  }

  /** Chooses the outlet in the chooser and waits for its name in the outlet row. */
  async elegirFranquicia(nombre: string): Promise<void> {
    await this.boton('Franquicia').click();
    const chooser = this.page.locator('ion-modal app-franquicia');
    await chooser.getByRole('radio', { name: nombre }).click();
    await chooser.getByRole('button', { name: 'Guardar' }).click();
    await expect(this.valor('Franquicia')).toHaveText(nombre);
  }

  /** Opens the dialog of the point with this description. */
  async abrirPunto(descripcion: string): Promise<PaginaPuntoActualizacion> {
    await this.boton(descripcion).click();
    const dialogo = new PaginaPuntoActualizacion(this.page);
    await dialogo.esperar(descripcion);
    return dialogo;
  }

  /** "Enviar" and "Aceptar" in its confirmation. */
  async enviar(): Promise<void> {
    await this.boton('Finalizar').click();
    await expect(alerta(this.page)).toContainText('Finalizar plantilla');
    await expect(alerta(this.page)).toContainText('¿Desea continuar con el envío de la información?');
    await alerta(this.page).getByRole('button', { name: 'Aceptar' }).click();
  }

  /** "Descargar" of the summary row; answers the browser's download. */
  async descargar(): Promise<Download> {
    const [descarga] = await Promise.all([this.page.waitForEvent('download'), this.boton('Resumen').click()]);
    return descarga;
  }

  async regresar(): Promise<void> {
    await this.raiz.getByRole('button', { name: 'Regresar' }).click();
    await expect(this.page).toHaveURL(/\/solicitud-en-proceso$/);
  }
}
