import type { Page } from '@playwright/test';
import { alerta, alertas, cerrarAlerta } from './comun/alertas';
import { almacenado, escribirAlmacen, leerAlmacen } from './comun/almacen';
import {
  AHORA_CENSO,
  CLAVE_ENTREGA_CENSO,
  COYOACAN,
  FECHA_AHORA_CENSO,
  POLANCO,
  ROMA,
  TEXTO_FINALIZAR_CENSO,
  censoGuardado,
  guardarCensos,
  type ICenso,
} from './comun/censo';
import { consolaCompleta } from './comun/consola';
import { POSIBLE_RECIBIDA, SIN_CONFIRMAR } from './comun/envio';
import { esperarQuietud } from './comun/esperas';
import { nadaEncima } from './comun/pantalla';
import { responderOperacion, retenerOperacion, rutaOperacion } from './comun/standin';
import { expect, sembrarSesion, test, type NombreModo, type SesionDatos } from './fixtures';
import {
  EXITO_CENSO,
  abrirCensos,
  accionCenso,
  esperarCensos,
  filaCenso,
  filasCensos,
  finalizarCenso,
  nuevoCenso,
  sinCensos,
} from './paginas/censo-en-proceso';
import { irDesdeMenu } from './paginas/menu';
import {
  PASOS_CENSO,
  cancelarCenso,
  censoEnTrabajo,
  comprobarPaso,
  esperarFormaCenso,
  filaFranquiciaCenso,
  regresarDelCenso,
} from './paginas/plantilla-censo';

const ENVIO = 'savePlantillaCenso';

/** Signs in, stores the censuses and opens the list; answers the session. */
async function abrirLista(page: Page, ...censos: ICenso[]): Promise<SesionDatos> {
  await page.clock.setFixedTime(AHORA_CENSO);
  const sesion = await sembrarSesion(page);
  await guardarCensos(page, ...censos);
  await abrirCensos(page);
  await expect(filasCensos(page)).toHaveCount(censos.filter((c) => c.estado === 1).length);
  return sesion;
}

test.describe('la lista de censos y su envío', () => {
  test('filas, "Editar", "Agregar" y las tres revisiones de "Finalizar", que dejan el censo en la lista', async ({ page, standin }) => {
    const sinPisos = censoGuardado(1, COYOACAN, { nPisos: '0' });
    const sinAreas = censoGuardado(2, ROMA, { area: [] });
    const sinManual = censoGuardado(3, POLANCO, { manual: '0' });
    const enviado = censoGuardado(4, ROMA, { estado: 2 });
    await abrirLista(page, sinPisos, sinAreas, sinManual, enviado);
    // An unreadable entry is passed over; the others are listed in the store's key order.
    await escribirAlmacen(page, { ['CAP|' + '9'.repeat(32)]: '{"id": "CAP|' });
    await page.reload();
    await esperarCensos(page);
    await expect(filasCensos(page)).toHaveCount(3);
    for (const [i, c] of [sinPisos, sinAreas, sinManual].entries()) {
      await expect(filasCensos(page).nth(i)).toContainText(c.franquicia.nombre!);
      await expect(filasCensos(page).nth(i)).toContainText(c.franquicia.franquiciatario!);
      await expect(filasCensos(page).nth(i)).toContainText(c.fechaInicio);
    }

    // "Cancelar" leaves the census in work as it was.
    await finalizarCenso(page, filaCenso(page, COYOACAN.nombre), 'Cancelar');
    await expect.poll(() => censoEnTrabajo(page)).toBeNull();
    const revisiones: ReadonlyArray<readonly [ICenso, string]> = [
      [sinPisos, 'Primero seleccione un número de pisos'],
      [sinAreas, 'Debe agregar por lo menos un área'],
      [sinManual, 'Faltan datos por llenar.'],
    ];
    for (const [censo, texto] of revisiones) {
      await finalizarCenso(page, filaCenso(page, censo.franquicia.nombre!));
      await cerrarAlerta(page, 'Censo', texto);
      expect((await censoEnTrabajo(page))?.id).toBe(censo.id);
      await expect(filasCensos(page)).toHaveCount(3);
      expect(await almacenado<ICenso>(page, censo.id)).toEqual(censo);
    }
    expect(await standin.requests(ENVIO)).toEqual([]);

    // The form opened next clears the census in work: nothing of the one just checked shows.
    await nuevoCenso(page);
    await esperarFormaCenso(page);
    await expect(filaFranquiciaCenso(page)).toHaveText('Franquicia: Sin franquicia');
    await expect.poll(async () => (await censoEnTrabajo(page))?.estado).toBe(0);
    expect((await censoEnTrabajo(page))?.id).not.toBe(sinManual.id);
    await cancelarCenso(page).click();

    await esperarCensos(page);
    await accionCenso(filaCenso(page, ROMA.nombre), 'Editar');
    await esperarFormaCenso(page);
    await comprobarPaso(page, PASOS_CENSO[1]);
    expect((await censoEnTrabajo(page))?.id).toBe(sinAreas.id);
    await expect.poll(() => leerAlmacen(page, CLAVE_ENTREGA_CENSO)).toBe('');
    await regresarDelCenso(page);

    await esperarCensos(page);
    await accionCenso(filaCenso(page, POLANCO.nombre), 'Agregar');
    await expect(page).toHaveURL(/\/plantilla-edita-colaborador$/);
    await expect.poll(() => leerAlmacen(page, CLAVE_ENTREGA_CENSO)).toBe(sinManual.id);
  });

  test('cada falla del servicio, y un error sin texto, da el texto del censo y lo deja en proceso; luego el envío se acepta', async ({
    page,
    standin,
  }) => {
    const consola = consolaCompleta(page);
    const censo = censoGuardado(1, COYOACAN);
    const sesion = await abrirLista(page, censo);
    const fallas: ReadonlyArray<readonly [NombreModo, string]> = [
      ['error', 'Error simulado del servicio'],
      ['drop', TEXTO_FINALIZAR_CENSO],
      ['http500', TEXTO_FINALIZAR_CENSO],
      ['empty', TEXTO_FINALIZAR_CENSO],
    ];
    for (const [modo, texto] of fallas) {
      await standin.mode(ENVIO, modo, { times: 1 });
      await finalizarCenso(page, filaCenso(page, COYOACAN.nombre));
      await cerrarAlerta(page, 'Finalizar plantilla', texto);
      await expect(filasCensos(page), modo).toHaveCount(1);
      expect((await almacenado<ICenso>(page, censo.id))?.estado, modo).toBe(1);
    }
    // An error reply without text or code: the census's own failure text, never an empty alert.
    await responderOperacion(page, ENVIO, { error: true });
    await finalizarCenso(page, filaCenso(page, COYOACAN.nombre));
    await cerrarAlerta(page, 'Finalizar plantilla', TEXTO_FINALIZAR_CENSO);
    expect((await almacenado<ICenso>(page, censo.id))?.estado).toBe(1);
    await page.unroute(rutaOperacion(ENVIO));

    await finalizarCenso(page, filaCenso(page, COYOACAN.nombre));
    await cerrarAlerta(page, 'Enviado', EXITO_CENSO);
    await expect(sinCensos(page)).toBeVisible();
    expect(await almacenado<ICenso>(page, censo.id)).toEqual({ ...censo, estado: 2, fechaFin: FECHA_AHORA_CENSO });

    const envios = await standin.requests(ENVIO);
    expect(envios).toHaveLength(fallas.length + 1);
    const cuerpo = envios.at(-1)!.cuerpo as Record<string, unknown>;
    expect(Object.keys(cuerpo)).toEqual(['token', 'supervisor', 'id', 'censo', 'fechaInicio', 'fechaFin', 'corporativo']);
    expect(cuerpo).toEqual({
      token: sesion.token,
      supervisor: sesion.usuario,
      id: censo.id,
      censo: { ...censo, fechaFin: FECHA_AHORA_CENSO },
      fechaInicio: censo.fechaInicio,
      fechaFin: FECHA_AHORA_CENSO,
      corporativo: sesion.corporativo,
    });
    expect(await standin.aceptados('censos')).toEqual([censo.id.replace('|', '_') + '.json']);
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
    await abrirLista(page, primero, segundo);
    // The first send's answer is held; the second goes to the stand-in, which refuses it meanwhile.
    const primerEnvio = await retenerOperacion(page, ENVIO, undefined, 1);
    await finalizarCenso(page, filaCenso(page, COYOACAN.nombre));
    await primerEnvio.llego;
    await standin.mode(ENVIO, 'error', { times: 1, mensaje: 'Censo rechazado' });
    await finalizarCenso(page, filaCenso(page, ROMA.nombre));
    await expect(alertas(page).filter({ hasText: 'Censo rechazado' })).toBeVisible();
    expect((await almacenado<ICenso>(page, primero.id))?.estado).toBe(1);
    // The accepted one comes last, with the refused census in work by then.
    await primerEnvio.soltar();
    await expect(alertas(page).filter({ hasText: EXITO_CENSO })).toBeVisible();
    expect((await censoEnTrabajo(page))?.id).toBe(segundo.id);
    expect((await almacenado<ICenso>(page, primero.id))?.estado).toBe(2);
    expect((await almacenado<ICenso>(page, segundo.id))?.estado).toBe(1);
    // It is the alert on top; the refusal stays under it.
    await expect(alerta(page).locator('.alert-title')).toHaveText('Enviado');
    await alerta(page).getByRole('button', { name: 'OK' }).click();
    await cerrarAlerta(page, 'Finalizar plantilla', 'Censo rechazado');
    await expect(filasCensos(page)).toHaveCount(1);
    await expect(filaCenso(page, ROMA.nombre)).toBeVisible();
  });

  test('dejar la lista a mitad de un envío lo dice en una alerta que nombra el censo; recargarla lo deja "Envío sin confirmar" y "Finalizar" pregunta antes', async ({
    page,
    standin,
  }) => {
    const primero = censoGuardado(1, COYOACAN);
    const segundo = censoGuardado(2, ROMA);
    await abrirLista(page, primero, segundo);

    // Left for the supervisions while the send waits: it is accepted, and told there, naming the census.
    const envio = await retenerOperacion(page, ENVIO, undefined, 1);
    await finalizarCenso(page, filaCenso(page, COYOACAN.nombre));
    await envio.llego;
    await irDesdeMenu(page, 'Supervisiones', 'En proceso');
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    expect((await almacenado<ICenso>(page, primero.id))?.estado).toBe(1);
    await envio.soltar();
    await expect.poll(async () => (await almacenado<ICenso>(page, primero.id))?.estado).toBe(2);
    await cerrarAlerta(page, 'Enviado', `Censo ${COYOACAN.nombre}, ${primero.fechaInicio}: ${EXITO_CENSO}`);
    await nadaEncima(page);
    await page.unroute(rutaOperacion(ENVIO));
    await irDesdeMenu(page, 'Censos', 'En proceso');
    await esperarCensos(page);
    await expect(filasCensos(page)).toHaveCount(1);
    await expect(filaCenso(page, ROMA.nombre)).toBeVisible();
    await expect(filaCenso(page, ROMA.nombre)).not.toContainText(SIN_CONFIRMAR);

    // Reloaded while the send waits (its answer never comes): the census stays in progress, listed as
    // possibly received, and "Finalizar" asks about that before it sends again.
    const perdido = await retenerOperacion(page, ENVIO, undefined, 1);
    await finalizarCenso(page, filaCenso(page, ROMA.nombre));
    await perdido.llego;
    await page.reload();
    await esperarCensos(page);
    await expect(filaCenso(page, ROMA.nombre)).toContainText(SIN_CONFIRMAR);
    await esperarQuietud(page);
    await nadaEncima(page);
    expect((await almacenado<ICenso>(page, segundo.id))?.estado).toBe(1);
    await accionCenso(filaCenso(page, ROMA.nombre), 'Finalizar');
    const pregunta = alertas(page).filter({ hasText: POSIBLE_RECIBIDA });
    await expect(pregunta).toContainText('Finalizar plantilla');
    await pregunta.getByRole('button', { name: 'Aceptar' }).click();
    await expect(alertas(page).filter({ hasText: EXITO_CENSO })).toHaveCount(1);
    await expect(pregunta).toHaveCount(0);
    await cerrarAlerta(page, 'Enviado', EXITO_CENSO);
    await expect(sinCensos(page)).toBeVisible();
    expect(await standin.requests(ENVIO)).toHaveLength(2);
  });
});
