import { consolaCompleta } from './comun/consola';
import { pantalla } from './comun/pantalla';
import { expect, test, type Standin } from './fixtures';
import { abrirRegistro, botonEnviarSolicitud, campoCorreo, campoNombre, cerrarAlertaRegistro, llenarRegistro } from './paginas/registro';

/**
 * Expected for both the empty reply and the HTTP 500; a rejection with its own message shows that
 * message instead.
 */
const TEXTO_TRANSPORTE = 'Ha ocurrido un error en el servicio de registro, por favor revise su conexión a internet e intente nuevamente';

test.describe('registro', () => {
  test('se llega desde el login y se vuelve con "Regresar" o "Cancelar", sin enviar nada y sin historial', async ({ page, standin }) => {
    await abrirRegistro(page);
    await llenarRegistro(page, 'Ana López', 'ana@velmora.example');
    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByText('Solicitar credenciales de acceso', { exact: true }).click();
    await expect(page).toHaveURL(/\/registro$/);
    // The screen is new: nothing typed before is kept.
    await expect(campoNombre(page)).toHaveValue('');
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/registro$/);
    // Read after both ways out have been taken, so an empty journal covers "Regresar" with a
    // filled form as well as "Cancelar" with a blank one.
    expect(await standin.requests('registro')).toEqual([]);
  });

  test('las revisiones, en su orden, detienen el envío con su texto', async ({ page, standin }) => {
    await abrirRegistro(page);
    const enviar = botonEnviarSolicitud(page);
    // The rows run on one open screen, so each alert has to be closed before the next row can be
    // typed. With both fields empty the name's text is expected, which pins the name check ahead
    // of the address check. 'ana@velmora' is refused for having no dot after the at sign.
    for (const [nombre, correo, texto] of [
      ['', '', 'El nombre completo es requerido para completar el registro'],
      ['', 'ana@velmora.example', 'El nombre completo es requerido para completar el registro'],
      // A name of blanks is not empty: the next check speaks.
      ['   ', '', 'El correo es requerido para completar el registro'],
      ['Ana López', 'ana.velmora.example', 'El correo ingresado no es valido'],
      ['Ana López', 'ana@velmora', 'El correo ingresado no es valido'],
      ['Ana López', '@velmora.example', 'El correo ingresado no es valido'],
      ['Ana López', 'ana @velmora.example', 'El correo ingresado no es valido'],
    ] as const) {
      await llenarRegistro(page, nombre, correo);
      await enviar.click();
      await cerrarAlertaRegistro(page, texto);
    }
    expect(await standin.requests('registro')).toEqual([]);
  });

  test('una solicitud aceptada envía lo escrito tal cual, muestra el texto del servicio y vuelve al login', async ({ page, standin }) => {
    // Asked for before the screen opens, because console messages emitted before a listener is
    // attached do not reach it.
    const consola = consolaCompleta(page);
    await abrirRegistro(page);
    // The address pattern may match inside the text: blanks and words around it pass and are sent as typed.
    await llenarRegistro(page, '  Ana López ', ' correo: ana@velmora.example ');
    await botonEnviarSolicitud(page).click();
    // Back on the login screen even before the alert is closed.
    await expect(page).toHaveURL(/\/login$/);
    await cerrarAlertaRegistro(page, 'Su solicitud fue recibida. En breve recibirá sus credenciales de acceso en el correo indicado.');
    await expect(pantalla(page).getByText('Solicitar credenciales de acceso', { exact: true })).toBeVisible();
    const [solicitud] = await standin.requests('registro');
    // toEqual compares the whole body, so a trimmed blank or an additional field would fail here.
    expect(solicitud.cuerpo).toEqual({ nombre: '  Ana López ', correo: ' correo: ana@velmora.example ' });
    expect(solicitud.contentType).toBe('application/json');
    expect(await consola.todo()).not.toContain('ana@velmora');
  });

  for (const [caso, preparar, texto] of [
    [
      'rechazada',
      (s: Standin) => s.mode('registro', 'error', { codigo: 5, mensaje: 'Ya existe una solicitud para este correo' }),
      'Ya existe una solicitud para este correo',
    ],
    ['con respuesta vacía', (s: Standin) => s.mode('registro', 'empty'), TEXTO_TRANSPORTE],
    ['con el servicio caído', (s: Standin) => s.mode('registro', 'http500'), TEXTO_TRANSPORTE],
  ] as const) {
    test(`una solicitud ${caso} muestra su texto y deja la pantalla con lo escrito`, async ({ page, standin }) => {
      const consola = consolaCompleta(page);
      // The mode has to be in place before the click, or the request would get the normal answer.
      await preparar(standin);
      await abrirRegistro(page);
      await llenarRegistro(page, 'Ana López', 'ana@velmora.example');
      await botonEnviarSolicitud(page).click();
      await cerrarAlertaRegistro(page, texto);
      await expect(page).toHaveURL(/\/registro$/);
      await expect(campoNombre(page)).toHaveValue('Ana López');
      await expect(campoCorreo(page)).toHaveValue('ana@velmora.example');
      // One entry even after a failure: the app does not repeat the request by itself, and the
      // user can try again with the text still in the fields.
      expect(await standin.requests('registro')).toHaveLength(1);
      // The failure is logged, without the typed name or address.
      expect(await consola.con('RegistroService :: Error en ')).toHaveLength(1);
      expect(await consola.todo()).not.toMatch(/Ana López|ana@velmora/);
    });
  }
});
