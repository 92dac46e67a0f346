import type { Page } from '@playwright/test';
import { primerRechazo } from '../src/providers/plantilla-supervision/finalizar';
import { alerta, responderAlerta } from './comun/alertas';
import { almacenado } from './comun/almacen';
import type { PlantillaSupervision } from './comun/supervision';
import { expect, test } from './fixtures';
import { filaDialogo, guardarYCerrar, preguntas, responderFilas, dialogoCaptura as modal } from './paginas/dialogo-captura';
import { campoFirma, trazar } from './paginas/firma';
import { abrirGuardada, botonFila, registroEnTrabajo } from './paginas/plantilla-supervision';

/** The code of the first finishing check that refuses the record in work; null when every check passes. */
async function rechazo(page: Page): Promise<number | null> {
  return primerRechazo(await registroEnTrabajo(page))?.codigo ?? null;
}


test('con todas las partes, ambas firmas y cada punto cumplido, "Enviar " pasa cada revisión de cierre', async ({ page }) => {
  // A whole supervision captured by hand: every dialog, alert and signature in turn.
  test.setTimeout(90_000);
  const { id } = await abrirGuardada(page);
  expect(await rechazo(page)).toBe(114);

  await botonFila(page, 'Inventario de Productos').click();
  await expect(modal(page).locator('swiper-slide')).toHaveCount(4);
  await guardarYCerrar(page);
  expect(await rechazo(page)).toBe(118);

  await botonFila(page, 'Labor, Venta y Servicio').click();
  await filaDialogo(page, '¿El rol de turnos').click();
  await responderAlerta(page, 'No');
  await guardarYCerrar(page);
  // Items left unanswered.
  expect(await rechazo(page)).toBe(119);
  await botonFila(page, 'Labor, Venta y Servicio').click();
  await responderFilas(page, Array<string>(8).fill('Si'));
  await guardarYCerrar(page);
  expect(await rechazo(page)).toBe(124);

  await botonFila(page, 'Bitácora de Supervisor').click();
  await expect(preguntas(page)).toHaveCount(6);
  for (let i = 0; i < 6; i++) {
    await preguntas(page).nth(i).click();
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
  await guardarYCerrar(page);
  expect(await rechazo(page)).toBe(120);

  await botonFila(page, 'Firma Supervisor').click();
  await trazar(page);
  await guardarYCerrar(page);
  expect(await rechazo(page)).toBe(121);

  await botonFila(page, 'Firma Encargado').click();
  await trazar(page);
  await campoFirma(page, 'Nombre Encargado').fill('Rosa Ibarra');
  await campoFirma(page, 'Puesto').fill('Encargada');
  await guardarYCerrar(page);
  expect(await rechazo(page)).toBeNull();
  // What the store holds passes as well.
  await expect.poll(async () => primerRechazo((await almacenado<PlantillaSupervision>(page, id))!)).toBeNull();
});
