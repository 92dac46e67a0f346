import type { Page } from '@playwright/test';
import {
  COYOACAN,
  FOLIO,
  FOLIO_B,
  ID_A,
  ID_B,
  PLAZA_NORTE,
  abrirPorId,
  dosListas,
  filaLista,
  nombrada,
  otraFirma,
  retener,
  salirPorFuera,
  unaPorFolio,
  type Retenida,
} from './abandono-ayudas';
import { alerta, cerrarTrasEnvio } from './comun/alertas';
import { almacenado, fallarEscrituras } from './comun/almacen';
import { pantalla } from './comun/pantalla';
import { textoPdf } from './comun/pdf';
import { AHORA, FIRMA_PNG, type EnvioNotificacion, type PlantillaSupervision } from './comun/supervision';
import { expect, sembrarSesion, test, type Standin } from './fixtures';
import { botonEnviar, enviarYConfirmar, EXITO, registroEnTrabajo } from './paginas/plantilla-supervision';

const ENVIO = 'savePlantillaSupervision';
const estado = async (page: Page, id: string) => (await almacenado<PlantillaSupervision>(page, id))!.estado;
const SIN_MARCA =
  'La plantilla de supervisión fue enviada con éxito, pero no se pudo marcar como enviada en este teléfono. No la envíe de nuevo';

/** "Enviar ", "Aceptar", and the web service's answer held back until the test lets it go. */
async function enviarLento(page: Page, standin: Standin): Promise<Retenida> {
  const envio = await retener(page, ENVIO);
  await enviarYConfirmar(page);
  await expect(page.locator('ion-loading')).toContainText('Enviando...');
  await envio.llego;
  await expect.poll(async () => (await standin.requests(ENVIO)).length).toBe(1);
  return envio;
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
    await abrirPorId(page, ID_A, FOLIO);
    const envio = await enviarLento(page, standin);

    await salirPorFuera(page);
    // The send's indicator went with its screen: the list is usable, and the record is still stored in progress.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await estado(page, ID_A)).toBe(1);
    await filaLista(page, PLAZA_NORTE.nombre).click();
    await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
    // While its send runs, no screen can start another send of it or change it.
    await bloqueada(page);

    await envio.soltar();
    await expect(alerta(page)).toContainText(nombrada(FOLIO, PLAZA_NORTE.nombre, EXITO), { timeout: 15_000 });
    await alerta(page).getByRole('button', { name: 'OK' }).click();
    // The copy on screen is now the sent record.
    await bloqueada(page);
    expect((await registroEnTrabajo(page)).estado).toBe(2);
    expect(await estado(page, ID_A)).toBe(2);
    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(filaLista(page, COYOACAN.nombre)).toHaveCount(1);
    await expect(filaLista(page, PLAZA_NORTE.nombre)).toHaveCount(0);
    expect(await standin.requests(ENVIO)).toHaveLength(1);
  });

  test('otra supervisión abierta: la notificación va con el folio, la franquicia y las firmas de la enviada; la otra no cambia', async ({ page, standin }) => {
    const firmaB = await otraFirma(page);
    const { b } = await dosListas(page, firmaB);
    await abrirPorId(page, ID_A, FOLIO);
    const envio = await enviarLento(page, standin);

    await salirPorFuera(page);
    await filaLista(page, COYOACAN.nombre).click();
    await expect(pantalla(page).getByText(FOLIO_B)).toBeVisible();
    await envio.soltar();
    // The outcome of A shows over B only named after A.
    await expect(alerta(page)).toContainText(nombrada(FOLIO, PLAZA_NORTE.nombre, EXITO), { timeout: 15_000 });
    await alerta(page).getByRole('button', { name: 'OK' }).click();

    expect(await estado(page, ID_A)).toBe(2);
    // B is as it was, still the screen's record, and can still be sent.
    await expect(pantalla(page).getByText(FOLIO_B)).toBeVisible();
    expect((await registroEnTrabajo(page)).id).toBe(ID_B);
    expect(await almacenado(page, ID_B)).toEqual(b);
    await expect(botonEnviar(page)).toBeEnabled();

    const notificaciones = await standin.requests<EnvioNotificacion & { franquicia: { id: number } }>('saveNotificacionSupervision');
    expect(notificaciones).toHaveLength(1);
    const cuerpo = notificaciones[0]!.cuerpo;
    const firmaA = FIRMA_PNG.split(',')[1];
    expect(cuerpo).toMatchObject({ id: FOLIO, franquicia: { id: PLAZA_NORTE.id }, firmaSupervisor: firmaA, firmaFranquiciatario: firmaA });
    // The document itself is A's: its outlet and owner, not B's.
    const texto = textoPdf((await standin.leerAceptado('notificaciones', `notificacion_supervision_${FOLIO}.pdf`)) as Buffer);
    expect(texto).toContain(PLAZA_NORTE.franquiciatario);
    expect(texto).not.toContain(COYOACAN.franquiciatario);

    // B is sent on its own afterwards, with its own folio and signatures.
    await enviarYConfirmar(page);
    await expect(alerta(page)).toContainText(EXITO, { timeout: 15_000 });
    await cerrarTrasEnvio(page, 'Aceptar');
    const segunda = (await standin.requests<EnvioNotificacion & { franquicia: { id: number } }>('saveNotificacionSupervision'))[1]!.cuerpo;
    expect(segunda).toMatchObject({ id: FOLIO_B, franquicia: { id: COYOACAN.id }, firmaSupervisor: firmaB.split(',')[1] });
  });

  test('aceptado pero sin poder marcarse en este teléfono: se dice, y sigue enviada al reabrirla', async ({ page, standin }) => {
    await dosListas(page);
    await abrirPorId(page, ID_A, FOLIO);
    await fallarEscrituras(page, /^SUP\|/);
    await enviarYConfirmar(page);
    await expect(alerta(page)).toContainText(SIN_MARCA, { timeout: 15_000 });
    await cerrarTrasEnvio(page, 'Aceptar');
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    // The store could not be told: the list still shows it in progress...
    expect(await estado(page, ID_A)).toBe(1);
    // ...but opened again it is the sent record, stored as sent once the store takes writes again.
    await fallarEscrituras(page, null);
    await filaLista(page, PLAZA_NORTE.nombre).click();
    await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
    await bloqueada(page);
    await expect.poll(() => estado(page, ID_A)).toBe(2);
    expect(await standin.requests(ENVIO)).toHaveLength(1);
  });
});
