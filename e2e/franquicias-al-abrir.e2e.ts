import type { Page } from '@playwright/test';
import { alerta, cerrarAlerta } from './comun/alertas';
import { COYOACAN } from './comun/censo';
import { esperarQuietud } from './comun/esperas';
import { FRANQUICIA_SOLICITUD } from './comun/solicitud';
import { expect, sembrarSesion, test } from './fixtures';
import { abrirCensos, nuevoCenso } from './paginas/censo-en-proceso';
import { elegirFranquiciaCenso, esperarFormaCenso, filaFranquiciaCenso, selectorCenso } from './paginas/plantilla-censo';
import { botonSolicitud, elegirFranquiciaSolicitud, esperarSolicitud, valorSolicitud } from './paginas/plantilla-solicitud';
import { abrirSolicitudesEnProceso, nuevaSolicitud } from './paginas/solicitud-en-proceso';

/**
 * What the shared test needs from a form: a name for its title, a way to open it and a way to
 * choose an outlet.
 */
interface Camino {
  nombre: string;
  abrir(page: Page): Promise<void>;
  /** Taps the outlet row and chooses `nombre` in the chooser; waits for it on the screen. */
  elegir(page: Page): Promise<void>;
}

/**
 * The failure tests pick entries by index, 0 for the update request and 1 for the census, so the
 * order matters.
 */
const CAMINOS: Camino[] = [
  {
    nombre: 'solicitud de actualización',
    async abrir(page) {
      await abrirSolicitudesEnProceso(page);
      await nuevaSolicitud(page);
      await esperarSolicitud(page);
    },
    async elegir(page) {
      await elegirFranquiciaSolicitud(page, FRANQUICIA_SOLICITUD.nombre);
      await expect(valorSolicitud(page, 'Franquicia')).toHaveText(FRANQUICIA_SOLICITUD.nombre);
    },
  },
  {
    nombre: 'censo',
    async abrir(page) {
      await abrirCensos(page);
      await nuevoCenso(page);
      await esperarFormaCenso(page);
    },
    async elegir(page) {
      await elegirFranquiciaCenso(page, COYOACAN.nombre);
      await expect(filaFranquiciaCenso(page)).toHaveText(`Franquicia: ${COYOACAN.nombre}`);
    },
  },
];

/**
 * Asks only for the one method it uses. The log is emptied before each test, so counts start from
 * zero.
 */
const pedidos = async (standin: { requests(op: string): Promise<unknown[]> }) => (await standin.requests('getFranquicias')).length;

test.describe('lista de franquicias pedida al abrir', () => {
  for (const camino of CAMINOS) {
    test(`${camino.nombre}: se pide al abrir y el selector usa esa lista`, async ({ page, standin }) => {
      await sembrarSesion(page);
      await camino.abrir(page);
      // Asked for before any tap.
      await expect.poll(() => pedidos(standin)).toBe(1);
      await camino.elegir(page);
      // Lets a late request arrive before counting again; straight after the choice, a repeated
      // one might not be logged yet.
      await esperarQuietud(page);
      expect(await pedidos(standin)).toBe(1);
    });
  }

  test('solicitud de actualización: si la lista pedida al abrir falla, el toque la pide de nuevo y avisa su error', async ({
    page,
    standin,
  }) => {
    // No times limit, so both the request on opening and the one made by the tap fail.
    await standin.mode('getFranquicias', 'error', { codigo: 55, mensaje: 'Sin permisos para franquicias' });
    await sembrarSesion(page);
    await CAMINOS[0].abrir(page);
    await expect.poll(() => pedidos(standin)).toBe(1);
    await esperarQuietud(page);
    await expect(alerta(page)).toHaveCount(0);
    await botonSolicitud(page, 'Franquicia').click();
    await cerrarAlerta(page, 'Franquicias', 'Sin permisos para franquicias');
    await expect(page.locator('ion-modal app-franquicia')).toHaveCount(0);
    // One request on opening and one from the tap. The failed answer is not kept as if it were a
    // list.
    expect(await pedidos(standin)).toBe(2);
    await expect(botonSolicitud(page, 'Franquicia')).toHaveText(/Seleccionar/);
  });

  test('censo: si la lista pedida al abrir falla, el toque la pide de nuevo y la usa', async ({ page, standin }) => {
    // Only the first request fails, so the one made by the tap gets the normal list and the choice
    // can go through.
    await standin.mode('getFranquicias', 'error', { codigo: 55, mensaje: 'Sin permisos para franquicias', times: 1 });
    await sembrarSesion(page);
    await CAMINOS[1].abrir(page);
    await expect.poll(() => pedidos(standin)).toBe(1);
    await esperarQuietud(page);
    // The census tells nothing of the failure.
    await expect(alerta(page)).toHaveCount(0);
    await CAMINOS[1].elegir(page);
    expect(await pedidos(standin)).toBe(2);
    await expect(selectorCenso(page)).toHaveCount(0);
  });
});
