/*
 * These tests make chosen store writes fail and then compare what the screen shows, the record the
 * app is working on and the record in the store. fallarEscrituras takes a pattern for the keys
 * whose writes fail, and null lets them through again. Each test first gets its screen open with a
 * working store, then breaks it, so that only the step under test meets the failure. Store reads
 * that wait for a write are polled, since a dialog can close before its write has ended.
 */
import type { Page } from '@playwright/test';
import { alertas, cerrarAlerta } from './comun/alertas';
import { almacenado, fallarEscrituras } from './comun/almacen';
import { esperarQuietud } from './comun/esperas';
import { AHORA, FOLIO, FRANQUICIA, puntoDe, TEXTO_100, type PlantillaSupervision } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import { dialogoCaptura, guardarDialogo } from './paginas/dialogo-captura';
import {
  abrirGuardada,
  badgeCalificacion,
  botonFila,
  elegirFranquicia,
  filaPunto,
  irADiapositiva,
  registroEnTrabajo,
  textoBadge,
} from './paginas/plantilla-supervision';
import { botonDialogoPunto, dialogoPunto as dialogo, interruptor } from './paginas/punto-supervision';
import { abrirEnProceso, nuevaSupervision, pedirNuevaSupervision, sinDatos } from './paginas/supervision-en-proceso';

const TITULO_ERROR_GUARDADO = 'Error';
const TEXTO_ERROR_GUARDADO = 'Ha ocurrido un error al guardar el respaldo, por favor reintente';
const guardado = async (page: Page, id: string) => almacenado<PlantillaSupervision>(page, id);

/** Grades ALM009 as failed in its dialog and saves. */
async function reprobarAlm009(page: Page): Promise<void> {
  // A point's row is on its category's slide, so the slide has to be in view before the tap.
  await irADiapositiva(page, 'Almacén e inventarios');
  await filaPunto(page, 'ALM009').click();
  // The tap flips the switch, so this fails the point only because it starts as met.
  await interruptor(page, 'Cumple este punto').click();
  await botonDialogoPunto(page, 'Guardar').click();
  // The dialog closes whether or not the write succeeds, so callers can use this helper with a
  // broken store.
  await expect(dialogo(page)).toHaveCount(0);
}

test.describe('el almacén rechaza una escritura', () => {
  test('un punto calificado que no se guarda: la alerta, lo guardado sigue igual; el siguiente guardado lo lleva', async ({ page }) => {
    const { id } = await abrirGuardada(page);
    // Breaks only the keys that start with "SUP|", and only after the supervision is open, so its
    // stored copy is the untouched one.
    await fallarEscrituras(page, /^SUP\|/);
    await reprobarAlm009(page);
    await cerrarAlerta(page, TITULO_ERROR_GUARDADO, TEXTO_ERROR_GUARDADO);
    // The screen shows the grade it holds in memory; the store still has the record as it was.
    await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(' 95.00 ');
    // Stored 100 against 95 on screen: the failed ALM009 costs 5 points in memory only.
    expect((await guardado(page, id))!.calificacion).toBe(100);
    expect(puntoDe((await guardado(page, id))!, 'ALM009').cumple).toBe(true);

    // With the store mended, the next grading writes the whole record, the earlier grade included.
    await fallarEscrituras(page, null);
    // ALM001 is saved with its switch untouched, so the 95 expected below can come only from the
    // earlier ALM009 grade.
    await filaPunto(page, 'ALM001').click();
    await botonDialogoPunto(page, 'Guardar').click();
    await expect.poll(async () => (await guardado(page, id))!.calificacion).toBe(95);
    expect(puntoDe((await guardado(page, id))!, 'ALM009').cumple).toBe(false);
    await expect(alertas(page)).toHaveCount(0);
  });

  test('el almacén entero roto: un punto calificado da una sola alerta, no una por cada escritura', async ({ page }) => {
    const { id } = await abrirGuardada(page);
    // The pattern matches a key with any character in it, so the writes outside the "SUP|" records
    // fail as well.
    await fallarEscrituras(page, /./);
    await reprobarAlm009(page);
    await expect(alertas(page)).toHaveCount(1);
    // Every write the grading started has failed by now, and still one alert.
    await esperarQuietud(page);
    await cerrarAlerta(page, TITULO_ERROR_GUARDADO, TEXTO_ERROR_GUARDADO);
    expect((await guardado(page, id))!.calificacion).toBe(100);
    // Told again at the next failed save: no failure passes unseen.
    await filaPunto(page, 'ALM001').click();
    await botonDialogoPunto(page, 'Guardar').click();
    await cerrarAlerta(page, TITULO_ERROR_GUARDADO, TEXTO_ERROR_GUARDADO);
  });

  test('la franquicia elegida que no se guarda: la alerta; nada queda en el almacén hasta que se guarda', async ({ page }) => {
    // Fixed before the page opens, so the app works with this time from its first screen on.
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
    await page.goto('/supervision-en-proceso');
    await nuevaSupervision(page);
    await fallarEscrituras(page, /^SUP\|/);
    await elegirFranquicia(page, FRANQUICIA.nombre, FOLIO);
    await cerrarAlerta(page, TITULO_ERROR_GUARDADO, TEXTO_ERROR_GUARDADO);
    // The id has to come from the record in memory, as the store holds no record to read it from.
    const { id } = await registroEnTrabajo(page);
    await expect.poll(() => guardado(page, id)).toBeUndefined();

    await fallarEscrituras(page, null);
    // Grading one point is enough to save the outlet too, because a save writes the whole record.
    await reprobarAlm009(page);
    const { folio } = await registroEnTrabajo(page);
    expect(folio).toMatch(/^140320261030-\d+-27$/);
    // The record may not exist until this first good write lands, hence "?." here and "!" only on
    // the next read.
    await expect.poll(async () => (await guardado(page, id))?.folio).toBe(folio);
    expect((await guardado(page, id))!.franquicia).toMatchObject({ nombre: FRANQUICIA.nombre });
  });

  test('una captura que no se guarda: el diálogo cierra con la alerta, la captura queda en memoria y no en el almacén', async ({
    page,
  }) => {
    const { id } = await abrirGuardada(page);
    await fallarEscrituras(page, /^SUP\|/);
    await botonFila(page, 'Labor, Venta y Servicio').click();
    // Waits for the questions to be drawn, so that the save acts on a filled dialog.
    await expect(dialogoCaptura(page).locator('ion-item.pregunta').first()).toBeVisible();
    await guardarDialogo(page).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await cerrarAlerta(page, TITULO_ERROR_GUARDADO, TEXTO_ERROR_GUARDADO);
    // The capture is in the working record while the stored one has no such field, so the failed
    // write neither undid the answer nor left part of it behind.
    expect((await registroEnTrabajo(page)).laborVentaServicio).toBeTruthy();
    expect((await guardado(page, id))!.laborVentaServicio).toBeUndefined();
  });

  test('la nueva supervisión no puede preparar su entrega: "Supervisiones" y la lista se queda', async ({ page }) => {
    await sembrarSesion(page);
    await abrirEnProceso(page);
    await expect(sinDatos(page)).toBeVisible();
    // Matches this one key from start to end, so "SUP|" records could still be written: the
    // handover alone stops the new supervision.
    await fallarEscrituras(page, /^plantilla-supervision-id$/);
    await pedirNuevaSupervision(page);
    await cerrarAlerta(page, 'Supervisiones', TEXTO_100);
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
  });
});
