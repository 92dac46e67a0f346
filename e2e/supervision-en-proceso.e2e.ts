/*
 * Tests of the list of supervisions in progress: leaving one and reopening it from its row, and
 * restoring one from a backup file. Three places are compared along the way: the store, where a
 * record lies under its own id; the record being worked on; and the string under CLAVE_ENTREGA,
 * which is empty once a screen has opened. Restoring is tried with files that are accepted, with
 * and without a byte order mark, and with contents that must be refused without touching the
 * store.
 */
import type { Page } from '@playwright/test';
import { cerrarAlerta } from './comun/alertas';
import { almacenado, clavesAlmacen, escribirCadenas, leerAlmacen, leerCadena } from './comun/almacen';
import { pantalla } from './comun/pantalla';
import { AHORA, CLAVE_ENTREGA, FECHA_AHORA, FOLIO, FRANQUICIA, idSupervision, registroSupervision } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import { badgeCalificacion, elegirFranquicia, registroEnTrabajo, textoBadge } from './paginas/plantilla-supervision';
import {
  abrirEnProceso,
  cargarRespaldo,
  filaEnProceso,
  nuevaSupervision,
  sinDatos,
  TEXTO_RESPALDO,
  TITULO_RESPALDO,
} from './paginas/supervision-en-proceso';

/**
 * Reads the handover string, so tests can tell whether it was consumed or left alone.
 */
const entrega = (page: Page) => leerCadena(page, CLAVE_ENTREGA);

test.describe('supervisiones en proceso', () => {
  test('" Regresar " lleva a la fila de la supervisión; tocarla la reabre, también tras recargar', async ({ page }) => {
    // The row is later looked up by FECHA_AHORA, so the clock must stand still before the
    // supervision is created.
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
    await abrirEnProceso(page);
    await nuevaSupervision(page);
    await elegirFranquicia(page, FRANQUICIA.nombre, FOLIO);
    const { id, folio } = await registroEnTrabajo(page);
    // "Regresar" is tapped only once the record is in the store, since the list and the later
    // reload both depend on it.
    await expect.poll(() => leerAlmacen(page, id)).toBeDefined();

    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    // The row of the list: the outlet, the start date and the id's digits.
    const fila = filaEnProceso(page, FRANQUICIA.nombre).filter({ hasText: FECHA_AHORA });
    await expect(fila).toContainText(id.slice(4));
    // An id is the four characters "SUP|" followed by 32 lowercase hexadecimal digits; slice(4)
    // leaves the digits that the row shows.
    expect(id.slice(4)).toMatch(/^[0-9a-f]{32}$/);
    await expect(sinDatos(page)).toHaveCount(0);

    // The first round taps the row as it stands after "Regresar", the second after a full reload,
    // when only what was stored can bring the row back.
    for (const recargar of [false, true]) {
      if (recargar) {
        await page.reload();
        await expect(pantalla(page).getByText(FRANQUICIA.nombre)).toBeVisible();
      }
      // A tap on the row's pencil continues it too (the pencil is only a picture: the row is the button).
      await (recargar ? fila.locator('ion-icon[name="create"]') : fila).click();
      await expect(page).toHaveURL(/\/plantilla-supervision$/);
      await expect(pantalla(page).getByText(folio!)).toBeVisible();
      expect((await registroEnTrabajo(page)).id).toBe(id);
      // The handover is emptied once the screen has taken it, so a later opening cannot pick up
      // this id by accident.
      expect(await entrega(page)).toBe('');
      await page.getByRole('button', { name: 'Regresar' }).click();
    }
  });

  for (const bom of [false, true]) {
    test(`restaurar un respaldo${bom ? ' con BOM' : ''}: muestra su folio y calificación, guardado antes de abrirse`, async ({ page }) => {
      await sembrarSesion(page);
      const respaldo = registroSupervision({ franquicia: FRANQUICIA, folio: '010320260900-12-27', calificacion: 72.5 });
      await abrirEnProceso(page);
      const texto = Buffer.from(JSON.stringify(respaldo), 'utf8');
      // The bytes ef bb bf are the UTF-8 byte order mark. JSON.parse rejects a text that still
      // begins with that character, so the same record is loaded both ways.
      await cargarRespaldo(page, bom ? Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), texto]) : texto);
      await expect(page).toHaveURL(/\/plantilla-supervision$/);
      await expect(pantalla(page).getByText('010320260900-12-27')).toBeVisible();
      await expect(pantalla(page).getByText(FRANQUICIA.nombre)).toBeVisible();
      // The badge pads the grade to two decimals: 72.5 in the file reads 72.50, and it takes the
      // middle colour.
      await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(' 72.50 ');
      await expect(badgeCalificacion(page)).toHaveClass(/ion-color-puntuacionMedia/);
      expect((await registroEnTrabajo(page)).id).toBe(respaldo.id);
      // Stored under its id before its screen opened, so a reload there resumes it.
      expect(await almacenado(page, respaldo.id)).toEqual(respaldo);
      expect(await entrega(page)).toBe('');

      // A new supervision afterwards is a new one, not the restored one.
      await page.getByRole('button', { name: 'Regresar' }).click();
      await nuevaSupervision(page);
      await expect(page.getByRole('button', { name: 'Seleccionar' })).toBeVisible();
      expect((await registroEnTrabajo(page)).id).not.toBe(respaldo.id);
    });
  }

  // From no JSON object at all to a record of the wrong kind. The last content has a well-formed
  // id, but its grade is the text "95.00", its categories are empty, and JSON.stringify drops the
  // undefined token. A null stands for closing the chooser without a file.
  const RECHAZADOS: ReadonlyArray<readonly [string, Buffer | null]> = [
    ['null', Buffer.from('null')],
    ['un texto que no es JSON', Buffer.from('{"id": "SUP|')],
    ['otro valor guardado', Buffer.from('{"id":"sesionDatos"}')],
    [
      'un respaldo de envío',
      Buffer.from(JSON.stringify({ token: undefined, id: idSupervision('ab'), calificacion: '95.00', categorias: [] })),
    ],
    ['ningún archivo', null],
  ];
  for (const [caso, contenido] of RECHAZADOS) {
    test(`restaurar ${caso}: "${TITULO_RESPALDO}" y nada cambia`, async ({ page }) => {
      await sembrarSesion(page);
      await abrirEnProceso(page);
      await expect(sinDatos(page)).toBeVisible();
      // A known value in the handover shows that a refusal neither empties nor replaces it; an
      // empty one could not tell the two apart.
      await escribirCadenas(page, { [CLAVE_ENTREGA]: 'antes' });
      const antes = await clavesAlmacen(page);
      await cargarRespaldo(page, contenido);
      await cerrarAlerta(page, TITULO_RESPALDO, TEXTO_RESPALDO);
      await expect(page).toHaveURL(/\/supervision-en-proceso$/);
      expect(await clavesAlmacen(page)).toEqual(antes);
      expect(await entrega(page)).toBe('antes');
    });
  }
});
