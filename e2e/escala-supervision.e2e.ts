import { generarFranquicias } from '../server/fixtures/generar-franquicias';
import { generarPlantilla } from '../server/fixtures/generar-plantilla';
import { CONTROL_STANDIN } from './entorno';
import { expect, leerAlmacen, sembrarSesion, test } from './fixtures';
import {
  AHORA,
  FOLIO_HORA,
  ID_SUPERVISOR,
  abrirNueva,
  badgeCalificacion,
  clavesAlmacen,
  dialogo,
  diapositivaActiva,
  filaPunto,
  irADiapositiva,
  textoBadge,
} from './supervision-ayudas';

// Field scale: a template of 1,000 points and a network of 5,000 outlets, served by the stand-in.
const PUNTOS = 1000;
const FRANQUICIAS = 5000;
const PLANTILLA = generarPlantilla({ puntos: PUNTOS });
const LISTA = generarFranquicias(FRANQUICIAS);

/** Sizes of what the stand-in generates, until the next reset (every test starts with one). */
async function tamanos(valores: { puntos?: number; franquicias?: number }): Promise<void> {
  const r = await fetch(`${CONTROL_STANDIN}/tamanos`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(valores),
  });
  if (!r.ok) throw new Error(`tamanos: HTTP ${r.status}`);
}

test.describe('a escala de campo, en un teléfono', () => {
  test.beforeEach(({}, info) => {
    test.skip(info.project.name !== 'telefono', 'lo que se mide a escala es el teléfono');
  });

  test('1000 puntos y 5000 franquicias: calificar, buscar, elegir, guardar y retomar como siempre', async ({ page }) => {
    test.setTimeout(120_000);
    await tamanos({ puntos: PUNTOS, franquicias: FRANQUICIAS });
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
    await page.goto('/supervision-en-proceso');
    await abrirNueva(page);

    // Every category has its slide and heading, whatever is built.
    const categorias = PLANTILLA.categorias;
    await expect(page.locator('swiper-slide')).toHaveCount(categorias.length + 1);

    // A point of the third category, without controls or photo rule, failed in its dialog.
    const categoria = categorias[2]!;
    const punto = categoria.puntos.find((p) => p.controles.length === 0 && !p.requiereFoto && !p.capturaInventario)!;
    await irADiapositiva(page, categoria.descripcion);
    await expect(diapositivaActiva(page).locator('ion-item.punto')).toHaveCount(categoria.puntos.length);
    await filaPunto(page, punto.clave).click();
    await dialogo(page).getByRole('switch', { name: 'Cumple este punto' }).click();
    await dialogo(page).getByRole('button', { name: 'Guardar' }).click();
    await expect(dialogo(page)).toHaveCount(0);
    const calificacion = ` ${(100 - punto.valor).toFixed(2)} `;
    await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(calificacion);
    await expect(filaPunto(page, punto.clave).locator('ion-badge.valor-punto')).toHaveText(` - ${punto.valor} `);

    // The chooser: the whole list scrolls to its last outlet; a search finds one deep in it; it is chosen.
    await irADiapositiva(page, 'General');
    await page.getByRole('button', { name: 'Seleccionar' }).click();
    const selector = page.locator('ion-modal');
    await expect(selector.getByRole('radio', { name: LISTA[0]!.nombre })).toBeVisible();
    const ultima = LISTA[LISTA.length - 1]!;
    await selector.getByRole('radio').first().hover();
    for (let i = 0; i < 60 && !(await selector.getByRole('radio', { name: ultima.nombre, exact: true }).isVisible()); i++) {
      await page.mouse.wheel(0, 20_000);
    }
    await expect(selector.getByRole('radio', { name: ultima.nombre, exact: true })).toBeVisible();

    const elegida = LISTA[4320]!;
    await selector.getByRole('searchbox').fill(String(elegida.id - 100_000));
    await expect(selector.getByRole('radio')).toHaveCount(1);
    await selector.getByRole('radio', { name: elegida.nombre }).click();
    // Hidden by another search and shown again, it is still the one chosen.
    await selector.getByRole('searchbox').fill('Velmora');
    await expect(selector.getByRole('radio', { name: LISTA[0]!.nombre })).toBeVisible();
    await selector.getByRole('searchbox').fill(String(elegida.id - 100_000));
    await expect(selector.getByRole('radio', { name: elegida.nombre })).toBeChecked();
    await selector.getByRole('button', { name: 'Guardar' }).click();
    await expect(selector).toHaveCount(0);
    await expect(page.getByText(elegida.nombre)).toBeVisible();
    const folio = `${FOLIO_HORA}-${elegida.id}-${ID_SUPERVISOR}`;
    await expect(page.getByText(folio, { exact: true })).toBeVisible();

    // Stored as always: the outlet, the folio and the failed point.
    const [id] = (await clavesAlmacen(page)).filter((c) => c.startsWith('SUP|'));
    await expect.poll(async () => JSON.parse((await leerAlmacen<string>(page, id!))!).folio).toBe(folio);
    const guardado = JSON.parse((await leerAlmacen<string>(page, id!))!);
    expect(guardado.franquicia).toEqual(elegida);
    expect(guardado.categorias.flatMap((c: any) => c.puntos)).toHaveLength(PUNTOS);
    expect(guardado.categorias[2].puntos.find((p: any) => p.clave === punto.clave)).toMatchObject({ evaluado: true, aplica: true, cumple: false });

    // Resumed from the list after a reload: the same outlet, grade and point.
    await page.goto('/supervision-en-proceso');
    await page.getByText(elegida.nombre).click();
    await expect(page.getByText(folio, { exact: true })).toBeVisible();
    await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(calificacion);
    await irADiapositiva(page, categoria.descripcion);
    await expect(filaPunto(page, punto.clave).locator('ion-badge.valor-punto')).toHaveText(` - ${punto.valor} `);
    // A far category is built when it comes into view.
    const lejana = categorias[6]!;
    await irADiapositiva(page, lejana.descripcion);
    await expect(filaPunto(page, lejana.puntos[0]!.clave)).toBeVisible();
  });

  test('el selector buscable con 5000 franquicias: recorrer, buscar, elegir y aceptar', async ({ page }) => {
    await tamanos({ franquicias: FRANQUICIAS });
    await sembrarSesion(page);
    await page.goto('/prueba-selectores');
    await page.getByRole('button', { name: 'Abrir selector' }).click();
    const selector = page.locator('ion-modal');
    await expect(selector.getByRole('radio', { name: LISTA[0]!.nombre, exact: true })).toBeVisible();
    await expect(selector.getByRole('radio', { checked: true })).toHaveCount(0);
    // Chosen near the end of the list, then hidden by a search: "Aceptar" still reports it.
    const elegida = LISTA[4998]!;
    await selector.getByRole('searchbox').fill(String(elegida.id - 100_000));
    await selector.getByRole('radio', { name: elegida.nombre }).click();
    await selector.getByRole('searchbox').fill('');
    await expect(selector.getByRole('radio', { name: LISTA[0]!.nombre, exact: true })).toBeVisible();
    await selector.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText(`selectionChange: ${elegida.id}`, { exact: true })).toBeAttached();
    // A known outlet: the host closes its dialog.
    await expect(page.getByRole('button', { name: 'Aceptar' })).toHaveCount(0);
  });
});
