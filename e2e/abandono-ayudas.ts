import type { Page } from '@playwright/test';
import { esperarQuietud } from './comun/esperas';
import { pantalla } from './comun/pantalla';
import { rutaOperacion } from './comun/standin';
import {
  FIRMA_PNG,
  FOLIO,
  FOLIO_HORA,
  FRANQUICIA as PLAZA_NORTE,
  franquicia,
  guardarSupervisiones,
  ID_SUPERVISOR,
  idSupervision,
  registroCompleto,
  type PlantillaSupervision,
} from './comun/supervision';
import { expect, type Standin } from './fixtures';
import { continuar } from './paginas/plantilla-supervision';
import { filasEnProceso } from './paginas/supervision-en-proceso';

// Two supervisions open one after the other, and the screen left while one of them waits: what the
// tests of a screen that was left share.

export { FOLIO, PLAZA_NORTE };
/** A second outlet, for a second supervision open beside the first. */
export const COYOACAN = franquicia('Velmora Coyoacán');
export const FOLIO_B = `${FOLIO_HORA}-${COYOACAN.id}-${ID_SUPERVISOR}`;
export const ID_A = idSupervision('ab');
export const ID_B = idSupervision('cd');

/** The alert text of a send whose screen was left: it names its supervision. */
export function nombrada(folio: string, outlet: string, texto: string): string {
  return `Supervisión ${folio}, ${outlet}: ${texto}`;
}

/** Two supervisions ready to send (every capture done, grade 100): A for Plaza Norte, B for Coyoacán. */
export async function dosListas(page: Page, firmaB = FIRMA_PNG): Promise<{ a: PlantillaSupervision; b: PlantillaSupervision }> {
  const a = registroCompleto({ id: ID_A, fechaInicio: '02/03/2026 08:15:00' });
  const b = registroCompleto({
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
export async function abrirPorId(page: Page, id: string, folio: string): Promise<void> {
  await continuar(page, id);
  await expect(pantalla(page).getByText(folio)).toBeVisible();
}

/**
 * Leaves the screen shown by a way the loading indicator does not cover (a phone's back button, a link
 * from outside), through the browser-test hooks.
 */
export async function salirPorFuera(page: Page, ruta = '/supervision-en-proceso'): Promise<void> {
  await page.evaluate((r) => window.__kestrova!.navegar(r), ruta);
  await expect(page).toHaveURL(new RegExp(ruta.replace(/[/]/g, '\\/') + '$'));
}

/** A row of the list in progress, by its outlet's name. */
export function filaLista(page: Page, outlet: string) {
  return filasEnProceso(page).filter({ hasText: outlet });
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
    return 'data:image/png;base64,' + new Uint8Array(await blob.arrayBuffer()).toBase64();
  });
}

/**
 * The journal's promise at the end of a test that sends: every folio the app posted was accepted
 * exactly once, with exactly one notification. `sinNotificacion` lists folios whose notification the
 * test made fail on purpose.
 */
export async function unaPorFolio(standin: Standin, sinNotificacion: string[] = []): Promise<void> {
  const envios = await standin.requests<{ id: string }>('savePlantillaSupervision');
  const notificaciones = await standin.aceptados('notificaciones');
  for (const folio of new Set(envios.map((e) => e.cuerpo.id))) {
    expect(await standin.aceptadasDelFolio(folio), `supervisiones aceptadas del folio ${folio}`).toBe(1);
    const base = `notificacion_supervision_${folio}`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const delFolio = notificaciones.filter((n) => new RegExp(`^${base}(-\\d+)?\\.pdf$`).test(n));
    expect(delFolio, `notificaciones del folio ${folio}`).toHaveLength(sinNotificacion.includes(folio) ? 0 : 1);
  }
}

/** One web-service operation's answer, held until the test lets it go. */
export interface Retenida {
  /** Settles once the app's request has come. */
  llego: Promise<void>;
  /** Lets the answer go and waits until the app has had it and has done all it does with it. */
  soltar(): Promise<void>;
}

/**
 * Holds one web-service operation's answer until the test lets it go: the stand-in has the request at
 * once, the app its answer only then. `falla` answers an error reply in place of the stand-in's own.
 */
export async function retener(page: Page, op: string, falla?: Record<string, unknown>): Promise<Retenida> {
  let soltar!: () => void;
  const suelta = new Promise<void>((r) => (soltar = r));
  let avisar!: () => void;
  const llego = new Promise<void>((r) => (avisar = r));
  await page.route(rutaOperacion(op), async (r) => {
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'content-type' };
    if (r.request().method() !== 'POST') return r.fulfill({ headers: cors });
    avisar();
    const respuesta = falla ? null : await r.fetch();
    await suelta;
    if (!respuesta) return r.fulfill({ headers: cors, contentType: 'application/json', body: JSON.stringify(falla) });
    await r.fulfill({ response: respuesta });
  });
  const respondida = page.waitForResponse((u) => u.url().endsWith('/' + op) && u.request().method() === 'POST');
  return {
    llego,
    async soltar() {
      soltar();
      await respondida;
      await esperarQuietud(page);
    },
  };
}
