import type { Page } from '@playwright/test';
import FRANQUICIAS_STANDIN from '../server/fixtures/franquicias.json' with { type: 'json' };
import type { ICenso } from '../src/providers/plantilla-censos/censo.model';
import { censoEnBlanco } from '../src/providers/plantilla-censos/registro-censo';
import { escribirAlmacen, leerAlmacen } from './fixtures';

/** The census tests' clock: 14 March 2026 at 23:40:05 in Mexico City, already the 15th in UTC. */
export const AHORA = new Date('2026-03-14T23:40:05-06:00');
export const FECHA_AHORA = '14/03/2026 23:40:05';
export const DIA_AHORA = '14/03/2026';
export const CLAVE_ENTREGA = 'plantilla-censo-id';
export const FORMA_ID = /^CAP\|[0-9a-f]{32}$/;
export const TEXTO_CARGA = 'Ha ocurrido un error al cargar la plantilla del censo, intente más tarde';
export const TEXTO_FINALIZAR = 'Ha ocurrido un error al finalizar la plantilla del censo, intente más tarde';

export type Franquicia = (typeof FRANQUICIAS_STANDIN)[number];
export const COYOACAN: Franquicia = FRANQUICIAS_STANDIN.find((f) => f.id === 101)!;
export const ROMA: Franquicia = FRANQUICIAS_STANDIN.find((f) => f.id === 102)!;

/** Headings and progress of the seven steps. */
export const PASOS = [
  { titulo: 'Alta de censo nuevo', subTitulo: '', progreso: 0.111 },
  { titulo: 'Alta del detalle del censo', subTitulo: 'Detalle general de la franquicia', progreso: 0.222 },
  { titulo: 'Alta del detalle del censo', subTitulo: 'Áreas de la franquicia', progreso: 0.333 },
  { titulo: 'Alta del detalle del censo', subTitulo: 'Mobiliario', progreso: 0.444 },
  { titulo: 'Alta del detalle del censo', subTitulo: 'Detalle de colaboradores por censo', progreso: 0.555 },
  { titulo: 'Alta del detalle del censo', subTitulo: 'Horarios de trabajo', progreso: 0.666 },
  { titulo: 'Alta del detalle del censo', subTitulo: 'Check de puntos', progreso: 0.777 },
] as const;

/** A stored census in progress of an outlet, ready to send unless the fields say otherwise. */
export function censoGuardado(n: number, franquicia: Franquicia, campos: Partial<ICenso> = {}): ICenso {
  const id = 'CAP|' + String(n).repeat(32).slice(0, 32);
  return {
    ...censoEnBlanco(id, `0${n}/03/2026 09:1${n}:00`),
    fechaRegistro: `2026-03-0${n}T15:00:00.000Z`,
    estado: 1,
    franquicia: { ...franquicia },
    selectedFranquiciatario: franquicia.franquiciatario,
    nPisos: '1',
    area: [{ area: 'COMENSALES', ubicacion: 'Planta Baja' }],
    manual: '2',
    ...campos,
  };
}

/** Stores censuses as a browser keeps them (JSON text under their id). */
export async function guardarCensos(page: Page, ...censos: ICenso[]): Promise<void> {
  await escribirAlmacen(page, Object.fromEntries(censos.map((c) => [c.id, JSON.stringify(c)])));
}

/** A stored census, parsed; undefined when absent. */
export async function censoAlmacenado(page: Page, id: string): Promise<ICenso | undefined> {
  const v = await leerAlmacen<string>(page, id);
  return v === undefined ? undefined : (JSON.parse(v) as ICenso);
}

/** A JSON text of the store, parsed; undefined when absent. */
export async function jsonAlmacenado(page: Page, clave: string): Promise<unknown> {
  const v = await leerAlmacen<string>(page, clave);
  return v === undefined ? undefined : JSON.parse(v);
}

/** The census in work of the census service, as the screens see it; null when none. */
export async function censoEnTrabajo(page: Page): Promise<ICenso | null> {
  return page.evaluate(() => {
    const ganchos = (window as unknown as { __kestrova: { servicio(n: string): { plantillaCargada: unknown } } }).__kestrova;
    const c = ganchos.servicio('PlantillaCensoService').plantillaCargada;
    return c ? (JSON.parse(JSON.stringify(c)) as ICenso) : null;
  });
}
