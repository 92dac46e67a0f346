import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, sembrarSesion, test } from './fixtures';
import { FOLIO, abrirGuardada, botonFila } from './fallas-ayudas';
import { dialogo, filaPunto, guardarSupervisiones, irADiapositiva, pantalla, registroSupervision } from './supervision-ayudas';
import { ANA_GUARDADA, COYOACAN, censoGuardado, editarCenso } from './censo-ayudas';
import { PaginaPlantillaColaborador } from './paginas/plantilla-colaborador';
import { PaginaColaboradoresCenso } from './paginas/plantilla-edita-colaborador';

/**
 * The serious and critical findings of axe on what is on screen (WCAG 2.1 A and AA rules), scoped to
 * `dentro` when given, each as "rule: what it asks — where", so a failure names what to mend.
 */
async function hallazgosGraves(page: Page, dentro?: string): Promise<string[]> {
  // Let Ionic's entering animations end, so colours are read as the user sees them.
  await page.waitForTimeout(400);
  let axe = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  if (dentro) axe = axe.include(dentro);
  const { violations } = await axe.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${v.help} — ${n.target.join(' ')} ${n.failureSummary ?? ''}`.replace(/\s+/g, ' ')));
}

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

  test('censo: los pasos 1 a 6, un selector abierto, el formulario de colaborador y la lista de colaboradores', async ({ page }) => {
    const censo = censoGuardado(1, COYOACAN, { listaColaboradores: [{ ...ANA_GUARDADA }] });
    const { lista, forma } = await editarCenso(page, censo);
    for (let paso = 1; paso <= 6; paso++) {
      if (paso === 4) await forma.abrirAcordeon('Colaboradores turno vespertino');
      expect(await hallazgosGraves(page, '#main-content'), `paso ${paso}`).toEqual([]);
      if (paso < 6) await forma.adelante().click();
    }
    await forma.select('¿Existe manual?').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    expect(await hallazgosGraves(page, 'ion-alert')).toEqual([]);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancelar' }).click();
    await forma.ponerHora('Hora de inicio turno matutino:', '07:00').catch(() => undefined);
    await forma.regresar();
    await lista.esperar();
    await lista.accion(lista.fila(COYOACAN.nombre), 'Agregar');
    const colaboradores = new PaginaColaboradoresCenso(page);
    await colaboradores.esperar();
    await expect(colaboradores.filas()).toHaveText(['Ana Ruiz Paz']);
    expect(await hallazgosGraves(page, '#main-content')).toEqual([]);
    await colaboradores.nuevo();
    const colaborador = new PaginaPlantillaColaborador(page);
    await colaborador.esperar();
    expect(await hallazgosGraves(page, '#main-content')).toEqual([]);
  });
});
