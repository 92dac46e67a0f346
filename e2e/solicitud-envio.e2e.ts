import type { Page } from '@playwright/test';
import { cerrarAlerta } from './comun/alertas';
import { consolaCompleta, sinSecretos } from './comun/consola';
import { nadaEncima, salirPorFuera } from './comun/pantalla';
import {
  AHORA,
  FECHA_AHORA,
  idSolicitud,
  leerArchivo,
  puntoDeTipo,
  rutaRespaldo,
  solicitud,
  solicitudEnTrabajo,
  solicitudGuardada,
  type DatosEnvioActualizacion,
  type PlantillaActualizacion,
} from './comun/solicitud';
import { retenerOperacion } from './comun/standin';
import { expect, sembrarSesion, test, type NombreModo, type OpcionesModo } from './fixtures';
import { abrirSolicitudGuardada, botonSolicitud, controlSolicitud, enviarSolicitud, valorSolicitud } from './paginas/plantilla-solicitud';
import { continuarSolicitud, esperarSolicitudesEnProceso, sinSolicitudesEnProceso } from './paginas/solicitud-en-proceso';

const ENVIO = 'savePlantillaActualizacion';
const TITULO = 'Finalizar plantilla';
const GENERAL = 'Ha ocurrido un error al finalizar la plantilla, intente más tarde';
const EXITO = 'La plantilla de actualización fue enviada con éxito';
const RECHAZO = 'La sucursal está en revisión, intente más tarde';
const ORDEN = ['token', 'id', 'corporativo', 'supervisor', 'franquicia', 'fechaInicio', 'fechaFin', 'puntos'];

/** A request with one value, downloaded under another supervisor's session (the send names the current one). */
function conValor(campos: Partial<PlantillaActualizacion> = {}): PlantillaActualizacion {
  const r = solicitud({
    corporativo: { id: 1, nombre: 'Velmora (anterior)' },
    supervisor: { id: 27, username: 'supervisor.demo', nombre: 'Nombre anterior' },
    ...campos,
  });
  const punto = r.puntos.find((p) => p.id === puntoDeTipo('boolean').id);
  if (punto) punto.valor = false;
  return r;
}

/** With the clock at AHORA: the requests stored and the first open on its screen. */
async function abrir(page: Page, ...registros: PlantillaActualizacion[]): Promise<void> {
  await page.clock.setFixedTime(AHORA);
  await abrirSolicitudGuardada(page, ...registros);
}

/** The send's outcome alert, once "Enviando..." has gone (two overlays leaving at once would hide the screen). */
async function cerrarResultado(page: Page, texto: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await cerrarAlerta(page, TITULO, texto);
}

const respaldo = async (page: Page, id: string): Promise<unknown> => JSON.parse((await leerArchivo(page, rutaRespaldo(id))) ?? 'null');

test.describe('enviar una solicitud', () => {
  test('sin puntos capturados: el respaldo se escribe, el aviso, y "Enviar" sigue disponible', async ({ page, standin }) => {
    await sembrarSesion(page);
    const registro = solicitud();
    await abrir(page, registro);
    await enviarSolicitud(page);
    await cerrarResultado(page, 'No existen puntos capturados, revise y vuelva a intentar');
    await expect(controlSolicitud(page, 'Finalizar')).toBeEnabled();
    expect(await standin.requests(ENVIO)).toHaveLength(0);
    expect(await respaldo(page, registro.id)).toEqual(registro);
  });

  const FALLAS: Array<{ modo: NombreModo; opciones?: OpcionesModo; texto: string }> = [
    { modo: 'error', opciones: { codigo: 7, mensaje: RECHAZO }, texto: RECHAZO },
    { modo: 'drop', texto: GENERAL },
    { modo: 'http500', texto: GENERAL },
    { modo: 'empty', texto: GENERAL },
  ];
  for (const { modo, opciones, texto } of FALLAS) {
    test(`${modo}: su aviso y estado 1; el reintento se acepta, con el respaldo escrito antes y el cuerpo como debe ir`, async ({
      page,
      standin,
    }) => {
      const consola = consolaCompleta(page);
      const sesion = await sembrarSesion(page);
      const registro = conValor();
      await abrir(page, registro);

      await standin.mode(ENVIO, modo, { ...opciones, times: 1 });
      await enviarSolicitud(page);
      await cerrarResultado(page, texto);
      await expect(controlSolicitud(page, 'Finalizar')).toBeEnabled();
      expect(await solicitudGuardada(page, registro.id)).toEqual(registro);
      expect((await solicitudEnTrabajo(page))?.estado).toBe(1);
      expect(await standin.aceptados('solicitudes')).toEqual([]);

      // The retry, held on its way: its indicator stays until the reply (no time limit of its own) over
      // the disabled button, and the backup is written already.
      const envio = await retenerOperacion(page, ENVIO);
      await enviarSolicitud(page);
      await envio.llego;
      await expect(page.locator('ion-loading')).toHaveJSProperty('duration', 0);
      await expect(page.locator('ion-loading')).toContainText('Enviando...');
      // (Under the indicator the screen is hidden from the accessibility tree: the button's own property.)
      await expect(botonSolicitud(page, 'Finalizar')).toHaveJSProperty('disabled', true);
      // It holds the request as it stood when the send was confirmed, fechaFin of the failed attempt included.
      expect(await respaldo(page, registro.id)).toEqual({ ...registro, fechaFin: FECHA_AHORA });
      await envio.soltar();
      await cerrarResultado(page, EXITO);
      await esperarSolicitudesEnProceso(page);
      await expect(sinSolicitudesEnProceso(page)).toBeVisible();

      await expect.poll(() => solicitudGuardada(page, registro.id)).toEqual({ ...registro, estado: 2, fechaFin: FECHA_AHORA });
      const envios = await standin.requests<DatosEnvioActualizacion>(ENVIO);
      const { cuerpo } = envios[1];
      expect(Object.keys(cuerpo)).toEqual(ORDEN);
      expect(cuerpo).toEqual({
        token: sesion.token,
        id: registro.id,
        corporativo: sesion.corporativo,
        supervisor: sesion.usuario,
        franquicia: registro.franquicia,
        fechaInicio: registro.fechaInicio,
        fechaFin: FECHA_AHORA,
        puntos: registro.puntos,
      });
      const nombre = `${registro.id.replace('|', '_')}.json`;
      expect(await standin.aceptados('solicitudes')).toEqual([nombre]);
      expect(await standin.leerAceptado('solicitudes', nombre)).not.toHaveProperty('token');
      // The token travels in the body only: no log record and no backup holds it.
      await sinSecretos(consola, sesion.token);
      expect(await leerArchivo(page, rutaRespaldo(registro.id))).not.toContain(sesion.token);
    });
  }

  test('dejar la pantalla durante el envío y abrir otra solicitud: solo la enviada queda en 2, y su resultado se dice nombrándola', async ({
    page,
    standin,
  }) => {
    await sembrarSesion(page);
    const enviada = conValor();
    const otra = solicitud({ id: idSolicitud('cd'), fechaInicio: '03/03/2026 09:00:00', folio: '030320260900-101-27' });
    await abrir(page, enviada, otra);
    const envio = await retenerOperacion(page, ENVIO);
    await enviarSolicitud(page);
    await envio.llego;
    // The indicator covers the screen: it is left as a phone's back button would; the indicator goes with it.
    await salirPorFuera(page, '/solicitud-en-proceso');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await continuarSolicitud(page, '03/03/2026 09:00:00');
    await expect(valorSolicitud(page, 'Folio')).toHaveText('030320260900-101-27');

    await envio.soltar();
    expect(await standin.aceptados('solicitudes')).toHaveLength(1);
    await expect.poll(async () => (await solicitudGuardada(page, enviada.id))?.estado).toBe(2);
    await cerrarAlerta(page, TITULO, `Solicitud ${enviada.folio}, ${enviada.franquicia!.nombre}: ${EXITO}`);
    await nadaEncima(page);
    await expect.poll(() => solicitudGuardada(page, enviada.id)).toEqual({ ...enviada, estado: 2, fechaFin: FECHA_AHORA });
    expect(await solicitudGuardada(page, otra.id)).toEqual(otra);
    expect(await solicitudEnTrabajo(page)).toEqual(otra);
    await expect(page).toHaveURL(/\/plantilla-solicitud$/);
  });
});
