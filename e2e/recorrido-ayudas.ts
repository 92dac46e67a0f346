import { readdir } from 'node:fs/promises';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { USUARIO_DEMO } from './entorno';
import { expect } from './fixtures';
import { alerta, botonFila, guardarDialogo, modal, responderAlerta, sinDialogo, trazar } from './capturas-ayudas';
import { dialogo, filaPunto, irADiapositiva, pantalla } from './supervision-ayudas';

/** Width and height from a JPEG's frame header (SOF0…SOF15 but DHT, JPG and DAC); null when it is no JPEG. */
export function medidasJpeg(base64: string): { ancho: number; alto: number } | null {
  const b = Buffer.from(base64, 'base64');
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marca = b[i + 1];
    // Fill bytes before a marker.
    if (marca === 0xff) {
      i += 1;
      continue;
    }
    const largo = b.readUInt16BE(i + 2);
    if (marca >= 0xc0 && marca <= 0xcf && marca !== 0xc4 && marca !== 0xc8 && marca !== 0xcc) {
      return { alto: b.readUInt16BE(i + 5), ancho: b.readUInt16BE(i + 7) };
    }
    i += 2 + largo;
  }
  return null;
}

/** How many supervisions the stand-in kept for the folio ("<folio>.json", then "<folio>-1.json"…). */
export async function aceptadasDelFolio(dirDatos: string, folio: string): Promise<number> {
  let nombres: string[];
  try {
    nombres = await readdir(path.join(dirDatos, 'supervisiones'));
  } catch {
    return 0;
  }
  const forma = new RegExp(`^${folio.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(-\\d+)?\\.json$`);
  return nombres.filter((n) => forma.test(n)).length;
}

/** Opens the side menu where it is hidden behind the menu button (a phone); beside the screen it is open already. */
export async function abrirMenu(page: Page): Promise<void> {
  const salir = page.getByRole('button', { name: 'Salir' });
  if (!(await salir.isVisible())) {
    await expect(page.locator('#main-content > .ion-page')).toHaveCount(1);
    await page.locator('ion-menu-button:visible').click();
  }
  await expect(salir).toBeVisible();
}

/** An entry of the side menu, by its group ("Supervisiones") and its text ("Historial"). */
export async function irDesdeMenu(page: Page, grupo: string, entrada: string): Promise<void> {
  await abrirMenu(page);
  const lista = page.locator('ion-menu ion-list').filter({ has: page.getByText(grupo, { exact: true }) });
  await lista.getByText(entrada, { exact: true }).click();
}

/** From "/" to the list in progress, through "Ingresar" and the login screen. */
export async function iniciarSesion(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Usuario').fill(USUARIO_DEMO.usuario);
  await page.getByLabel('Contraseña').fill(USUARIO_DEMO.contrasenia);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/supervision-en-proceso$/);
}

/** Chooses the outlet in the franchise chooser and waits for its folio on the screen. */
export async function elegirFranquicia(page: Page, nombre: string, folio: string): Promise<void> {
  await page.getByRole('button', { name: 'Seleccionar' }).click();
  await page.getByRole('radio', { name: nombre }).click();
  await page.locator('ion-modal').getByRole('button', { name: 'Guardar' }).click();
  await expect(pantalla(page).getByText(folio)).toBeVisible();
}

export const interruptor = (page: Page, nombre: string): Locator => dialogo(page).getByRole('switch', { name: nombre });

/** Picks a picture through the point dialog's file chooser and closes the "Foto agregada" alert. */
export async function agregarFoto(page: Page, jpeg: Buffer, nombre = 'foto.jpg'): Promise<void> {
  await dialogo(page).getByRole('button', { name: 'Agregar foto' }).click();
  const [selector] = await Promise.all([
    page.waitForEvent('filechooser'),
    dialogo(page).getByRole('button', { name: 'Elegir foto' }).click(),
  ]);
  await selector.setFiles({ name: nombre, mimeType: 'image/jpeg', buffer: jpeg });
  await expect(alerta(page)).toContainText('Foto agregada');
  await responderAlerta(page, 'OK');
}

export interface Calificacion {
  /** Switches to tap, by their names ("Cumple este punto", a control's text, "Aplica este punto"). */
  cambiar?: string[];
  comentario?: string;
  inventario?: string;
  fotos?: Buffer[];
}

/** Opens a point of a category's slide, grades it as told and saves it (no photo notice expected). */
export async function calificar(page: Page, categoria: string, clave: string, c: Calificacion): Promise<void> {
  await irADiapositiva(page, categoria);
  await filaPunto(page, clave).click();
  await expect(dialogo(page).getByText(new RegExp(`^${clave} - `))).toBeVisible();
  for (const nombre of c.cambiar ?? []) await interruptor(page, nombre).click();
  if (c.inventario !== undefined) await dialogo(page).getByRole('spinbutton', { name: 'Total inventario' }).fill(c.inventario);
  if (c.comentario !== undefined) await dialogo(page).getByRole('textbox', { name: 'Comentario opcional' }).fill(c.comentario);
  for (const [i, foto] of (c.fotos ?? []).entries()) await agregarFoto(page, foto, `${clave}-${i + 1}.jpg`);
  await dialogo(page).getByRole('button', { name: 'Guardar' }).click();
  await expect(dialogo(page)).toHaveCount(0);
  await expect(alerta(page)).toHaveCount(0);
}

/** Answers every row of the capture dialog on top with the alert's button of the same index in `respuestas`. */
export async function responderFilas(page: Page, respuestas: string[]): Promise<void> {
  const filas = modal(page).locator('ion-item.pregunta');
  await expect(filas).toHaveCount(respuestas.length);
  for (const [i, boton] of respuestas.entries()) {
    await filas.nth(i).click();
    await responderAlerta(page, boton);
  }
}

/** One answer of the supervisor's log: a choice or a text, and the comment its prompt asks for. */
export interface RespuestaBitacora {
  opcion?: string;
  texto?: string;
  comentario?: string;
}

export async function responderBitacora(page: Page, respuestas: RespuestaBitacora[]): Promise<void> {
  const filas = modal(page).locator('ion-item.pregunta');
  await expect(filas).toHaveCount(respuestas.length);
  for (const [i, r] of respuestas.entries()) {
    await filas.nth(i).click();
    if (r.opcion !== undefined) await alerta(page).getByRole('radio', { name: r.opcion }).click();
    if (r.texto !== undefined) await alerta(page).locator('input').fill(r.texto);
    if (r.comentario === undefined) {
      await responderAlerta(page, 'Aceptar');
      continue;
    }
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(alerta(page).getByPlaceholder('...')).toBeVisible();
    await alerta(page).getByPlaceholder('...').fill(r.comentario);
    await responderAlerta(page, 'Aceptar');
  }
}

/** Draws a stroke across the open signature pad with a finger (touch events through the browser's own input). */
export async function trazarConToque(page: Page): Promise<void> {
  const lienzo = modal(page).locator('canvas');
  await expect(lienzo).toBeVisible();
  const caja = (await lienzo.boundingBox())!;
  const en = (fx: number, fy: number) => ({ x: caja.x + caja.width * fx, y: caja.y + caja.height * fy });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [en(0.2, 0.3)] });
    for (let i = 1; i <= 16; i++) {
      const t = i / 16;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [en(0.2 + 0.6 * t, 0.3 + 0.4 * Math.sin(Math.PI * t))] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Signs a pad by touch where the screen has touch, else with the mouse; the manager also gives a name and position. */
export async function firmar(
  page: Page,
  fila: 'Firma Supervisor' | 'Firma Encargado',
  conToque: boolean,
  encargado?: { nombre: string; puesto: string },
): Promise<void> {
  await botonFila(page, fila).click();
  await expect(modal(page).locator('h2')).toHaveText(fila);
  if (conToque) await trazarConToque(page);
  else await trazar(page);
  if (encargado) {
    await modal(page).locator('input[placeholder="Nombre Encargado"]').fill(encargado.nombre);
    await modal(page).locator('input[placeholder="Puesto"]').fill(encargado.puesto);
  }
  await guardarDialogo(page).click();
  await sinDialogo(page);
}

/** Closes the alert on top once "Enviando..." has gone (two overlays leaving at once would hide the screen). */
export async function cerrarTrasEnvio(page: Page, boton: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await responderAlerta(page, boton);
}
