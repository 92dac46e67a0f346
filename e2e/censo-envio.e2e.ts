import { readdir } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { ICenso } from '../src/providers/plantilla-censos/censo.model';
import { escribirAlmacen, expect, leerAlmacen, sembrarSesion, test, type NombreModo } from './fixtures';
import {
  AHORA,
  CLAVE_ENTREGA,
  COYOACAN,
  FECHA_AHORA,
  PASOS,
  ROMA,
  TEXTO_FINALIZAR,
  censoAlmacenado,
  censoEnTrabajo,
  censoGuardado,
  guardarCensos,
  type Franquicia,
} from './censo-ayudas';
import { alertas, cerrarAlerta } from './fallas-ayudas';
import { PaginaCensosEnProceso } from './paginas/censo-en-proceso';
import { PaginaPlantillaCenso } from './paginas/plantilla-censo';
import { consolaCompleta } from './pantalla';
import { irDesdeMenu } from './recorrido-ayudas';
import FRANQUICIAS_STANDIN from '../server/fixtures/franquicias.json' with { type: 'json' };

const POLANCO: Franquicia = FRANQUICIAS_STANDIN.find((f) => f.id === 103)!;
const ENVIO = 'savePlantillaCenso';

/** Signs in, stores the censuses and opens the list. */
async function abrirLista(page: Page, ...censos: ICenso[]): Promise<PaginaCensosEnProceso> {
  await page.clock.setFixedTime(AHORA);
  await sembrarSesion(page);
  await guardarCensos(page, ...censos);
  const lista = new PaginaCensosEnProceso(page);
  await lista.abrir();
  await expect(lista.filas()).toHaveCount(censos.filter((c) => c.estado === 1).length);
  return lista;
}

test.describe('la lista de censos y su envío', () => {
  // Each walks several screens, with loading indicators and waits on the stand-in: room for a slow machine.
  test.describe.configure({ timeout: 90_000 });

  test('filas, "Editar", "Agregar" y las tres revisiones de "Finalizar", que dejan el censo en la lista', async ({ page, standin }) => {
    const sinPisos = censoGuardado(1, COYOACAN, { nPisos: '0' });
    const sinAreas = censoGuardado(2, ROMA, { area: [] });
    const sinManual = censoGuardado(3, POLANCO, { manual: '0' });
    const enviado = censoGuardado(4, ROMA, { estado: 2 });
    const lista = await abrirLista(page, sinPisos, sinAreas, sinManual, enviado);
    // An unreadable entry is passed over; the others are listed in the store's key order.
    await escribirAlmacen(page, { ['CAP|' + '9'.repeat(32)]: '{"id": "CAP|' });
    await page.reload();
    await lista.esperar();
    await expect(lista.filas()).toHaveCount(3);
    for (const [i, c] of [sinPisos, sinAreas, sinManual].entries()) {
      await expect(lista.filas().nth(i)).toContainText(c.franquicia.nombre!);
      await expect(lista.filas().nth(i)).toContainText(c.franquicia.franquiciatario!);
      await expect(lista.filas().nth(i)).toContainText(c.fechaInicio);
    }

    // "Cancelar" leaves the census in work as it was.
    await lista.finalizar(lista.fila(COYOACAN.nombre), 'Cancelar');
    expect(await censoEnTrabajo(page)).toBeNull();
    const revisiones: ReadonlyArray<readonly [ICenso, string]> = [
      [sinPisos, 'Primero seleccione un número de pisos'],
      [sinAreas, 'Debe agregar por lo menos un área'],
      [sinManual, 'Faltan datos por llenar.'],
    ];
    for (const [censo, texto] of revisiones) {
      await lista.finalizar(lista.fila(censo.franquicia.nombre!));
      await cerrarAlerta(page, 'Censo', texto);
      expect((await censoEnTrabajo(page))?.id).toBe(censo.id);
      await expect(lista.filas()).toHaveCount(3);
      expect(await censoAlmacenado(page, censo.id)).toEqual(censo);
    }
    expect(await standin.requests(ENVIO)).toEqual([]);

    // The form opened next clears the census in work: nothing of the one just checked shows.
    const forma = new PaginaPlantillaCenso(page);
    await lista.nuevo();
    await forma.esperar();
    await expect(forma.filaFranquicia()).toHaveText('Franquicia: Sin franquicia');
    await expect.poll(async () => (await censoEnTrabajo(page))?.estado).toBe(0);
    expect((await censoEnTrabajo(page))?.id).not.toBe(sinManual.id);
    await forma.cancelar().click();

    await lista.esperar();
    await lista.accion(lista.fila(ROMA.nombre), 'Editar');
    await forma.esperar();
    await forma.comprobarEncabezado(PASOS[1]);
    expect((await censoEnTrabajo(page))?.id).toBe(sinAreas.id);
    expect(await leerAlmacen(page, CLAVE_ENTREGA)).toBe('');
    await forma.regresar();

    await lista.esperar();
    await lista.accion(lista.fila(POLANCO.nombre), 'Agregar');
    await expect(page).toHaveURL(/\/plantilla-edita-colaborador$/);
    expect(await leerAlmacen(page, CLAVE_ENTREGA)).toBe(sinManual.id);
  });

  test('cada falla del servicio da el texto del censo y lo deja en proceso; luego el envío se acepta', async ({ page, standin }) => {
    const consola = consolaCompleta(page);
    const censo = censoGuardado(1, COYOACAN);
    const lista = await abrirLista(page, censo);
    const fallas: ReadonlyArray<readonly [NombreModo, string]> = [
      ['error', 'Error simulado del servicio'],
      ['drop', TEXTO_FINALIZAR],
      ['http500', TEXTO_FINALIZAR],
      ['empty', TEXTO_FINALIZAR],
    ];
    for (const [modo, texto] of fallas) {
      await standin.mode(ENVIO, modo, { times: 1 });
      await lista.finalizar(lista.fila(COYOACAN.nombre));
      await cerrarAlerta(page, 'Finalizar plantilla', texto);
      await expect(lista.filas(), modo).toHaveCount(1);
      expect((await censoAlmacenado(page, censo.id))?.estado, modo).toBe(1);
    }

    await lista.finalizar(lista.fila(COYOACAN.nombre));
    await cerrarAlerta(page, 'Enviado', 'Censo enviado con éxito');
    await expect(lista.vacia()).toBeVisible();
    expect(await censoAlmacenado(page, censo.id)).toEqual({ ...censo, estado: 2, fechaFin: FECHA_AHORA });

    const envios = await standin.requests(ENVIO);
    expect(envios).toHaveLength(fallas.length + 1);
    const cuerpo = envios.at(-1)!.cuerpo as Record<string, unknown>;
    const sesion = (await leerAlmacen<{ token: string; corporativo: unknown; usuario: unknown }>(page, 'sesionDatos'))!;
    expect(Object.keys(cuerpo)).toEqual(['token', 'supervisor', 'id', 'censo', 'fechaInicio', 'fechaFin', 'corporativo']);
    expect(cuerpo).toEqual({
      token: sesion.token,
      supervisor: sesion.usuario,
      id: censo.id,
      censo: { ...censo, fechaFin: FECHA_AHORA },
      fechaInicio: censo.fechaInicio,
      fechaFin: FECHA_AHORA,
      corporativo: sesion.corporativo,
    });
    expect(await readdir(path.join(standin.dirDatos, 'censos'))).toEqual([censo.id.replace('|', '_') + '.json']);
    // The log names the census by its id: none of the outlet's data, nor the token, reaches it.
    const registrado = await consola.todo();
    expect(registrado).toContain(censo.id);
    for (const dato of [sesion.token, COYOACAN.franquiciatario, COYOACAN.direccion, COYOACAN.telefono, COYOACAN.correo]) {
      expect(registrado).not.toContain(dato);
    }
  });

  test('dos censos enviados uno tras otro terminan cada uno con su propio estado', async ({ page, standin }) => {
    const primero = censoGuardado(1, COYOACAN);
    const segundo = censoGuardado(2, ROMA);
    const lista = await abrirLista(page, primero, segundo);
    // The first send waits on the service; the second is refused meanwhile.
    await standin.mode(ENVIO, 'delay', { delayMs: 6000, times: 1 });
    await lista.finalizar(lista.fila(COYOACAN.nombre));
    await expect.poll(async () => (await standin.requests(ENVIO)).length).toBe(1);
    await standin.mode(ENVIO, 'error', { times: 1, mensaje: 'Censo rechazado' });
    await lista.finalizar(lista.fila(ROMA.nombre));
    await expect(alertas(page).filter({ hasText: 'Censo rechazado' })).toBeVisible();
    // The refusal came while the first send still waited: the two overlapped.
    expect((await censoAlmacenado(page, primero.id))?.estado).toBe(1);
    // The accepted one comes last, with the refused census in work by then.
    await expect(alertas(page).filter({ hasText: 'Censo enviado con éxito' })).toBeVisible({ timeout: 15_000 });
    expect((await censoEnTrabajo(page))?.id).toBe(segundo.id);
    expect((await censoAlmacenado(page, primero.id))?.estado).toBe(2);
    expect((await censoAlmacenado(page, segundo.id))?.estado).toBe(1);
    await cerrarAlertaSuperior(page, 'Enviado');
    await cerrarAlerta(page, 'Finalizar plantilla', 'Censo rechazado');
    await expect(lista.filas()).toHaveCount(1);
    await expect(lista.fila(ROMA.nombre)).toBeVisible();
  });

  test('dejar la lista o recargarla a mitad de un envío no muestra nada en otra pantalla; el censo termina con su propio estado', async ({ page, standin }) => {
    const primero = censoGuardado(1, COYOACAN);
    const segundo = censoGuardado(2, ROMA);
    const lista = await abrirLista(page, primero, segundo);

    // Left for the supervisions while the send waits: it is accepted, and told nowhere.
    await standin.mode(ENVIO, 'delay', { delayMs: 4000, times: 1 });
    await lista.finalizar(lista.fila(COYOACAN.nombre));
    await irDesdeMenu(page, 'Supervisiones', 'En proceso');
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    // Still waiting on the service when the list was left.
    expect((await censoAlmacenado(page, primero.id))?.estado).toBe(1);
    await expect.poll(async () => (await censoAlmacenado(page, primero.id))?.estado, { timeout: 10_000 }).toBe(2);
    await page.waitForTimeout(500);
    await expect(alertas(page)).toHaveCount(0);
    await irDesdeMenu(page, 'Censos', 'En proceso');
    await lista.esperar();
    await expect(lista.filas()).toHaveCount(1);
    await expect(lista.fila(ROMA.nombre)).toBeVisible();

    // Reloaded while the send waits: the census stays in progress and is sent again later.
    await standin.mode(ENVIO, 'delay', { delayMs: 3000, times: 1 });
    await lista.finalizar(lista.fila(ROMA.nombre));
    await expect.poll(async () => (await standin.requests(ENVIO)).length).toBe(2);
    await page.reload();
    await lista.esperar();
    await expect(lista.fila(ROMA.nombre)).toBeVisible();
    await page.waitForTimeout(3500);
    await expect(alertas(page)).toHaveCount(0);
    expect((await censoAlmacenado(page, segundo.id))?.estado).toBe(1);
    await lista.finalizar(lista.fila(ROMA.nombre));
    await cerrarAlerta(page, 'Enviado', 'Censo enviado con éxito');
    await expect(lista.vacia()).toBeVisible();
  });
});

/** Closes the alert on top, by its title, while others stay under it. */
async function cerrarAlertaSuperior(page: Page, titulo: string): Promise<void> {
  const alerta = alertas(page).filter({ hasText: titulo });
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(alerta).toHaveCount(0);
}
