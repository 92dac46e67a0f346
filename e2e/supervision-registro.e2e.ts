import type { Page } from '@playwright/test';
import { expect, leerAlmacen, sembrarSesion, test } from './fixtures';

import PLANTILLA from '../server/fixtures/plantilla-supervision.json' with { type: 'json' };

const MSJ_100 = 'Ha ocurrido un error al cargar la plantilla de supervisión, intente más tarde';
/**
 * The instant carries its own offset, while `AHORA_TEXTO` is the same moment as local time, so the
 * two agree only when the page runs six hours behind UTC on that date.
 */
const AHORA = new Date('2026-03-14T10:30:05-06:00');
const AHORA_TEXTO = '14/03/2026 10:30:05';

/** Opens the app signed in and waits for the browser-test hooks. */
async function abrir(page: Page) {
  // Set before `goto`, so the app's first scripts already see the fixed time; timers keep running.
  await page.clock.setFixedTime(AHORA);
  const sesion = await sembrarSesion(page);
  await page.goto('/');
  await page.waitForFunction(() => !!(window as any).__kestrova);
  return sesion;
}

/**
 * `s` is the supervision service and `ids` the id service. Only the function's source reaches the
 * page, so a step cannot use variables of this module; outside values must come through `arg`.
 */
type Paso<T> = (s: any, ids: any, arg: any) => Promise<T>;

/** Runs one step in the page against the app's own PlantillaSupervisionService and IdService. */
function enApp<T>(page: Page, paso: Paso<T>, arg: unknown = null): Promise<T> {
  // `arg` is pasted in as a JSON literal, so it must survive `JSON.stringify`.
  return page.evaluate(`(async () => {
    const k = window.__kestrova;
    return await (${paso.toString()})(k.servicio('PlantillaSupervisionService'), k.servicio('IdService'), ${JSON.stringify(arg)});
  })()`) as Promise<T>;
}

const DESCARGAR: Paso<Descarga> = async (s, ids) => {
  const id = await ids.generarId(1);
  const ok = await s.obtenerPlantillaDeServicioExterno(id);
  // The outcome is left on the service itself, so both fields are read after the download settles;
  // `?? null` gives the tests a definite value where one is undefined.
  return { id, ok, error: s.errorData ?? null, plantilla: s.plantillaCargada ?? null };
};

interface Descarga {
  id: string;
  ok: boolean;
  error: { codigo: number; mensaje: string } | null;
  plantilla: any;
}

test.describe('registro de supervisión en el navegador', () => {
  test('la plantilla del servicio se vuelve un registro, se guarda bajo su id al primer cambio y se relee igual', async ({
    page,
    standin,
    consola,
  }) => {
    const sesion = await abrir(page);
    const d = await enApp<Descarga>(page, DESCARGAR);
    expect(d.ok).toBe(true);
    expect(d.id).toMatch(/^SUP\|[0-9a-f]{32}$/);

    const [pedido] = await standin.requests('getPlantillaSupervision');
    expect(pedido.cuerpo).toEqual({ token: sesion.token, corporativo: sesion.corporativo, usuario: sesion.usuario });

    const p = d.plantilla;
    expect(p).toMatchObject({
      id: d.id,
      corporativo: sesion.corporativo,
      supervisor: sesion.usuario,
      fechaInicio: AHORA_TEXTO,
      estado: 1,
      calificacionInicial: PLANTILLA.calificacion,
      calificacion: PLANTILLA.calificacion,
    });
    expect(p.categorias.map((c: any) => [c.descripcion, c.puntos.length])).toEqual(
      PLANTILLA.categorias.map((c) => [c.descripcion, c.puntos.length]),
    );
    const puntos = p.categorias.flatMap((c: any) => c.puntos);
    expect(puntos.every((x: any) => x.evaluado && x.aplica && x.cumple && x.controles.every((c: any) => c.cumple))).toBe(true);
    // `in` also catches a key that is present but undefined, so these two must be left off the
    // points altogether.
    expect(puntos.some((x: any) => 'orden' in x || 'activo' in x)).toBe(false);

    // Only the template backup is written by the download; the record waits for its first change.
    await expect.poll(() => leerAlmacen(page, 'RSP_PLANTILLA_SUPERVISION')).toBeDefined();
    expect(await leerAlmacen(page, d.id)).toBeUndefined();

    const cambiada = await enApp<any>(page, async (s) => {
      const punto = s.plantillaCargada.categorias[1].puntos[0];
      punto.cumple = false;
      punto.comentario = 'Vitrina con polvo';
      // The folio has to be set before saving, because the backup checked below is named after it:
      // `respaldo_<folio>.json`.
      s.plantillaCargada.folio = '140320261030-17-' + s.plantillaCargada.supervisor.id;
      await s.guardarPlantillaV2();
      return s.plantillaCargada;
    });
    const guardada = await leerAlmacen<string>(page, d.id);
    expect(typeof guardada).toBe('string');
    expect(JSON.parse(guardada!)).toEqual(cambiada);
    const respaldo = await leerAlmacen<string>(page, `respaldo_${cambiada.folio}.json`);
    expect(JSON.parse(respaldo!)).toEqual(cambiada);

    // Reloading discards the service's memory, so the record compared afterwards has to come from
    // storage.
    await page.reload();
    await page.waitForFunction(() => !!(window as any).__kestrova);
    const releida = await enApp<{ ok: boolean; plantilla: any }>(
      page,
      async (s, _ids, id) => ({ ok: await s.obtenerPlantillaDeStorage(id), plantilla: s.plantillaCargada }),
      d.id,
    );
    expect(releida.ok).toBe(true);
    expect(releida.plantilla).toEqual(cambiada);
    expect(consola.todo()).not.toContain(sesion.token);
  });

  for (const modo of ['drop', 'http500'] as const) {
    test(`sin servicio (${modo}) y con el respaldo de la plantilla: una supervisión nueva`, async ({ page, standin }) => {
      await abrir(page);
      const primera = await enApp<Descarga>(page, DESCARGAR);
      expect(primera.ok).toBe(true);
      await expect.poll(() => leerAlmacen(page, 'RSP_PLANTILLA_SUPERVISION')).toBeDefined();

      await standin.mode('getPlantillaSupervision', modo);
      // Moving the clock 60,000 ms turns 10:30:05 into 10:31:05, which shows the fallback stamps a
      // new start date instead of reusing the first one.
      await page.clock.setFixedTime(new Date(AHORA.getTime() + 60_000));
      const d = await enApp<Descarga>(page, DESCARGAR);
      expect(d.ok).toBe(true);
      expect(d.id).not.toBe(primera.id);
      expect(d.plantilla).toEqual({ ...primera.plantilla, id: d.id, fechaInicio: '14/03/2026 10:31:05' });
    });
  }

  test('sin servicio y sin respaldo: falla con el código 100', async ({ page, standin }) => {
    await abrir(page);
    // No download has succeeded in this test, so there is no template backup to fall back on.
    await standin.mode('getPlantillaSupervision', 'drop');
    const d = await enApp<Descarga>(page, DESCARGAR);
    expect(d.ok).toBe(false);
    expect(d.error).toEqual({ codigo: 100, mensaje: MSJ_100 });
  });

  test('una respuesta de error del servicio se informa con su código y texto', async ({ page, standin }) => {
    await abrir(page);
    await standin.mode('getPlantillaSupervision', 'error', { codigo: 31, mensaje: 'Sin plantilla asignada' });
    const d = await enApp<Descarga>(page, DESCARGAR);
    expect(d.ok).toBe(false);
    // The service's own code 31 must come through, not the general code 100 used when it cannot be
    // reached.
    expect(d.error).toEqual({ codigo: 31, mensaje: 'Sin plantilla asignada' });
  });
});
