/*
 * Covers what the app tells the user and what it logs: damaged records, error replies without
 * text, shortened photos in the log, loading indicators, taps made while a dialog opens, labels on
 * a narrow screen, and signing out. Replies are replaced or held before the tap that asks for
 * them, so the tested moment does not depend on network speed. Where time itself is tested, the
 * page's clock is installed before the app loads and moved by the test. Log checks read the
 * messages gathered by the `consola` fixture.
 */
import type { Locator, Page } from '@playwright/test';
import { alerta, alertas, cerrarAlerta, indicadorSigue, responderAlerta } from './comun/alertas';
import { escribirAlmacen, REGISTRO_DANADO } from './comun/almacen';
import { esperarQuietud, pararReloj, relojHasta } from './comun/esperas';
import { pantalla } from './comun/pantalla';
import { responderOperacion, retenerOperacion } from './comun/standin';
import {
  AHORA,
  conPuntos,
  FOLIO,
  FRANQUICIA,
  guardarSupervisiones,
  idSupervision,
  registroCompleto,
  registroSupervision,
} from './comun/supervision';
import { USUARIO_DEMO } from './entorno';
import { expect, sembrarSesion, test } from './fixtures';
import { filaDialogo, guardarYCerrar } from './paginas/dialogo-captura';
import { botonLogin, escribirCredenciales, iniciarSesion } from './paginas/login';
import { abrirMenu } from './paginas/menu';
import {
  abrirGuardada,
  abrirRegistro,
  abrirSupervision,
  botonFila,
  enviarYConfirmar,
  ERROR_FINALIZAR,
  filaPunto,
  irADiapositiva,
  TITULO_FINALIZAR,
} from './paginas/plantilla-supervision';
import { botonDialogoPunto, dialogoPunto, interruptor } from './paginas/punto-supervision';

/** Answers an operation with an error reply that carries neither code nor text. */
const errorSinTexto = (page: Page, op: string) => responderOperacion(page, op, '{"error":true}');

/**
 * Used both to wait for the indicator to go, with a count of zero, and to ask at a given instant
 * whether it is there.
 */
const indicador = (page: Page) => page.locator('ion-loading');

test.describe('avisos y registros', () => {
  test('las entradas "SUP|" ilegibles ("null", una lista) se registran y se listan como dañadas; las demás se listan', async ({
    page,
    consola,
  }) => {
    await sembrarSesion(page);
    await guardarSupervisiones(page, registroSupervision({ franquicia: { id: 12, nombre: 'Plaza Legible' } }));
    const nula = idSupervision('01');
    const lista = idSupervision('02');
    // Both values are valid JSON, so parsing alone does not reject them. They are unusable because
    // neither is a record object, which is a different path from broken text.
    await escribirAlmacen(page, { [nula]: 'null', [lista]: '[1,2]' });
    await page.goto('/supervision-en-proceso');
    await expect(pantalla(page).getByText('Plaza Legible')).toBeVisible();
    await expect(pantalla(page).getByText(REGISTRO_DANADO)).toHaveCount(2);
    await expect(alertas(page)).toHaveCount(0);
    const errores = consola.mensajes.filter((m) => m.texto.includes('SupervisionService :: Error al cargar las supervisiones en proceso'));
    // `slice(4)` drops the four characters of `SUP|`, leaving the part of the key that tells the
    // records apart. The table demands exactly two messages: the first names the `null` entry and
    // not the list, the second the reverse. One message for both, or a message repeated, would
    // fail.
    expect(errores.map((m) => [m.texto.includes(nula.slice(4)), m.texto.includes(lista.slice(4))])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  test('una respuesta de error sin texto muestra el texto propio de la operación (subplantilla y envío)', async ({ page }) => {
    await abrirGuardada(page);
    await errorSinTexto(page, 'getPlantillaLaborVentaServicio');
    await botonFila(page, 'Labor, Venta y Servicio').click();
    await cerrarAlerta(
      page,
      'Plantilla de Labor, Venta y Servicio',
      'Ha ocurrido un error al cargar la plantilla de labor, venta y servicio, intente más tarde',
    );

    // The send is tried on a separate, complete record with its own id, so what the first half did
    // to the other supervision plays no part.
    const registro = registroCompleto({ id: idSupervision('ef') });
    await guardarSupervisiones(page, registro);
    await abrirSupervision(page, registro.id, FOLIO);
    // The reply says just that there was an error, so the alert text expected below has to come
    // from the app.
    await errorSinTexto(page, 'savePlantillaSupervision');
    await enviarYConfirmar(page);
    await expect(indicador(page)).toHaveCount(0);
    await cerrarAlerta(page, TITULO_FINALIZAR, ERROR_FINALIZAR);
  });

  test('un comentario largo de palabras se registra entero; las fotos se acortan', async ({ page, consola }) => {
    const hallazgo = 'El café en grano de la casa se terminó el martes y no se pidió al proveedor a tiempo. '.repeat(10);
    // The sentence has 86 characters with its final space, so ten copies make 860. This guard
    // keeps the test meaningful if the sentence is edited: a short comment might be logged whole
    // even where long ones are cut.
    expect(hallazgo.length).toBeGreaterThan(800);
    // The prefix takes 23 characters, `/9j/` 4 and the repeats 2000, so the log should mention
    // 2027 characters in place of the photo.
    const foto = 'data:image/jpeg;base64,/9j/' + 'Qk0+'.repeat(500);
    // ALM004 is the point the missing house coffee fails; its findings were typed by the supervisor.
    const { categorias } = conPuntos(registroSupervision(), { ALM004: { fraseNoCumple: hallazgo, fotos: [foto] } });
    await abrirRegistro(page, { franquicia: FRANQUICIA, folio: FOLIO, categorias });
    await botonFila(page, 'Inventario de Productos').click();
    await filaDialogo(page, 'Café en grano Mezcla de la Casa').click();
    await responderAlerta(page, 'No tiene');
    await guardarYCerrar(page);
    const [linea] = consola.mensajes.filter((m) => m.texto.includes('Puntos de supervisión a actualizar por inventario'));
    // The log line holds JSON, so the comment is searched for in its JSON form. `slice(1, -1)`
    // removes the quotes `JSON.stringify` puts around it.
    expect(linea.texto).toContain(JSON.stringify(hallazgo).slice(1, -1));
    // Three repeats in a row are enough to show that a piece of the photo got through, even if the
    // rest had been cut.
    expect(linea.texto).not.toContain('Qk0+Qk0+Qk0+');
    expect(linea.texto).toContain(`[data URL omitida: ${foto.length} caracteres]`);
  });

  test('"Iniciando....." se queda mientras el inicio de sesión espera y se va al entrar', async ({ page }) => {
    // The clock goes in before the page loads so that timers the app sets come under it, and the
    // check below can cover 1500 ms of page time.
    await page.clock.install();
    await page.goto('/login');
    const login = await retenerOperacion(page, 'login');
    await escribirCredenciales(page, USUARIO_DEMO.usuario, USUARIO_DEMO.contrasenia);
    await botonLogin(page).click();
    // The sign-in is now waiting on the held reply, so an indicator that closes from here on did
    // so by itself and not because an answer came.
    await login.llego;
    // Well past the second an indicator used to close itself after.
    await indicadorSigue(page, 'Iniciando.....', 1500);
    await login.soltar();
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    await expect(indicador(page)).toHaveCount(0);
  });

  test('"Cargando..." no tapa el diálogo del punto: se va en cuanto el diálogo está listo', async ({ page }) => {
    await page.clock.install({ time: AHORA });
    await abrirRegistro(page, { franquicia: FRANQUICIA, folio: FOLIO });
    await irADiapositiva(page, 'Imagen y limpieza');
    for (const clave of ['LIM001', 'LIM004']) {
      // Pending work has to finish while time still runs. With the clock stopped, a leftover timer
      // would fire during the measurement and mix with the dialog's own.
      await esperarQuietud(page);
      // The page's clock stands still but where the test moves it: the indicator's own second cannot
      // pass unseen on a loaded machine.
      await pararReloj(page);
      await filaPunto(page, clave).click();
      const titulo = dialogoPunto(page).getByText(new RegExp(`^${clave} - `));
      const hastaDialogo = await relojHasta(page, () => titulo.isVisible());
      // This count starts where the previous one ended, so the sum is the page time from the tap
      // until the dialog is up and the indicator gone. For example, 300 ms and then 100 ms give
      // 400 and pass. An indicator that stayed for its full second would reach the limit of 1000
      // and fail.
      const hastaSinIndicador = await relojHasta(page, async () => (await indicador(page).count()) === 0);
      expect(hastaDialogo + hastaSinIndicador, 'ms del reloj de la página hasta que nada tapa el diálogo').toBeLessThan(1000);
      // Time must run again before the dialog is used, since closing it may depend on timers.
      await page.clock.resume();
      // The first tap on the dialog counts.
      await interruptor(page, 'Cumple este punto').click();
      // The switch has changed state, so the tap reached it and was not swallowed by something on
      // top.
      await expect(interruptor(page, 'Cumple este punto')).not.toBeChecked();
      await botonDialogoPunto(page, 'Cancelar').click();
      await expect(dialogoPunto(page)).toHaveCount(0);
    }
  });

  test('un toque en "Regresar" justo tras el del punto no llega a la pantalla: el diálogo se abre y la supervisión sigue', async ({
    page,
  }) => {
    await abrirRegistro(page, { franquicia: FRANQUICIA, folio: FOLIO });
    await irADiapositiva(page, 'Imagen y limpieza');
    await esperarQuietud(page);
    const regresar = pantalla(page).getByRole('button', { name: 'Regresar' });
    // Gives page coordinates, since raw mouse events take a position and not an element: a box at
    // x 10 with width 100 gives 60. An element that is not visible has no box, and the helper then
    // throws.
    const centro = async (l: Locator) => {
      const c = (await l.boundingBox())!;
      return { x: c.x + c.width / 2, y: c.y + c.height / 2 };
    };
    // Both positions are measured before any tap, so nothing has to be looked up between the two.
    const [enPunto, enRegresar] = [await centro(filaPunto(page, 'LIM001')), await centro(regresar)];
    // Both taps in one burst: the second reaches the page before the dialog can be up.
    const cdp = await page.context().newCDPSession(page);
    // The session is detached even if sending an event fails. `newCDPSession` works only in
    // Chromium-based browsers.
    try {
      const clic = (p: { x: number; y: number }) =>
        (['mousePressed', 'mouseReleased'] as const).map((type) =>
          cdp.send('Input.dispatchMouseEvent', { type, ...p, button: 'left', clickCount: 1 }),
        );
      // The four events are sent without waiting for one another, in order: press and release on
      // the point, then press and release on "Regresar". Awaiting each click would give the dialog
      // time to open and cover the button by itself.
      await Promise.all([...clic(enPunto), ...clic(enRegresar)]);
    } finally {
      await cdp.detach();
    }
    await expect(dialogoPunto(page).getByText(/^LIM001 - /)).toBeVisible();
    await botonDialogoPunto(page, 'Cancelar').click();
    await expect(dialogoPunto(page)).toHaveCount(0);
    // Still on this address after the dialog has closed, so the second tap was dropped and not
    // merely delayed.
    await expect(page).toHaveURL(/\/plantilla-supervision$/);
    // Once it is closed the screen takes taps again.
    await regresar.click();
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
  });
});

test('a 390 px cada control del punto muestra su texto entero, en varias líneas si hace falta', async ({ page }) => {
  // The width is set before the screen opens, so it is laid out at 390 px from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await abrirGuardada(page);
  for (const [categoria, clave] of [
    ['Imagen y limpieza', 'LIM003'],
    ['Almacén e inventarios', 'ALM002'],
    ['Seguridad e higiene', 'SEG003'],
  ]) {
    await irADiapositiva(page, categoria);
    await filaPunto(page, clave).click();
    await expect(dialogoPunto(page).getByText(new RegExp(`^${clave} - `))).toBeVisible();
    const etiquetas = await dialogoPunto(page)
      .locator('ion-toggle')
      .evaluateAll((ts) =>
        ts.map((t) => {
          // The label's wrapper lives in the toggle's shadow root, so it is read from there. A
          // `scrollWidth` above `clientWidth` means the text runs past the box sideways and is
          // cut.
          const l = t.shadowRoot!.querySelector<HTMLElement>('.label-text-wrapper')!;
          return { texto: (t.textContent ?? '').trim(), cabe: l.scrollWidth <= l.clientWidth, alto: l.getBoundingClientRect().height };
        }),
      );
    for (const e of etiquetas) expect(e.cabe, e.texto).toBe(true);
    // The longest of them takes more lines than "Aplica este punto" rather than being cut.
    const altos = etiquetas.map((e) => e.alto);
    // The factor separates one line from two: with 20 px lines, a 40 px label beats 1.5 × 20 = 30,
    // while labels that all take one line fail. An empty list fails too, because `Math.max()` of
    // nothing is `-Infinity`.
    expect(Math.max(...altos), clave).toBeGreaterThan(1.5 * Math.min(...altos));
    await botonDialogoPunto(page, 'Cancelar').click();
    await expect(dialogoPunto(page)).toHaveCount(0);
  }
});

test.describe('Salir', () => {
  test('dos toques abren una confirmación; tras salir, "Atrás" no vuelve a una pantalla con sesión', async ({ page }) => {
    await iniciarSesion(page);
    await abrirMenu(page);
    // The double click sends the second tap before the confirmation can be relied on to cover the
    // button; a single alert shows that the second tap did not stack another.
    await page.getByRole('button', { name: 'Salir' }).dblclick();
    await expect(alertas(page)).toHaveCount(1);
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/inicio$/);
    await page.goBack();
    // Back may leave the app altogether; where it stays in it, what the router does next is done once it is quiet.
    if (await page.evaluate(() => !!window.__kestrova)) await esperarQuietud(page);
    // `page.url()` is read once and does not retry, so any redirect after going back must be over
    // by now. The pattern names pieces of addresses that need a session.
    expect(page.url()).not.toMatch(/supervision|plantilla|censo|solicitud/);
  });
});
