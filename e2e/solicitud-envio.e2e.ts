import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { NombreModo, OpcionesModo } from './fixtures';
import { escribirAlmacen, expect, sembrarSesion, test } from './fixtures';
import { PaginaPlantillaSolicitud } from './paginas/plantilla-solicitud';
import { PaginaSolicitudEnProceso } from './paginas/solicitud-en-proceso';
import {
  AHORA,
  CLAVE_ENTREGA,
  FECHA_AHORA,
  alerta,
  cerrarAlerta,
  enTrabajo,
  guardarSolicitudes,
  leerArchivo,
  puntoDeTipo,
  solicitud,
  solicitudGuardada,
  type PlantillaActualizacion,
} from './paginas/solicitudes';

test.beforeEach(({}, info) => test.skip(info.project.name !== 'telefono', 'Un recorrido a tamaño de teléfono'));

const ENVIO = 'savePlantillaActualizacion';
const TITULO = 'Finalizar plantilla';
const GENERAL = 'Ha ocurrido un error al finalizar la plantilla, intente más tarde';
const EXITO = 'La plantilla de actualización fue enviada con éxito';
const RECHAZO = 'La sucursal está en revisión, intente más tarde';
const ORDEN = ['token', 'id', 'corporativo', 'supervisor', 'franquicia', 'fechaInicio', 'fechaFin', 'puntos'];

/** A request with one value, downloaded under another supervisor's session (the send names the current one). */
function conValor(campos: Partial<PlantillaActualizacion> = {}): PlantillaActualizacion {
  const r = solicitud({ corporativo: { id: 1, nombre: 'Velmora (anterior)' }, supervisor: { id: 27, username: 'supervisor.demo', nombre: 'Nombre anterior' }, ...campos });
  const punto = r.puntos.find((p) => p.id === puntoDeTipo('boolean').id);
  if (punto) punto.valor = false;
  return r;
}

async function abrir(page: Page, ...registros: PlantillaActualizacion[]): Promise<PaginaPlantillaSolicitud> {
  await page.clock.setFixedTime(AHORA);
  await guardarSolicitudes(page, ...registros);
  await escribirAlmacen(page, { [CLAVE_ENTREGA]: registros[0].id });
  await page.goto('/plantilla-solicitud');
  const plantilla = new PaginaPlantillaSolicitud(page);
  await expect(plantilla.valor('Folio')).toHaveText(registros[0].folio ?? '');
  return plantilla;
}

const respaldo = (id: string) => `/RespaldoActualizacion_${id.replace('|', '_')}.json`;

async function aceptadas(dirDatos: string): Promise<string[]> {
  try {
    return await readdir(path.join(dirDatos, 'solicitudes'));
  } catch {
    return [];
  }
}

test.describe('enviar una solicitud', () => {
  test('sin puntos capturados: el respaldo se escribe, el aviso, y "Enviar" sigue disponible', async ({ page, standin }) => {
    await sembrarSesion(page);
    const registro = solicitud();
    const plantilla = await abrir(page, registro);
    await plantilla.enviar();
    await cerrarAlerta(page, TITULO, 'No existen puntos capturados, revise y vuelva a intentar');
    await expect(plantilla.control('Finalizar')).toBeEnabled();
    expect(await standin.requests(ENVIO)).toHaveLength(0);
    expect(JSON.parse((await leerArchivo(page, respaldo(registro.id))) ?? 'null')).toEqual(registro);
  });

  const FALLAS: Array<{ modo: NombreModo; opciones?: OpcionesModo; texto: string }> = [
    { modo: 'error', opciones: { codigo: 7, mensaje: RECHAZO }, texto: RECHAZO },
    { modo: 'drop', texto: GENERAL },
    { modo: 'http500', texto: GENERAL },
    { modo: 'empty', texto: GENERAL },
  ];
  for (const { modo, opciones, texto } of FALLAS) {
    test(`${modo}: su aviso y estado 1; el reintento se acepta, con el respaldo escrito antes y el cuerpo como debe ir`, async ({ page, standin, consola }) => {
      const sesion = await sembrarSesion(page);
      const registro = conValor();
      const plantilla = await abrir(page, registro);

      await standin.mode(ENVIO, modo, { ...opciones, times: 1 });
      await plantilla.enviar();
      await cerrarAlerta(page, TITULO, texto);
      await expect(plantilla.control('Finalizar')).toBeEnabled();
      expect(await solicitudGuardada(page, registro.id)).toEqual(registro);
      expect((await enTrabajo(page))?.estado).toBe(1);
      expect(await aceptadas(standin.dirDatos)).toEqual([]);

      // The retry: held by the stand-in long enough to see the backup already written.
      await standin.mode(ENVIO, 'delay', { delayMs: 1200, times: 1 });
      await plantilla.enviar();
      await expect.poll(async () => (await standin.requests(ENVIO)).length).toBe(2);
      // It holds the request as it stood when the send was confirmed, fechaFin of the failed attempt included.
      expect(JSON.parse((await leerArchivo(page, respaldo(registro.id))) ?? 'null')).toEqual({ ...registro, fechaFin: FECHA_AHORA });
      await cerrarAlerta(page, TITULO, EXITO, 'OK');
      await new PaginaSolicitudEnProceso(page).esperar();
      await expect(new PaginaSolicitudEnProceso(page).sinDatos).toBeVisible();

      expect(await solicitudGuardada(page, registro.id)).toEqual({ ...registro, estado: 2, fechaFin: FECHA_AHORA });
      const envios = await standin.requests(ENVIO);
      const cuerpo = envios[1].cuerpo as Record<string, unknown>;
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
      const archivos = await aceptadas(standin.dirDatos);
      expect(archivos).toEqual([`${registro.id.replace('|', '_')}.json`]);
      const guardada = JSON.parse(await readFile(path.join(standin.dirDatos, 'solicitudes', archivos[0]), 'utf8'));
      expect(guardada).not.toHaveProperty('token');
      // The token travels in the body only: no log record and no backup holds it.
      expect(consola.todo()).not.toContain(sesion.token);
      expect(await leerArchivo(page, respaldo(registro.id))).not.toContain(sesion.token);
    });
  }

  test('dejar la pantalla durante el envío y abrir otra solicitud: solo la enviada queda en 2, sin avisos sobre la otra', async ({ page, standin }) => {
    await sembrarSesion(page);
    const enviada = conValor();
    const otra = solicitud({ id: 'SOL|' + 'cd'.repeat(16), fechaInicio: '03/03/2026 09:00:00', folio: '030320260900-101-27' });
    const plantilla = await abrir(page, enviada, otra);
    await standin.mode(ENVIO, 'delay', { delayMs: 2000, times: 1 });
    await plantilla.enviar();
    await expect.poll(async () => (await standin.requests(ENVIO)).length).toBe(1);
    await plantilla.regresar();
    const lista = new PaginaSolicitudEnProceso(page);
    await lista.continuar('03/03/2026 09:00:00');
    await expect(plantilla.valor('Folio')).toHaveText('030320260900-101-27');

    await expect.poll(async () => (await solicitudGuardada(page, enviada.id))?.estado, { timeout: 10_000 }).toBe(2);
    await page.waitForTimeout(500);
    await expect(alerta(page)).toHaveCount(0);
    expect(await solicitudGuardada(page, enviada.id)).toEqual({ ...enviada, estado: 2, fechaFin: FECHA_AHORA });
    expect(await solicitudGuardada(page, otra.id)).toEqual(otra);
    expect(await enTrabajo(page)).toEqual(otra);
    await expect(page).toHaveURL(/\/plantilla-solicitud$/);
  });
});
