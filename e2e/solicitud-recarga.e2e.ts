import type { Page } from '@playwright/test';
import { expect, sembrarSesion, test } from './fixtures';
import { PaginaPlantillaSolicitud } from './paginas/plantilla-solicitud';
import { PaginaSolicitudEnProceso } from './paginas/solicitud-en-proceso';
import {
  AHORA,
  FECHA_AHORA,
  FOLIO,
  FRANQUICIA,
  alerta,
  clavesSolicitud,
  enTrabajo,
  guardarSolicitudes,
  puntoDeTipo,
  solicitud,
  solicitudGuardada,
} from './paginas/solicitudes';

test.beforeEach(({}, info) => test.skip(info.project.name !== 'telefono', 'Un recorrido a tamaño de teléfono'));

/**
 * Reloads the template screen (which then starts a request afresh, stored nowhere), goes back to the
 * list and continues the one request there. The store holds exactly what it held, and the screen shows it.
 */
async function recargarYRetomar(page: Page, id: string, paso: string): Promise<void> {
  const antes = await solicitudGuardada(page, id);
  expect(antes, paso).toBeDefined();
  await page.reload();
  const plantilla = new PaginaPlantillaSolicitud(page);
  await plantilla.esperarCargada();
  await plantilla.regresar();
  const lista = new PaginaSolicitudEnProceso(page);
  await expect(lista.filas, paso).toHaveCount(1);
  await lista.continuar(FECHA_AHORA);
  await expect(plantilla.valor('Folio')).toHaveText(FOLIO);
  expect(await solicitudGuardada(page, id), paso).toEqual(antes);
  expect(await enTrabajo(page), paso).toEqual(antes);
  expect(await clavesSolicitud(page), paso).toEqual([id]);
}

test.describe('recargar y salir a media tarea', () => {
  test('una recarga tras la franquicia, tras un punto capturado y dentro del diálogo no pierde nada; la solicitud sigue desde la lista', async ({ page }) => {
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
    const lista = new PaginaSolicitudEnProceso(page);
    const plantilla = new PaginaPlantillaSolicitud(page);
    await lista.abrir();
    await lista.nueva();
    await plantilla.esperarCargada();
    await plantilla.elegirFranquicia(FRANQUICIA.nombre);
    await expect.poll(() => clavesSolicitud(page)).toHaveLength(1);
    const [id] = await clavesSolicitud(page);
    await expect.poll(async () => (await solicitudGuardada(page, id))?.folio).toBe(FOLIO);
    await recargarYRetomar(page, id, 'tras la franquicia');

    const eleccion = puntoDeTipo('select');
    const d = await plantilla.abrirPunto(eleccion.descripcion);
    await d.elegir('24 horas');
    await d.guardar();
    await expect.poll(async () => (await solicitudGuardada(page, id))?.puntos.find((p) => p.id === eleccion.id)?.valor).toEqual({ id: 4, descripcion: '24 horas' });
    await recargarYRetomar(page, id, 'tras un punto');
    // The stored option is shown as chosen, though it is a copy of the option now.
    const reabierto = await plantilla.abrirPunto(eleccion.descripcion);
    await expect(reabierto.selector.locator('.select-text')).toHaveText('24 horas');
    await reabierto.guardar();

    const texto = puntoDeTipo('string');
    const dentro = await plantilla.abrirPunto(texto.descripcion);
    await dentro.escribir('Sin guardar');
    await recargarYRetomar(page, id, 'dentro del diálogo');
    await expect(plantilla.boton(texto.descripcion)).toHaveText(/Seleccionar/);
    await expect(plantilla.boton(eleccion.descripcion)).toHaveText(/Cambiar/);
  });

  test('salir mientras se descarga una nueva y abrir otra: la descarga tardía no cambia nada ni avisa', async ({ page, standin }) => {
    await sembrarSesion(page);
    const guardada = solicitud();
    await guardarSolicitudes(page, guardada);
    const lista = new PaginaSolicitudEnProceso(page);
    const plantilla = new PaginaPlantillaSolicitud(page);
    await lista.abrir();

    for (const modo of ['delay', 'error'] as const) {
      await standin.mode('getPlantillaActualizacion', 'delay', { delayMs: 1500, times: 1 });
      if (modo === 'error') {
        // A late refusal: no load alert over the other request either.
        await page.route('**/kestrovia/mobile/getPlantillaActualizacion', async (r) => {
          if (r.request().method() !== 'POST') return r.fallback();
          const respuesta = await r.fetch();
          await r.fulfill({ response: respuesta, body: JSON.stringify({ error: true, codError: 5, msjError: 'Rechazo tardío' }) });
        });
      }
      await lista.nueva();
      await expect(plantilla.control('Franquicia')).toBeDisabled();
      await plantilla.regresar();
      await lista.continuar(guardada.fechaInicio);
      await expect(plantilla.valor('Folio')).toHaveText(guardada.folio ?? '');
      await expect.poll(async () => (await standin.requests('getPlantillaActualizacion')).length).toBeGreaterThan(0);
      await page.waitForTimeout(2000);
      await expect(alerta(page)).toHaveCount(0);
      await expect(plantilla.valor('Folio')).toHaveText(guardada.folio ?? '');
      expect(await enTrabajo(page)).toEqual(guardada);
      expect(await clavesSolicitud(page)).toEqual([guardada.id]);
      await plantilla.regresar();
    }
  });
});
