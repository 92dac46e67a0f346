import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { alerta } from '../comun/alertas';
import { escribirCadenas } from '../comun/almacen';
import { pantalla } from '../comun/pantalla';
import { sembrarSesion } from '../comun/sesion';
import {
  AHORA,
  CLAVE_ENTREGA,
  FOLIO,
  FRANQUICIA,
  guardarSupervisiones,
  registroSupervision,
  type PlantillaSupervision,
  type PuntoSupervision,
} from '../comun/supervision';
import { dialogoCaptura } from './dialogo-captura';

// The supervision template screen ("/plantilla-supervision"): the grade badge, the slides ("General"
// and one per category), the point rows, the rows of "General" and "Enviar".

export const TITULO_FINALIZAR = 'Finalizar plantilla';
export const CONFIRMAR = '¿Desea continuar con el envío de la información?';
export const EXITO = 'La plantilla de supervisión fue enviada con éxito';
export const SIN_NOTIFICACION =
  'La plantilla de supervisión fue enviada con éxito, pero ocurrió un error al enviar la notificación PDF por lo que debe descargarla y enviarla por otro medio a su gerente';
export const ERROR_FINALIZAR = 'Ha ocurrido un error al finalizar la plantilla, intente más tarde';
export const SIN_MARCA =
  'La plantilla de supervisión fue enviada con éxito, pero no se pudo marcar como enviada en este teléfono. No la envíe de nuevo';

/** An outcome's text as told once its screen was left: it names its supervision. */
export const nombrada = (folio: string, outlet: string, texto: string): string => `Supervisión ${folio}, ${outlet}: ${texto}`;

/** Opens the template screen on a stored supervision, the way the list hands it over. */
export async function continuar(page: Page, id: string): Promise<void> {
  await escribirCadenas(page, { [CLAVE_ENTREGA]: id });
  await page.goto('/plantilla-supervision');
}

/** Opens a stored supervision on the template screen and waits for its folio. */
export async function abrirSupervision(page: Page, id: string, folio: string): Promise<void> {
  await continuar(page, id);
  await expect(pantalla(page).getByText(folio)).toBeVisible();
}

/** The screen's " Regresar ", to the list in progress. */
export async function regresar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Regresar' }).click();
}

/** Stores a supervision (the stand-in's template, `campos` over it), signs in and opens it. */
export async function abrirRegistro(page: Page, campos: Record<string, unknown> = {}): Promise<PlantillaSupervision> {
  await sembrarSesion(page);
  const registro = registroSupervision(campos);
  await guardarSupervisiones(page, registro);
  await continuar(page, registro.id);
  await expect(page.getByText('Fecha inicio', { exact: true })).toBeVisible();
  return registro;
}

/** With the clock at AHORA: signs in and opens a stored supervision whose outlet is chosen (FRANQUICIA, FOLIO). */
export async function abrirGuardada(page: Page, campos: Record<string, unknown> = {}): Promise<PlantillaSupervision> {
  await page.clock.setFixedTime(AHORA);
  const registro = await abrirRegistro(page, { franquicia: FRANQUICIA, folio: FOLIO, ...campos });
  await expect(pantalla(page).getByText('Folio', { exact: true })).toBeVisible();
  return registro;
}

export const badgeCalificacion = (page: Page): Locator => page.locator('ion-header ion-badge');

/** The text of a badge as shown, blanks included (" 95.00 "). */
export async function textoBadge(badge: Locator): Promise<string | null> {
  return badge.evaluate((b) => b.textContent);
}

/** The slide in view: its heading, rows and value badges. */
export const diapositivaActiva = (page: Page): Locator => page.locator('swiper-slide.swiper-slide-active');

/** The slide in view's heading. */
export async function encabezadoActivo(page: Page): Promise<string | null> {
  return (await pantalla(page).locator('swiper-slide.swiper-slide-active .encabezado-diapositiva').textContent())?.trim() ?? null;
}

/** The swiper element's own instance, as the page holds it. */
interface Carrusel extends HTMLElement {
  swiper: { activeIndex: number; animating: boolean; slideTo(indice: number, ms: number): void };
}

/** Moves the slides from code (as if swiped while a dialog was open, or straight to a far slide). */
export async function moverDiapositivas(page: Page, indice: number): Promise<void> {
  await pantalla(page)
    .locator('swiper-container')
    .first()
    .evaluate((s, i) => (s as Carrusel).swiper.slideTo(i, 0), indice);
}

/** Swipes, as a user would, until the slide headed `titulo` is in view. */
export async function irADiapositiva(page: Page, titulo: string): Promise<void> {
  const carrusel = page.locator('swiper-container');
  // Every slide has its heading: a list header where it is built, plain text further away. The
  // categories' slides come a frame or two after "General", so they are waited for.
  const leerTitulos = async () => (await carrusel.locator('swiper-slide .encabezado-diapositiva').allTextContents()).map((t) => t.trim());
  await expect.poll(leerTitulos, { message: 'No hay diapositiva ' + titulo }).toContain(titulo);
  const vueltas = 2 * (await leerTitulos()).length;
  for (let i = 0; i < vueltas; i++) {
    // Read again at each swipe: a slide built meanwhile moves the places of those after it.
    const titulos = await leerTitulos();
    const destino = titulos.indexOf(titulo);
    const actual = titulos.indexOf(((await diapositivaActiva(page).locator('.encabezado-diapositiva').textContent()) ?? '').trim());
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
    // Until the slide has moved and come to rest; a swipe that did not take is tried again.
    await page
      .waitForFunction(
        ([el, antes]) => (el as Carrusel).swiper.activeIndex !== antes && !(el as Carrusel).swiper.animating,
        [await carrusel.elementHandle(), actual] as const,
        { timeout: 2000 },
      )
      .catch(() => undefined);
  }
  throw new Error('No se llegó a la diapositiva ' + titulo);
}

/** A point row of the slide in view, by its clave (case-sensitive: "per006" is not "PER006"). */
export function filaPunto(page: Page, clave: string): Locator {
  return diapositivaActiva(page)
    .locator('ion-item.punto')
    .filter({ hasText: new RegExp(`(^|\\s)${clave} - `) });
}

/** The button of a row of the "General" slide, by the row's label ("Firma Supervisor", "Resumen"...). */
export function botonFila(page: Page, etiqueta: string): Locator {
  return pantalla(page)
    .locator('ion-item')
    .filter({ has: page.getByText(etiqueta, { exact: true }) })
    .locator('ion-button');
}

/** "Descargar" of the "Resumen" or "Notificación Legal" row; answers the download. */
export async function descargarDocumento(page: Page, fila: 'Resumen' | 'Notificación Legal') {
  const [descarga] = await Promise.all([
    page.waitForEvent('download'),
    pantalla(page).locator('ion-item').filter({ hasText: fila }).getByRole('button', { name: 'Descargar' }).click(),
  ]);
  return descarga;
}

/** Chooses the outlet through "Seleccionar" and waits for its folio on the screen. */
export async function elegirFranquicia(page: Page, nombre: string, folio: string): Promise<void> {
  await page.getByRole('button', { name: 'Seleccionar' }).click();
  await page.getByRole('radio', { name: nombre }).click();
  await dialogoCaptura(page).getByRole('button', { name: 'Guardar' }).click();
  await expect(pantalla(page).getByText(folio)).toBeVisible();
}

export const botonEnviar = (page: Page): Locator => page.getByRole('button', { name: 'Enviar' });

/**
 * Checks that nothing which changes the record can be used: "Enviar ", every "Actualizar" and "Firmar",
 * the point rows. Found by their text: under "Enviando..." the screen is hidden from the accessibility tree.
 */
export async function controlesBloqueados(page: Page): Promise<void> {
  const botones = (texto: string) => page.locator('app-plantilla-supervision ion-button').filter({ hasText: texto });
  await expect(botones('Enviar')).toHaveAttribute('aria-disabled', 'true');
  for (const [texto, cuantos] of [
    ['Actualizar', 3],
    ['Firmar', 2],
  ] as const) {
    await expect(botones(texto)).toHaveCount(cuantos);
    for (const boton of await botones(texto).all()) await expect(boton).toHaveAttribute('aria-disabled', 'true');
  }
  await expect(page.locator('app-plantilla-supervision ion-item.punto').first()).toHaveAttribute('aria-disabled', 'true');
}

/** "Enviar " and "Aceptar" in its confirmation. */
export async function enviarYConfirmar(page: Page): Promise<void> {
  await botonEnviar(page).click();
  const confirmacion = alerta(page);
  await expect(confirmacion).toContainText(TITULO_FINALIZAR);
  await expect(confirmacion).toContainText(CONFIRMAR);
  await confirmacion.getByRole('button', { name: 'Aceptar' }).click();
}

/** Sends, and waits for the finishing's alert with this text (the send may take a while). */
export async function enviarHastaAlerta(page: Page, texto: string, timeout = 15_000): Promise<void> {
  await enviarYConfirmar(page);
  await expect(alerta(page)).toContainText(TITULO_FINALIZAR, { timeout });
  await expect(alerta(page)).toContainText(texto, { timeout });
}

/** The record in work of the supervision service, as the screens see it (a copy); null when none. */
export async function registroEnTrabajoONulo(page: Page): Promise<PlantillaSupervision | null> {
  return page.evaluate(() => {
    const s = window.__kestrova!.servicio('PlantillaSupervisionService');
    return s.plantillaCargada ? (JSON.parse(JSON.stringify(s.plantillaCargada)) as PlantillaSupervision) : null;
  });
}

/** The record in work of the supervision service (a copy); fails when there is none. */
export async function registroEnTrabajo(page: Page): Promise<PlantillaSupervision> {
  const r = await registroEnTrabajoONulo(page);
  if (!r) throw new Error('No hay registro en trabajo');
  return r;
}

/** A point of the record in work, by clave. */
export async function puntoEnTrabajo(page: Page, clave: string): Promise<PuntoSupervision> {
  const r = await registroEnTrabajo(page);
  const p = r.categorias.flatMap((c) => c.puntos).find((x) => x.clave === clave);
  if (!p) throw new Error(`El registro en trabajo no tiene el punto ${clave}`);
  return p;
}

/**
 * Runs `cambio` (a function body) on the record in work of the supervision service, in the page, as a
 * capture the test does not drive through a dialog: `p` is the record, `punto(clave)` one of its points.
 */
export async function cambiarRegistro(page: Page, cambio: string): Promise<void> {
  await page.evaluate((cuerpo) => {
    const p = window.__kestrova!.servicio('PlantillaSupervisionService').plantillaCargada!;
    const punto = (clave: string) => p.categorias.flatMap((c) => c.puntos).find((x) => x.clave === clave);
    new Function('p', 'punto', cuerpo)(p, punto);
  }, cambio);
}
