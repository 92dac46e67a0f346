/*
 * Tests how the outlet list is fetched and the two choosers that show it, using the
 * "/prueba-selectores" page, which prints each result as a line of text. The first group covers
 * the request, the errors and the stored copy used when the service is down. The other two cover
 * the plain chooser and the one with its own events, which treat blank searches, empty choices and
 * closing differently. Most tests open the page through one helper that signs in first and can
 * replace the service's answer.
 */
import type { Page } from '@playwright/test';
import { responderOperacion } from './comun/standin';
import { FRANQUICIAS } from './comun/supervision';
import { expect, leerAlmacen, sembrarSesion, test } from './fixtures';
import { buscador, filasSelector as filas, lineaAnfitrion as linea, nombresDeFilas } from './paginas/selectores';

/**
 * Taken from the shared list in its own order, so the comparisons check the order of the rows as
 * well as their names.
 */
const NOMBRES = FRANQUICIAS.map((f) => f.nombre);
const TEXTO_101 = 'Ha ocurrido un error al cargar las franquicias, intente más tarde';

/** A list that shows the search rules: case, blanks, accents, a missing name and a repeated one. */
const LISTA_BUSQUEDA = [
  { id: 1, nombre: 'Plaza Norte' },
  { id: 2, nombre: 'NORTE 2' },
  { id: 3, nombre: 'Sur' },
  { id: 4, nombre: 'Satélite' },
  { id: 5, clave: 'SIN-NOMBRE' },
  { id: 6, nombre: 'Plaza Norte' },
];

/** Opens the test host signed in; `lista` replaces what "/getFranquicias" answers. */
async function abrir(page: Page, consulta = '', lista?: unknown[]) {
  // The session has to exist before the page loads. It is returned so a test can compare what was
  // sent with what was stored.
  const sesion = await sembrarSesion(page);
  // Set up before the navigation, so no request can get past it. An empty list is truthy in
  // JavaScript and so still replaces the answer, which the empty list test relies on.
  if (lista) await responderOperacion(page, 'getFranquicias', lista);
  await page.goto('/prueba-selectores' + consulta);
  return sesion;
}

test.describe('lista de franquicias', () => {
  test('pide "/getFranquicias" con la sesión, muestra la lista en su orden y guarda el respaldo', async ({ page, standin }) => {
    const sesion = await abrir(page);
    await page.getByRole('button', { name: 'Abrir franquicias' }).click();
    await expect(page.getByText('Franquicia', { exact: true })).toBeVisible();
    await expect(filas(page)).toHaveCount(NOMBRES.length);
    await expect.poll(() => nombresDeFilas(page)).toEqual(NOMBRES);
    // The printed pair is the outcome and the error: true with null means the list was obtained
    // and nothing went wrong.
    await expect(linea(page, 'obtenerFranquicias: true null')).toBeVisible();

    const [pedido] = await standin.requests('getFranquicias');
    expect(pedido.contentType).toBe('application/json');
    // Comparing the keys as an array also fixes their order and rules out extra fields; the next
    // check, on the whole object, ignores order.
    expect(Object.keys(pedido.cuerpo)).toEqual(['token', 'corporativo', 'usuario']);
    expect(pedido.cuerpo).toEqual({ token: sesion.token, corporativo: sesion.corporativo, usuario: sesion.usuario });

    await expect.poll(() => leerAlmacen<string>(page, 'RSP_FRANQUICIAS')).toBeDefined();
    // The copy is stored as JSON text, so it is parsed before being compared with the full
    // records, not just their names.
    expect(JSON.parse((await leerAlmacen<string>(page, 'RSP_FRANQUICIAS'))!)).toEqual(FRANQUICIAS);
  });

  test('una respuesta de error conserva codError y msjError y no abre el selector', async ({ page, standin }) => {
    await standin.mode('getFranquicias', 'error', { codigo: 55, mensaje: 'Sin permisos para franquicias' });
    await abrir(page);
    await page.getByRole('button', { name: 'Abrir franquicias' }).click();
    // The service's own code and text reach the caller unchanged, unlike a failed connection,
    // which gets code 101 and a fixed text.
    await expect(linea(page, 'obtenerFranquicias: false {"codigo":55,"mensaje":"Sin permisos para franquicias"}')).toBeVisible();
    await expect(page.getByText('Guardar')).toHaveCount(0);
    await expect.poll(() => leerAlmacen(page, 'RSP_FRANQUICIAS')).toBeUndefined();
  });

  // A dropped connection and an HTTP 500 must look the same to the caller: with no stored copy,
  // both end in code 101.
  for (const modo of ['drop', 'http500'] as const) {
    test(`sin servicio (${modo}) y sin respaldo: código 101`, async ({ page, standin }) => {
      await standin.mode('getFranquicias', modo);
      await abrir(page);
      await page.getByRole('button', { name: 'Abrir franquicias' }).click();
      await expect(linea(page, `obtenerFranquicias: false {"codigo":101,"mensaje":"${TEXTO_101}"}`)).toBeVisible();
      await expect(page.getByText('Guardar')).toHaveCount(0);
    });
  }

  test('sin servicio y con respaldo de una ejecución anterior: muestra el respaldo', async ({ page, standin }) => {
    await abrir(page);
    await page.getByRole('button', { name: 'Abrir franquicias' }).click();
    await expect(filas(page)).toHaveCount(NOMBRES.length);
    await page.getByRole('button', { name: 'Cancelar' }).click();
    // Makes sure the copy has been written before the service goes down; reloading sooner could
    // leave nothing to fall back on.
    await expect.poll(() => leerAlmacen(page, 'RSP_FRANQUICIAS')).toBeDefined();

    await standin.mode('getFranquicias', 'drop');
    // Starts the app afresh while the browser's storage stays, so the list shown next cannot come
    // from memory.
    await page.reload();
    await page.getByRole('button', { name: 'Abrir franquicias' }).click();
    // Falling back to the copy counts as success: the caller sees the same true and null as with a
    // live answer.
    await expect(linea(page, 'obtenerFranquicias: true null')).toBeVisible();
    await expect(filas(page)).toHaveCount(NOMBRES.length);
    await expect.poll(() => nombresDeFilas(page)).toEqual(NOMBRES);
  });
});

test.describe('selector de franquicia', () => {
  test('busca por nombre: mayúsculas, espacios, acentos y un nombre ausente', async ({ page }) => {
    await abrir(page, '', LISTA_BUSQUEDA);
    await page.getByRole('button', { name: 'Abrir franquicias' }).click();
    const busqueda = buscador(page, 'Busca una franquicia');
    await expect(busqueda).toBeVisible();
    // The record without a name still gets a row, with empty text, and the repeated name appears
    // twice.
    await expect.poll(() => nombresDeFilas(page)).toEqual(['Plaza Norte', 'NORTE 2', 'Sur', 'Satélite', '', 'Plaza Norte']);
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);

    // A leading blank is part of the search: " nor" finds "Plaza Norte" but not "NORTE 2", where
    // nothing precedes the word. Blanks alone count as no search and show all six rows. Case is
    // ignored but accents are not, so "satelite" finds nothing while "SATÉ" finds "Satélite".
    const casos: [string, string[]][] = [
      ['nor', ['Plaza Norte', 'NORTE 2', 'Plaza Norte']],
      [' nor', ['Plaza Norte', 'Plaza Norte']],
      ['   ', ['Plaza Norte', 'NORTE 2', 'Sur', 'Satélite', '', 'Plaza Norte']],
      ['satelite', []],
      ['SATÉ', ['Satélite']],
      ['', ['Plaza Norte', 'NORTE 2', 'Sur', 'Satélite', '', 'Plaza Norte']],
    ];
    // All searches run in the same open dialog, so each one must also bring back rows that the
    // previous one hid.
    for (const [texto, esperado] of casos) {
      await busqueda.fill(texto);
      await expect(filas(page)).toHaveCount(esperado.length);
      await expect.poll(() => nombresDeFilas(page), `búsqueda ${JSON.stringify(texto)}`).toEqual(esperado);
    }
  });

  test('"Guardar" devuelve el registro elegido aunque la búsqueda lo oculte', async ({ page }) => {
    await abrir(page, '', LISTA_BUSQUEDA);
    await page.getByRole('button', { name: 'Abrir franquicias' }).click();
    await filas(page).nth(5).click(); // the second "Plaza Norte"
    await expect(filas(page).nth(5)).toBeChecked();
    const busqueda = buscador(page, 'Busca una franquicia');
    await busqueda.fill('sur');
    await expect(filas(page)).toHaveCount(1);
    // Two rows share the name, and only the second, id 6, may come back checked. The choice is
    // tied to the record and not to its text.
    await busqueda.fill('plaza');
    await expect(filas(page)).toHaveCount(2);
    await expect(filas(page).nth(1)).toBeChecked();
    await expect(filas(page).nth(0)).not.toBeChecked();
    // Hides the chosen row again right before saving, so the result cannot depend on the row being
    // on screen.
    await busqueda.fill('sur');
    await page.getByRole('button', { name: 'Guardar' }).click();
    // Reports id 6, not the id 1 of its namesake, and the very object taken from the list.
    await expect(linea(page, 'cerrado: {"cancelado":false,"id":6,"mismoRegistro":true}')).toBeVisible();
    await expect(page.getByText('Guardar')).toHaveCount(0);
  });

  test('"Guardar" sin elegir y "Cancelar" tras elegir', async ({ page }) => {
    await abrir(page);
    const boton = page.getByRole('button', { name: 'Abrir franquicias' });
    await boton.click();
    // Saving with nothing chosen is allowed: it closes with a null id and is not reported as a
    // cancellation.
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(linea(page, 'cerrado: {"cancelado":false,"id":null,"mismoRegistro":false}')).toBeVisible();

    await boton.click();
    await filas(page).filter({ hasText: 'Velmora Polanco' }).click();
    // A second tap replaces the first choice, so only one radio remains checked.
    await filas(page).filter({ hasText: 'Velmora Roma Norte' }).click();
    await expect(page.getByRole('radio', { checked: true })).toHaveText('Velmora Roma Norte');
    await page.getByRole('button', { name: 'Cancelar' }).click();
    // Cancelling still reports the row that was marked, here id 102. A caller must look at
    // cancelado before using the id.
    await expect(linea(page, 'cerrado: {"cancelado":true,"id":102,"mismoRegistro":true}')).toBeVisible();
  });

  test('con la lista vacía muestra solo la búsqueda y los botones', async ({ page }) => {
    await abrir(page, '', []);
    await page.getByRole('button', { name: 'Abrir franquicias' }).click();
    await expect(buscador(page, 'Busca una franquicia')).toBeVisible();
    // Saving stays available even when there is nothing to choose from.
    await expect(page.getByRole('button', { name: 'Guardar' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Cancelar' })).toBeEnabled();
    await expect(filas(page)).toHaveCount(0);
  });
});

test.describe('selector con búsqueda', () => {
  test('sin título dice "Select Items"; sin elección, "Aceptar" informa el texto vacío y sigue abierto', async ({ page }) => {
    await abrir(page);
    await page.getByRole('button', { name: 'Abrir selector' }).click();
    await expect(page.getByText('Select Items', { exact: true })).toBeVisible();
    await expect(buscador(page, 'Ingresa el nombre de una franquicia')).toBeVisible();
    await expect(filas(page)).toHaveCount(NOMBRES.length);
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'Aceptar' }).click();
    // Asked for as attached and not as visible, since the chooser is still open at this point.
    await expect(linea(page, 'selectionChange: ""')).toBeAttached();
    await expect(page.getByRole('button', { name: 'Aceptar' })).toBeVisible();

    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(linea(page, 'selectionCancel')).toBeVisible();
    // Here only cancelling closes the chooser; the earlier "Aceptar" with no choice reported an
    // empty text and left it open.
    await expect(page.getByRole('button', { name: 'Aceptar' })).toHaveCount(0);
  });

  test('empieza con el elegido y "Aceptar" lo informa; al reabrir sigue elegido', async ({ page }) => {
    // The query seeds the choice: id 103 is "Velmora Polanco", which must be checked on opening
    // and reported by "Aceptar" without any tap.
    await abrir(page, '?titulo=Franquicia&elegido=103');
    const abrirSelector = page.getByRole('button', { name: 'Abrir selector' });
    await abrirSelector.click();
    await expect(page.getByText('Franquicia', { exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { checked: true })).toHaveText('Velmora Polanco');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(linea(page, 'selectionChange: 103')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Aceptar' })).toHaveCount(0);

    await abrirSelector.click();
    await filas(page).filter({ hasText: 'Velmora Satélite' }).click();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(linea(page, 'selectionChange: 106')).toBeVisible();
    await abrirSelector.click();
    // The page keeps the id it was told, so the chooser reopens on the new choice and not on the
    // 103 from the query.
    await expect(page.getByRole('radio', { checked: true })).toHaveText('Velmora Satélite');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // Accepting the same choice again is reported again, hence two equal lines.
    await expect(linea(page, 'selectionChange: 106')).toHaveCount(2);
  });

  test('busca sin recortar el texto; la elección oculta sigue siendo la que informa', async ({ page }) => {
    await abrir(page, '', LISTA_BUSQUEDA);
    await page.getByRole('button', { name: 'Abrir selector' }).click();
    const busqueda = buscador(page, 'Ingresa el nombre de una franquicia');
    await filas(page).filter({ hasText: 'Sur' }).click();
    // A single blank is searched for as it is, so it finds only the three names that contain one.
    // The other chooser shows every row for blanks alone. The list ends with "nor" so that "Sur",
    // chosen above, is hidden when "Aceptar" is pressed.
    const casos: [string, string[]][] = [
      ['nor', ['Plaza Norte', 'NORTE 2', 'Plaza Norte']],
      [' ', ['Plaza Norte', 'NORTE 2', 'Plaza Norte']],
      ['SATÉ', ['Satélite']],
      ['', ['Plaza Norte', 'NORTE 2', 'Sur', 'Satélite', '', 'Plaza Norte']],
      ['nor', ['Plaza Norte', 'NORTE 2', 'Plaza Norte']],
    ];
    for (const [texto, esperado] of casos) {
      await busqueda.fill(texto);
      await expect(filas(page)).toHaveCount(esperado.length);
      await expect.poll(() => nombresDeFilas(page), `búsqueda ${JSON.stringify(texto)}`).toEqual(esperado);
    }
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // Id 3 is "Sur", which the last search left out of the rows; filtering must not clear the
    // choice or move it to a visible row.
    await expect(linea(page, 'selectionChange: 3')).toBeVisible();
  });
});
