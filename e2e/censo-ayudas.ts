import type { Page } from '@playwright/test';
import FRANQUICIAS_STANDIN from '../server/fixtures/franquicias.json' with { type: 'json' };
import type { ICenso, IColaborador } from '../src/providers/plantilla-censos/censo.model';
import { censoEnBlanco } from '../src/providers/plantilla-censos/registro-censo';
import { cerrarAlerta } from './fallas-ayudas';
import { escribirAlmacen, expect, leerAlmacen, sembrarSesion } from './fixtures';
import { PaginaCensosEnProceso } from './paginas/censo-en-proceso';
import { PaginaPlantillaCenso } from './paginas/plantilla-censo';
import type { EntradasColaborador } from './paginas/plantilla-colaborador';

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

/**
 * A stored census in progress of an outlet, ready to send unless the fields say otherwise; its steps
 * pass as they stand (opening and closing times apart, each shift's start and end apart).
 */
export function censoGuardado(n: number, franquicia: Franquicia, campos: Partial<ICenso> = {}): ICenso {
  const id = 'CAP|' + String(n).repeat(32).slice(0, 32);
  return {
    ...censoEnBlanco(id, `0${n}/03/2026 09:1${n}:00`),
    fechaRegistro: `2026-03-0${n}T15:00:00.000Z`,
    estado: 1,
    franquicia: { ...franquicia },
    selectedFranquiciatario: franquicia.franquiciatario,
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

/** The step-1 times' labels, in order. */
export const HORAS_PASO_1 = ['Hora de apertura lun-vie:', 'Hora de cierre lun-vie:', 'Hora de apertura sab-dom:', 'Hora de cierre sab-dom:'] as const;
/** The step-5 times' labels with their census fields, in order. */
export const HORAS_PASO_5 = [
  ['Hora de inicio turno matutino:', 'horaInicioMatutino'],
  ['Hora de finalización turno matutino:', 'horaFinMatutino'],
  ['Hora de inicio turno vespertino:', 'horaInicioVespertino'],
  ['Hora de finalización turno vespertino:', 'horaFinVespertino'],
  ['Hora de inicio turno nocturno:', 'horaInicioNocturno'],
  ['Hora de finalización turno nocturno:', 'horaFinNocturno'],
] as const;

/** Step 3's selects with their census fields, in order. */
export const MOBILIARIO = [
  ['Num. Mesas Comedor:', 'nMesasComedor'],
  ['Num. Sillas Comedor:', 'nSillasComedor'],
  ['Num. Mesas Terraza:', 'nMesasTerraza'],
  ['Num. Sillas Terraza:', 'nSillasTerraza'],
  ['Num. Mesas Trabajo:', 'nMesasTrabajo'],
  ['Num. Sillas Trabajo:', 'nSillasTrabajo'],
  ['Num. Mesas Otro:', 'nMesasOtros'],
  ['Num. Sillas Otro:', 'nSillasOtros'],
  ['Num. Sillones:', 'nSillones'],
] as const;

/** Step 4's accordions with their census fields, and each one's weekdays. */
export const TURNOS = [
  ['Colaboradores turno matutino', 'colabMatutino'],
  ['Colaboradores turno vespertino', 'colabVespertino'],
  ['Colaboradores turno nocturno', 'colabNocturno'],
] as const;
export const DIAS = [
  ['Lunes:', 'lunes'],
  ['Martes:', 'martes'],
  ['Miercoles:', 'miercoles'],
  ['Jueves:', 'jueves'],
  ['Viernes:', 'viernes'],
  ['Sábado:', 'sabado'],
  ['Domingo:', 'domingo'],
] as const;

/** Step 6's questions with their checklist fields, as shown. */
export const PREGUNTAS = [
  ['Antes de la visita, ¿Daban saludo de bienvenida?', 'saludoBienvenida'],
  ['¿El capacitador te enseñó el saludo de bienvenida?', 'enseanadoSaludo'],
  ['Antes de la visita, ¿Conocían la misión y visión de The Velmora Coffee?', 'conocimientoMision'],
  ['¿El capacitador te enseñó la misión y visión de The Velmora Coffee?', 'enseanadaMision'],
  ['Antes de la visita, ¿Sacan la charola con panadería a mesas?', 'sacarCharola'],
  ['¿El capacitador te enseñó a sacar la charola con panadería a mesas?', 'enseanadoSacarCharola'],
  ['Antes de la visita, ¿Hacían check list semanal?', 'checklistSemanal'],
  ['¿El capacitador te enseñó a hacer el check list semanal?', 'enseanadoChecklist'],
] as const;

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

/**
 * Signs in at AHORA, starts a census of the outlet from the list and accepts step 0: the form is on
 * step 1 and the census stored. Answers the form and the census id.
 */
export async function nuevoCenso(page: Page, franquicia: Franquicia): Promise<{ lista: PaginaCensosEnProceso; forma: PaginaPlantillaCenso; id: string }> {
  await page.clock.setFixedTime(AHORA);
  await sembrarSesion(page);
  const lista = new PaginaCensosEnProceso(page);
  const forma = new PaginaPlantillaCenso(page);
  await lista.abrir();
  await lista.nuevo();
  await forma.esperar();
  await forma.elegirFranquicia(franquicia.nombre);
  await forma.siguiente().click();
  await cerrarAlerta(page, 'Censo', 'Censo creado');
  await forma.comprobarEncabezado(PASOS[1]);
  const id = (await censoEnTrabajo(page))!.id;
  await expect.poll(async () => (await censoAlmacenado(page, id))?.estado).toBe(1);
  return { lista, forma, id };
}

/** Stores the censuses, signs in at AHORA and opens the first one's form with "Editar": step 1. */
export async function editarCenso(page: Page, ...censos: ICenso[]): Promise<{ lista: PaginaCensosEnProceso; forma: PaginaPlantillaCenso }> {
  await page.clock.setFixedTime(AHORA);
  await sembrarSesion(page);
  await guardarCensos(page, ...censos);
  const lista = new PaginaCensosEnProceso(page);
  const forma = new PaginaPlantillaCenso(page);
  await lista.abrir();
  await lista.accion(lista.fila(censos[0]!.franquicia.nombre!), 'Editar');
  await forma.esperar();
  await forma.comprobarEncabezado(PASOS[1]);
  return { lista, forma };
}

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

/** As Ana's form leaves it in the census: keys in order, numbers and booleans as such. */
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
