import type { Page } from '@playwright/test';
import type { ICenso, IColaborador } from '../../src/providers/plantilla-censos/censo.model';
import { censoEnBlanco } from '../../src/providers/plantilla-censos/registro-censo';
import { guardarRegistros } from './almacen';
import { franquicia, type FranquiciaStandin } from './supervision';

export { COYOACAN } from './supervision';

// Census records for the tests: the clock, the outlets, the keys the census screens use, stored
// censuses in progress and collaborators as typed and as stored.

export type { ICenso, IColaborador };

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

/**
 * A stored census in progress of an outlet (the n-th: its id, start and registration days), ready to
 * send unless `campos` say otherwise; its steps pass as they stand (opening and closing times apart,
 * each shift's start and end apart).
 */
export function censoGuardado(n: number, outlet: FranquiciaStandin, campos: Partial<ICenso> = {}): ICenso {
  const id = 'CAP|' + String(n).repeat(32).slice(0, 32);
  return {
    ...censoEnBlanco(id, `0${n}/03/2026 09:1${n}:00`),
    fechaRegistro: `2026-03-0${n}T15:00:00.000Z`,
    estado: 1,
    franquicia: { ...outlet },
    selectedFranquiciatario: outlet.franquiciatario,
    hAperturaLV: [7, 0],
    hCierreLV: [22, 0],
    hAperturaSD: [8, 0],
    hCierreSD: [23, 0],
    nPisos: '1',
    area: [{ area: 'COMENSALES', ubicacion: 'Planta Baja' }],
    horaInicioMatutino: '07:00',
    horaFinMatutino: '15:00',
    horaInicioVespertino: '15:00',
    horaFinVespertino: '23:00',
    horaInicioNocturno: '23:00',
    horaFinNocturno: '07:00',
    manual: '2',
    ...campos,
  };
}

/** Stores censuses as a browser keeps them (JSON text under their id). */
export const guardarCensos: (page: Page, ...censos: ICenso[]) => Promise<void> = guardarRegistros;

/** What a test types and picks on the collaborator form, by field: an input's text or a select option's. */
export type EntradasColaborador = Partial<Record<keyof IColaborador, string>>;

/** A collaborator as typed and picked: every field given. */
export const ANA: EntradasColaborador = {
  nombre: 'Ana',
  aPaterno: 'Ruiz',
  aMaterno: 'Paz',
  direccion: 'Calle Encino 14, Coyoacán',
  correo: 'ana.ruiz@correo-velmora.mx',
  telefono: '5512345678',
  fechanacimiento: '1999-04-30',
  NSS: 'Si',
  escolaridad: 'No',
  puesto: 'COLABORADOR',
  ocupacion: 'Si',
  ocupacion_otra: 'Estudiante',
  salariodiario: '315.5',
  turnosporsemana: '5',
  primerempleo: 'Si',
  capacitaciones: '2',
  razonsalida: 'Mudanza',
};

/** As Ana's form leaves her in the census: keys in order, numbers and booleans as such. */
export const ANA_GUARDADA: IColaborador = {
  turnosporsemana: 5,
  nombre: 'Ana',
  aPaterno: 'Ruiz',
  aMaterno: 'Paz',
  direccion: 'Calle Encino 14, Coyoacán',
  telefono: '5512345678',
  correo: 'ana.ruiz@correo-velmora.mx',
  NSS: true,
  escolaridad: false,
  puesto: '3',
  ocupacion: '1',
  ocupacion_otra: 'Estudiante',
  salariodiario: 315.5,
  primerempleo: 'Si',
  capacitaciones: 2,
  razonsalida: 'Mudanza',
  fechanacimiento: '1999-04-30',
};

/** Only what the form requires; the rest untouched. */
export const LUIS: EntradasColaborador = {
  nombre: 'Luis',
  aPaterno: 'Gómez',
  aMaterno: 'Soto',
  direccion: 'Av. Sur 3',
  correo: 'luis@velmora.mx',
  telefono: 'LLAMAR',
  fechanacimiento: '2001-12-01',
  ocupacion: 'No',
};
