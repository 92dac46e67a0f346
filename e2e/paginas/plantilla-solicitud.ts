import type { Download, Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { alerta } from '../comun/alertas';
import { escribirAlmacen } from '../comun/almacen';
import { CLAVE_ENTREGA_SOLICITUD, guardarSolicitudes, type PlantillaActualizacion } from '../comun/solicitud';
import { esperarDialogoActualizacion } from './punto-actualizacion';
import { CONFIRMAR, TITULO_FINALIZAR } from './plantilla-supervision';

// The template screen of one update request ("/plantilla-solicitud", "Actualización"): a row per field
// (its bold label, its value or its button), a row per point, "Resumen" and "Finalizar".

const plantilla = (page: Page): Locator => page.locator('app-plantilla-solicitud');

/** A row by its bold label ("Franquicia", "Fecha", a point's description...). */
export const filaSolicitud = (page: Page, etiqueta: string): Locator =>
  plantilla(page)
    .locator('ion-item')
    .filter({ has: page.getByText(etiqueta, { exact: true }) });

/** The value a row shows. */
export const valorSolicitud = (page: Page, etiqueta: string): Locator => filaSolicitud(page, etiqueta).locator('ion-note');

/** The row's button as the page shows it (its text and colour). */
export const botonSolicitud = (page: Page, etiqueta: string): Locator => filaSolicitud(page, etiqueta).locator('ion-button');

/** The row's button as a control: whether it can be pressed. */
export const controlSolicitud = (page: Page, etiqueta: string): Locator => filaSolicitud(page, etiqueta).getByRole('button');

/** The labels of the rows on screen, top to bottom. */
export async function etiquetasSolicitud(page: Page): Promise<string[]> {
  return (await plantilla(page).locator('ion-item ion-label').allTextContents()).map((t) => t.trim());
}

/** Waits for the screen's record (its date row). */
export async function esperarSolicitud(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/plantilla-solicitud$/);
  await expect(filaSolicitud(page, 'Fecha')).toBeVisible();
}

/**
 * Stores the requests and opens the first on its template screen, the way the list hands it over;
 * waits for its folio. The session is the caller's to seed.
 */
export async function abrirSolicitudGuardada(page: Page, ...registros: PlantillaActualizacion[]): Promise<void> {
  await guardarSolicitudes(page, ...registros);
  await escribirAlmacen(page, { [CLAVE_ENTREGA_SOLICITUD]: registros[0].id });
  await page.goto('/plantilla-solicitud');
  await expect(valorSolicitud(page, 'Folio')).toHaveText(registros[0].folio ?? '');
}

/** Chooses the outlet in the chooser and waits for its name in the outlet row. */
export async function elegirFranquiciaSolicitud(page: Page, nombre: string): Promise<void> {
  await botonSolicitud(page, 'Franquicia').click();
  const selector = page.locator('ion-modal app-franquicia');
  await selector.getByRole('radio', { name: nombre }).click();
  await selector.getByRole('button', { name: 'Guardar' }).click();
  await expect(valorSolicitud(page, 'Franquicia')).toHaveText(nombre);
}

/** Opens the dialog of the point with this description. */
export async function abrirPuntoSolicitud(page: Page, descripcion: string): Promise<void> {
  await botonSolicitud(page, descripcion).click();
  await esperarDialogoActualizacion(page, descripcion);
}

/**
 * "Enviar" and "Aceptar" in its confirmation. The outcome's alert may come before the confirmation has
 * gone, so it is not waited away: what follows is the caller's to check.
 */
export async function enviarSolicitud(page: Page): Promise<void> {
  await botonSolicitud(page, 'Finalizar').click();
  const confirmacion = alerta(page);
  await expect(confirmacion).toContainText(TITULO_FINALIZAR);
  await expect(confirmacion).toContainText(CONFIRMAR);
  await confirmacion.getByRole('button', { name: 'Aceptar' }).click();
}

/** "Descargar" of the summary row; answers the browser's download. */
export async function descargarResumenSolicitud(page: Page): Promise<Download> {
  const [descarga] = await Promise.all([page.waitForEvent('download'), botonSolicitud(page, 'Resumen').click()]);
  return descarga;
}

/** "Regresar": back to the list in progress. */
export async function regresarDeSolicitud(page: Page): Promise<void> {
  await plantilla(page).getByRole('button', { name: 'Regresar' }).click();
  await expect(page).toHaveURL(/\/solicitud-en-proceso$/);
}
