import type { Page } from '@playwright/test';
import type { ICenso } from '../../src/providers/plantilla-censos/censo.model';
import { censoEnBlanco } from '../../src/providers/plantilla-censos/registro-censo';
import { guardarRegistros } from './almacen';
import { franquicia, type FranquiciaStandin } from './supervision';

export { COYOACAN } from './supervision';

// Census records for the tests: the clock, the outlets, the keys the census screens use and stored
// censuses in progress.

export type { ICenso };

/** The census tests' clock: 14 March 2026 at 23:40:05 in Mexico City, already the 15th in UTC. */
export const AHORA_CENSO = new Date('2026-03-14T23:40:05-06:00');
export const FECHA_AHORA_CENSO = '14/03/2026 23:40:05';
/** AHORA_CENSO's local day, as the date button shows it. */
export const DIA_AHORA_CENSO = '14/03/2026';
/** The store key through which the list hands a census to the form and the collaborator screens. */
export const CLAVE_ENTREGA_CENSO = 'plantilla-censo-id';
export const FORMA_ID_CENSO = /^CAP\|[0-9a-f]{32}$/;
export const TEXTO_CARGA_CENSO = 'Ha ocurrido un error al cargar la plantilla del censo, intente más tarde';
export const TEXTO_FINALIZAR_CENSO = 'Ha ocurrido un error al finalizar la plantilla del censo, intente más tarde';

export const ROMA: FranquiciaStandin = franquicia('Velmora Roma Norte');
export const POLANCO: FranquiciaStandin = franquicia('Velmora Polanco');

/** A stored census in progress of an outlet (the n-th: its id, start and registration days), ready to send unless `campos` say otherwise. */
export function censoGuardado(n: number, outlet: FranquiciaStandin, campos: Partial<ICenso> = {}): ICenso {
  const id = 'CAP|' + String(n).repeat(32).slice(0, 32);
  return {
    ...censoEnBlanco(id, `0${n}/03/2026 09:1${n}:00`),
    fechaRegistro: `2026-03-0${n}T15:00:00.000Z`,
    estado: 1,
    franquicia: { ...outlet },
    selectedFranquiciatario: outlet.franquiciatario,
    nPisos: '1',
    area: [{ area: 'COMENSALES', ubicacion: 'Planta Baja' }],
    manual: '2',
    ...campos,
  };
}

/** Stores censuses as a browser keeps them (JSON text under their id). */
export const guardarCensos: (page: Page, ...censos: ICenso[]) => Promise<void> = guardarRegistros;
