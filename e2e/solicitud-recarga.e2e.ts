/*
 * Playwright tests that a request in progress survives reloads and abandoned screens. The first
 * test builds one request step by step and, at three moments, hands it to recargarYRetomar, which
 * compares the stored copy, the working copy and the screen. The looped tests hold back a template
 * download, leave that screen, open a stored request and only then let the answer go. Order
 * matters in both: the store must have settled before a reload, and the hold must be in place
 * before a new request is started.
 */
import type { Page } from '@playwright/test';
import { nadaEncima } from './comun/pantalla';
import {
  AHORA,
  FECHA_AHORA,
  FOLIO_SOLICITUD,
  FRANQUICIA_SOLICITUD,
  clavesSolicitud,
  guardarSolicitudes,
  puntoDeTipo,
  solicitud,
  solicitudEnTrabajo,
  solicitudGuardada,
  valorDe,
} from './comun/solicitud';
import { retenerOperacion } from './comun/standin';
import { expect, sembrarSesion, test, type Standin } from './fixtures';
import {
  abrirPuntoSolicitud,
  botonSolicitud,
  controlSolicitud,
  elegirFranquiciaSolicitud,
  esperarSolicitud,
  regresarDeSolicitud,
  valorSolicitud,
} from './paginas/plantilla-solicitud';
import { campoCaptura, elegirOpcion, guardarActualizacion, selectorValor } from './paginas/punto-actualizacion';
import { abrirSolicitudesEnProceso, continuarSolicitud, filasSolicitudEnProceso, nuevaSolicitud } from './paginas/solicitud-en-proceso';

/**
 * One name for the counted operation and the held one, so both kinds of test watch the same call.
 */
const DESCARGA = 'getPlantillaActualizacion';

/**
 * Reloads the template screen, which opens again the request it had open (no new one downloaded), goes
 * back to the list and continues the one request there. The store holds exactly what it held, and the
 * screen shows it.
 */
async function recargarYRetomar(page: Page, standin: Standin, id: string, paso: string): Promise<void> {
  // Read once, without polling, so the caller must first wait until the store holds its last
  // change. This snapshot is the reference for the comparisons after the reload and after the
  // return from the list.
  const antes = await solicitudGuardada(page, id);
  expect(antes, paso).toBeDefined();
  const descargas = (await standin.requests(DESCARGA)).length;
  await page.reload();
  await esperarSolicitud(page);
  await expect(valorSolicitud(page, 'Folio'), paso).toHaveText(FOLIO_SOLICITUD);
  expect(await solicitudEnTrabajo(page), paso).toEqual(antes);
  // Compared with the count taken before the reload, not with a fixed number, because the helper
  // runs three times within one test.
  expect(await standin.requests(DESCARGA), paso).toHaveLength(descargas);
  await regresarDeSolicitud(page);
  await expect(filasSolicitudEnProceso(page), paso).toHaveCount(1);
  // The start date identifies the row. It is known here only because the test fixed the clock
  // before creating the request.
  await continuarSolicitud(page, FECHA_AHORA);
  await expect(valorSolicitud(page, 'Folio')).toHaveText(FOLIO_SOLICITUD);
  expect(await solicitudGuardada(page, id), paso).toEqual(antes);
  expect(await solicitudEnTrabajo(page), paso).toEqual(antes);
  // Exactly the same single key: resuming must not leave a second record beside the first.
  expect(await clavesSolicitud(page), paso).toEqual([id]);
}

test.describe('recargar y salir a media tarea', () => {
  test('una recarga tras la franquicia, tras un punto capturado y dentro del diálogo no pierde nada; la solicitud sigue desde la lista', async ({
    page,
    standin,
  }) => {
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
    await abrirSolicitudesEnProceso(page);
    await nuevaSolicitud(page);
    await esperarSolicitud(page);
    await elegirFranquiciaSolicitud(page, FRANQUICIA_SOLICITUD.nombre);
    // The write may land after the screen has changed. Reading the keys too early would leave id
    // undefined.
    await expect.poll(() => clavesSolicitud(page)).toHaveLength(1);
    const [id] = await clavesSolicitud(page);
    // The key can exist before the folio is in the record, so the folio is awaited before the
    // helper takes its snapshot.
    await expect.poll(async () => (await solicitudGuardada(page, id))?.folio).toBe(FOLIO_SOLICITUD);
    await recargarYRetomar(page, standin, id, 'tras la franquicia');

    const eleccion = puntoDeTipo('select');
    await abrirPuntoSolicitud(page, eleccion.descripcion);
    await elegirOpcion(page, '24 horas');
    await guardarActualizacion(page);
    await expect.poll(async () => valorDe(await solicitudGuardada(page, id), eleccion.id)).toEqual({ id: 4, descripcion: '24 horas' });
    await recargarYRetomar(page, standin, id, 'tras un punto');
    // The stored option is shown as chosen, though it is a copy of the option now.
    await abrirPuntoSolicitud(page, eleccion.descripcion);
    await expect(selectorValor(page).locator('.select-text')).toHaveText('24 horas');
    await guardarActualizacion(page);

    const texto = puntoDeTipo('string');
    await abrirPuntoSolicitud(page, texto.descripcion);
    // Typed but never saved. After the reload the text is not part of the request, so this point's
    // button still offers "Seleccionar" while the saved choice offers "Cambiar".
    await campoCaptura(page).fill('Sin guardar');
    await recargarYRetomar(page, standin, id, 'dentro del diálogo');
    await expect(botonSolicitud(page, texto.descripcion)).toHaveText(/Seleccionar/);
    await expect(botonSolicitud(page, eleccion.descripcion)).toHaveText(/Cambiar/);
  });

  // The stand-in's points, and a refusal, both arriving after the screen that asked was left.
  const TARDIAS: ReadonlyArray<readonly [string, unknown]> = [
    ['los puntos', undefined],
    ['un rechazo', { error: true, codError: 5, msjError: 'Rechazo tardío' }],
  ];
  for (const [caso, respuesta] of TARDIAS) {
    test(`salir mientras se descarga una nueva y abrir otra: ${caso} a destiempo, sin cambios ni avisos`, async ({ page }) => {
      await sembrarSesion(page);
      const guardada = solicitud();
      await guardarSolicitudes(page, guardada);
      await abrirSolicitudesEnProceso(page);

      const descarga = await retenerOperacion(page, DESCARGA, respuesta);
      await nuevaSolicitud(page);
      await descarga.llego;
      await expect(controlSolicitud(page, 'Franquicia')).toBeDisabled();
      await regresarDeSolicitud(page);
      await continuarSolicitud(page, guardada.fechaInicio);
      await expect(valorSolicitud(page, 'Folio')).toHaveText(guardada.folio ?? '');

      await descarga.soltar();
      await nadaEncima(page);
      await expect(valorSolicitud(page, 'Folio')).toHaveText(guardada.folio ?? '');
      // A late answer applied to the wrong screen would replace the working copy here, or add a
      // second key to the store.
      expect(await solicitudEnTrabajo(page)).toEqual(guardada);
      expect(await clavesSolicitud(page)).toEqual([guardada.id]);
    });
  }
});
