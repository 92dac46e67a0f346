/*
 * These tests feed the app bad data from three sources: records already in the store, a backup
 * file the user loads, and the answer of the web service. Each one first stores two sound
 * supervisions, then brings in the bad data, and expects an alert with the right text, both sound
 * rows still listed and no page errors. The store is filled before the list opens, because the
 * list reads it on opening. Where nothing may be added, the store's keys are taken before the step
 * and compared after it.
 */
import type { Page } from '@playwright/test';
import { alertas, cerrarAlerta } from './comun/alertas';
import { clavesAlmacen, escribirAlmacen, REGISTRO_DANADO } from './comun/almacen';
import type { Consola } from './comun/consola';
import { pantalla } from './comun/pantalla';
import { responderOperacion } from './comun/standin';
import { guardarSupervisiones, idSupervision as id, registroSupervision, TEXTO_100 } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import {
  cargarRespaldo,
  filaEnProceso as fila,
  pedirNuevaSupervision,
  TEXTO_RESPALDO,
  TITULO_RESPALDO,
} from './paginas/supervision-en-proceso';

const TITULO_PLANTILLA = 'Plantilla de supervisión';

/** Two sound supervisions in progress, at two outlets; every test checks they stay listed. */
async function dosSupervisiones(page: Page) {
  const a = registroSupervision({ id: id('a1'), franquicia: { id: 101, nombre: 'Velmora Coyoacán' }, folio: '020320260815-101-27' });
  const b = registroSupervision({ id: id('b2'), franquicia: { id: 102, nombre: 'Velmora Roma Norte' }, folio: '030320260915-102-27' });
  await guardarSupervisiones(page, a, b);
  // Both are returned so that a test can look for a record's own values, such as its folio, once
  // it is opened.
  return [a, b];
}

/**
 * A count of exactly 1 fails on a lost row and on a doubled one. It says nothing of other rows, so
 * tests that care about those count them apart.
 */
async function siguenListadas(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/supervision-en-proceso$/);
  await expect(fila(page, 'Velmora Coyoacán')).toHaveCount(1);
  await expect(fila(page, 'Velmora Roma Norte')).toHaveCount(1);
}

const erroresDePagina = (consola: Consola) => consola.erroresDePagina();

test.describe('una supervisión guardada dañada', () => {
  test('la lista muestra las dañadas como tales y las demás; una dañada da la alerta de carga y se vuelve a la lista', async ({
    page,
    consola,
  }) => {
    await sembrarSesion(page);
    const [a] = await dosSupervisiones(page);
    // Sound but for its outlet without an id and its categorias, a text where a list belongs. It
    // is also the base of the f6 entry below.
    const danada = registroSupervision({ id: id('d4'), franquicia: { nombre: 'Velmora Dañada' }, categorias: 'ninguna' });
    // Raw text is written, so each entry can be broken in its own way: c3 is JSON cut short, e5 is
    // valid JSON but only a number, f6 has the wrong types in several fields, and d4 is wrong
    // mainly in categorias.
    await escribirAlmacen(page, {
      [id('c3')]: '{"id": "SUP|' + 'c3'.repeat(16) + '", "estado": 1, "categ',
      [id('e5')]: '42',
      [id('f6')]: JSON.stringify({ ...danada, id: id('f6'), franquicia: 'texto', fechaInicio: { dia: 2 }, estado: 1 }),
      [id('d4')]: JSON.stringify(danada),
    });
    await page.goto('/supervision-en-proceso');
    await siguenListadas(page);
    // Each damaged entry is a row of its own that says so; nothing of it is shown as a record.
    await expect(pantalla(page).getByRole('listitem')).toHaveCount(6);
    // The six rows are the two sound ones plus c3, d4, e5 and f6, so the four damaged entries must
    // all be marked.
    await expect(fila(page, REGISTRO_DANADO)).toHaveCount(4);
    // The outlet name in d4 can be read, yet the row must not show it.
    await expect(fila(page, 'Velmora Dañada')).toHaveCount(0);
    await expect(alertas(page)).toHaveCount(0);

    // Damaged rows share the same text, so this one is found by the part of its key that the row
    // shows.
    await fila(page, 'd4'.repeat(16)).click();
    await cerrarAlerta(page, TITULO_PLANTILLA, TEXTO_100, 'Aceptar');
    // Back on the list, which reads the store again.
    await siguenListadas(page);
    // Still four: opening a damaged entry neither removes it nor repairs it.
    await expect(fila(page, REGISTRO_DANADO)).toHaveCount(4);

    // A sound one still opens.
    await fila(page, 'Velmora Coyoacán').click();
    await expect(pantalla(page).getByText(a.folio!)).toBeVisible();
    expect(erroresDePagina(consola)).toEqual([]);
  });
});

test.describe('un archivo de respaldo ajeno', () => {
  // Each entry is the case's name, the file name and the bytes. The cases go from bytes that are
  // not text, through valid JSON of another shape and a record whose id starts with "ACT|", to a
  // "SUP|" id in the wrong encoding. Three use the name respaldo.json, so a fitting name must not
  // be enough.
  const AJENOS: ReadonlyArray<readonly [string, string, Buffer]> = [
    ['una imagen PNG', 'respaldo.json', Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')],
    ['el respaldo de otra aplicación', 'otra.json', Buffer.from(JSON.stringify({ version: 3, usuarios: [{ id: 1 }] }))],
    [
      'una solicitud de actualización',
      'respaldo.json',
      Buffer.from(JSON.stringify({ id: 'ACT|' + 'ab'.repeat(16), estado: 1, puntos: [] })),
    ],
    ['texto en UTF-16', 'respaldo.json', Buffer.from('\ufeff{"id":"SUP|x"}', 'utf16le')],
  ];
  for (const [caso, nombre, contenido] of AJENOS) {
    test(`${caso}: "${TITULO_RESPALDO}" y la lista sigue igual`, async ({ page, consola }) => {
      await sembrarSesion(page);
      await dosSupervisiones(page);
      await page.goto('/supervision-en-proceso');
      await siguenListadas(page);
      // Taken once the list is drawn, so keys written while it opened are part of the baseline.
      const antes = await clavesAlmacen(page);
      await cargarRespaldo(page, contenido, nombre);
      await cerrarAlerta(page, TITULO_RESPALDO, TEXTO_RESPALDO);
      await siguenListadas(page);
      // Compares keys, not values: the file may neither add an entry nor remove one.
      expect(await clavesAlmacen(page)).toEqual(antes);
      expect(erroresDePagina(consola)).toEqual([]);
    });
  }
});

test.describe('una respuesta mal formada de "/getPlantillaSupervision"', () => {
  // Each entry is the case's name, the raw body and the alert text expected. Bodies of the wrong
  // shape give the general text, while an answer with error set to true gives its own mensaje,
  // word for word.
  const MALAS: ReadonlyArray<readonly [string, string, string]> = [
    ['categorias que no es una lista', JSON.stringify({ error: false, calificacion: 100, categorias: 'ninguna' }), TEXTO_100],
    ['una calificación que no es número', JSON.stringify({ error: false, calificacion: 'cien', categorias: [] }), TEXTO_100],
    [
      'un punto sin valor',
      JSON.stringify({ error: false, calificacion: 100, categorias: [{ descripcion: 'X', puntos: [{ clave: 'X1', valor: null }] }] }),
      TEXTO_100,
    ],
    ['una categoría sin puntos', JSON.stringify({ error: false, calificacion: 100, categorias: [{ descripcion: 'X' }] }), TEXTO_100],
    ['una lista en lugar del objeto', '[]', TEXTO_100],
    ['un texto que no es JSON, sin respaldo de plantilla', '<html>502 Bad Gateway</html>', TEXTO_100],
    [
      'un error con marcas HTML en su texto',
      JSON.stringify({ error: true, codigo: 7, mensaje: '<img src=x onerror="window.__inyectado=1">Fuera de servicio' }),
      '<img src=x onerror="window.__inyectado=1">Fuera de servicio',
    ],
  ];
  for (const [caso, cuerpo, texto] of MALAS) {
    test(`${caso}: la alerta de carga, ningún registro nuevo y la lista sigue`, async ({ page, consola }) => {
      await sembrarSesion(page);
      await dosSupervisiones(page);
      // Set before the new supervision is asked for, so that request gets the bad body.
      await responderOperacion(page, 'getPlantillaSupervision', cuerpo);
      await page.goto('/supervision-en-proceso');
      await siguenListadas(page);
      // Only supervision records are compared, because asking for a new one may write other keys.
      const antes = (await clavesAlmacen(page)).filter((c) => c.startsWith('SUP|'));
      await pedirNuevaSupervision(page);
      // Server text is shown as text, never as markup.
      await cerrarAlerta(page, TITULO_PLANTILLA, texto, 'Aceptar');
      // If the message were drawn as markup, the image would fail to load and its onerror would
      // set this to 1. In the other cases it is simply never set.
      expect(await page.evaluate(() => (window as Window & { __inyectado?: number }).__inyectado)).toBeUndefined();
      await siguenListadas(page);
      expect((await clavesAlmacen(page)).filter((c) => c.startsWith('SUP|'))).toEqual(antes);
      expect(erroresDePagina(consola)).toEqual([]);
    });
  }
});
