import { expect, sembrarSesion, test } from './fixtures';
import {
  TEXTO_ERROR_GUARDADO,
  TITULO_ERROR_GUARDADO,
  abrirGuardada,
  alertas,
  almacenado,
  botonFila,
  cerrarAlerta,
  fallarEscrituras,
  puntoDe,
} from './fallas-ayudas';
import {
  AHORA,
  FRANQUICIA,
  TEXTO_100,
  badgeCalificacion,
  conPlazaNorte,
  dialogo,
  filaPunto,
  irADiapositiva,
  pantalla,
  registroEnTrabajo,
  textoBadge,
} from './supervision-ayudas';

/** Grades ALM009 as failed in its dialog and saves. */
async function reprobarAlm009(page: import('@playwright/test').Page): Promise<void> {
  await irADiapositiva(page, 'Almacén e inventarios');
  await filaPunto(page, 'ALM009').click();
  await dialogo(page).getByRole('switch', { name: 'Cumple este punto' }).click();
  await dialogo(page).getByRole('button', { name: 'Guardar' }).click();
  await expect(dialogo(page)).toHaveCount(0);
}

test.describe('el almacén rechaza una escritura', () => {
  test('un punto calificado que no se guarda: la alerta, lo guardado sigue igual; el siguiente guardado lo lleva', async ({ page }) => {
    const { id } = await abrirGuardada(page);
    await fallarEscrituras(page, /^SUP\|/);
    await reprobarAlm009(page);
    await cerrarAlerta(page, TITULO_ERROR_GUARDADO, TEXTO_ERROR_GUARDADO);
    // The screen shows the grade it holds in memory; the store still has the record as it was.
    expect(await textoBadge(badgeCalificacion(page))).toBe(' 95.00 ');
    expect((await almacenado(page, id)).calificacion).toBe(100);
    expect(puntoDe(await almacenado(page, id), 'ALM009').cumple).toBe(true);

    // With the store mended, the next grading writes the whole record, the earlier grade included.
    await fallarEscrituras(page, null);
    await filaPunto(page, 'ALM001').click();
    await dialogo(page).getByRole('button', { name: 'Guardar' }).click();
    await expect.poll(async () => (await almacenado(page, id)).calificacion).toBe(95);
    expect(puntoDe(await almacenado(page, id), 'ALM009').cumple).toBe(false);
    await expect(alertas(page)).toHaveCount(0);
  });

  test('el almacén entero roto: un punto calificado da una sola alerta, no una por cada escritura', async ({ page }) => {
    const { id } = await abrirGuardada(page);
    await fallarEscrituras(page, /./);
    await reprobarAlm009(page);
    await expect(alertas(page)).toHaveCount(1);
    await page.waitForTimeout(500);
    await cerrarAlerta(page, TITULO_ERROR_GUARDADO, TEXTO_ERROR_GUARDADO);
    expect((await almacenado(page, id)).calificacion).toBe(100);
    // Told again at the next failed save: no failure passes unseen.
    await filaPunto(page, 'ALM001').click();
    await dialogo(page).getByRole('button', { name: 'Guardar' }).click();
    await cerrarAlerta(page, TITULO_ERROR_GUARDADO, TEXTO_ERROR_GUARDADO);
  });

  test('la franquicia elegida que no se guarda: la alerta; nada queda en el almacén hasta que se guarda', async ({ page }) => {
    await page.clock.setFixedTime(AHORA);
    await conPlazaNorte(page);
    await sembrarSesion(page);
    await page.goto('/supervision-en-proceso');
    await page.getByRole('button', { name: 'Opciones' }).click();
    await page.getByRole('button', { name: 'Nueva supervisión' }).click();
    await expect(page.getByText('Fecha inicio', { exact: true })).toBeVisible();
    await fallarEscrituras(page, /^SUP\|/);
    await page.getByRole('button', { name: 'Seleccionar' }).click();
    await page.getByRole('radio', { name: FRANQUICIA.nombre }).click();
    await page.getByRole('button', { name: 'Guardar' }).click();
    await cerrarAlerta(page, TITULO_ERROR_GUARDADO, TEXTO_ERROR_GUARDADO);
    const { id } = await registroEnTrabajo(page);
    expect(await almacenado(page, id)).toBeUndefined();

    await fallarEscrituras(page, null);
    await reprobarAlm009(page);
    const { folio } = await registroEnTrabajo(page);
    expect(folio).toMatch(/^140320261030-\d+-27$/);
    await expect.poll(async () => (await almacenado(page, id))?.folio).toBe(folio);
    expect((await almacenado(page, id)).franquicia).toMatchObject({ nombre: FRANQUICIA.nombre });
  });

  test('una captura que no se guarda: el diálogo cierra con la alerta, la captura queda en memoria y no en el almacén', async ({ page }) => {
    const { id } = await abrirGuardada(page);
    await fallarEscrituras(page, /^SUP\|/);
    await botonFila(page, 'Labor, Venta y Servicio').click();
    const captura = page.locator('ion-modal');
    await expect(captura.locator('ion-item.pregunta').first()).toBeVisible();
    await captura.locator('app-barra-captura').getByRole('button', { name: 'Guardar' }).click();
    await expect(captura).toHaveCount(0);
    await cerrarAlerta(page, TITULO_ERROR_GUARDADO, TEXTO_ERROR_GUARDADO);
    expect((await registroEnTrabajo(page)).laborVentaServicio).toBeTruthy();
    expect((await almacenado(page, id)).laborVentaServicio).toBeUndefined();
  });

  test('la nueva supervisión no puede preparar su entrega: "Supervisiones" y la lista se queda', async ({ page }) => {
    await sembrarSesion(page);
    await page.goto('/supervision-en-proceso');
    await expect(pantalla(page).getByText('No hay datos disponibles')).toBeVisible();
    await page.waitForFunction(() => !!(window as any).__kestrova);
    await fallarEscrituras(page, /^plantilla-supervision-id$/);
    await page.getByRole('button', { name: 'Opciones' }).click();
    await page.getByRole('button', { name: 'Nueva supervisión' }).click();
    await cerrarAlerta(page, 'Supervisiones', TEXTO_100);
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
  });
});
