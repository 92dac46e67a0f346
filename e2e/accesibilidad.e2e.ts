import { hallazgosGraves } from './axe-ayudas';
import { expect, sembrarSesion, test } from './fixtures';
import { FOLIO, abrirGuardada, botonFila } from './fallas-ayudas';
import { dialogo, filaPunto, guardarSupervisiones, irADiapositiva, pantalla, registroSupervision } from './supervision-ayudas';

const PNG_1X1 =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A failed point (in the first category), a point never evaluated, and a point failed without its photo. */
function conPuntosDeCadaEstado(registro: Record<string, any>): void {
  const puntos = registro['categorias'].flatMap((c: any) => c.puntos);
  Object.assign(puntos.find((p: any) => p.clave === 'INI002'), { cumple: false, fraseNoCumple: 'Sin limpieza' });
  Object.assign(puntos.find((p: any) => p.clave === 'INI004'), { evaluado: false });
  Object.assign(puntos.find((p: any) => p.clave === 'ALM009'), { cumple: false });
}

test.describe('accesibilidad: sin hallazgos graves ni críticos', () => {
  test('inicio de sesión', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    expect(await hallazgosGraves(page)).toEqual([]);
  });

  test('lista en proceso, con supervisiones', async ({ page }) => {
    await sembrarSesion(page);
    await guardarSupervisiones(
      page,
      await registroSupervision({ id: 'SUP|' + 'a1'.repeat(16), franquicia: { id: 101, nombre: 'Velmora Coyoacán' } }),
      await registroSupervision({ id: 'SUP|' + 'b2'.repeat(16), franquicia: { id: 102, nombre: 'Velmora Roma Norte' } }),
    );
    await page.goto('/supervision-en-proceso');
    await expect(pantalla(page).getByText('Velmora Roma Norte')).toBeVisible();
    expect(await hallazgosGraves(page)).toEqual([]);
    // The options of the floating button, open.
    await page.getByRole('button', { name: 'Opciones' }).click();
    await expect(page.getByRole('button', { name: 'Nueva supervisión' })).toBeVisible();
    expect(await hallazgosGraves(page)).toEqual([]);
  });

  // Each grade band on the badge, and rows of every state, must be readable.
  for (const calificacion of [95, 75, 65, 40]) {
    test(`plantilla de supervisión con calificación ${calificacion}`, async ({ page }) => {
      const base = await registroSupervision();
      conPuntosDeCadaEstado(base);
      await abrirGuardada(page, { categorias: base['categorias'], calificacion });
      await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
      expect(await hallazgosGraves(page)).toEqual([]);
      await irADiapositiva(page, 'Inicio de operaciones');
      expect(await hallazgosGraves(page)).toEqual([]);
    });
  }

  test('diálogo del punto: por controles, reprobado con hallazgos, y con foto', async ({ page }) => {
    const base = await registroSupervision();
    const ini002 = base['categorias'].flatMap((c: any) => c.puntos).find((p: any) => p.clave === 'INI002');
    ini002.fotos = [PNG_1X1];
    await abrirGuardada(page, { categorias: base['categorias'] });
    await irADiapositiva(page, 'Inicio de operaciones');
    await filaPunto(page, 'INI003').click();
    await expect(dialogo(page).getByText(/^INI003 - /)).toBeVisible();
    await dialogo(page).getByRole('switch').nth(1).click();
    await expect(dialogo(page).getByRole('textbox', { name: 'Hallazgo(s)' })).toBeVisible();
    expect(await hallazgosGraves(page, 'ion-modal')).toEqual([]);
    await dialogo(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialogo(page)).toHaveCount(0);

    await filaPunto(page, 'INI002').click();
    await dialogo(page).getByRole('switch', { name: 'Cumple este punto' }).click();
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
    test(`diálogo de captura: ${fila}`, async ({ page }) => {
      await abrirGuardada(page);
      await botonFila(page, fila).click();
      await expect(page.locator('ion-modal app-barra-captura').getByRole('button', { name: 'Guardar' })).toBeVisible({ timeout: 10_000 });
      expect(await hallazgosGraves(page, 'ion-modal')).toEqual([]);
    });
  }
});
