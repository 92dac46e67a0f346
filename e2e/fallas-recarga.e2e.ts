import type { Page } from '@playwright/test';
import { alerta, cerrarAlerta, cerrarTrasEnvio, responderAlerta } from './comun/alertas';
import { POSIBLE_RECIBIDA } from './comun/envio';
import { almacenado } from './comun/almacen';
import { archivoJpeg } from './comun/imagenes';
import { pantalla } from './comun/pantalla';
import { AHORA, FECHA_AHORA, FOLIO, FRANQUICIA, puntoDe, type PlantillaSupervision } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import { dialogoCaptura as modal, filaDialogo, guardarYCerrar, responderBitacora, responderFilas } from './paginas/dialogo-captura';
import { firmar } from './paginas/firma';
import {
  badgeCalificacion,
  botonEnviar,
  botonFila,
  elegirFranquicia,
  enviarYConfirmar,
  EXITO,
  filaPunto,
  irADiapositiva,
  registroEnTrabajo,
  textoBadge,
  TITULO_FINALIZAR,
} from './paginas/plantilla-supervision';
import { calificar } from './paginas/punto-supervision';
import { filasEnProceso, nuevaSupervision } from './paginas/supervision-en-proceso';
import type { SolicitudCon } from './comun/standin';

const ENVIO = 'savePlantillaSupervision';
const guardado = (page: Page, id: string) => almacenado<PlantillaSupervision>(page, id);

/**
 * Reloads the template screen, which opens again the supervision it had open, goes back to the list and
 * continues it from its row (the only one there). Checks that the store still holds
 * exactly what it held before the reload, and that the screen shows that.
 */
async function recargarYRetomar(page: Page, id: string, paso: string): Promise<void> {
  const antes = await guardado(page, id);
  const fotosAntes = await almacenado(page, `FB64|${id}.json`);
  expect(antes, paso).toBeDefined();
  await page.reload();
  await expect(pantalla(page).getByText('Fecha inicio', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page).toHaveURL(/\/supervision-en-proceso$/);
  const filas = filasEnProceso(page);
  await expect(filas, paso).toHaveCount(1);
  await expect(filas).toContainText(FRANQUICIA.nombre);
  await expect(filas).toContainText(FECHA_AHORA);
  await filas.click();
  await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
  expect(await guardado(page, id), paso).toEqual(antes);
  expect(await almacenado(page, `FB64|${id}.json`), paso).toEqual(fotosAntes);
  expect(await registroEnTrabajo(page), paso).toEqual(antes);
}

test('una recarga en cada paso del recorrido no pierde nada guardado y la supervisión sigue desde la lista', async ({
  page,
  standin,
  folios,
}) => {
  // A whole supervision by hand, with five reloads on the way.
  test.setTimeout(180_000);
  await page.clock.setFixedTime(AHORA);
  await sembrarSesion(page);
  await page.goto('/supervision-en-proceso');
  await nuevaSupervision(page);

  // After the outlet.
  await elegirFranquicia(page, FRANQUICIA.nombre, FOLIO);
  const { id } = await registroEnTrabajo(page);
  await expect.poll(async () => (await guardado(page, id))?.folio).toBe(FOLIO);
  await recargarYRetomar(page, id, 'tras la franquicia');

  // After a graded point, its photo included.
  const foto = await archivoJpeg(page, 640, 480);
  await calificar(page, 'Imagen y limpieza', 'LIM001', { cambiar: ['Cumple este punto'], comentario: 'Anuncio apagado', fotos: [foto] });
  await expect.poll(async () => puntoDe((await guardado(page, id))!, 'LIM001').fotos?.length).toBe(1);
  await recargarYRetomar(page, id, 'tras un punto calificado');
  expect(puntoDe(await registroEnTrabajo(page), 'LIM001')).toMatchObject({ cumple: false, comentario: 'Anuncio apagado' });
  await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(' 98.00 ');
  await irADiapositiva(page, 'Imagen y limpieza');
  await expect.poll(() => filaPunto(page, 'LIM001').locator('ion-badge').allTextContents()).toEqual([' - 2 ']);
  await irADiapositiva(page, 'General');

  // Inside a capture dialog, answers given and not yet saved: what was saved before stays as it was.
  await botonFila(page, 'Inventario de Productos').click();
  await filaDialogo(page, 'Café en grano Mezcla de la Casa').click();
  await responderAlerta(page, 'No tiene');
  await recargarYRetomar(page, id, 'dentro de un diálogo de captura');
  expect((await registroEnTrabajo(page)).inventarioProductos).toBeUndefined();
  await expect(botonFila(page, 'Inventario de Productos')).toContainText('Capturar');

  await botonFila(page, 'Inventario de Productos').click();
  await expect(modal(page).locator('swiper-slide')).toHaveCount(4);
  await guardarYCerrar(page);
  await botonFila(page, 'Labor, Venta y Servicio').click();
  await responderFilas(page, Array<string>(8).fill('Si'));
  await guardarYCerrar(page);
  await botonFila(page, 'Bitácora de Supervisor').click();
  await responderBitacora(page, [
    { opcion: 'No', comentario: 'Sin reunión' },
    { opcion: 'No' },
    { opcion: 'No' },
    { opcion: 'Alta' },
    { texto: 'Ninguno' },
    { texto: 'Sin novedad' },
  ]);
  await guardarYCerrar(page);

  // After a signature.
  await firmar(page, 'Firma Supervisor', false);
  await expect.poll(async () => (await guardado(page, id))?.firmaSupervisor ?? '').toMatch(/^data:image\/png;base64,/);
  await recargarYRetomar(page, id, 'tras una firma');
  await expect(botonFila(page, 'Firma Supervisor')).toHaveClass(/ion-color-primary/);
  await firmar(page, 'Firma Encargado', false, { nombre: 'Rosa Ibarra', puesto: 'Gerente' });
  await expect.poll(async () => (await guardado(page, id))?.nombreEncargado).toBe('Rosa Ibarra');

  // During "Enviando...": the web service holds the answer back; the reload comes while it waits.
  // The app never hears the first send's answer, so it sends again: the web service keeps the folio twice,
  // with the one notification of the send that was answered.
  folios.esperar(FOLIO, { supervisiones: 2, notificaciones: 1 });
  await standin.mode(ENVIO, 'delay', { delayMs: 4000, times: 1 });
  await enviarYConfirmar(page);
  await expect(page.locator('ion-loading')).toContainText('Enviando...');
  await expect.poll(async () => (await standin.requests(ENVIO)).length).toBe(1);
  await recargarYRetomar(page, id, 'durante "Enviando..."');
  // The app never heard the answer: the supervision is still in progress, and "Enviar" asks first
  // whether to send what may have been received already.
  expect((await guardado(page, id))!.estado).toBe(1);
  await expect.poll(() => standin.aceptadasDelFolio(FOLIO), { timeout: 10_000 }).toBe(1);
  await botonEnviar(page).click();
  await cerrarAlerta(page, TITULO_FINALIZAR, POSIBLE_RECIBIDA, 'Aceptar');
  await expect(alerta(page)).toContainText(EXITO, { timeout: 15_000 });
  await cerrarTrasEnvio(page, 'Aceptar');
  await expect(page).toHaveURL(/\/supervision-en-proceso$/);
  expect((await guardado(page, id))!.estado).toBe(2);
  // The repeat carries the same folio as the first, which the web service got while the app was reloading.
  const envios: SolicitudCon<{ id: string }>[] = await standin.requests(ENVIO);
  expect(envios.map((e) => e.cuerpo.id)).toEqual([FOLIO, FOLIO]);
  expect(envios.map((e) => (e as { repetido?: boolean }).repetido ?? false)).toEqual([false, true]);
});
