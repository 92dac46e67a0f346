/*
 * Tests the two question lists of a supervision, the labour checklist and the supervisor's log,
 * from the first answer to the stored record. Three states are compared along the way: what the
 * dialog shows, the record the page works on, and the record in the store. Saving brings the three
 * together, while cancelling differs between the lists: the checklist goes back to its earlier
 * answers, but a log reopened from the record keeps its edits in memory without storing them.
 * Request counts show when a list is downloaded again.
 */
import type { Page } from '@playwright/test';
import { alerta, responderAlerta, sinAlertas } from './comun/alertas';
import { almacenado } from './comun/almacen';
import type { PlantillaSupervision } from './comun/supervision';
import { expect, test } from './fixtures';
import { cancelarDialogo, filaDialogo, guardarYCerrar, iconoDe, preguntas, sinDialogo } from './paginas/dialogo-captura';
import { abrirGuardada, botonFila, encabezadoActivo, moverDiapositivas, registroEnTrabajo } from './paginas/plantilla-supervision';

/**
 * Used both to find the rows and as the exact titles expected in the alerts, so they must match
 * the downloaded questions word for word.
 */
const L1 = '¿El rol de turnos de la semana está publicado y firmado?';
const L2 = '¿El personal presente coincide con el rol del turno?';
const B1 = '¿Se realizó la reunión de seguimiento con el encargado de la sucursal?';
const B2 = '¿Se detectó falta de personal en el turno?';
const B3 = '¿Hay quejas de clientes registradas desde la última visita?';
const B4 = 'Afluencia de clientes durante la visita';
const B5 = 'Acuerdos tomados con el encargado';
const B6 = 'Observaciones generales del supervisor';

const guardado = (page: Page, id: string) => almacenado<PlantillaSupervision>(page, id);
/**
 * Turns unanswered points into null so that they compare plainly. Without the part the result is
 * undefined, not an empty list, which keeps a poll waiting until the part is stored.
 */
const cumples = (parte: PlantillaSupervision['laborVentaServicio']) => parte?.puntos?.map((p) => p.cumple ?? null);
const pregunta = (registro: PlantillaSupervision | undefined, id: string) => registro?.bitacoraSupervisor?.puntos?.find((p) => p.id === id);

test.describe('labor, venta y servicio', () => {
  test('respondido, guardado, reabierto, cambiado y "Cancelar": quedan las respuestas anteriores', async ({ page }) => {
    const { id } = await abrirGuardada(page);
    await botonFila(page, 'Labor, Venta y Servicio').click();
    await expect(preguntas(page)).toHaveCount(8);
    await expect.poll(() => iconoDe(filaDialogo(page, L1))).toEqual({ icono: 'remove-circle-outline', color: 'medium' });

    await filaDialogo(page, L1).click();
    await expect(alerta(page).locator('.alert-title')).toHaveText(L1);
    // Both answers are buttons of the alert, so one tap answers; the log's choices use radios and
    // need "Aceptar".
    await expect(alerta(page).locator('button')).toHaveText(['Si', 'No']);
    await expect(alerta(page).locator('button.cumple')).toHaveText('Si');
    await expect(alerta(page).locator('button.no-tiene')).toHaveText('No');
    await responderAlerta(page, 'No');
    await expect.poll(() => iconoDe(filaDialogo(page, L1))).toEqual({ icono: 'close-circle-outline', color: 'danger' });
    // A second answer replaces the first: L1 goes from "No" to "Si", and the stored list below has
    // true in its first place.
    await filaDialogo(page, L1).click();
    await responderAlerta(page, 'Si');
    await expect.poll(() => iconoDe(filaDialogo(page, L1))).toEqual({ icono: 'checkmark-circle-outline', color: 'success' });
    await filaDialogo(page, L2).click();
    await responderAlerta(page, 'No');

    await moverDiapositivas(page, 2);
    await guardarYCerrar(page);
    await expect.poll(() => encabezadoActivo(page)).toBe('General');
    // L1 is true and L2 false; the six questions never touched stay null, so an incomplete list
    // can be saved.
    const esperadas = [true, false, null, null, null, null, null, null];
    await expect.poll(async () => cumples((await guardado(page, id))?.laborVentaServicio)).toEqual(esperadas);
    await expect(botonFila(page, 'Labor, Venta y Servicio')).toContainText('Actualizar');

    await botonFila(page, 'Labor, Venta y Servicio').click();
    await expect.poll(() => iconoDe(filaDialogo(page, L2))).toEqual({ icono: 'close-circle-outline', color: 'danger' });
    // Both answers are inverted before cancelling, so a change that survived in either place would
    // show against the earlier list.
    await filaDialogo(page, L1).click();
    await responderAlerta(page, 'No');
    await filaDialogo(page, L2).click();
    await responderAlerta(page, 'Si');
    await cancelarDialogo(page).click();
    await sinDialogo(page);
    // Read from memory and from the store, since a dialog editing the record directly could leave
    // the first changed and the second intact.
    expect(cumples((await registroEnTrabajo(page)).laborVentaServicio)).toEqual(esperadas);
    expect(cumples((await guardado(page, id))!.laborVentaServicio)).toEqual(esperadas);
  });

  test('"Cancelar" en la primera captura deja en el registro la lista como se descargó, sin las respuestas', async ({ page, standin }) => {
    const { id } = await abrirGuardada(page);
    await botonFila(page, 'Labor, Venta y Servicio').click();
    await filaDialogo(page, L1).click();
    await responderAlerta(page, 'Si');
    await cancelarDialogo(page).click();
    await sinDialogo(page);
    // The downloaded list stays in the record with its eight answers cleared, which is why the row
    // already says "Actualizar".
    expect(cumples((await registroEnTrabajo(page)).laborVentaServicio)).toEqual(Array(8).fill(null));
    await expect(botonFila(page, 'Labor, Venta y Servicio')).toContainText('Actualizar');
    // Nothing saved, and the next opening uses the record's copy.
    expect((await guardado(page, id))!.laborVentaServicio).toBeUndefined();
    await botonFila(page, 'Labor, Venta y Servicio').click();
    await expect(preguntas(page)).toHaveCount(8);
    // Two openings but one download: the second took the list from the record.
    expect(await standin.requests('getPlantillaLaborVentaServicio')).toHaveLength(1);
  });
});

test.describe('bitácora de supervisor', () => {
  // Does not wait for the alert to go, because a comment prompt may come up right after it; the
  // caller states which of the two it expects.
  async function elegir(page: Page, fila: string, opcion: string | null): Promise<void> {
    await filaDialogo(page, fila).click();
    if (opcion !== null) await alerta(page).getByRole('radio', { name: opcion }).click();
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
  }

  // The prompt has a message and no title, which tells it from the question's own alert. It opens
  // empty even when a comment is already held. A null text accepts it as it is.
  async function comentar(page: Page, mensaje: string, texto: string | null): Promise<void> {
    await expect(alerta(page).locator('.alert-message')).toHaveText(mensaje);
    await expect(alerta(page).locator('.alert-title')).toHaveCount(0);
    const entrada = alerta(page).getByPlaceholder('...');
    await expect(entrada).toHaveValue('');
    if (texto !== null) await entrada.fill(texto);
    await responderAlerta(page, 'Aceptar');
  }

  test('cada tipo de pregunta y sus avisos de comentario', async ({ page }) => {
    const { id } = await abrirGuardada(page);
    await botonFila(page, 'Bitácora de Supervisor').click();
    await expect(preguntas(page)).toHaveCount(6);

    // A choice: its options, none chosen; "Aceptar" without one changes nothing and asks nothing.
    await filaDialogo(page, B1).click();
    await expect(alerta(page).locator('.alert-title')).toHaveText(B1);
    await expect(alerta(page).getByRole('radio')).toHaveText(['Si', 'No']);
    await expect(alerta(page).locator('button.alert-button')).toHaveText(['Cancelar', 'Aceptar']);
    await expect(alerta(page).locator('button.no-tiene')).toHaveText('Cancelar');
    await responderAlerta(page, 'Aceptar');
    await expect.poll(() => iconoDe(filaDialogo(page, B1))).toEqual({ icono: 'remove-circle-outline', color: 'medium' });

    // Question "1": a comment is asked whatever the answer.
    await elegir(page, B1, 'No');
    await comentar(page, '¿Desea hacer algún comentario?', 'Reunión breve');
    // The answer was "No" and the icon is still green: in the log it marks a question as answered,
    // whereas in the checklist "No" gives the red one.
    await expect.poll(() => iconoDe(filaDialogo(page, B1))).toEqual({ icono: 'checkmark-circle-outline', color: 'success' });
    // Question "2" only after "Si"; another answer drops the comment and asks nothing.
    await elegir(page, B2, 'Si');
    await comentar(page, '¿Qué tipo de asesoría recibió?', 'Capacitación en caja');
    await elegir(page, B3, 'Si');
    await comentar(page, 'Comentario', 'Dos quejas por demora');
    await elegir(page, B4, 'Media');
    await sinAlertas(page);
    let r = await registroEnTrabajo(page);
    // The answers so far live in the dialog only; on a first capture the record gets its log on
    // saving.
    expect(r.bitacoraSupervisor).toBeUndefined();

    // Text questions: the empty text is an answer.
    await filaDialogo(page, B5).click();
    await expect(alerta(page).locator('input')).toHaveValue('');
    await responderAlerta(page, 'Aceptar');
    // An empty string counts as answered, so the icon has to depend on whether a value is there
    // and not on its being truthy.
    await expect.poll(() => iconoDe(filaDialogo(page, B5))).toEqual({ icono: 'checkmark-circle-outline', color: 'success' });
    await filaDialogo(page, B6).click();
    await alerta(page).locator('input').fill('Sucursal limpia y ordenada');
    await responderAlerta(page, 'Aceptar');

    await moverDiapositivas(page, 4);
    await guardarYCerrar(page);
    await expect.poll(() => encabezadoActivo(page)).toBe('General');
    // Waits for the six questions to reach the store, after which a single read is enough for the
    // detailed comparison.
    await expect.poll(async () => (await guardado(page, id))?.bitacoraSupervisor?.puntos?.length).toBe(6);
    // A question without a comment gives null, so "4" to "6" can be written out in full in the
    // table.
    const guardada = (await guardado(page, id))!.bitacoraSupervisor!.puntos.map((p) => [p.id, p.valor, p.comentario ?? null]);
    expect(guardada).toEqual([
      ['1', 'No', 'Reunión breve'],
      ['2', 'Si', 'Capacitación en caja'],
      ['3', 'Si', 'Dos quejas por demora'],
      ['4', 'Media', null],
      ['5', '', null],
      ['6', 'Sucursal limpia y ordenada', null],
    ]);

    // Reopened: nothing preselected; "Cancelar" of the question keeps the answer; "No" on "2" drops its comment.
    await botonFila(page, 'Bitácora de Supervisor').click();
    await filaDialogo(page, B4).click();
    // "Media" is stored for this question, yet no radio is marked; "Cancelar" must leave that
    // answer alone.
    await expect(alerta(page).locator('[aria-checked="true"]')).toHaveCount(0);
    await responderAlerta(page, 'Cancelar');
    await filaDialogo(page, B6).click();
    await expect(alerta(page).locator('input')).toHaveValue('');
    await responderAlerta(page, 'Cancelar');
    await elegir(page, B2, 'No');
    await sinAlertas(page);
    // A comment prompt left empty keeps the comment there was.
    await elegir(page, B1, 'Si');
    await comentar(page, '¿Desea hacer algún comentario?', null);
    // The dialog's "Cancelar" keeps the answers in the record in memory, and stores nothing.
    await cancelarDialogo(page).click();
    await sinDialogo(page);
    r = await registroEnTrabajo(page);
    expect(pregunta(r, '4')?.valor).toBe('Media');
    expect(pregunta(r, '6')?.valor).toBe('Sucursal limpia y ordenada');
    expect(pregunta(r, '2')).toMatchObject({ valor: 'No' });
    // toMatchObject ignores extra properties, so the missing comment needs a check of its own; the
    // key itself must be gone, not just undefined.
    expect('comentario' in pregunta(r, '2')!).toBe(false);
    expect(pregunta(r, '1')).toMatchObject({ valor: 'Si', comentario: 'Reunión breve' });
    // The store still has "Si" with its comment while memory has "No" without one, which proves
    // that cancelling saved nothing.
    expect(pregunta(await guardado(page, id), '2')).toMatchObject({ valor: 'Si', comentario: 'Capacitación en caja' });
  });

  test('"Cancelar" en la primera captura: el registro sigue sin bitácora y la siguiente vez se descarga', async ({ page, standin }) => {
    await abrirGuardada(page);
    await botonFila(page, 'Bitácora de Supervisor').click();
    await elegir(page, B4, 'Alta');
    await cancelarDialogo(page).click();
    await sinDialogo(page);
    // The opposite of the checklist: after a cancelled first capture the downloaded log is not
    // left in the record, so the row still says "Capturar".
    expect((await registroEnTrabajo(page)).bitacoraSupervisor).toBeUndefined();
    await expect(botonFila(page, 'Bitácora de Supervisor')).toContainText('Capturar');
    await botonFila(page, 'Bitácora de Supervisor').click();
    await expect(preguntas(page)).toHaveCount(6);
    // One request for each opening, as the record had no log to reuse the second time.
    expect(await standin.requests('getPlantillaBitacoraSupervisor')).toHaveLength(2);
  });
});
