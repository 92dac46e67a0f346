/*
 * Checks the dialog that lists a point's earlier gradings: the request it sends, the rows it makes
 * of the answer and what it shows when there are none. Where the usual answer will not do, a test
 * sets another one before opening the dialog, since the request goes out on opening. Rows are read
 * back as date, id, badge text and badge colour, with null for a badge without colour.
 */
import type { Page } from '@playwright/test';
import { sinAlertas } from './comun/alertas';
import { responderOperacion } from './comun/standin';
import { expect, test } from './fixtures';
import { abrirPrevios as abrirHost, filasPrevios as filas, leerFilasPrevios as leerFilas } from './paginas/previos';

const OP = 'getEvaluacionesPreviasPuntoSupervision';
/** The outlet for which the stand-in keeps earlier gradings. */
const FRANQUICIA_101 = { id: 101, clave: 'PN', nombre: 'Plaza Norte', franquiciatario: 'Grupo Ámbar', direccion: 'Av. del Sol 12' };

/** The dialog for `clave` over a stored supervision of the outlet (or of `campos`). */
const abrirPrevios = (page: Page, clave: string, campos: Record<string, unknown> = { franquicia: FRANQUICIA_101 }) =>
  abrirHost(page, clave, campos);

test.describe('evaluaciones previas de un punto', () => {
  test('"Cargando..." y luego las filas en el orden de la respuesta; la petición lleva franquicia y punto', async ({ page, standin }) => {
    // At 1800 ms the answer comes after the indicator's own second is over, so the test sees the
    // indicator go first and the rows arrive later.
    await standin.mode(OP, 'delay', { delayMs: 1800 });
    const dialogo = await abrirPrevios(page, 'LIM002');
    await expect(page.locator('ion-loading')).toContainText('Cargando...');
    await expect(dialogo.locator('ion-list-header')).toHaveText('Área de mesas limpia y ordenada');
    await expect(dialogo.locator('ion-item').filter({ hasText: 'Clave' })).toContainText('LIM002');
    await expect(dialogo.locator('ion-item').filter({ hasText: 'Puntuación' })).toContainText('2');
    // The indicator closes itself after its second; the slower answer still fills the list.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 1700 });
    await expect(filas(dialogo)).toHaveCount(3);
    // The sign tells the result: a point not met shows its value after a minus in the danger
    // colour, a met one after a plus with no colour.
    expect(await leerFilas(dialogo)).toEqual([
      ['14/02/2026', 'a1'.repeat(16), ' - 2', 'danger'],
      ['10/01/2026', 'a2'.repeat(16), ' - 2', 'danger'],
      ['05/12/2025', 'a3'.repeat(16), ' + 2', null],
    ]);
    await expect(dialogo.getByText('No hay datos disponibles')).toHaveCount(0);

    const [pedido] = await standin.requests(OP);
    expect(pedido.cuerpo).toMatchObject({
      franquicia: { id: 101, clave: 'PN', nombre: 'Plaza Norte' },
      punto: { id: 1202, clave: 'LIM002', descripcion: 'Área de mesas limpia y ordenada' },
    });
    // `toMatchObject` lets extra fields through, so the keys are compared on their own: the
    // outlet's `franquiciatario` and `direccion` must not be sent.
    expect(Object.keys(pedido.cuerpo['franquicia'] as object)).toEqual(['id', 'clave', 'nombre']);
  });

  test('antes de elegir la sucursal: encabezado del punto, ninguna petición y "No hay datos disponibles"', async ({ page, standin }) => {
    // The supervision is stored without a `franquicia`. The request needs one, so the dialog must
    // show the point's heading and ask for nothing.
    const dialogo = await abrirPrevios(page, 'INI001', {});
    await expect(dialogo.locator('ion-list-header')).toContainText('Apertura de la sucursal');
    await expect(dialogo.locator('ion-item').filter({ hasText: 'Clave' })).toContainText('INI001');
    await expect(dialogo.getByText('No hay datos disponibles')).toBeVisible();
    await expect(filas(dialogo)).toHaveCount(0);
    expect(await standin.requests(OP)).toEqual([]);
    await sinAlertas(page);
  });

  for (const modo of ['error', 'drop', 'http500'] as const) {
    test(`una falla (${modo}) se ve como una lista vacía, sin alerta`, async ({ page, standin }) => {
      await standin.mode(OP, modo, { codigo: 301, mensaje: 'Sin historial' });
      const dialogo = await abrirPrevios(page, 'LIM002');
      await expect(dialogo.getByText('No hay datos disponibles')).toBeVisible();
      // One request shows that the empty list came from a failed call, unlike the test above,
      // where no call is made.
      await expect.poll(async () => (await standin.requests(OP)).length).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(filas(dialogo)).toHaveCount(0);
      await sinAlertas(page);
    });
  }

  test('insignias y ids: cumple por verdad, valor ausente, ids con y sin "|", vacíos; sin ordenar', async ({ page }) => {
    // The dates are letters in no order, so sorting either way would show. The ids cover blanks
    // around a plain id, an id with bars, blanks only, no template at all and a null id.
    await responderOperacion(page, OP, [
      { punto: { fecha: 'Z', cumple: true }, plantilla: { id: '  sinbarra  ' } },
      { punto: { fecha: 'A', cumple: null, valor: 3 }, plantilla: { id: 'SUP|x|y' } },
      { punto: { fecha: 'M', valor: 1.5 }, plantilla: { id: '   ' } },
      { punto: { fecha: 'B', cumple: 1, valor: 0 }, plantilla: null },
      { punto: { fecha: 'C', cumple: false, valor: 2 }, plantilla: { id: null } },
    ]);
    const dialogo = await abrirPrevios(page, 'LIM002');
    await expect(filas(dialogo)).toHaveCount(5);
    // Traced by row: '  sinbarra  ' is trimmed; 'SUP|x|y' gives its middle part, x; the other
    // three give an empty id. A `cumple` of 1 counts as met, while null, false and an absent one
    // do not. An absent `valor` leaves the sign alone, but 0 is still written.
    expect(await leerFilas(dialogo)).toEqual([
      ['Z', 'sinbarra', ' + ', null],
      ['A', 'x', ' - 3', 'danger'],
      ['M', '', ' - 1.5', 'danger'],
      ['B', '', ' + 0', null],
      ['C', '', ' - 2', 'danger'],
    ]);
  });

  test('un toque fuera no lo cierra; "Cerrar" lo cierra sin datos y el punto queda igual', async ({ page }) => {
    const dialogo = await abrirPrevios(page, 'LIM002');
    await expect(filas(dialogo)).toHaveCount(3);
    // The page's corner lies outside the dialog, so this is the touch that must not close it.
    await page.mouse.click(3, 3);
    await expect(dialogo.getByRole('button', { name: 'Cerrar' })).toBeVisible();
    await dialogo.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The host page prints what the dialog handed back, so null data and an unchanged point can be
    // read as text.
    await expect(page.getByText('cerrado: {"data":null,"puntoIgual":true}')).toBeVisible();
  });
});
