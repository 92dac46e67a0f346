/*
 * Scans the request screens with the shared axe helper and expects an empty list of findings at
 * every stop. The first test walks the in-progress list, its open options and the history. The
 * second opens one stored request with some values filled in, then opens and cancels the dialog of
 * one point per control type. Each scan covers what is on screen at that moment, so every one
 * comes after the step that brings its screen up.
 */
import { hallazgosGraves } from './comun/axe';
import { dibujarMitades } from './comun/imagenes';
import { FRANQUICIA_SOLICITUD, guardarSolicitudes, idSolicitud, puntoDeTipo, solicitud } from './comun/solicitud';
import { expect, sembrarSesion, test } from './fixtures';
import { abrirPuntoSolicitud, abrirSolicitudGuardada } from './paginas/plantilla-solicitud';
import { cancelarActualizacion } from './paginas/punto-actualizacion';
import { abrirOpcionesSolicitud, abrirSolicitudesEnProceso, filasSolicitudEnProceso } from './paginas/solicitud-en-proceso';
import { abrirHistorialSolicitudes, filaHistorialSolicitud } from './paginas/solicitud-historial';

test.describe('accesibilidad de las actualizaciones: sin hallazgos graves ni críticos', () => {
  test('la lista en proceso, con sus opciones abiertas, y el historial', async ({ page }) => {
    await sembrarSesion(page);
    // One request per list: the default one is in progress, and the one with estado 2 appears only
    // in the history.
    await guardarSolicitudes(page, solicitud(), solicitud({ id: idSolicitud('cd'), estado: 2 }));
    await abrirSolicitudesEnProceso(page);
    // Waiting for the row keeps the scan from running on a list that is still empty.
    await expect(filasSolicitudEnProceso(page)).toHaveCount(1);
    expect(await hallazgosGraves(page)).toEqual([]);
    await abrirOpcionesSolicitud(page);
    expect(await hallazgosGraves(page)).toEqual([]);

    await abrirHistorialSolicitudes(page);
    await expect(filaHistorialSolicitud(page, FRANQUICIA_SOLICITUD.nombre)).toBeVisible();
    expect(await hallazgosGraves(page)).toEqual([]);
  });

  // The point dialog is a card at the desktop size: checked there too.
  test('la plantilla con sus puntos, y el diálogo de cada control', { tag: '@escritorio' }, async ({ page }) => {
    await sembrarSesion(page);
    // The photo is drawn inside the page, so a page has to be open before dibujarMitades runs.
    await page.goto('/inicio');
    const registro = solicitud();
    const foto = await dibujarMitades(page, 320, 240);
    for (const p of registro.puntos) {
      if (p.tipo === 'photos') p.valor = [foto];
      if (p.tipo === 'array') p.valor = ['55 5658 2210'];
      if (p.tipo === 'boolean') p.valor = true;
    }
    await abrirSolicitudGuardada(page, registro);
    expect(await hallazgosGraves(page)).toEqual([]);

    for (const tipo of ['text', 'string', 'number', 'boolean', 'select', 'array', 'photos']) {
      await abrirPuntoSolicitud(page, puntoDeTipo(tipo).descripcion);
      // The scan is limited to the dialog, and the type is passed as the message so that a failure
      // names its control.
      expect(await hallazgosGraves(page, 'ion-modal'), tipo).toEqual([]);
      // The dialog has to close before the next point can be opened; cancelling also leaves the
      // request as it was.
      await cancelarActualizacion(page);
    }
  });
});
