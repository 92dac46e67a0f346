import type { Locator, Page } from '@playwright/test';
import { expect, leerAlmacen } from './fixtures';

// Opening a stored supervision with its outlet, and the rows of "General", are the capture tests' own.
export { FOLIO, abrirConFranquicia as abrirGuardada, botonFila } from './capturas-ayudas';
export const TITULO_ERROR_GUARDADO = 'Error';
export const TEXTO_ERROR_GUARDADO = 'Ha ocurrido un error al guardar el respaldo, por favor reintente';

/**
 * Makes the app's store refuse the writes of every key the pattern matches (through the browser-test
 * hooks), as a full or broken store would; null lets every write through again.
 */
export async function fallarEscrituras(page: Page, patron: RegExp | null): Promise<void> {
  await page.waitForFunction(() => !!(window as any).__kestrova);
  await page.evaluate(
    (p) => {
      const k = (window as any).__kestrova;
      k.fallarEscrituras(p === null ? null : (clave: string) => new RegExp(p.fuente, p.banderas).test(clave));
    },
    patron === null ? null : { fuente: patron.source, banderas: patron.flags },
  );
}

/** A stored record as the browser keeps it (JSON text), parsed; undefined when absent. */
export async function almacenado(page: Page, id: string): Promise<any> {
  const v = await leerAlmacen<string>(page, id);
  return v === undefined ? undefined : JSON.parse(v);
}

export const alertas = (page: Page): Locator => page.getByRole('alertdialog');

/** Checks the one alert on screen by its title and text, and closes it with its button. */
export async function cerrarAlerta(page: Page, titulo: string, texto: string, boton = 'OK'): Promise<void> {
  await expect(alertas(page)).toHaveCount(1);
  await expect(alertas(page)).toContainText(titulo);
  await expect(alertas(page)).toContainText(texto);
  await alertas(page).getByRole('button', { name: boton, exact: true }).click();
  await expect(alertas(page)).toHaveCount(0);
}

export const puntoDe = (registro: any, clave: string) =>
  registro.categorias.flatMap((c: any) => c.puntos).find((p: any) => p.clave === clave);

/**
 * Answers "/getPlantillaSupervision" with the given body text in place of the stand-in (CORS preflight
 * included), as a faulty or a very large web-service reply would come.
 */
export async function servirPlantilla(page: Page, cuerpo: string, contentType = 'application/json'): Promise<void> {
  await page.route('**/kestrovia/mobile/getPlantillaSupervision', async (r) => {
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'content-type' };
    if (r.request().method() !== 'POST') return r.fulfill({ headers: cors });
    await r.fulfill({ headers: cors, contentType, body: cuerpo });
  });
}
