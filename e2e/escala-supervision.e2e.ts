import { generarFranquicias } from '../server/fixtures/generar-franquicias';
import { generarPlantilla } from '../server/fixtures/generar-plantilla';
import { almacenado, clavesAlmacen } from './comun/almacen';
import { pantalla } from './comun/pantalla';
import { AHORA, folio as folioDe, puntoDe, puntos, type PlantillaSupervision } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import { badgeCalificacion, diapositivaActiva, filaPunto, irADiapositiva, textoBadge } from './paginas/plantilla-supervision';
import { botonDialogoPunto, dialogoPunto, interruptor } from './paginas/punto-supervision';
import { filasSelector, lineaAnfitrion } from './paginas/selectores';
import { abrirEnProceso, filaEnProceso, nuevaSupervision } from './paginas/supervision-en-proceso';

// Field scale, at the phone's size: a template of 1,000 points and a network of 5,000 outlets, served
// by the stand-in.
const PUNTOS = 1000;
const FRANQUICIAS = 5000;
const PLANTILLA = generarPlantilla({ puntos: PUNTOS });
const LISTA = generarFranquicias(FRANQUICIAS);
/** An outlet's number in the generated names, which the search finds. */
const numero = (f: { id: number }) => String(f.id - 100_000);

test.describe('a escala de campo', () => {
  test('1000 puntos y 5000 franquicias: calificar, buscar, elegir, guardar y retomar como siempre', async ({ page, standin }) => {
    test.setTimeout(120_000);
    await standin.tamanos({ puntos: PUNTOS, franquicias: FRANQUICIAS });
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
    await abrirEnProceso(page);
    await nuevaSupervision(page);

    // Every category has its slide and heading, whatever is built.
    const categorias = PLANTILLA.categorias;
    await expect(page.locator('swiper-slide')).toHaveCount(categorias.length + 1);

    // A point of the third category, without controls or photo rule, failed in its dialog.
    const categoria = categorias[2]!;
    const punto = categoria.puntos.find((p) => p.controles.length === 0 && !p.requiereFoto && !p.capturaInventario)!;
    await irADiapositiva(page, categoria.descripcion);
    await expect(diapositivaActiva(page).locator('ion-item.punto')).toHaveCount(categoria.puntos.length);
    await filaPunto(page, punto.clave).click();
    await interruptor(page, 'Cumple este punto').click();
    await botonDialogoPunto(page, 'Guardar').click();
    await expect(dialogoPunto(page)).toHaveCount(0);
    const calificacion = ` ${(100 - punto.valor).toFixed(2)} `;
    await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(calificacion);
    await expect(filaPunto(page, punto.clave).locator('ion-badge.valor-punto')).toHaveText(` - ${punto.valor} `);

    // The chooser: the whole list scrolls to its last outlet; a search finds one deep in it; it is chosen.
    await irADiapositiva(page, 'General');
    await page.getByRole('button', { name: 'Seleccionar' }).click();
    const selector = page.locator('ion-modal');
    const fila = (nombre: string) => selector.getByRole('radio', { name: nombre, exact: true });
    await expect(fila(LISTA[0]!.nombre)).toBeVisible();
    const ultima = LISTA[LISTA.length - 1]!;
    await filasSelector(page).first().hover();
    // Scrolled until the last row has been built and shows.
    await expect
      .poll(
        async () => {
          if (await fila(ultima.nombre).isVisible()) return true;
          await page.mouse.wheel(0, 20_000);
          return false;
        },
        { intervals: [50], timeout: 30_000 },
      )
      .toBe(true);

    const elegida = LISTA[4320]!;
    const busqueda = selector.getByRole('searchbox');
    await busqueda.fill(numero(elegida));
    await expect(filasSelector(page)).toHaveCount(1);
    await fila(elegida.nombre).click();
    // Hidden by another search and shown again, it is still the one chosen.
    await busqueda.fill('Velmora');
    await expect(fila(LISTA[0]!.nombre)).toBeVisible();
    await busqueda.fill(numero(elegida));
    await expect(fila(elegida.nombre)).toBeChecked();
    await selector.getByRole('button', { name: 'Guardar' }).click();
    await expect(selector).toHaveCount(0);
    await expect(pantalla(page).getByText(elegida.nombre)).toBeVisible();
    const folio = folioDe(elegida.id);
    await expect(pantalla(page).getByText(folio, { exact: true })).toBeVisible();

    // Stored as always: the outlet, the folio and the failed point.
    const [id] = (await clavesAlmacen(page)).filter((c) => c.startsWith('SUP|'));
    const guardado = async () => (await almacenado<PlantillaSupervision>(page, id!))!;
    await expect.poll(async () => (await guardado()).folio).toBe(folio);
    const registro = await guardado();
    expect(registro.franquicia).toEqual(elegida);
    expect(puntos(registro)).toHaveLength(PUNTOS);
    expect(puntoDe(registro, punto.clave)).toMatchObject({ evaluado: true, aplica: true, cumple: false });

    // Resumed from the list after a reload: the same outlet, grade and point.
    await abrirEnProceso(page);
    await filaEnProceso(page, elegida.nombre).click();
    await expect(pantalla(page).getByText(folio, { exact: true })).toBeVisible();
    await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(calificacion);
    await irADiapositiva(page, categoria.descripcion);
    await expect(filaPunto(page, punto.clave).locator('ion-badge.valor-punto')).toHaveText(` - ${punto.valor} `);
    // A far category is built when it comes into view.
    const lejana = categorias[6]!;
    await irADiapositiva(page, lejana.descripcion);
    await expect(filaPunto(page, lejana.puntos[0]!.clave)).toBeVisible();
  });

  test('el selector buscable con 5000 franquicias: recorrer, buscar, elegir y aceptar', async ({ page, standin }) => {
    await standin.tamanos({ franquicias: FRANQUICIAS });
    await sembrarSesion(page);
    await page.goto('/prueba-selectores');
    await page.getByRole('button', { name: 'Abrir selector' }).click();
    const selector = page.locator('ion-modal');
    const fila = (nombre: string) => selector.getByRole('radio', { name: nombre, exact: true });
    await expect(fila(LISTA[0]!.nombre)).toBeVisible();
    await expect(selector.getByRole('radio', { checked: true })).toHaveCount(0);
    // Chosen near the end of the list, then hidden by a search: "Aceptar" still reports it.
    const elegida = LISTA[4998]!;
    const busqueda = selector.getByRole('searchbox');
    await busqueda.fill(numero(elegida));
    await fila(elegida.nombre).click();
    await busqueda.fill('');
    await expect(fila(LISTA[0]!.nombre)).toBeVisible();
    await selector.getByRole('button', { name: 'Aceptar' }).click();
    await expect(lineaAnfitrion(page, `selectionChange: ${elegida.id}`)).toBeAttached();
    // A known outlet: the host closes its dialog.
    await expect(page.getByRole('button', { name: 'Aceptar' })).toHaveCount(0);
  });
});
