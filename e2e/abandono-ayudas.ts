import { readdir } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from '@playwright/test';
import FRANQUICIAS from '../server/fixtures/franquicias.json' with { type: 'json' };
import { expect, type Standin } from './fixtures';
import { FIRMA_PNG, FOLIO, PLAZA_NORTE, registroCompleto } from './envio-ayudas';
import { aceptadasDelFolio } from './recorrido-ayudas';
import { FOLIO_HORA, ID_SUPERVISOR, continuar, guardarSupervisiones, pantalla } from './supervision-ayudas';

export { FOLIO, PLAZA_NORTE };
/** A second outlet, for a second supervision open beside the first. */
export const COYOACAN = FRANQUICIAS.find((f) => f.nombre === 'Velmora Coyoacán')!;
export const FOLIO_B = `${FOLIO_HORA}-${COYOACAN.id}-${ID_SUPERVISOR}`;
export const ID_A = 'SUP|' + 'ab'.repeat(16);
export const ID_B = 'SUP|' + 'cd'.repeat(16);

/** The alert text of a send whose screen was left: it names its supervision. */
export function nombrada(folio: string, outlet: string, texto: string): string {
  return `Supervisión ${folio}, ${outlet}: ${texto}`;
}

/** Two supervisions ready to send (every capture done, grade 100): A for Plaza Norte, B for Coyoacán. */
export async function dosListas(page: Page, firmaB = FIRMA_PNG): Promise<{ a: Record<string, any>; b: Record<string, any> }> {
  const a = await registroCompleto({ id: ID_A, fechaInicio: '02/03/2026 08:15:00' });
  const b = await registroCompleto({
    id: ID_B,
    franquicia: COYOACAN,
    folio: FOLIO_B,
    fechaInicio: '03/03/2026 09:00:00',
    firmaSupervisor: firmaB,
    firmaEncargado: firmaB,
    nombreEncargado: 'Iván Soto',
  });
  await guardarSupervisiones(page, a, b);
  return { a, b };
}

/** Opens a stored supervision on the template screen and waits for its folio. */
export async function abrirGuardada(page: Page, id: string, folio: string): Promise<void> {
  await continuar(page, id);
  await expect(pantalla(page).getByText(folio)).toBeVisible();
}

/**
 * Leaves the screen shown by a way the loading indicator does not cover (a phone's back button, a link
 * from outside), through the browser-test hooks.
 */
export async function salirPorFuera(page: Page, ruta = '/supervision-en-proceso'): Promise<void> {
  await page.evaluate((r) => (window as any).__kestrova.navegar(r), ruta);
  await expect(page).toHaveURL(new RegExp(ruta.replace(/[/]/g, '\\/') + '$'));
}

/** A row of the list in progress, by its outlet's name. */
export function filaLista(page: Page, outlet: string) {
  return pantalla(page).locator('app-supervision-en-proceso ion-item[button]').filter({ hasText: outlet });
}

/** A signature distinct from FIRMA_PNG, drawn in the page: a real PNG the stand-in accepts. */
export async function otraFirma(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const lienzo = new OffscreenCanvas(40, 12);
    const ctx = lienzo.getContext('2d')!;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, 40, 12);
    ctx.fillStyle = '#123';
    ctx.fillRect(4, 4, 30, 3);
    const blob = await lienzo.convertToBlob({ type: 'image/png' });
    return 'data:image/png;base64,' + (new Uint8Array(await blob.arrayBuffer()) as any).toBase64();
  });
}

async function notificacionesDelFolio(dirDatos: string, folio: string): Promise<number> {
  let nombres: string[];
  try {
    nombres = await readdir(path.join(dirDatos, 'notificaciones'));
  } catch {
    return 0;
  }
  const base = `notificacion_supervision_${folio}`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return nombres.filter((n) => new RegExp(`^${base}(-\\d+)?\\.pdf$`).test(n)).length;
}

/**
 * The journal's promise at the end of a test that sends: every folio the app posted was accepted
 * exactly once, with exactly one notification. `sinNotificacion` lists folios whose notification the
 * test made fail on purpose.
 */
export async function unaPorFolio(standin: Standin, sinNotificacion: string[] = []): Promise<void> {
  const envios = await standin.requests('savePlantillaSupervision');
  const folios = [...new Set(envios.map((e) => (e.cuerpo as { id: string }).id))];
  for (const folio of folios) {
    expect(await aceptadasDelFolio(standin.dirDatos, folio), `supervisiones aceptadas del folio ${folio}`).toBe(1);
    const esperadas = sinNotificacion.includes(folio) ? 0 : 1;
    expect(await notificacionesDelFolio(standin.dirDatos, folio), `notificaciones del folio ${folio}`).toBe(esperadas);
  }
}

/** Picks a backup file from the list in progress: a buffer's content, or a file on disk. */
export async function elegirRespaldo(page: Page, contenido: Buffer | string): Promise<void> {
  await page.getByRole('button', { name: 'Opciones' }).click();
  const [selector] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Cargar respaldo' }).click()]);
  await selector.setFiles(typeof contenido === 'string' ? contenido : { name: 'respaldo.json', mimeType: 'application/json', buffer: contenido });
}
