import { alerta, cerrarTrasEnvio } from './comun/alertas';
import { almacenado } from './comun/almacen';
import { esperarQuietud } from './comun/esperas';
import { archivoJpeg } from './comun/imagenes';
import { AHORA, FOLIO, guardarSupervisiones, registroCompleto, type PlantillaSupervision } from './comun/supervision';
import { USUARIO_DEMO } from './entorno';
import { expect, sembrarSesion, test } from './fixtures';
import { botonLogin, escribirCredenciales } from './paginas/login';
import { continuar, EXITO, irADiapositiva, enviarYConfirmar, registroEnTrabajo, TITULO_FINALIZAR } from './paginas/plantilla-supervision';
import { calificar } from './paginas/punto-supervision';

test.describe('una sesión que el servicio ya no reconoce', () => {
  test('"Enviar" ofrece iniciar sesión; tras iniciarla se abre la misma supervisión, intacta, y se envía una vez', async ({ page, standin }) => {
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
    const registro = registroCompleto({}, { LIM003: { cumple: false, fraseNoCumple: 'Vitrina con polvo' } });
    await guardarSupervisiones(page, registro);
    await continuar(page, registro.id);
    await expect(page.getByText('Fecha inicio', { exact: true })).toBeVisible();
    // Work done on the screen before the send, so there is something to lose.
    await calificar(page, 'Imagen y limpieza', 'LIM003', { comentario: 'Se limpia al cierre', fotos: [await archivoJpeg(page, 320, 240)] });
    await irADiapositiva(page, 'General');
    await esperarQuietud(page);
    const antes = (await almacenado<PlantillaSupervision>(page, registro.id))!;
    expect(JSON.stringify(antes)).toContain('Se limpia al cierre');

    // The service restarted: it knows no session any more.
    await standin.reset();
    await enviarYConfirmar(page);
    const aviso = alerta(page);
    await expect(aviso.locator('.alert-title')).toHaveText(TITULO_FINALIZAR, { timeout: 15_000 });
    await expect(aviso.locator('.alert-message')).toHaveText('Sesión no válida');
    await expect(aviso.getByRole('button')).toHaveText(['OK', 'Iniciar sesión']);
    await cerrarTrasEnvio(page, 'Iniciar sesión');

    await expect(page).toHaveURL(/\/login$/);
    await escribirCredenciales(page, USUARIO_DEMO.usuario, USUARIO_DEMO.contrasenia);
    await botonLogin(page).click();
    await expect(page).toHaveURL(/\/plantilla-supervision$/);
    await expect(page.getByText(FOLIO)).toBeVisible();
    expect(await registroEnTrabajo(page)).toEqual(antes);
    expect(await almacenado<PlantillaSupervision>(page, registro.id)).toEqual(antes);

    await enviarYConfirmar(page);
    await expect(alerta(page)).toContainText(EXITO, { timeout: 15_000 });
    await cerrarTrasEnvio(page, 'Aceptar');
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    // The refused send and the one that went through; the service kept one (the folios fixture checks it).
    expect(await standin.requests('savePlantillaSupervision')).toHaveLength(2);
    expect(await standin.aceptadasDelFolio(FOLIO)).toBe(1);
  });
});
