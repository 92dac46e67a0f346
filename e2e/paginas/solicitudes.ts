import type { Locator, Page } from '@playwright/test';
import type { PlantillaActualizacion, PuntoActualizacion } from '../../src/providers/plantilla-actualizacion/plantilla-actualizacion.model';
import FRANQUICIAS from '../../server/fixtures/franquicias.json' with { type: 'json' };
import PUNTOS from '../../server/fixtures/plantilla-actualizacion.json' with { type: 'json' };
import { escribirAlmacen, expect, leerAlmacen } from '../fixtures';
import { clavesAlmacen } from '../supervision-ayudas';

export type { PlantillaActualizacion, PuntoActualizacion };

/** The clock of the update-request tests: 14 March 2026, 10:30:05 in Mexico City. */
export const AHORA = new Date('2026-03-14T10:30:05-06:00');
export const FECHA_AHORA = '14/03/2026 10:30:05';
export const ID_SUPERVISOR = 27;
export const NOMBRE_SUPERVISOR = 'Laura Méndez Ortiz';
/** The stand-in's first outlet. */
export const FRANQUICIA = FRANQUICIAS[0];
export const FOLIO = `140320261030-${FRANQUICIA.id}-${ID_SUPERVISOR}`;
export const CLAVE_ENTREGA = 'plantilla-solicitud-id';
export const FORMA_ID = /^SOL\|[0-9a-f]{32}$/;
export const TEXTO_107 = 'Ha ocurrido un error al cargar la plantilla de actualización, intente más tarde';

/** The stand-in's points, by kind. */
export const PUNTOS_STANDIN: PuntoActualizacion[] = PUNTOS;
export function puntoDeTipo(tipo: string): PuntoActualizacion {
  const p = PUNTOS_STANDIN.find((x) => x.tipo === tipo);
  if (!p) throw new Error('El servicio de prueba no tiene punto ' + tipo);
  return p;
}

/** A stored request in progress with the stand-in's points and its outlet chosen. */
export function solicitud(campos: Partial<PlantillaActualizacion> = {}): PlantillaActualizacion {
  return {
    id: 'SOL|' + 'ab'.repeat(16),
    corporativo: { id: 1, nombre: 'Velmora Coffee' },
    supervisor: { id: ID_SUPERVISOR, username: 'supervisor.demo', nombre: NOMBRE_SUPERVISOR },
    fechaInicio: '02/03/2026 08:15:00',
    estado: 1,
    puntos: structuredClone(PUNTOS_STANDIN),
    folio: `020320260815-${FRANQUICIA.id}-${ID_SUPERVISOR}`,
    franquicia: FRANQUICIA,
    ...campos,
  };
}

/** Stores requests as a browser keeps them (JSON text under their id). */
export async function guardarSolicitudes(page: Page, ...registros: PlantillaActualizacion[]): Promise<void> {
  await escribirAlmacen(page, Object.fromEntries(registros.map((r) => [r.id, JSON.stringify(r)])));
}

/** A stored request, parsed; undefined when absent. */
export async function solicitudGuardada(page: Page, id: string): Promise<PlantillaActualizacion | undefined> {
  const v = await leerAlmacen<string>(page, id);
  return v === undefined ? undefined : (JSON.parse(v) as PlantillaActualizacion);
}

/** The "SOL|" keys of the app's store, sorted. */
export async function clavesSolicitud(page: Page): Promise<string[]> {
  return (await clavesAlmacen(page)).filter((c) => c.startsWith('SOL|'));
}

interface Ganchos {
  servicio(nombre: string): Record<string, unknown>;
}

/** The request in work of the app's service, as the screens see it; null when none. */
export async function enTrabajo(page: Page): Promise<PlantillaActualizacion | null> {
  await page.waitForFunction(() => '__kestrova' in window);
  return page.evaluate(() => {
    const s = (window as unknown as { __kestrova: Ganchos }).__kestrova.servicio('PlantillaActualizacionService');
    const p = s['plantillaCargada'];
    return p ? (JSON.parse(JSON.stringify(p)) as PlantillaActualizacion) : null;
  });
}

/** A text file of the documents folder, through the app's own file layer; null when it cannot be read. */
export async function leerArchivo(page: Page, ruta: string): Promise<string | null> {
  await page.waitForFunction(() => '__kestrova' in window);
  return page.evaluate(async (r) => {
    const archivos = (window as unknown as { __kestrova: Ganchos }).__kestrova.servicio('Archivos') as unknown as {
      leerTexto(ruta: string): Promise<string>;
    };
    try {
      return await archivos.leerTexto(r);
    } catch {
      return null;
    }
  }, ruta);
}

/** The one alert on screen. */
export const alerta = (page: Page): Locator => page.getByRole('alertdialog');

/** Checks the one alert on screen by its title and text, and closes it with its button. */
export async function cerrarAlerta(page: Page, titulo: string, texto: string, boton = 'OK'): Promise<void> {
  await expect(alerta(page)).toHaveCount(1);
  if (titulo) await expect(alerta(page).locator('.alert-title')).toHaveText(titulo);
  else await expect(alerta(page).locator('.alert-title')).toHaveCount(0);
  await expect(alerta(page).locator('.alert-message')).toHaveText(texto);
  await alerta(page).getByRole('button', { name: boton, exact: true }).click();
  await expect(alerta(page)).toHaveCount(0);
}
