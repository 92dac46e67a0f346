/*
 * Drives the app served by the development server through the start of a supervision, a request
 * and a census, all in one page. Uncaught exceptions and console errors collect in one list from
 * before sign-in, and the closing check wants that list empty, so a screen that draws correctly
 * but logs an error still fails the run.
 */
import { expect, test } from '@playwright/test';
import { cerrarAlerta } from '../comun/alertas';
import { COYOACAN } from '../comun/censo';
import { AHORA, FOLIO, FRANQUICIA } from '../comun/supervision';
import { abrirCensos, nuevoCenso } from '../paginas/censo-en-proceso';
import { iniciarSesion } from '../paginas/login';
import { comprobarPaso, elegirFranquiciaCenso, esperarFormaCenso, PASOS_CENSO, siguienteCenso } from '../paginas/plantilla-censo';
import { elegirFranquicia } from '../paginas/plantilla-supervision';
import { esperarSolicitud } from '../paginas/plantilla-solicitud';
import { abrirPunto, botonDialogoPunto, dialogoPunto } from '../paginas/punto-supervision';
import { abrirSolicitudesEnProceso, nuevaSolicitud } from '../paginas/solicitud-en-proceso';
import { nuevaSupervision } from '../paginas/supervision-en-proceso';

// The address e2e/desarrollo/levantar.ts started `npm start` on.
test.use({ baseURL: process.env['KESTRO_DESARROLLO_APP'] });

test('npm start abre las pantallas de los tres caminos sin errores de página', async ({ page }) => {
  const errores: string[] = [];
  // Both listeners go on before the first navigation, because Playwright does not replay earlier
  // events to a late listener. An uncaught exception arrives as pageerror, a console.error call as
  // a console message of type error.
  page.on('pageerror', (e) => errores.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errores.push(m.text());
  });
  await page.clock.setFixedTime(AHORA);

  await iniciarSesion(page);

  // A new supervision, to its first point's dialog (the slides and their styles).
  await nuevaSupervision(page);
  await elegirFranquicia(page, FRANQUICIA.nombre, FOLIO);
  await abrirPunto(page, 'Inicio de operaciones', 'INI001');
  await botonDialogoPunto(page, 'Cancelar').click();
  await expect(dialogoPunto(page)).toHaveCount(0);

  // The other roads' lists by their addresses: the session stays in the store.
  await abrirSolicitudesEnProceso(page);
  await nuevaSolicitud(page);
  await esperarSolicitud(page);

  await abrirCensos(page);
  await nuevoCenso(page);
  await esperarFormaCenso(page);
  await elegirFranquiciaCenso(page, COYOACAN.nombre);
  await siguienteCenso(page).click();
  await cerrarAlerta(page, 'Censo', 'Censo creado');
  await comprobarPaso(page, PASOS_CENSO[1]);

  // Comparing with an empty array instead of checking a length makes a failure print the collected
  // messages.
  expect(errores).toEqual([]);
});
