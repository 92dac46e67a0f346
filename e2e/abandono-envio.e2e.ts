import type { Page } from '@playwright/test';
import { alerta, cerrarTrasEnvio, responderAlerta } from './comun/alertas';
import { almacenado, fallarEscrituras } from './comun/almacen';
import { dibujarMitades, sinEncabezado } from './comun/imagenes';
import { pantalla, salirPorFuera } from './comun/pantalla';
import { textoPdf } from './comun/pdf';
import { nombreNotificacion } from './comun/standin';
import {
  AHORA,
  COYOACAN,
  dosListas,
  FIRMA_PNG,
  FOLIO,
  FOLIO_B,
  FRANQUICIA,
  ID_A,
  ID_B,
  type EnvioNotificacion,
  type PlantillaSupervision,
} from './comun/supervision';
import { expect, sembrarSesion, test, type Standin } from './fixtures';
import {
  abrirSupervision,
  botonEnviar,
  controlesBloqueados,
  enviarYConfirmar,
  EXITO,
  nombrada,
  regresar,
  registroEnTrabajo,
  SIN_MARCA,
} from './paginas/plantilla-supervision';
import { filaEnProceso } from './paginas/supervision-en-proceso';

const ENVIO = 'savePlantillaSupervision';
const estado = async (page: Page, id: string) => (await almacenado<PlantillaSupervision>(page, id))!.estado;

/** "Enviar ", "Aceptar", and the web service holding its answer back while the test moves on. */
async function enviarLento(page: Page, standin: Standin): Promise<void> {
  await standin.mode(ENVIO, 'delay', { delayMs: 4000, times: 1 });
  await enviarYConfirmar(page);
  await expect(page.locator('ion-loading')).toContainText('Enviando...');
  await expect.poll(async () => (await standin.requests(ENVIO)).length).toBe(1);
}

// Whatever happens on screen, the web service ends with one supervision and one notification per folio
// (the `folios` fixture checks it after each test).
test.describe('un envío cuya pantalla se deja mientras espera al servicio', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
  });

  test('la misma supervisión reabierta: no se puede enviar otra vez y se ve enviada al terminar', async ({ page, standin }) => {
    await dosListas(page);
    await abrirSupervision(page, ID_A, FOLIO);
    await enviarLento(page, standin);

    await salirPorFuera(page);
    // The send's indicator went with its screen: the list is usable, and the record is still stored in progress.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await estado(page, ID_A)).toBe(1);
    await filaEnProceso(page, FRANQUICIA.nombre).click();
    await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
    // While its send runs, no screen can start another send of it or change it.
    await controlesBloqueados(page);

    await expect(alerta(page)).toContainText(nombrada(FOLIO, FRANQUICIA.nombre, EXITO), { timeout: 15_000 });
    await responderAlerta(page, 'OK');
    // The copy on screen is now the sent record.
    await controlesBloqueados(page);
    expect((await registroEnTrabajo(page)).estado).toBe(2);
    await expect.poll(() => estado(page, ID_A)).toBe(2);
    await regresar(page);
    await expect(filaEnProceso(page, COYOACAN.nombre)).toHaveCount(1);
    await expect(filaEnProceso(page, FRANQUICIA.nombre)).toHaveCount(0);
    expect(await standin.requests(ENVIO)).toHaveLength(1);
  });

  test('otra supervisión abierta: la notificación va con el folio, la franquicia y las firmas de la enviada; la otra no cambia', async ({
    page,
    standin,
  }) => {
    // A signature of B's own, unlike A's.
    const firmaB = 'data:image/png;base64,' + (await dibujarMitades(page, 40, 12, 'image/png'));
    const { b } = await dosListas(page, firmaB);
    await abrirSupervision(page, ID_A, FOLIO);
    await enviarLento(page, standin);

    await salirPorFuera(page);
    await filaEnProceso(page, COYOACAN.nombre).click();
    await expect(pantalla(page).getByText(FOLIO_B)).toBeVisible();
    // The outcome of A shows over B only named after A.
    await expect(alerta(page)).toContainText(nombrada(FOLIO, FRANQUICIA.nombre, EXITO), { timeout: 15_000 });
    await responderAlerta(page, 'OK');

    await expect.poll(() => estado(page, ID_A)).toBe(2);
    // B is as it was, still the screen's record, and can still be sent.
    await expect(pantalla(page).getByText(FOLIO_B)).toBeVisible();
    expect((await registroEnTrabajo(page)).id).toBe(ID_B);
    expect(await almacenado(page, ID_B)).toEqual(b);
    await expect(botonEnviar(page)).toBeEnabled();

    const notificaciones = await standin.requests<EnvioNotificacion & { franquicia: { id: number } }>('saveNotificacionSupervision');
    expect(notificaciones).toHaveLength(1);
    const firmaA = sinEncabezado(FIRMA_PNG);
    expect(notificaciones[0].cuerpo).toMatchObject({
      id: FOLIO,
      franquicia: { id: FRANQUICIA.id },
      firmaSupervisor: firmaA,
      firmaFranquiciatario: firmaA,
    });
    // The document itself is A's: its outlet and owner, not B's.
    const texto = textoPdf((await standin.leerAceptado('notificaciones', nombreNotificacion(FOLIO))) as Buffer);
    expect(texto).toContain(FRANQUICIA.franquiciatario);
    expect(texto).not.toContain(COYOACAN.franquiciatario);

    // B is sent on its own afterwards, with its own folio and signatures.
    await enviarYConfirmar(page);
    await expect(alerta(page)).toContainText(EXITO, { timeout: 15_000 });
    await cerrarTrasEnvio(page, 'Aceptar');
    const segunda = (await standin.requests<EnvioNotificacion>('saveNotificacionSupervision'))[1].cuerpo;
    expect(segunda).toMatchObject({ id: FOLIO_B, franquicia: { id: COYOACAN.id }, firmaSupervisor: sinEncabezado(firmaB) });
  });

  test('aceptado pero sin poder marcarse en este teléfono: se dice, y sigue enviada al reabrirla', async ({ page, standin }) => {
    await dosListas(page);
    await abrirSupervision(page, ID_A, FOLIO);
    await fallarEscrituras(page, /^SUP\|/);
    await enviarYConfirmar(page);
    await expect(alerta(page)).toContainText(SIN_MARCA, { timeout: 15_000 });
    await cerrarTrasEnvio(page, 'Aceptar');
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    // The store could not be told: the list still shows it in progress...
    expect(await estado(page, ID_A)).toBe(1);
    // ...but opened again it is the sent record, stored as sent once the store takes writes again.
    await fallarEscrituras(page, null);
    await filaEnProceso(page, FRANQUICIA.nombre).click();
    await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
    await controlesBloqueados(page);
    await expect.poll(() => estado(page, ID_A)).toBe(2);
    expect(await standin.requests(ENVIO)).toHaveLength(1);
  });
});
