import type { Page } from '@playwright/test';
import PUNTOS from '../../server/fixtures/plantilla-actualizacion.json' with { type: 'json' };
import type {
  DatosEnvioActualizacion,
  PlantillaActualizacion,
  PuntoActualizacion,
} from '../../src/providers/plantilla-actualizacion/plantilla-actualizacion.model';
import { almacenado, clavesAlmacen, escribirAlmacen } from './almacen';
import { esperarGanchos } from './ganchos';
import { FRANQUICIAS, ID_SUPERVISOR, NOMBRE_SUPERVISOR, folio } from './supervision';

// Update requests for the tests: the stand-in's points, stored records, the record in work and the
// files the app writes. The clock and the supervisor are the supervision tests' own.

export type { DatosEnvioActualizacion, PlantillaActualizacion, PuntoActualizacion };
export { AHORA, FECHA_AHORA, NOMBRE_SUPERVISOR } from './supervision';

/** The outlet the request tests choose: the stand-in's first. */
export const FRANQUICIA_SOLICITUD = FRANQUICIAS[0];
/** The folio of a request of that outlet started at AHORA. */
export const FOLIO_SOLICITUD = folio(FRANQUICIA_SOLICITUD.id);
/** The key through which the list hands a request to the template screen. */
export const CLAVE_ENTREGA_SOLICITUD = 'plantilla-solicitud-id';
export const FORMA_ID_SOLICITUD = /^SOL\|[0-9a-f]{32}$/;
export const TEXTO_107 = 'Ha ocurrido un error al cargar la plantilla de actualización, intente más tarde';

/** A store id of the app's form, repeating two hexadecimal digits ("cd" -> "SOL|cdcd…"). */
export const idSolicitud = (par: string): string => 'SOL|' + par.repeat(16);

/** The stand-in's points, in its order. */
export const PUNTOS_STANDIN: PuntoActualizacion[] = PUNTOS;

/** The stand-in's point of a kind. */
export function puntoDeTipo(tipo: string): PuntoActualizacion {
  const p = PUNTOS_STANDIN.find((x) => x.tipo === tipo);
  if (!p) throw new Error('El servicio de prueba no tiene punto ' + tipo);
  return p;
}

/** A stored request in progress with the stand-in's points and its outlet chosen; `campos` over it. */
export function solicitud(campos: Partial<PlantillaActualizacion> = {}): PlantillaActualizacion {
  return {
    id: idSolicitud('ab'),
    corporativo: { id: 1, nombre: 'Velmora Coffee' },
    supervisor: { id: ID_SUPERVISOR, username: 'supervisor.demo', nombre: NOMBRE_SUPERVISOR },
    fechaInicio: '02/03/2026 08:15:00',
    estado: 1,
    puntos: structuredClone(PUNTOS_STANDIN),
    folio: folio(FRANQUICIA_SOLICITUD.id, '020320260815'),
    franquicia: FRANQUICIA_SOLICITUD,
    ...campos,
  };
}

/** A point's value in a record, by the point's id. */
export function valorDe(registro: PlantillaActualizacion | null | undefined, idPunto: unknown): PuntoActualizacion['valor'] {
  return registro?.puntos.find((p) => p.id === idPunto)?.valor;
}

/** Stores requests as a browser keeps them (JSON text under their id). */
export async function guardarSolicitudes(page: Page, ...registros: PlantillaActualizacion[]): Promise<void> {
  await escribirAlmacen(page, Object.fromEntries(registros.map((r) => [r.id, JSON.stringify(r)])));
}

/** A stored request, parsed; undefined when absent. */
export const solicitudGuardada = (page: Page, id: string): Promise<PlantillaActualizacion | undefined> =>
  almacenado<PlantillaActualizacion>(page, id);

/** The "SOL|" keys of the app's store, sorted. */
export async function clavesSolicitud(page: Page): Promise<string[]> {
  return (await clavesAlmacen(page)).filter((c) => c.startsWith('SOL|'));
}

/** The request in work of the app's service, as the screens see it (a copy); null when none. */
export async function solicitudEnTrabajo(page: Page): Promise<PlantillaActualizacion | null> {
  await esperarGanchos(page);
  return page.evaluate(() => {
    const p = window.__kestrova!.servicio('PlantillaActualizacionService').plantillaCargada;
    return p ? (JSON.parse(JSON.stringify(p)) as PlantillaActualizacion) : null;
  });
}

/** The backup file the send writes, in the documents folder. */
export const rutaRespaldo = (id: string): string => `/RespaldoActualizacion_${id.replace('|', '_')}.json`;

/** A text file of the documents folder, through the app's own file layer; null when it cannot be read. */
export async function leerArchivo(page: Page, ruta: string): Promise<string | null> {
  await esperarGanchos(page);
  return page.evaluate(async (r) => {
    try {
      return await window.__kestrova!.servicio('Archivos').leerTexto(r);
    } catch {
      return null;
    }
  }, ruta);
}
