import type { Locator, Page } from '@playwright/test';
import FRANQUICIAS_STANDIN from '../server/fixtures/franquicias.json' with { type: 'json' };
import { escribirAlmacen, expect } from './fixtures';

/** The clock of the supervision tests: 14 March 2026, 10:30:05 in Mexico City. */
export const AHORA = new Date('2026-03-14T10:30:05-06:00');
export const FECHA_AHORA = '14/03/2026 10:30:05';
export const FOLIO_HORA = '140320261030';
export const ID_SUPERVISOR = 27;
export const NOMBRE_SUPERVISOR = 'Laura Méndez Ortiz';
export const TEXTO_100 = 'Ha ocurrido un error al cargar la plantilla de supervisión, intente más tarde';
export const CLAVE_ENTREGA = 'plantilla-supervision-id';
export const FORMA_ID = /^SUP\|[0-9a-f]{32}$/;

/** The outlet the tests choose: the stand-in's "Plaza Norte". */
export const FRANQUICIA = FRANQUICIAS_STANDIN.find((f) => f.nombre === 'Plaza Norte')!;

/** Serves the stand-in's outlets with "Plaza Norte" among them. */
export async function conPlazaNorte(page: Page): Promise<void> {
  const lista = (await import('../server/fixtures/franquicias.json', { with: { type: 'json' } })).default as Array<{
    nombre: string;
  }>;
  if (lista.some((f) => f.nombre === FRANQUICIA.nombre)) return;
  await page.route('**/kestrovia/mobile/getFranquicias', async (r) => {
    if (r.request().method() !== 'POST') {
      await r.fulfill({ headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'content-type' } });
      return;
    }
    const respuesta = await r.fetch();
    const servidas = await respuesta.json();
    const cuerpo = Array.isArray(servidas) ? [FRANQUICIA, ...servidas] : servidas;
    await r.fulfill({ response: respuesta, body: JSON.stringify(cuerpo) });
  });
}

/** Stores entries in the web view's string storage before the app starts. */
export async function escribirCadenas(page: Page, entradas: Record<string, string>): Promise<void> {
  await escribirAlmacen(page, {});
  await page.evaluate((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entradas);
}

/** The routed screen, apart from the side menu. */
export const pantalla = (page: Page): Locator => page.locator('#main-content');

export const badgeCalificacion = (page: Page): Locator => page.locator('ion-header ion-badge');

/** The slide in view: its heading, rows and value badges. */
export function diapositivaActiva(page: Page): Locator {
  return page.locator('swiper-slide.swiper-slide-active');
}

/** Swipes, as a user would, until the slide headed `titulo` is in view. */
export async function irADiapositiva(page: Page, titulo: string): Promise<void> {
  const carrusel = page.locator('swiper-container');
  const titulos = (await carrusel.locator('swiper-slide ion-list-header').allTextContents()).map((t) => t.trim());
  const destino = titulos.indexOf(titulo);
  if (destino < 0) throw new Error('No hay diapositiva ' + titulo);
  for (let i = 0; i < 2 * titulos.length; i++) {
    const actual = titulos.indexOf(((await diapositivaActiva(page).locator('ion-list-header').textContent()) ?? '').trim());
    if (actual === destino) return;
    const caja = (await carrusel.boundingBox())!;
    const y = caja.y + Math.min(caja.height / 2, 120);
    // Away from the left edge, where a drag opens the side menu.
    const [desde, hasta] = actual < destino ? [0.9, 0.25] : [0.25, 0.9];
    await page.mouse.move(caja.x + caja.width * desde, y);
    await page.mouse.down();
    await page.mouse.move(caja.x + caja.width * ((desde + hasta) / 2), y, { steps: 5 });
    await page.mouse.move(caja.x + caja.width * hasta, y, { steps: 5 });
    await page.mouse.up();
    await page.waitForTimeout(450);
  }
  throw new Error('No se llegó a la diapositiva ' + titulo);
}

/** A point row of the slide in view, by its clave. */
export function filaPunto(page: Page, clave: string): Locator {
  // Case-sensitive: "per006" is not "PER006".
  return diapositivaActiva(page).locator('ion-item.punto').filter({ hasText: new RegExp(`(^|\\s)${clave} - `) });
}

/** The text of a badge as shown, blanks included. */
export async function textoBadge(badge: Locator): Promise<string | null> {
  return badge.evaluate((b) => b.textContent);
}

/** The record in work of the supervision service, as the screens see it. */
export async function registroEnTrabajo(page: Page): Promise<any> {
  return page.evaluate(() => {
    const s = (window as any).__kestrova.servicio('PlantillaSupervisionService');
    return s.plantillaCargada ? JSON.parse(JSON.stringify(s.plantillaCargada)) : null;
  });
}

/** The open point dialog. */
export const dialogo = (page: Page): Locator => page.locator('ion-modal');

export async function abrirNueva(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Opciones' }).click();
  await page.getByRole('button', { name: 'Nueva supervisión' }).click();
  await expect(page.getByText('Fecha inicio', { exact: true })).toBeVisible();
}

/** A stored supervision in progress built from the stand-in's template, every point met. */
export async function registroSupervision(campos: Record<string, unknown> = {}): Promise<Record<string, any>> {
  const plantilla = (await import('../server/fixtures/plantilla-supervision.json', { with: { type: 'json' } })).default as any;
  return {
    id: 'SUP|' + 'ab'.repeat(16),
    corporativo: { id: 1, nombre: 'Velmora Coffee' },
    supervisor: { id: ID_SUPERVISOR, username: 'supervisor.demo', nombre: NOMBRE_SUPERVISOR },
    fechaInicio: '02/03/2026 08:15:00',
    estado: 1,
    calificacionInicial: 100,
    calificacion: 100,
    categorias: plantilla.categorias.map((c: any) => ({
      ...c,
      puntos: c.puntos.map((p: any) => ({
        ...p,
        controles: (p.controles ?? []).map((k: any) => ({ ...k, cumple: true })),
        evaluado: true,
        aplica: true,
        cumple: true,
      })),
    })),
    ...campos,
  };
}

/** Stores supervisions as a browser keeps them (JSON text under their id). */
export async function guardarSupervisiones(page: Page, ...registros: Array<Record<string, any>>): Promise<void> {
  await escribirAlmacen(page, Object.fromEntries(registros.map((r) => [r.id, JSON.stringify(r)])));
}

/** Every key of the app's store. */
export async function clavesAlmacen(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === '_ionicstorage')) return [];
    const db = await new Promise<IDBDatabase>((ok, mal) => {
      const pedido = indexedDB.open('_ionicstorage');
      pedido.onsuccess = () => ok(pedido.result);
      pedido.onerror = () => mal(pedido.error);
    });
    try {
      if (!db.objectStoreNames.contains('_ionickv')) return [];
      return await new Promise<string[]>((ok, mal) => {
        const pedido = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').getAllKeys();
        pedido.onsuccess = () => ok((pedido.result as IDBValidKey[]).map(String).sort());
        pedido.onerror = () => mal(pedido.error);
      });
    } finally {
      db.close();
    }
  });
}

/** Opens the template screen on a stored supervision, the way the list hands it over. */
export async function continuar(page: Page, id: string): Promise<void> {
  await escribirCadenas(page, { [CLAVE_ENTREGA]: id });
  await page.goto('/plantilla-supervision');
}
