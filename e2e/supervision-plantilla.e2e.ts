/*
 * Tests of the supervision template screen, from an empty new record to one with an outlet, and of
 * the ways opening it can fail. A new supervision downloads its template and works in memory;
 * choosing an outlet or saving a point puts it in the store. The tests therefore read both the
 * record in work and the stored one, polling the store because it follows the screen. The outlet
 * list is requested ahead of the tap, so several tests count requests as well as looking at the
 * dialog.
 */
import type { Page } from '@playwright/test';
import { alerta, cerrarAlerta } from './comun/alertas';
import { almacenado, clavesAlmacen, leerAlmacen, leerCadena } from './comun/almacen';
import { esperarQuietud } from './comun/esperas';
import { pantalla } from './comun/pantalla';
import {
  AHORA,
  CLAVE_ENTREGA,
  FECHA_AHORA,
  FOLIO,
  FORMA_ID,
  FRANQUICIA,
  guardarSupervisiones,
  idSupervision,
  NOMBRE_SUPERVISOR,
  registroSupervision,
  TEXTO_100,
  type PlantillaSupervision,
} from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import {
  badgeCalificacion,
  continuar,
  diapositivaActiva,
  filaPunto,
  irADiapositiva,
  registroEnTrabajo,
  registroEnTrabajoONulo,
  textoBadge,
} from './paginas/plantilla-supervision';
import { abrirEnProceso, nuevaSupervision, pedirNuevaSupervision, sinDatos } from './paginas/supervision-en-proceso';

/**
 * Rows that appear only once an outlet is chosen. One test expects them absent and another expects
 * them visible, so a row added to the screen belongs here to be covered both ways.
 */
const FILAS_CON_FRANQUICIA = [
  'Inventario de Productos',
  'Labor, Venta y Servicio',
  'Bitácora de Supervisor',
  'Resumen',
  'Notificación Legal',
  'Firma Supervisor',
  'Firma Encargado',
  'Finalizar',
];

/**
 * Exact match, so that "Resumen" or "Folio" does not also hit a longer text that contains it.
 */
const etiqueta = (page: Page, texto: string) => pantalla(page).getByText(texto, { exact: true });

/** With the clock at AHORA, signed in, from an empty list to a new supervision. */
async function empezarNueva(page: Page): Promise<void> {
  // The clock comes first because the start date and the folio are expected as fixed values.
  await page.clock.setFixedTime(AHORA);
  await sembrarSesion(page);
  await abrirEnProceso(page);
  // Seeing the empty list first proves that no record from before can be mistaken for the new one.
  await expect(sinDatos(page)).toBeVisible();
  await nuevaSupervision(page);
}

test.describe('plantilla de supervisión', () => {
  test('una nueva supervisión: título, calificación, datos, una diapositiva por categoría; un punto reprobado', async ({ page }) => {
    await empezarNueva(page);
    await expect(page.getByText('Supervisión', { exact: true })).toBeVisible();
    await expect(badgeCalificacion(page)).toHaveClass(/ion-color-puntuacionBuena/);
    // The badge text keeps its surrounding spaces, and these comparisons are exact. A new record
    // starts at the full 100.
    await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(' 100.00 ');
    await expect(page.getByText(FECHA_AHORA)).toBeVisible();
    await expect(page.getByText(NOMBRE_SUPERVISOR)).toBeVisible();
    // Without an outlet: the chooser's button, and none of the rows that need one.
    await expect(page.getByRole('button', { name: 'Seleccionar' })).toBeVisible();
    for (const fila of ['Folio', ...FILAS_CON_FRANQUICIA]) await expect(etiqueta(page, fila)).toHaveCount(0);
    // "General" and the six categories of the template, with a pager dot each.
    await expect(page.locator('swiper-slide')).toHaveCount(7);
    // Pager dots are compared with the slides because the carousel draws its own; they could fall
    // out of step when the categories arrive after the first slide.
    await expect(page.locator('swiper-container').locator('.swiper-pagination-bullet')).toHaveCount(7);

    await irADiapositiva(page, 'Almacén e inventarios');
    await expect(diapositivaActiva(page).locator('ion-item.punto')).toHaveCount(9);
    const fila = filaPunto(page, 'ALM009');
    await expect(fila).toContainText('ALM009 - Rutina de apertura cumplida');
    // A point that is met shows its value with a plus; the same badge turns to a minus and the
    // danger colour once it fails.
    await expect.poll(() => textoBadge(fila.locator('ion-badge'))).toBe(' + 5 ');

    await fila.click();
    await page.getByRole('switch', { name: 'Cumple este punto' }).click();
    await page.getByRole('button', { name: 'Guardar' }).click();
    // ALM009 is worth 5, so failing it alone takes 100 down to 95, which is still in the good
    // colour.
    await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(' 95.00 ');
    await expect(badgeCalificacion(page)).toHaveClass(/ion-color-puntuacionBuena/);
    await expect.poll(() => textoBadge(fila.locator('ion-badge'))).toBe(' - 5 ');
    await expect(fila.locator('ion-badge')).toHaveClass(/ion-color-danger/);
    // The point dialog leaves the slide where it was.
    await expect(diapositivaActiva(page).locator('ion-list-header')).toHaveText('Almacén e inventarios');

    const { id } = await registroEnTrabajo(page);
    expect(id).toMatch(FORMA_ID);
    // Saving a point stores the record even though no outlet has been chosen. The stored grade is
    // the number 95, not the badge's text.
    await expect.poll(async () => (await almacenado<PlantillaSupervision>(page, id))?.calificacion).toBe(95);
  });

  test(
    'la diapositiva en vista llena el carrusel tras crecer sus filas y tras cambiar el ancho de la pantalla',
    { tag: '@escritorio' },
    async ({ page }) => {
      /** The slide in view against the container: where it starts and how wide it is. */
      const encaje = () =>
        pantalla(page)
          .locator('swiper-container')
          .evaluate((c) => {
            // Both boxes are measured in the same call inside the page, so no frame can pass
            // between the two readings.
            const caja = c.getBoundingClientRect();
            const activa = c.querySelector('swiper-slide.swiper-slide-active')!.getBoundingClientRect();
            // Math.round gives -0 for a small negative offset such as -0.3, and toEqual tells -0
            // from 0. The "|| 0" turns it into a plain 0.
            return { desfase: Math.round(activa.left - caja.left) || 0, ancho: Math.round(activa.width - caja.width) || 0 };
          });
      await empezarNueva(page);
      await expect(page.locator('swiper-slide')).toHaveCount(7);
      // A long category: its rows come over a few frames, the content grows taller (at desktop size a
      // scroll bar takes its width from the container).
      await irADiapositiva(page, 'Almacén e inventarios');
      await expect(diapositivaActiva(page).locator('ion-item.punto')).toHaveCount(9);
      // Polled, because the carousel needs some frames to settle after its content grows.
      await expect.poll(encaje).toEqual({ desfase: 0, ancho: 0 });
      const tamano = page.viewportSize()!;
      // Widening by 130 leaves a slide that kept its old width visibly too narrow: ancho would be
      // about -130.
      await page.setViewportSize({ width: tamano.width + 130, height: tamano.height });
      await expect.poll(encaje).toEqual({ desfase: 0, ancho: 0 });
      // Moving on after the resize checks that the new width also governs the offset of another
      // slide, not only the one that was in view.
      await irADiapositiva(page, 'Imagen y limpieza');
      await expect.poll(encaje).toEqual({ desfase: 0, ancho: 0 });
      await expect(diapositivaActiva(page).locator('ion-item.punto').first()).toBeVisible();
    },
  );

  test('el selector de franquicias pone la franquicia y el folio, y guarda', async ({ page, standin }) => {
    await empezarNueva(page);
    // The list is asked for while "Seleccionar" shows, before any tap; the tap uses it.
    await expect.poll(async () => (await standin.requests('getFranquicias')).length).toBe(1);
    const seleccionar = page.getByRole('button', { name: 'Seleccionar' });
    // A double tap opens one chooser.
    await seleccionar.dblclick();
    await expect(page.getByRole('radio', { name: FRANQUICIA.nombre })).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // The choice only takes effect with "Guardar"; the next test covers choosing without it.
    await page.getByRole('radio', { name: FRANQUICIA.nombre }).click();
    await page.getByRole('button', { name: 'Guardar' }).click();

    await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
    // Still one request after the whole selection: the tap reused the list fetched ahead and did
    // not ask again.
    expect(await standin.requests('getFranquicias')).toHaveLength(1);
    await expect(pantalla(page).getByText(FRANQUICIA.nombre)).toBeVisible();
    // Once an outlet is set its chooser is gone, so the outlet of a supervision cannot be changed
    // from this screen.
    await expect(seleccionar).toHaveCount(0);
    for (const fila of FILAS_CON_FRANQUICIA) await expect(etiqueta(page, fila)).toBeVisible();
    // These counts and the two "Firmar" below are the actions of the rows that have just appeared.
    await expect(page.getByRole('button', { name: 'Capturar' })).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Firmar' })).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Enviar' })).toBeEnabled();

    const { id } = await registroEnTrabajo(page);
    expect(id).toMatch(FORMA_ID);
    // Waits for the key to exist, so the single read after it can safely assert that the record is
    // not null.
    await expect.poll(() => leerAlmacen<string>(page, id)).toBeDefined();
    const guardado = (await almacenado<PlantillaSupervision>(page, id))!;
    expect(guardado.folio).toBe(FOLIO);
    // A partial match: the stored outlet may carry more fields than the constant.
    expect(guardado.franquicia).toMatchObject(FRANQUICIA);
  });

  test('"Cancelar" del selector, o "Guardar" sin elegir, no cambian nada', async ({ page, standin }) => {
    await empezarNueva(page);
    // Two ways of ending without an outlet: a choice that is cancelled, and a save with nothing
    // chosen. The radio is tapped only in the first.
    for (const boton of ['Cancelar', 'Guardar']) {
      await page.getByRole('button', { name: 'Seleccionar' }).click();
      await expect(page.getByRole('radio', { name: FRANQUICIA.nombre })).toBeVisible();
      if (boton === 'Cancelar') await page.getByRole('radio', { name: FRANQUICIA.nombre }).click();
      // Scoped to the dialog, so a button with the same name on the screen behind cannot be the
      // one tapped.
      await page.locator('ion-modal').getByRole('button', { name: boton }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    await expect(page.getByRole('button', { name: 'Seleccionar' })).toBeVisible();
    // Both openings used the one list asked for ahead.
    expect(await standin.requests('getFranquicias')).toHaveLength(1);
    const registro = await registroEnTrabajo(page);
    expect(registro.folio).toBeUndefined();
    expect(registro.franquicia).toBeUndefined();
    // Without an outlet and without a saved point the record lives only in memory, so no key with
    // the supervision prefix may exist.
    expect((await clavesAlmacen(page)).filter((c) => c.startsWith('SUP|'))).toEqual([]);
  });

  test('"/getFranquicias" con error: la alerta "Franquicias" con su texto y ningún selector', async ({ page, standin }) => {
    // The failure is set before the screen opens, because the first request leaves on its own as
    // soon as the chooser's button shows.
    await standin.mode('getFranquicias', 'error', { codigo: 55, mensaje: 'Sin permisos para franquicias' });
    await empezarNueva(page);
    // The request ahead failed without a word; the tap asks again, and its failure is told.
    await expect.poll(async () => (await standin.requests('getFranquicias')).length).toBe(1);
    // An alert that should not come can only be ruled out after pending work has ended; checking
    // at once would pass too early.
    await esperarQuietud(page);
    await expect(alerta(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Seleccionar' }).click();
    await expect(alerta(page)).toContainText('Franquicias');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await cerrarAlerta(page, 'Franquicias', 'Sin permisos para franquicias');
    // One request ahead of the tap and one from the tap. A failed first answer is not kept as if
    // it were the list.
    expect(await standin.requests('getFranquicias')).toHaveLength(2);
    await expect(page.getByRole('button', { name: 'Seleccionar' })).toBeVisible();
  });

  test('sin id entregado que exista: la alerta de carga; "Aceptar" limpia y vuelve a la lista', async ({ page }) => {
    await sembrarSesion(page);
    // Hands over a well-formed id for which nothing is stored, so opening fails at the lookup and
    // not because of the id's shape.
    await continuar(page, idSupervision('cd'));
    await cerrarAlerta(page, 'Plantilla de supervisión', TEXTO_100, 'Aceptar');
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    // The variant that may return null is needed here, since accepting the alert leaves no record
    // in work.
    await expect.poll(() => registroEnTrabajoONulo(page)).toBeNull();
    await expect.poll(() => leerCadena(page, CLAVE_ENTREGA)).toBe('');
  });

  test('sin sesión no hay id nuevo: la alerta de carga con el texto 100, y de vuelta a la lista', async ({ page }) => {
    // Goes straight to the list without seeding a session, which is what a new id depends on.
    await page.goto('/supervision-en-proceso');
    // Only asks for the new supervision and does not wait for its template, which never shows
    // here.
    await pedirNuevaSupervision(page);
    await cerrarAlerta(page, 'Plantilla de supervisión', TEXTO_100, 'Aceptar');
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
  });

  test('una descarga lenta tras trabajar otra supervisión no muestra nada de la anterior', async ({ page, standin }) => {
    await sembrarSesion(page);
    // Folio, outlet and the unusual grade of 61 are values that would be recognisable if they
    // leaked into the next screen.
    const anterior = registroSupervision({ franquicia: FRANQUICIA, folio: '020320260815-12-27', calificacion: 61 });
    await guardarSupervisiones(page, anterior);
    await continuar(page, anterior.id);
    await expect(pantalla(page).getByText('020320260815-12-27')).toBeVisible();
    await page.getByRole('button', { name: 'Regresar' }).click();

    // Set after the earlier record was opened and left, so only the new template is slowed. The
    // 2.5 seconds leave time to look at the screen while it loads.
    await standin.mode('getPlantillaSupervision', 'delay', { delayMs: 2500 });
    await pedirNuevaSupervision(page);
    await expect(page.getByText('Supervisión', { exact: true })).toBeVisible();
    // While it loads: the empty badge, "General" with the chooser's button, nothing else.
    await expect(badgeCalificacion(page)).toHaveClass(/ion-color-puntuacionMala/);
    // Two spaces and no number between them: the grade of 61 must not linger while there is no new
    // one.
    await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe('  ');
    await expect(page.getByRole('button', { name: 'Seleccionar' })).toBeVisible();
    // Only "General" exists until the categories arrive; the earlier record's slides must already
    // be gone.
    await expect(page.locator('swiper-slide')).toHaveCount(1);
    for (const texto of ['020320260815-12-27', FRANQUICIA.nombre, 'Fecha inicio', 'Enviar']) {
      await expect(pantalla(page).getByText(texto)).toHaveCount(0);
    }
    // Tapping what is there changes nothing of the old record.
    await expect.poll(() => registroEnTrabajo(page)).toMatchObject({ id: anterior.id });

    // The longer limit covers the 2.5 seconds of delay plus the drawing. This label was absent
    // during the load, so its arrival marks the end of it.
    await expect(page.getByText('Fecha inicio', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('swiper-slide')).toHaveCount(7);
    await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(' 100.00 ');
    const nuevo = await registroEnTrabajo(page);
    expect(nuevo.id).not.toBe(anterior.id);
    // The outlet of the earlier supervision must not be carried into the new record.
    expect(nuevo.franquicia).toBeUndefined();
  });

  test('las rutas de los diálogos abiertas directamente no muestran registro, no escriben ni fallan', async ({ page, consola }) => {
    await sembrarSesion(page);
    // Taken after signing in, because the session itself adds keys that are not the dialogs'
    // doing.
    const antes = await clavesAlmacen(page);
    for (const ruta of ['/punto-supervision', '/respaldo-supervision']) {
      // Opened by address, the dialog pages have no screen behind them and no record handed to
      // them, so both buttons must cope with having nothing to act on.
      await page.goto(ruta);
      await expect(page.getByRole('button', { name: 'Guardar' })).toBeVisible();
      await page.getByRole('button', { name: 'Cancelar' }).click();
      await page.getByRole('button', { name: 'Guardar' }).click();
    }
    // Whatever the taps started has ended: no write, no error.
    await esperarQuietud(page);
    // The fixture collects errors thrown in the page, which would not fail the test by themselves.
    expect(consola.erroresDePagina()).toEqual([]);
    expect(await clavesAlmacen(page)).toEqual(antes);
  });
});
