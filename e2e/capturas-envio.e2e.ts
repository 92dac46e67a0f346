/*
 * Captures one supervision part by part and, after each save, runs the app's own finishing checks
 * on the record in work to see which one refuses it next. The codes expected are 114, 118, 119,
 * 124, 120, 121 and then null: every part saved must clear its refusal and expose the following
 * one. The steps therefore depend on their order, which is that of the checks and not of the
 * numbers. Nothing is sent.
 */
import type { Page } from '@playwright/test';
import { primerRechazo } from '../src/providers/plantilla-supervision/finalizar';
import { responderAlerta } from './comun/alertas';
import { almacenado } from './comun/almacen';
import type { PlantillaSupervision } from './comun/supervision';
import { expect, test } from './fixtures';
import { filaDialogo, guardarYCerrar, responderBitacora, responderFilas, dialogoCaptura as modal } from './paginas/dialogo-captura';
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
  await expect.poll(() => rechazo(page)).toBe(114);

  await botonFila(page, 'Inventario de Productos').click();
  // The slides must be loaded before saving. No product is answered: opening and saving the
  // inventory is enough to clear 114.
  await expect(modal(page).locator('swiper-slide')).toHaveCount(4);
  await guardarYCerrar(page);
  await expect.poll(() => rechazo(page)).toBe(118);

  await botonFila(page, 'Labor, Venta y Servicio').click();
  // One answer out of eight moves the refusal from 118 to 119, so a list that is present but
  // incomplete has a code of its own.
  await filaDialogo(page, '¿El rol de turnos').click();
  await responderAlerta(page, 'No');
  await guardarYCerrar(page);
  // Items left unanswered.
  await expect.poll(() => rechazo(page)).toBe(119);
  await botonFila(page, 'Labor, Venta y Servicio').click();
  // Eight answers, one per question, the "No" given above included.
  await responderFilas(page, Array<string>(8).fill('Si'));
  await guardarYCerrar(page);
  await expect.poll(() => rechazo(page)).toBe(124);

  await botonFila(page, 'Bitácora de Supervisor').click();
  // Questions "1" to "3" ask for a comment after "Si".
  await responderBitacora(page, [
    { opcion: 'Si', comentario: '' },
    { opcion: 'Si', comentario: '' },
    { opcion: 'Si', comentario: '' },
    { opcion: 'Alta' },
    { texto: 'Sin novedad' },
    { texto: 'Sin novedad' },
  ]);
  await guardarYCerrar(page);
  await expect.poll(() => rechazo(page)).toBe(120);

  await botonFila(page, 'Firma Supervisor').click();
  await trazar(page);
  await guardarYCerrar(page);
  await expect.poll(() => rechazo(page)).toBe(121);

  await botonFila(page, 'Firma Encargado').click();
  await trazar(page);
  // The manager's signature is captured with a name and a position besides the stroke.
  await campoFirma(page, 'Nombre Encargado').fill('Rosa Ibarra');
  await campoFirma(page, 'Puesto').fill('Encargada');
  await guardarYCerrar(page);
  await expect.poll(() => rechazo(page)).toBeNull();
  // What the store holds passes as well.
  await expect.poll(async () => primerRechazo((await almacenado<PlantillaSupervision>(page, id))!)).toBeNull();
});
