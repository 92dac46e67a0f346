/*
 * Follows a request from the in-progress list to its screen and back, checking both what is shown
 * and what is stored. The first test leaves a new request before choosing its outlet, then creates
 * one properly, gives it a value and continues it from the list. The others cover a stored request
 * with no outlet, and the failures to load, whether the points can't be downloaded or the stored
 * entry can't be read. List and request screen are linked by a hand-over key that tells the
 * request screen which stored entry to open.
 */
import type { Page } from '@playwright/test';
import { alertas, cerrarAlerta } from './comun/alertas';
import { escribirAlmacen, leerAlmacen, REGISTRO_DANADO } from './comun/almacen';
import {
  AHORA,
  CLAVE_ENTREGA_SOLICITUD,
  FECHA_AHORA,
  FOLIO_SOLICITUD,
  FORMA_ID_SOLICITUD,
  FRANQUICIA_SOLICITUD,
  NOMBRE_SUPERVISOR,
  PUNTOS_STANDIN,
  TEXTO_107,
  clavesSolicitud,
  guardarSolicitudes,
  idSolicitud,
  puntoDeTipo,
  solicitud,
  solicitudEnTrabajo,
  solicitudGuardada,
} from './comun/solicitud';
import { expect, sembrarSesion, test } from './fixtures';
import { irDesdeMenu } from './paginas/menu';
import {
  abrirPuntoSolicitud,
  botonSolicitud,
  controlSolicitud,
  elegirFranquiciaSolicitud,
  esperarSolicitud,
  etiquetasSolicitud,
  regresarDeSolicitud,
  valorSolicitud,
} from './paginas/plantilla-solicitud';
import { campoCaptura, cancelarActualizacion, guardarActualizacion } from './paginas/punto-actualizacion';
import {
  abrirSolicitudesEnProceso,
  continuarSolicitud,
  esperarSolicitudesEnProceso,
  filaSolicitudEnProceso,
  filasSolicitudEnProceso,
  nuevaSolicitud,
  sinSolicitudesEnProceso,
  tituloSolicitudes,
} from './paginas/solicitud-en-proceso';

/** The hand-over key as stored; null when absent. */
const entrega = async (page: Page) => (await leerAlmacen(page, CLAVE_ENTREGA_SOLICITUD)) ?? null;

test.describe('actualizaciones en proceso', () => {
  test('una solicitud nueva: solo sus tres filas hasta elegir la franquicia, que la guarda con su folio; la lista la continúa', async ({
    page,
    standin,
    consola,
  }) => {
    // The clock is fixed before the app loads because the start date and the folio are compared
    // with exact values.
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
    await page.goto('/supervision-en-proceso');
    await irDesdeMenu(page, 'Actualizaciones', 'En proceso');
    await esperarSolicitudesEnProceso(page);
    await expect(tituloSolicitudes(page)).toHaveText('Actualizaciones');
    await expect(sinSolicitudesEnProceso(page)).toBeVisible();
    await expect(filasSolicitudEnProceso(page)).toHaveCount(0);

    // While the points are on their way "Seleccionar" cannot be used.
    await standin.mode('getPlantillaActualizacion', 'delay', { delayMs: 1500, times: 1 });
    await nuevaSolicitud(page);
    // A new request hands over nothing; the key is for reopening a stored one.
    expect(await entrega(page)).toBeNull();
    await expect(controlSolicitud(page, 'Franquicia')).toBeDisabled();
    await esperarSolicitud(page);
    await expect.poll(() => etiquetasSolicitud(page)).toEqual(['Franquicia', 'Fecha', 'Supervisor']);
    await expect(botonSolicitud(page, 'Franquicia')).toHaveText(/Seleccionar/);
    await expect(valorSolicitud(page, 'Fecha')).toHaveText(FECHA_AHORA);
    await expect(valorSolicitud(page, 'Supervisor')).toHaveText(NOMBRE_SUPERVISOR);

    // Left before its outlet: nothing of it is stored.
    await regresarDeSolicitud(page);
    await expect(sinSolicitudesEnProceso(page)).toBeVisible();
    // Read from storage as well, since an empty list alone wouldn't prove that no record was
    // written.
    expect(await clavesSolicitud(page)).toEqual([]);

    // The delay was set for one call, so this second download isn't held back.
    await nuevaSolicitud(page);
    await esperarSolicitud(page);
    await elegirFranquiciaSolicitud(page, FRANQUICIA_SOLICITUD.nombre);
    await expect(valorSolicitud(page, 'Folio')).toHaveText(FOLIO_SOLICITUD);
    // Once chosen, the outlet can't be changed: its row stays but loses its button.
    await expect(botonSolicitud(page, 'Franquicia')).toHaveCount(0);
    await expect
      .poll(() => etiquetasSolicitud(page))
      .toEqual(['Franquicia', 'Fecha', 'Supervisor', 'Folio', ...PUNTOS_STANDIN.map((p) => p.descripcion), 'Resumen', 'Finalizar']);
    // The write can land after the rows are drawn, so the key is awaited before the next line
    // takes it.
    await expect.poll(() => clavesSolicitud(page)).toHaveLength(1);
    const [id] = await clavesSolicitud(page);
    expect(id).toMatch(FORMA_ID_SOLICITUD);
    // The whole record is compared: the points are still as downloaded, with no values, and estado
    // is 1. Only corporativo and supervisor are matched in part, by the fields that matter here.
    await expect
      .poll(() => solicitudGuardada(page, id))
      .toEqual({
        id,
        corporativo: expect.objectContaining({ id: 1 }),
        supervisor: expect.objectContaining({ id: 27, nombre: NOMBRE_SUPERVISOR }),
        fechaInicio: FECHA_AHORA,
        estado: 1,
        puntos: PUNTOS_STANDIN,
        folio: FOLIO_SOLICITUD,
        franquicia: FRANQUICIA_SOLICITUD,
      });

    // A value, then back to the list: the row, and "continuar" reopens it as it was.
    const texto = puntoDeTipo('string');
    await abrirPuntoSolicitud(page, texto.descripcion);
    await campoCaptura(page).fill('Velmora Coyoacán Centro');
    await guardarActualizacion(page);
    await expect(botonSolicitud(page, texto.descripcion)).toHaveText(/Cambiar/);
    await regresarDeSolicitud(page);
    const fila = filaSolicitudEnProceso(page, FRANQUICIA_SOLICITUD.nombre);
    await expect(fila).toContainText(FECHA_AHORA);
    // The row shows the id without its four-character "SOL|" prefix.
    await expect(fila).toContainText(id.slice(4));
    await expect(sinSolicitudesEnProceso(page)).toHaveCount(0);
    await continuarSolicitud(page, FRANQUICIA_SOLICITUD.nombre);
    await expect(valorSolicitud(page, 'Folio')).toHaveText(FOLIO_SOLICITUD);
    await expect(botonSolicitud(page, texto.descripcion)).toHaveText(/Cambiar/);
    // A point that was never filled in still offers "Seleccionar", so "Cambiar" above really comes
    // from the saved value.
    await expect(botonSolicitud(page, puntoDeTipo('number').descripcion)).toHaveText(/Seleccionar/);
    // The same id shows that continuing reopened the stored request instead of creating another.
    expect((await solicitudEnTrabajo(page))?.id).toBe(id);
    // The hand-over is used once.
    expect(await entrega(page)).toBeNull();
    await abrirPuntoSolicitud(page, texto.descripcion);
    await expect(campoCaptura(page)).toHaveValue('Velmora Coyoacán Centro');
    await cancelarActualizacion(page);
    // One download for each of the two new requests; continuing the stored one added none, as its
    // points come from the record.
    expect(await standin.requests('getPlantillaActualizacion')).toHaveLength(2);
    expect(consola.mensajes.filter((m) => m.tipo === 'error' || m.tipo === 'pageerror')).toEqual([]);
  });

  test('una solicitud sin franquicia se lista con su primera línea vacía', async ({ page }) => {
    await sembrarSesion(page);
    const sin = solicitud({ franquicia: undefined, folio: undefined });
    // The second request has estado 2 and must stay out of this list, which leaves exactly one row
    // for the checks below.
    await guardarSolicitudes(page, sin, solicitud({ id: idSolicitud('cd'), estado: 2 }));
    await abrirSolicitudesEnProceso(page);
    await expect(filasSolicitudEnProceso(page)).toHaveCount(1);
    // The heading stays in the row but empty, so the row is recognised by its id.
    await expect(filasSolicitudEnProceso(page).locator('h2')).toHaveText('');
    await expect(filasSolicitudEnProceso(page)).toContainText(sin.id.slice(4));
  });

  test('no se pudo cargar: la alerta con su texto, y "Aceptar" lleva a la lista', async ({ page, standin }) => {
    await sembrarSesion(page);
    // Only the first case carries a message from the server, which is shown as it came; the other
    // three have none and fall back to the same general text. Each mode is set for one call, so a
    // case can't leak into the next.
    const casos: Array<{ caso: string; preparar: () => Promise<void>; texto: string }> = [
      {
        caso: 'la descarga rechazada',
        preparar: () =>
          standin.mode('getPlantillaActualizacion', 'error', { codigo: 7, mensaje: 'No hay puntos para esta región', times: 1 }),
        texto: 'No hay puntos para esta región',
      },
      { caso: 'sin respuesta', preparar: () => standin.mode('getPlantillaActualizacion', 'drop', { times: 1 }), texto: TEXTO_107 },
      { caso: 'HTTP 500', preparar: () => standin.mode('getPlantillaActualizacion', 'http500', { times: 1 }), texto: TEXTO_107 },
      { caso: 'respuesta vacía', preparar: () => standin.mode('getPlantillaActualizacion', 'empty', { times: 1 }), texto: TEXTO_107 },
    ];
    for (const { caso, preparar, texto } of casos) {
      // Every case starts again from the list, and its failure is set before "Nueva solicitud"
      // because that is what triggers the download.
      await abrirSolicitudesEnProceso(page);
      await preparar();
      await nuevaSolicitud(page);
      // The step carries the name of the case, so a failure inside the loop says which one it was.
      await test.step(caso, () => cerrarAlerta(page, 'Plantilla de actualización', texto, 'Aceptar'));
      await esperarSolicitudesEnProceso(page);
    }
    // Four failed openings leave no half-made request behind.
    expect(await clavesSolicitud(page)).toEqual([]);

    // A stored entry that is no request.
    const rota = idSolicitud('ef');
    // The record is cut-off JSON, and the hand-over key names it, so going straight to the request
    // screen makes it try to open that entry.
    await escribirAlmacen(page, { [rota]: '{"id":"SOL|', [CLAVE_ENTREGA_SOLICITUD]: rota });
    await page.goto('/plantilla-solicitud');
    await cerrarAlerta(page, 'Plantilla de actualización', TEXTO_107, 'Aceptar');
    await esperarSolicitudesEnProceso(page);
    // The list shows the unreadable entry as damaged, and no alert.
    await expect(filaSolicitudEnProceso(page, REGISTRO_DANADO)).toContainText(rota.slice(4));
    // A damaged entry still counts as a row, so the empty-list notice must not appear.
    await expect(sinSolicitudesEnProceso(page)).toHaveCount(0);
    await expect(alertas(page)).toHaveCount(0);
  });
});
