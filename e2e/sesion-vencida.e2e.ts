import type { Page } from '@playwright/test';
import { alerta, cerrarAlerta, cerrarTrasEnvio } from './comun/alertas';
import { almacenado } from './comun/almacen';
import { COYOACAN, censoGuardado, guardarCensos, type ICenso } from './comun/censo';
import { esperarQuietud } from './comun/esperas';
import { archivoJpeg } from './comun/imagenes';
import { puntoDeTipo, solicitud, solicitudGuardada } from './comun/solicitud';
import { AHORA, FOLIO, guardarSupervisiones, registroCompleto, type PlantillaSupervision } from './comun/supervision';
import { USUARIO_DEMO } from './entorno';
import { expect, sembrarSesion, test } from './fixtures';
import { abrirCensos, EXITO_CENSO, esperarCensos, filaCenso, finalizarCenso, sinCensos } from './paginas/censo-en-proceso';
import { botonLogin, escribirCredenciales } from './paginas/login';
import { abrirSolicitudGuardada, enviarSolicitud, valorSolicitud } from './paginas/plantilla-solicitud';
import { continuar, EXITO, irADiapositiva, enviarYConfirmar, registroEnTrabajo, TITULO_FINALIZAR } from './paginas/plantilla-supervision';
import { calificar } from './paginas/punto-supervision';

/** The send's alert says the session is gone and offers to sign in; signing in there as the demo user. */
async function iniciarDesdeElAviso(page: Page): Promise<void> {
  // Locators are looked up again at each use, so this one can be declared before the alert exists;
  // the longer timeout leaves room for the send to be refused.
  const aviso = alerta(page);
  await expect(aviso.locator('.alert-title')).toHaveText(TITULO_FINALIZAR, { timeout: 15_000 });
  await expect(aviso.locator('.alert-message')).toHaveText('Sesión no válida');
  // Given an array, toHaveText checks number and order too: exactly these two buttons, "OK" first.
  await expect(aviso.getByRole('button')).toHaveText(['OK', 'Iniciar sesión']);
  await cerrarTrasEnvio(page, 'Iniciar sesión');
  await expect(page).toHaveURL(/\/login$/);
  await escribirCredenciales(page, USUARIO_DEMO.usuario, USUARIO_DEMO.contrasenia);
  // Returns without waiting for the next screen, because the destination depends on what was being
  // sent; callers assert it themselves.
  await botonLogin(page).click();
}

test.describe('una sesión que el servicio ya no reconoce', () => {
  test('"Enviar" ofrece iniciar sesión; tras iniciarla se abre la misma supervisión, intacta, y se envía una vez', async ({
    page,
    standin,
  }) => {
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
    const registro = registroCompleto({}, { LIM003: { cumple: false, fraseNoCumple: 'Vitrina con polvo' } });
    await guardarSupervisiones(page, registro);
    await continuar(page, registro.id);
    await expect(page.getByText('Fecha inicio', { exact: true })).toBeVisible();
    // Work done on the screen before the send, so there is something to lose.
    await calificar(page, 'Imagen y limpieza', 'LIM003', { comentario: 'Se limpia al cierre', fotos: [await archivoJpeg(page, 320, 240)] });
    // Leaves the slide with the new comment and photo and lets pending work settle, so the
    // snapshot read next holds the finished edit.
    await irADiapositiva(page, 'General');
    await esperarQuietud(page);
    const antes = (await almacenado<PlantillaSupervision>(page, registro.id))!;
    // Guards the comparisons below: if the comment had not been stored yet, an unchanged record
    // would prove nothing about keeping it.
    expect(JSON.stringify(antes)).toContain('Se limpia al cierre');

    // The service restarted: it knows no session any more.
    await standin.reset();
    await enviarYConfirmar(page);
    await iniciarDesdeElAviso(page);
    await expect(page).toHaveURL(/\/plantilla-supervision$/);
    await expect(page.getByText(FOLIO)).toBeVisible();
    // Both copies are compared with the snapshot, the one open on the screen and the one in
    // storage, since either could have been reset by signing in.
    expect(await registroEnTrabajo(page)).toEqual(antes);
    expect(await almacenado<PlantillaSupervision>(page, registro.id)).toEqual(antes);

    await enviarYConfirmar(page);
    await expect(alerta(page)).toContainText(EXITO, { timeout: 15_000 });
    await cerrarTrasEnvio(page, 'Aceptar');
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    // The refused send and the one that went through; the service kept one (the folios fixture checks it).
    expect(await standin.requests('savePlantillaSupervision')).toHaveLength(2);
    // Two requests but one acceptance: the refused send must not have left a copy behind.
    expect(await standin.aceptadasDelFolio(FOLIO)).toBe(1);
  });

  test('una solicitud vuelve a abrirse tras iniciar sesión y se envía; un censo vuelve a su lista y se envía', async ({
    page,
    standin,
  }) => {
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
    const registro = solicitud();
    // A false answer is easily lost to a check that treats it as empty; the full comparison after
    // signing in would reveal that.
    registro.puntos.find((p) => p.id === puntoDeTipo('boolean').id)!.valor = false;
    await abrirSolicitudGuardada(page, registro);
    // The reset comes after the request is open, so it is the send, and not the opening, that
    // meets the unknown session.
    await standin.reset();
    await enviarSolicitud(page);
    await iniciarDesdeElAviso(page);
    await expect(page).toHaveURL(/\/plantilla-solicitud$/);
    await expect(valorSolicitud(page, 'Folio')).toHaveText(registro.folio ?? '');
    expect(await solicitudGuardada(page, registro.id)).toEqual(registro);
    await enviarSolicitud(page);
    // The loading overlay has to go before the alert can be handled.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await cerrarAlerta(page, TITULO_FINALIZAR, 'La plantilla de actualización fue enviada con éxito');
    expect(await standin.aceptados('solicitudes')).toHaveLength(1);

    const censo = censoGuardado(1, COYOACAN);
    await guardarCensos(page, censo);
    await abrirCensos(page);
    // Signing in during the first half created a session the service knows, so it must be
    // forgotten again for the census to be refused.
    await standin.reset();
    await finalizarCenso(page, filaCenso(page, COYOACAN.nombre));
    await iniciarDesdeElAviso(page);
    await esperarCensos(page);
    // Checked before sending again: the refused attempt must leave the census as it was planted.
    expect(await almacenado<ICenso>(page, censo.id)).toEqual(censo);
    await finalizarCenso(page, filaCenso(page, COYOACAN.nombre));
    await cerrarAlerta(page, 'Enviado', EXITO_CENSO);
    await expect(sinCensos(page)).toBeVisible();
    expect(await standin.aceptados('censos')).toHaveLength(1);
  });
});
