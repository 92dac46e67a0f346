/*
 * Opens screens and dialogs in chosen states and expects `hallazgosGraves` to return an empty list
 * for each. Records are stored first, the screen is opened on them, and some element of the wanted
 * state is awaited before the scan. That wait matters: a scan of a page not yet drawn has little
 * to find and would pass. Dialog scans are limited to `ion-modal`, while screen scans take the
 * whole page.
 */
import { hallazgosGraves } from './comun/axe';
import { pantalla } from './comun/pantalla';
import {
  conPuntos,
  FOLIO,
  guardarSupervisiones,
  idSupervision,
  puntoDe,
  registroSupervision,
  type PlantillaSupervision,
} from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import { guardarDialogo } from './paginas/dialogo-captura';
import { abrirGuardada, abrirRegistro, botonFila, filaPunto, irADiapositiva } from './paginas/plantilla-supervision';
import { botonDialogoPunto, dialogoPunto as dialogo, interruptor } from './paginas/punto-supervision';

/**
 * A data URL carries the image inline, so the photo can be drawn without a request to a server.
 */
const PNG_1X1 = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A failed point (in the first category), a point never evaluated, and a point failed without its photo. */
function conPuntosDeCadaEstado(registro: PlantillaSupervision): PlantillaSupervision {
  return conPuntos(registro, {
    INI002: { cumple: false, fraseNoCumple: 'Sin limpieza' },
    INI004: { evaluado: false },
    ALM009: { cumple: false },
  });
}

test.describe('accesibilidad: sin hallazgos graves ni críticos', () => {
  test('inicio de sesión', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    expect(await hallazgosGraves(page)).toEqual([]);
  });

  test('lista en proceso, con supervisiones', async ({ page }) => {
    await sembrarSesion(page);
    // The two records have different ids, so the second does not overwrite the first and the list
    // is scanned with more than one row.
    await guardarSupervisiones(
      page,
      registroSupervision({ id: idSupervision('a1'), franquicia: { id: 101, nombre: 'Velmora Coyoacán' } }),
      registroSupervision({ id: idSupervision('b2'), franquicia: { id: 102, nombre: 'Velmora Roma Norte' } }),
    );
    await page.goto('/supervision-en-proceso');
    await expect(pantalla(page).getByText('Velmora Roma Norte')).toBeVisible();
    expect(await hallazgosGraves(page)).toEqual([]);
    // The options of the floating button, open.
    await page.getByRole('button', { name: 'Opciones' }).click();
    await expect(page.getByRole('button', { name: 'Nueva supervisión' })).toBeVisible();
    // A second scan is needed because the first ran while the options were closed and could not
    // judge them.
    expect(await hallazgosGraves(page)).toEqual([]);
  });

  // Each grade band on the badge, and rows of every state, must be readable.
  for (const calificacion of [95, 75, 65, 40]) {
    test(`plantilla de supervisión con calificación ${calificacion}`, async ({ page }) => {
      // Just the categories are taken from this record. The grade is passed separately instead of
      // being worked out from the points, so the same mix of rows is scanned with 95, 75, 65 and
      // 40.
      const base = conPuntosDeCadaEstado(registroSupervision());
      await abrirGuardada(page, { categorias: base.categorias, calificacion });
      await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
      expect(await hallazgosGraves(page)).toEqual([]);
      // The first scan covers the slide the screen opens on. The rows in their different states
      // are on this one, so it gets a scan of its own.
      await irADiapositiva(page, 'Inicio de operaciones');
      expect(await hallazgosGraves(page)).toEqual([]);
    });
  }

  test('selector de franquicias, con una elegida', async ({ page }) => {
    await abrirRegistro(page);
    await page.getByRole('button', { name: 'Seleccionar' }).click();
    const fila = page.locator('ion-modal').getByRole('radio', { name: 'Velmora Roma Norte' });
    await fila.click();
    // Waiting for the checked state makes the scan see the chosen row as it looks once selected,
    // not midway through the tap.
    await expect(fila).toBeChecked();
    expect(await hallazgosGraves(page)).toEqual([]);
  });

  test('diálogo del punto: por controles, reprobado con hallazgos, y con foto', { tag: '@escritorio' }, async ({ page }) => {
    const base = registroSupervision();
    // `puntoDe` has to return the point held inside `base`, not a copy: this assignment is what
    // puts the photo into the `base.categorias` passed on the next line.
    puntoDe(base, 'INI002').fotos = [PNG_1X1];
    await abrirGuardada(page, { categorias: base.categorias });
    await irADiapositiva(page, 'Inicio de operaciones');
    await filaPunto(page, 'INI003').click();
    await expect(dialogo(page).getByText(/^INI003 - /)).toBeVisible();
    // `nth(1)` counts from zero, so this is the second switch of the dialog. Flipping it brings up
    // the findings box, which is awaited before the scan.
    await dialogo(page).getByRole('switch').nth(1).click();
    await expect(dialogo(page).getByRole('textbox', { name: 'Hallazgo(s)' })).toBeVisible();
    expect(await hallazgosGraves(page, 'ion-modal')).toEqual([]);
    await botonDialogoPunto(page, 'Cancelar').click();
    // The first dialog must be gone before the next point is tapped. While both exist, the dialog
    // locators could match the old one.
    await expect(dialogo(page)).toHaveCount(0);

    await filaPunto(page, 'INI002').click();
    await interruptor(page, 'Cumple este punto').click();
    await expect(dialogo(page).getByRole('button', { name: 'Eliminar' })).toBeVisible();
    expect(await hallazgosGraves(page, 'ion-modal')).toEqual([]);
    // The photo buttons, open.
    await dialogo(page).getByRole('button', { name: 'Agregar foto' }).click();
    await expect(dialogo(page).getByRole('button', { name: 'Tomar foto' })).toBeVisible();
    expect(await hallazgosGraves(page, 'ion-modal')).toEqual([]);
  });

  const CAPTURAS: ReadonlyArray<readonly [string, string]> = [
    ['Inventario de Productos', 'Capturar'],
    ['Labor, Venta y Servicio', 'Capturar'],
    ['Bitácora de Supervisor', 'Capturar'],
    ['Firma Supervisor', 'Firmar'],
    ['Firma Encargado', 'Firmar'],
  ];
  for (const [fila] of CAPTURAS) {
    // Dialogs are cards at the desktop size: checked there too.
    test(`diálogo de captura: ${fila}`, { tag: '@escritorio' }, async ({ page }) => {
      await abrirGuardada(page);
      await botonFila(page, fila).click();
      // The save button marks the dialog as ready to scan. The longer timeout leaves room for
      // dialogs that load something before they show it.
      await expect(guardarDialogo(page)).toBeVisible({ timeout: 10_000 });
      expect(await hallazgosGraves(page, 'ion-modal')).toEqual([]);
    });
  }
});
