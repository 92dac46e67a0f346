import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, sembrarSesion, test, type Standin } from './fixtures';
import {
  COYOACAN,
  FOLIO,
  FOLIO_B,
  ID_A,
  ID_B,
  PLAZA_NORTE,
  abrirGuardada,
  dosListas,
  filaLista,
  nombrada,
  otraFirma,
  salirPorFuera,
  unaPorFolio,
} from './abandono-ayudas';
import { FIRMA_PNG, alerta, botonEnviar, enviarYConfirmar, EXITO } from './envio-ayudas';
import { almacenado, fallarEscrituras } from './fallas-ayudas';
import { cerrarTrasEnvio } from './recorrido-ayudas';
import { AHORA, pantalla, registroEnTrabajo } from './supervision-ayudas';

const ENVIO = 'savePlantillaSupervision';
const SIN_MARCA =
  'La plantilla de supervisión fue enviada con éxito, pero no se pudo marcar como enviada en este teléfono. No la envíe de nuevo';

/** "Enviar ", "Aceptar", and the web service holding its answer back while the test moves on. */
async function enviarLento(page: Page, standin: Standin): Promise<void> {
  await standin.mode(ENVIO, 'delay', { delayMs: 4000, times: 1 });
  await enviarYConfirmar(page);
  await expect(page.locator('ion-loading')).toContainText('Enviando...');
  await expect.poll(async () => (await standin.requests(ENVIO)).length).toBe(1);
}

/** The controls that change a record, all disabled. */
async function bloqueada(page: Page): Promise<void> {
  await expect(botonEnviar(page)).toBeDisabled();
  for (const nombre of ['Actualizar', 'Firmar']) {
    for (const boton of await pantalla(page).getByRole('button', { name: nombre }).all()) await expect(boton).toBeDisabled();
  }
  await expect(pantalla(page).locator('ion-item.punto').first()).toHaveAttribute('aria-disabled', 'true');
}

test.describe('un envío cuya pantalla se deja mientras espera al servicio', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
  });

  // Whatever happened on screen, the web service holds one supervision and one notification per folio.
  test.afterEach(async ({ standin }) => unaPorFolio(standin));

  test('la misma supervisión reabierta: no se puede enviar otra vez y se ve enviada al terminar', async ({ page, standin }) => {
    await dosListas(page);
    await abrirGuardada(page, ID_A, FOLIO);
    await enviarLento(page, standin);

    await salirPorFuera(page);
    // The send's indicator went with its screen: the list is usable, and the record is still stored in progress.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect((await almacenado(page, ID_A)).estado).toBe(1);
    await filaLista(page, PLAZA_NORTE.nombre).click();
    await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
    // While its send runs, no screen can start another send of it or change it.
    await bloqueada(page);

    await expect(alerta(page)).toContainText(nombrada(FOLIO, PLAZA_NORTE.nombre, EXITO), { timeout: 15_000 });
    await alerta(page).getByRole('button', { name: 'OK' }).click();
    // The copy on screen is now the sent record.
    await bloqueada(page);
    expect((await registroEnTrabajo(page)).estado).toBe(2);
    expect((await almacenado(page, ID_A)).estado).toBe(2);
    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(filaLista(page, COYOACAN.nombre)).toHaveCount(1);
    await expect(filaLista(page, PLAZA_NORTE.nombre)).toHaveCount(0);
    expect(await standin.requests(ENVIO)).toHaveLength(1);
  });

  test('otra supervisión abierta: la notificación va con el folio, la franquicia y las firmas de la enviada; la otra no cambia', async ({ page, standin }) => {
    const firmaB = await otraFirma(page);
    const { b } = await dosListas(page, firmaB);
    await abrirGuardada(page, ID_A, FOLIO);
    await enviarLento(page, standin);

    await salirPorFuera(page);
    await filaLista(page, COYOACAN.nombre).click();
    await expect(pantalla(page).getByText(FOLIO_B)).toBeVisible();
    // The outcome of A shows over B only named after A.
    await expect(alerta(page)).toContainText(nombrada(FOLIO, PLAZA_NORTE.nombre, EXITO), { timeout: 15_000 });
    await alerta(page).getByRole('button', { name: 'OK' }).click();

    expect((await almacenado(page, ID_A)).estado).toBe(2);
    // B is as it was, still the screen's record, and can still be sent.
    await expect(pantalla(page).getByText(FOLIO_B)).toBeVisible();
    expect((await registroEnTrabajo(page)).id).toBe(ID_B);
    expect(await almacenado(page, ID_B)).toEqual(b);
    await expect(botonEnviar(page)).toBeEnabled();

    const notificaciones = await standin.requests('saveNotificacionSupervision');
    expect(notificaciones).toHaveLength(1);
    const cuerpo = notificaciones[0].cuerpo as Record<string, any>;
    const firmaA = FIRMA_PNG.split(',')[1];
    expect(cuerpo).toMatchObject({ id: FOLIO, franquicia: { id: PLAZA_NORTE.id }, firmaSupervisor: firmaA, firmaFranquiciatario: firmaA });
    // The document itself is A's: its outlet and owner, not B's.
    const pdf = path.join(standin.dirDatos, 'notificaciones', `notificacion_supervision_${FOLIO}.pdf`);
    const texto = execFileSync('pdftotext', ['-enc', 'UTF-8', pdf, '-'], { encoding: 'utf8' });
    expect(texto).toContain(PLAZA_NORTE.franquiciatario);
    expect(texto).not.toContain(COYOACAN.franquiciatario);

    // B is sent on its own afterwards, with its own folio and signatures.
    await enviarYConfirmar(page);
    await expect(alerta(page)).toContainText(EXITO, { timeout: 15_000 });
    await cerrarTrasEnvio(page, 'Aceptar');
    const segunda = (await standin.requests('saveNotificacionSupervision'))[1].cuerpo as Record<string, any>;
    expect(segunda).toMatchObject({ id: FOLIO_B, franquicia: { id: COYOACAN.id }, firmaSupervisor: firmaB.split(',')[1] });
  });

  test('aceptado pero sin poder marcarse en este teléfono: se dice, y sigue enviada al reabrirla', async ({ page, standin }) => {
    await dosListas(page);
    await abrirGuardada(page, ID_A, FOLIO);
    await fallarEscrituras(page, /^SUP\|/);
    await enviarYConfirmar(page);
    await expect(alerta(page)).toContainText(SIN_MARCA, { timeout: 15_000 });
    await cerrarTrasEnvio(page, 'Aceptar');
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    // The store could not be told: the list still shows it in progress...
    expect((await almacenado(page, ID_A)).estado).toBe(1);
    // ...but opened again it is the sent record, stored as sent once the store takes writes again.
    await fallarEscrituras(page, null);
    await filaLista(page, PLAZA_NORTE.nombre).click();
    await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
    await bloqueada(page);
    await expect.poll(async () => (await almacenado(page, ID_A)).estado).toBe(2);
    expect(await standin.requests(ENVIO)).toHaveLength(1);
  });
});
