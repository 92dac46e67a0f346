import type { Page } from '@playwright/test';
import { primerRechazo } from '../src/providers/plantilla-supervision/finalizar';
import { expect, leerAlmacen, test } from './fixtures';
import { abrirConFranquicia, alerta, botonFila, filaDialogo, guardarDialogo, modal, responderAlerta, sinDialogo, trazar } from './capturas-ayudas';
import { registroEnTrabajo } from './supervision-ayudas';

/** The code of the first finishing check that refuses the record in work; null when every check passes. */
async function rechazo(page: Page): Promise<number | null> {
  return primerRechazo(await registroEnTrabajo(page))?.codigo ?? null;
}


async function responderTodas(page: Page, boton: string, cuantas: number): Promise<void> {
  const filas = modal(page).locator('ion-item.pregunta');
  await expect(filas).toHaveCount(cuantas);
  for (let i = 0; i < cuantas; i++) {
    await filas.nth(i).click();
    await responderAlerta(page, boton);
  }
}

test('con todas las partes, ambas firmas y cada punto cumplido, "Enviar " pasa cada revisión de cierre', async ({ page }) => {
  // A whole supervision captured by hand: every dialog, alert and signature in turn.
  test.setTimeout(90_000);
  const { id } = await abrirConFranquicia(page);
  expect(await rechazo(page)).toBe(114);

  await botonFila(page, 'Inventario de Productos').click();
  await expect(modal(page).locator('swiper-slide')).toHaveCount(4);
  await guardarDialogo(page).click();
  await sinDialogo(page);
  expect(await rechazo(page)).toBe(118);

  await botonFila(page, 'Labor, Venta y Servicio').click();
  await filaDialogo(page, '¿El rol de turnos').click();
  await responderAlerta(page, 'No');
  await guardarDialogo(page).click();
  await sinDialogo(page);
  // Items left unanswered.
  expect(await rechazo(page)).toBe(119);
  await botonFila(page, 'Labor, Venta y Servicio').click();
  await responderTodas(page, 'Si', 8);
  await guardarDialogo(page).click();
  await sinDialogo(page);
  expect(await rechazo(page)).toBe(124);

  await botonFila(page, 'Bitácora de Supervisor').click();
  const preguntas = modal(page).locator('ion-item.pregunta');
  await expect(preguntas).toHaveCount(6);
  for (let i = 0; i < 6; i++) {
    await preguntas.nth(i).click();
    const opcion = alerta(page).getByRole('radio').first();
    if (await opcion.count()) await opcion.click();
    else await alerta(page).locator('input').fill('Sin novedad');
    if (i < 3) {
      // Questions "1" to "3" ask for a comment after "Si".
      await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
      await expect(alerta(page).getByPlaceholder('...')).toBeVisible();
    }
    await responderAlerta(page, 'Aceptar');
  }
  await guardarDialogo(page).click();
  await sinDialogo(page);
  expect(await rechazo(page)).toBe(120);

  await botonFila(page, 'Firma Supervisor').click();
  await trazar(page);
  await guardarDialogo(page).click();
  await sinDialogo(page);
  expect(await rechazo(page)).toBe(121);

  await botonFila(page, 'Firma Encargado').click();
  await trazar(page);
  await modal(page).locator('input[placeholder="Nombre Encargado"]').fill('Rosa Ibarra');
  await modal(page).locator('input[placeholder="Puesto"]').fill('Encargada');
  await guardarDialogo(page).click();
  await sinDialogo(page);
  expect(await rechazo(page)).toBeNull();
  // What the store holds passes as well.
  await expect.poll(async () => primerRechazo(JSON.parse((await leerAlmacen<string>(page, id)) ?? '{}'))).toBeNull();
});
