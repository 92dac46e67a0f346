import type { Browser, Locator, Page } from '@playwright/test';
import { alertas, cerrarAlerta } from './comun/alertas';
import { almacenado, fallarEscrituras, leerAlmacen } from './comun/almacen';
import { AHORA_CENSO, COYOACAN, censoGuardado, guardarCensos, type ICenso } from './comun/censo';
import { COPIA_ENVIADA, POSIBLE_RECIBIDA, SIN_CONFIRMAR, SIN_RESPUESTA, limiteWs, repetidos } from './comun/envio';
import { esperarAnimaciones, esperarQuietud } from './comun/esperas';
import { pantalla, salirPorFuera } from './comun/pantalla';
import { FRANQUICIA_SOLICITUD, puntoDeTipo, solicitud } from './comun/solicitud';
import { retenerOperacion } from './comun/standin';
import { AHORA, FOLIO, FRANQUICIA, ID_A, dosListas } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import { EXITO_CENSO, abrirCensos, accionCenso, esperarCensos, filaCenso } from './paginas/censo-en-proceso';
import { abrirSupervision, botonEnviar, CONFIRMAR, EXITO, nombrada } from './paginas/plantilla-supervision';
import { irDesdeMenu } from './paginas/menu';
import { esperarFormaCenso } from './paginas/plantilla-censo';
import { abrirSolicitudGuardada, botonSolicitud, controlSolicitud, esperarSolicitud } from './paginas/plantilla-solicitud';
import { abrirSolicitudesEnProceso, filaSolicitudEnProceso } from './paginas/solicitud-en-proceso';
import { abrirEnProceso, filaEnProceso } from './paginas/supervision-en-proceso';
import type { PlantillaActualizacion } from './comun/solicitud';

const TITULO = 'Finalizar plantilla';
const EXITO_SOLICITUD = 'La plantilla de actualización fue enviada con éxito';
const SIN_MARCA_SOLICITUD =
  'La plantilla de actualización fue enviada con éxito, pero no se pudo marcar como enviada en este teléfono. No la envíe de nuevo';
const SIN_MARCA_CENSO = 'Censo enviado con éxito, pero no se pudo marcar como enviado en este teléfono. No lo envíe de nuevo';

/** A request with one value captured, ready to be sent. */
function solicitudLista(): PlantillaActualizacion {
  const r = solicitud();
  const punto = r.puntos.find((p) => p.id === puntoDeTipo('boolean').id);
  if (punto) punto.valor = false;
  return r;
}
/**
 * Built once and shared: the road takes its id from here, and later tests compare alerts and the
 * stored copy with its folio and fechaInicio.
 */
const SOLICITUD = solicitudLista();
const CENSO = censoGuardado(1, COYOACAN);

/** One road's send as the tests drive it: where its record is, where its send is pressed, how it ends. */
interface Camino {
  nombre: string;
  op: string;
  id: string;
  /** Stores the record (session and clock set) and opens the screen whose button sends it. */
  preparar(page: Page): Promise<void>;
  /** Opens that screen again, from wherever the page is (the record already stored). */
  abrir(page: Page): Promise<void>;
  /**
   * A locator is resolved at each use, so the same call works on a reopened screen or on another
   * page.
   */
  boton(page: Page): Locator;
  /** Opens the list that shows the record in progress, and its row there. */
  lista(page: Page): Promise<Locator>;
  /** The success alert of an accepted send on its own screen: title, text, the button that closes it. */
  exito: [string, string, string];
  /**
   * Title and text of the alert when the send is accepted but can't be marked, then the pattern of
   * the storage keys whose writes are made to fail. A road without it gets no full-storage test.
   */
  sinMarca?: [string, string, RegExp];
}

/**
 * The order matters: tests further down take the supervision as 0, the request as 1 and the census
 * as 2.
 */
const CAMINOS: Camino[] = [
  {
    nombre: 'supervisión',
    op: 'savePlantillaSupervision',
    id: ID_A,
    async preparar(page) {
      await page.clock.setFixedTime(AHORA);
      await sembrarSesion(page);
      await dosListas(page);
      await abrirSupervision(page, ID_A, FOLIO);
    },
    abrir: (page) => abrirSupervision(page, ID_A, FOLIO),
    boton: (page) => botonEnviar(page),
    async lista(page) {
      await abrirEnProceso(page);
      return filaEnProceso(page, FRANQUICIA.nombre);
    },
    exito: [TITULO, EXITO, 'Aceptar'],
  },
  {
    nombre: 'solicitud',
    op: 'savePlantillaActualizacion',
    id: SOLICITUD.id,
    async preparar(page) {
      await page.clock.setFixedTime(AHORA);
      await sembrarSesion(page);
      await abrirSolicitudGuardada(page, SOLICITUD);
    },
    async abrir(page) {
      // Uses this, so it has to be called as camino.abrir(page); pulled out into a variable, it
      // would lose lista.
      const fila = await this.lista(page);
      await fila.click();
      await esperarSolicitud(page);
    },
    boton: (page) => controlSolicitud(page, 'Finalizar'),
    async lista(page) {
      await abrirSolicitudesEnProceso(page);
      return filaSolicitudEnProceso(page, FRANQUICIA_SOLICITUD.nombre);
    },
    exito: [TITULO, EXITO_SOLICITUD, 'OK'],
    sinMarca: [TITULO, SIN_MARCA_SOLICITUD, /^SOL\|/],
  },
  {
    nombre: 'censo',
    op: 'savePlantillaCenso',
    id: CENSO.id,
    async preparar(page) {
      await page.clock.setFixedTime(AHORA_CENSO);
      await sembrarSesion(page);
      await guardarCensos(page, CENSO);
      await abrirCensos(page);
    },
    // The census is sent from its row in the list, so the sending screen and the list are the same
    // one.
    abrir: (page) => abrirCensos(page),
    boton: (page) => filaCenso(page, COYOACAN.nombre).getByRole('button', { name: 'Finalizar' }),
    async lista(page) {
      await abrirCensos(page);
      return filaCenso(page, COYOACAN.nombre);
    },
    exito: ['Enviado', EXITO_CENSO, 'OK'],
    sinMarca: ['Enviado', SIN_MARCA_CENSO, /^CAP\|/],
  },
];

/** Presses the road's send and answers its confirmation (the usual one, or the possibly-received one). */
async function enviar(
  page: Page,
  camino: Camino,
  texto = 'Aceptar',
  pregunta = '¿Desea continuar con el envío de la información?',
): Promise<void> {
  await camino.boton(page).click();
  const confirmacion = alertas(page).filter({ hasText: pregunta });
  // Counts every alert, not just the expected question, so a second one stacked on top fails here.
  await expect(alertas(page)).toHaveCount(1);
  await expect(confirmacion.locator('.alert-title')).toHaveText(TITULO);
  await confirmacion.getByRole('button', { name: texto, exact: true }).click();
  // Only this alert: an unheld send's outcome may already be on its way in.
  await expect(confirmacion).toHaveCount(0);
}

/** A kill: the page's storage as it stands, the browser context closed, a new one started from it. */
async function matarYAbrir(page: Page, browser: Browser, baseURL: string | undefined): Promise<Page> {
  // Taken before the context closes. By default storageState leaves IndexedDB out, so the option
  // is needed to carry over whatever the app keeps there.
  const estado = await page.context().storageState({ indexedDB: true });
  await page.context().close();
  const contexto = await browser.newContext({ baseURL, storageState: estado, viewport: { width: 390, height: 844 } });
  return contexto.newPage();
}

for (const camino of CAMINOS) {
  // Runs while the file loads, registering one group of tests for each road.
  test.describe(`un envío por registro: ${camino.nombre}`, () => {
    test('un doble clic en el botón de envío abre una confirmación y hace un envío', async ({ page, standin }) => {
      await camino.preparar(page);
      await camino.boton(page).dblclick();
      await expect(alertas(page).filter({ hasText: CONFIRMAR })).toHaveCount(1);
      // A second confirmation could open a moment after the first, so the count is repeated once
      // the page has settled.
      await esperarQuietud(page);
      await expect(alertas(page)).toHaveCount(1);
      await alertas(page).getByRole('button', { name: 'Aceptar' }).click();
      const [titulo, texto, boton] = camino.exito;
      await expect(alertas(page).filter({ hasText: texto })).toHaveCount(1, { timeout: 15_000 });
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await cerrarAlerta(page, titulo, texto, boton);
      expect(await standin.requests(camino.op)).toHaveLength(1);
      expect(await repetidos(standin, camino.op)).toBe(0);
    });

    // A reload keeps the browser context and its storage; a close goes on in a new context that
    // starts from the saved storage.
    for (const corte of ['recarga', 'cierre'] as const) {
      test(`una ${corte} durante un envío retenido: la lista dice "${SIN_CONFIRMAR}" y el envío pregunta antes`, async ({
        page,
        standin,
        browser,
        baseURL,
      }) => {
        await camino.preparar(page);
        // The hold has to be in place before the press, or the request could be answered first.
        // Waiting for llego then makes sure the cut comes after the request has left the app.
        const retenida = await retenerOperacion(page, camino.op);
        await enviar(page, camino);
        await retenida.llego;
        let otra = page;
        if (corte === 'recarga') await page.reload();
        else otra = await matarYAbrir(page, browser, baseURL);
        const fila = await camino.lista(otra);
        await expect(fila).toContainText(SIN_CONFIRMAR);
        await camino.abrir(otra);
        // Asked first; "Cancelar" sends nothing and leaves it as it was.
        await enviar(otra, camino, 'Cancelar', POSIBLE_RECIBIDA);
        await esperarQuietud(otra);
        expect(await standin.requests(camino.op)).toHaveLength(0);
        await expect(await camino.lista(otra)).toContainText(SIN_CONFIRMAR);
        // Only the close case made a context of its own, which the test has to close; after a
        // reload otra is still the fixture's page.
        if (corte === 'cierre') await otra.context().close();
      });
    }

    test('una respuesta retenida más allá del límite: su alerta, la pantalla usable y la lista lo dice', async ({ page, standin }) => {
      // Set before the app opens, and short enough to run out well within the 15-second wait
      // below.
      await limiteWs(page, 3000);
      await camino.preparar(page);
      const retenida = await retenerOperacion(page, camino.op);
      await enviar(page, camino);
      await retenida.llego;
      await expect(alertas(page).filter({ hasText: SIN_RESPUESTA })).toHaveCount(1, { timeout: 15_000 });
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await cerrarAlerta(page, TITULO, SIN_RESPUESTA);
      // The screen answers again: its send asks first this time.
      await expect(camino.boton(page)).toBeEnabled();
      await enviar(page, camino, 'Cancelar', POSIBLE_RECIBIDA);
      await expect(await camino.lista(page)).toContainText(SIN_CONFIRMAR);
      expect(await standin.requests(camino.op)).toHaveLength(0);
    });

    if (camino.sinMarca) {
      // Unpacked here because TypeScript drops the check on camino.sinMarca inside the test's
      // callback.
      const [titulo, texto, patron] = camino.sinMarca;
      test('aceptado con el almacenamiento lleno: lo dice, no lo da por guardado, y la lista pregunta antes de reenviarlo', async ({
        page,
        standin,
      }) => {
        await camino.preparar(page);
        // Comes after preparar, which needs to store the record. The pattern is anchored at the
        // start of the key, so a key beginning with ENVIO|, where the send note lives, does not
        // match it.
        await fallarEscrituras(page, patron);
        await enviar(page, camino);
        await expect(alertas(page).filter({ hasText: texto })).toHaveCount(1, { timeout: 15_000 });
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Told as sent but not stored, never as a plain success.
        await cerrarAlerta(page, titulo, texto);
        expect((await almacenado<{ estado: number }>(page, camino.id))?.estado).toBe(1);
        await fallarEscrituras(page, null);
        // Nothing is shown as sent that the phone did not store: after a reload it is still listed, and flagged.
        await page.reload();
        await expect(await camino.lista(page)).toContainText(SIN_CONFIRMAR);
        // Still the one accepted send: neither the reload nor opening the list sent it again.
        expect(await standin.requests(camino.op)).toHaveLength(1);
      });
    }
  });
}

test.describe('un envío dejado a medias', () => {
  test('solicitud: reabierta mientras se envía no puede enviarse, y al aceptarse queda de solo lectura y lo dice', async ({
    page,
    standin,
  }) => {
    const camino = CAMINOS[1];
    await camino.preparar(page);
    const retenida = await retenerOperacion(page, camino.op, undefined, 1);
    await enviar(page, camino);
    await retenida.llego;
    await salirPorFuera(page, '/solicitud-en-proceso');
    await filaSolicitudEnProceso(page, FRANQUICIA_SOLICITUD.nombre).click();
    await esperarSolicitud(page);
    // Disabled here because a send is running; after soltar it has to stay disabled because the
    // request is already sent.
    const enviar_ = botonSolicitud(page, 'Finalizar');
    await expect(enviar_).toHaveAttribute('aria-disabled', 'true');
    await retenida.soltar();
    // The answer arrives away from the screen that sent it, so the alert names the folio and
    // outlet, unlike the plain text in the road's exito.
    await cerrarAlerta(page, TITULO, `Solicitud ${SOLICITUD.folio}, ${FRANQUICIA_SOLICITUD.nombre}: ${EXITO_SOLICITUD}`);
    await expect(pantalla(page).getByText('Esta solicitud ya fue enviada')).toBeVisible();
    await expect(enviar_).toHaveAttribute('aria-disabled', 'true');
    const puntos = pantalla(page).locator('ion-item.punto ion-button');
    // all() doesn't wait for elements; with no button drawn yet, the loop below would pass without
    // checking anything.
    await expect(puntos.first()).toBeVisible();
    for (const boton of await puntos.all()) await expect(boton).toHaveAttribute('aria-disabled', 'true');
    expect(await standin.requests(camino.op)).toHaveLength(1);
    expect(await repetidos(standin, camino.op)).toBe(0);
    expect((await almacenado<PlantillaActualizacion>(page, SOLICITUD.id))?.estado).toBe(2);
  });

  test('censo: la lista dejada y vuelta a abrir no lo envía otra vez; la forma abierta al aceptarse queda de solo lectura y lo dice', async ({
    page,
    standin,
  }) => {
    const camino = CAMINOS[2];
    await camino.preparar(page);
    const retenida = await retenerOperacion(page, camino.op, undefined, 1);
    await enviar(page, camino);
    await retenida.llego;
    // Goes to another list and back, so the census list is opened afresh while its send is still
    // held.
    await irDesdeMenu(page, 'Supervisiones', 'En proceso');
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    await irDesdeMenu(page, 'Censos', 'En proceso');
    await esperarCensos(page);
    // The press left behind still holds the census: a new one opens no confirmation. (The note read
    // here takes the store round trip a confirmation would have waited for.)
    await camino.boton(page).click();
    expect(await leerAlmacen(page, 'ENVIO|' + CENSO.id)).toEqual({ desde: expect.any(String) });
    // A count of zero passes at once, so a confirmation still sliding in has to be given time to
    // show.
    await esperarAnimaciones(page);
    await expect(alertas(page)).toHaveCount(0);
    await accionCenso(filaCenso(page, COYOACAN.nombre), 'Editar');
    await esperarFormaCenso(page);
    await retenida.soltar();
    await cerrarAlerta(page, 'Enviado', `Censo ${COYOACAN.nombre}, ${CENSO.fechaInicio}: ${EXITO_CENSO}`);
    await expect(pantalla(page).getByText('Este censo ya fue enviado')).toBeVisible();
    // The form was open for editing when the send was accepted; losing its next-step button shows
    // it turned read-only.
    await expect(page.getByRole('button', { name: 'Paso siguiente' })).toHaveCount(0);
    expect(await standin.requests(camino.op)).toHaveLength(1);
    expect(await repetidos(standin, camino.op)).toBe(0);
    expect((await almacenado<ICenso>(page, CENSO.id))?.estado).toBe(2);
  });

  test('supervisión: la copia reabierta durante el envío dice que ya fue enviada', async ({ page, standin }) => {
    const camino = CAMINOS[0];
    await camino.preparar(page);
    const retenida = await retenerOperacion(page, camino.op, undefined, 1);
    await enviar(page, camino);
    await retenida.llego;
    await salirPorFuera(page);
    await filaEnProceso(page, FRANQUICIA.nombre).click();
    await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
    await retenida.soltar();
    await expect(alertas(page).filter({ hasText: nombrada(FOLIO, FRANQUICIA.nombre, EXITO) })).toHaveCount(1, { timeout: 15_000 });
    // The alert is left open; the notice only has to be on the screen behind it.
    await expect(pantalla(page).getByText('Esta supervisión ya fue enviada')).toBeVisible();
    expect(await standin.requests(camino.op)).toHaveLength(1);
  });
});

test.describe('dos páginas sobre un registro', () => {
  test('solicitud enviada en una página: la otra no la vuelve a poner en proceso al guardar, y lo dice', async ({ page, standin }) => {
    const camino = CAMINOS[1];
    await camino.preparar(page);
    // A page of the same context shares the storage but runs its own copy of the app, with its own
    // loaded record.
    const otra = await page.context().newPage();
    await otra.goto('/solicitud-en-proceso');
    // Opened before the send, so that this page holds the record as it was while still in
    // progress.
    await camino.abrir(otra);
    await enviar(page, camino);
    await cerrarAlerta(page, TITULO, EXITO_SOLICITUD);
    expect((await almacenado<PlantillaActualizacion>(page, SOLICITUD.id))?.estado).toBe(2);
    // The other page's stale copy is changed and saved: refused, told, and the sent record stays sent.
    const guardada = await otra.evaluate(() => {
      const servicio = window.__kestrova!.servicio('PlantillaActualizacionService');
      servicio.plantillaCargada!.fechaInicio = 'cambiada';
      return servicio.guardarPlantilla();
    });
    expect(guardada).toBe(false);
    await cerrarAlerta(otra, 'No se guardó', COPIA_ENVIADA);
    // fechaInicio still has its first value, so the refused save wrote nothing, not even the
    // changed field.
    expect(await almacenado<PlantillaActualizacion>(page, SOLICITUD.id)).toMatchObject({ estado: 2, fechaInicio: SOLICITUD.fechaInicio });
    await expect(await camino.lista(otra)).toHaveCount(0);
    expect(await standin.requests(camino.op)).toHaveLength(1);
  });

  test('censo enviado en una página: la forma abierta en la otra no lo vuelve a poner en proceso', async ({ page, standin }) => {
    const camino = CAMINOS[2];
    await camino.preparar(page);
    const otra = await page.context().newPage();
    await otra.goto('/censo-en-proceso');
    await accionCenso(filaCenso(otra, COYOACAN.nombre), 'Editar');
    // The form has to be open before the other page sends; opened later, it would not hold a stale
    // copy.
    await esperarFormaCenso(otra);
    await enviar(page, camino);
    await cerrarAlerta(page, 'Enviado', EXITO_CENSO);
    // Moving to the next step is what makes the form save, and that save is the one refused.
    await otra.getByRole('button', { name: 'Paso siguiente' }).click();
    await expect(alertas(otra).filter({ hasText: COPIA_ENVIADA })).toHaveCount(1);
    expect((await almacenado<ICenso>(page, CENSO.id))?.estado).toBe(2);
    // Sent records leave the in-progress list, so the row is gone and the stale form has not
    // brought it back.
    await expect(await camino.lista(page)).toHaveCount(0);
    expect(await standin.requests(camino.op)).toHaveLength(1);
  });
});
