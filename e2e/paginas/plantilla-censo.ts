import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { botonHora, elegirOpcion, opcionesSelect, ponerHora, selectPorEtiqueta, textoSelect } from './controles';

export interface EncabezadoPaso {
  titulo: string;
  subTitulo: string;
  progreso: number;
}

/** The census form ("/plantilla-censo"): its frame and its seven steps. */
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

  // ---- Steps 1 to 6 ---------------------------------------------------------------------------

  /** The row of a label (a time, a toggle, a select) on the step shown. */
  fila(etiqueta: string): Locator {
    return this.pantalla().getByRole('listitem').filter({ hasText: etiqueta });
  }

  /** The time a row's button shows ("07:05"). */
  hora(etiqueta: string): Locator {
    return botonHora(this.fila(etiqueta));
  }

  async ponerHora(etiqueta: string, hhmm: string): Promise<void> {
    await ponerHora(this.page, this.fila(etiqueta), hhmm);
  }

  /** A select of the step shown, by its label; within an accordion when one is named. */
  select(etiqueta: string, acordeon?: string): Locator {
    return selectPorEtiqueta(acordeon ? this.acordeon(acordeon) : this.pantalla(), etiqueta);
  }

  async elegir(etiqueta: string, opcion: string, acordeon?: string): Promise<void> {
    await elegirOpcion(this.page, this.select(etiqueta, acordeon), opcion);
  }

  /** What a select shows: the chosen option, or "Seleccionar". */
  async textoDe(etiqueta: string, acordeon?: string): Promise<string> {
    return textoSelect(this.select(etiqueta, acordeon), etiqueta);
  }

  /** The options of a short select, in order. */
  async opciones(etiqueta: string): Promise<string[]> {
    return opcionesSelect(this.page, this.select(etiqueta));
  }

  interruptor(nombre: string): Locator {
    return this.pantalla().getByRole('switch', { name: nombre });
  }

  /** Step 2's "Agregar". */
  agregar(): Locator {
    return this.pantalla().getByRole('button', { name: 'Agregar', exact: true });
  }

  /** Step 2's listed areas, each as its two lines ("Area: COMENSALES", "Ubicación: Planta Alta"). */
  async areas(): Promise<string[][]> {
    const filas = this.pantalla().getByRole('list', { name: 'Áreas añadidas' }).getByRole('listitem');
    const textos: string[][] = [];
    for (const fila of await filas.all()) textos.push((await fila.locator('p').allTextContents()).map((t) => t.trim()));
    return textos;
  }

  /** One of step 4's accordions, by its header. */
  acordeon(titulo: string): Locator {
    return this.pantalla().locator('ion-accordion').filter({ has: this.page.getByText(titulo, { exact: true }) });
  }

  async abrirAcordeon(titulo: string): Promise<void> {
    const acordeon = this.acordeon(titulo);
    await acordeon.getByText(titulo, { exact: true }).click();
    await expect(acordeon).toHaveClass(/accordion-expanded/);
  }
}

