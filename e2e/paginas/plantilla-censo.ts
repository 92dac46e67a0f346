import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { cerrarAlerta } from '../comun/alertas';
import { almacenado } from '../comun/almacen';
import { AHORA_CENSO, guardarCensos, type ICenso } from '../comun/censo';
import {
  botonPicker,
  elegirEnSelect,
  girarPicker,
  opcionRueda,
  opcionesSelect,
  ponerHora,
  selectPorEtiqueta,
  textoSelect,
} from '../comun/controles';
import { esperarGanchos } from '../comun/ganchos';
import { pantallaDe } from '../comun/pantalla';
import { sembrarSesion } from '../comun/sesion';
import type { FranquiciaStandin } from '../comun/supervision';
import { abrirCensos, accionCenso, filaCenso, nuevoCenso } from './censo-en-proceso';

// The census form ("/plantilla-censo"): its frame (headings, progress, the floating step buttons),
// step 0 and the controls of steps 1 to 6.

export interface EncabezadoPaso {
  titulo: string;
  subTitulo: string;
  progreso: number;
}

/** Headings and progress of the seven steps, 0 to 6. */
export const PASOS_CENSO: readonly EncabezadoPaso[] = [
  { titulo: 'Alta de censo nuevo', subTitulo: '', progreso: 0.111 },
  { titulo: 'Alta del detalle del censo', subTitulo: 'Detalle general de la franquicia', progreso: 0.222 },
  { titulo: 'Alta del detalle del censo', subTitulo: 'Áreas de la franquicia', progreso: 0.333 },
  { titulo: 'Alta del detalle del censo', subTitulo: 'Mobiliario', progreso: 0.444 },
  { titulo: 'Alta del detalle del censo', subTitulo: 'Detalle de colaboradores por censo', progreso: 0.555 },
  { titulo: 'Alta del detalle del censo', subTitulo: 'Horarios de trabajo', progreso: 0.666 },
  { titulo: 'Alta del detalle del censo', subTitulo: 'Check de puntos', progreso: 0.777 },
];

/** The form itself: while one screen replaces another both are in the page for a moment. */
export const formaCenso = (page: Page): Locator => pantallaDe(page, 'plantilla-censo');

const tituloPaso = (page: Page): Locator => formaCenso(page).getByRole('heading', { level: 1 });
const subTituloPaso = (page: Page): Locator => formaCenso(page).getByRole('heading', { level: 2 }).first();

export async function esperarFormaCenso(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/plantilla-censo$/);
  await expect(tituloPaso(page)).toBeVisible();
}

/** The heading, subheading and progress on show, once they read as expected. */
export async function comprobarPaso(page: Page, esperado: EncabezadoPaso, mensaje?: string): Promise<void> {
  await expect(tituloPaso(page), mensaje).toHaveText(esperado.titulo);
  await expect(subTituloPaso(page), mensaje).toHaveText(esperado.subTitulo);
  await expect(formaCenso(page).getByRole('progressbar'), mensaje).toHaveAttribute('aria-valuenow', String(esperado.progreso));
}

/** The floating buttons of steps 1 to 6. */
export const pasoSiguiente = (page: Page): Locator => formaCenso(page).getByRole('button', { name: 'Paso siguiente' });
export const pasoAnterior = (page: Page): Locator => formaCenso(page).getByRole('button', { name: 'Paso anterior' });

/** The header's back button, to the list. */
export async function regresarDelCenso(page: Page): Promise<void> {
  await formaCenso(page).getByRole('button', { name: 'Regresar' }).click();
}

// ---- Step 0 ------------------------------------------------------------------------------------

export const filaFranquiciaCenso = (page: Page): Locator =>
  formaCenso(page).getByRole('listitem').filter({ hasText: 'Franquicia:' }).filter({ hasNotText: 'Franquiciatario' });

export const filaFranquiciatario = (page: Page): Locator => formaCenso(page).getByRole('listitem').filter({ hasText: 'Franquiciatario:' });

/** The date button of "Fecha de registro", which shows the date held ("14/03/2026"). */
export const botonFecha = (page: Page): Locator =>
  botonPicker(formaCenso(page).getByRole('listitem').filter({ hasText: 'Fecha de registro' }));

export const siguienteCenso = (page: Page): Locator => formaCenso(page).getByRole('button', { name: 'Siguiente', exact: true });
export const cancelarCenso = (page: Page): Locator => formaCenso(page).getByRole('button', { name: 'Cancelar', exact: true });

/** Opens the date picker, turns the day wheel to `dia` and closes it with "Ok". */
export async function elegirDia(page: Page, dia: string): Promise<void> {
  await girarPicker(page, botonFecha(page), [[opcionRueda(page, dia).first(), new RegExp(`^\\d{4}-\\d{2}-${dia.padStart(2, '0')}`)]]);
}

/** The outlet chooser open over the form (the searchable select). */
export const selectorCenso = (page: Page): Locator => page.locator('ion-modal').filter({ has: page.locator('app-select-item') });

/**
 * Opens the chooser from the outlet row, marks the outlet and accepts; the chooser closes. The row opens
 * nothing until the form's own census is in work (a new one waits for its id), so it is tapped again
 * until the chooser shows, as a supervisor would.
 */
export async function elegirFranquiciaCenso(page: Page, nombre: string): Promise<void> {
  const selector = selectorCenso(page);
  await expect(async () => {
    if ((await selector.count()) === 0) await filaFranquiciaCenso(page).click();
    await expect(selector).toBeVisible({ timeout: 1000 });
  }).toPass();
  await selector.getByRole('radio', { name: nombre, exact: true }).click();
  await selector.getByRole('button', { name: 'Aceptar' }).click();
  await expect(selector).toHaveCount(0);
}

/** The census in work of the census service (a copy), as the screens see it; null when none. */
export async function censoEnTrabajo(page: Page): Promise<ICenso | null> {
  await esperarGanchos(page);
  return page.evaluate(() => {
    const c = window.__kestrova!.servicio('PlantillaCensoService').plantillaCargada;
    return c ? (JSON.parse(JSON.stringify(c)) as ICenso) : null;
  });
}

// ---- Steps 1 to 6 ------------------------------------------------------------------------------

/** Step 1's time rows, in order. */
export const HORAS_PASO_1 = [
  'Hora de apertura lun-vie:',
  'Hora de cierre lun-vie:',
  'Hora de apertura sab-dom:',
  'Hora de cierre sab-dom:',
] as const;
/** Step 5's time rows with their census fields, in order. */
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

/** The row of a label (a time, a toggle, a select) on the step shown. */
export const filaPasoCenso = (page: Page, etiqueta: string): Locator =>
  formaCenso(page).getByRole('listitem').filter({ hasText: etiqueta });

/** The time button of a row, which shows its time ("07:05"). */
export const horaCenso = (page: Page, etiqueta: string): Locator => botonPicker(filaPasoCenso(page, etiqueta));

export async function ponerHoraCenso(page: Page, etiqueta: string, hhmm: string): Promise<void> {
  await ponerHora(page, filaPasoCenso(page, etiqueta), hhmm);
}

/** One of step 4's accordions, by its header. */
export const acordeonCenso = (page: Page, titulo: string): Locator =>
  formaCenso(page)
    .locator('ion-accordion')
    .filter({ has: page.getByText(titulo, { exact: true }) });

/** Opens a step-4 accordion by its header (the one open before closes). */
export async function abrirAcordeon(page: Page, titulo: string): Promise<void> {
  const acordeon = acordeonCenso(page, titulo);
  await acordeon.getByText(titulo, { exact: true }).click();
  await expect(acordeon).toHaveClass(/accordion-expanded/);
}

/** A select of the step shown, by its label; within a step-4 accordion when one is named. */
export const selectCenso = (page: Page, etiqueta: string, acordeon?: string): Locator =>
  selectPorEtiqueta(acordeon ? acordeonCenso(page, acordeon) : formaCenso(page), etiqueta);

export async function elegirCenso(page: Page, etiqueta: string, opcion: string, acordeon?: string): Promise<void> {
  await elegirEnSelect(page, selectCenso(page, etiqueta, acordeon), opcion);
}

/** What a select of the step shows: the chosen option, or "Seleccionar". */
export const textoCenso = (page: Page, etiqueta: string, acordeon?: string): Promise<string> =>
  textoSelect(selectCenso(page, etiqueta, acordeon), etiqueta);

/** The options of a short select of the step shown, in order. */
export const opcionesCenso = (page: Page, etiqueta: string): Promise<string[]> => opcionesSelect(page, selectCenso(page, etiqueta));

export const interruptorCenso = (page: Page, nombre: string): Locator => formaCenso(page).getByRole('switch', { name: nombre });

/** Step 2's "Agregar". */
export const agregarArea = (page: Page): Locator => formaCenso(page).getByRole('button', { name: 'Agregar', exact: true });

/** Step 2's listed areas, each as its two lines ("Area: COMENSALES", "Ubicación: Planta Alta"). */
export async function areasCenso(page: Page): Promise<string[][]> {
  const filas = formaCenso(page).getByRole('list', { name: 'Áreas añadidas' }).getByRole('listitem');
  const textos: string[][] = [];
  for (const fila of await filas.all()) textos.push((await fila.locator('p').allTextContents()).map((t) => t.trim()));
  return textos;
}

// ---- Into the form -----------------------------------------------------------------------------

/**
 * Signs in at AHORA_CENSO, starts a census of the outlet from the list and accepts step 0: the form is
 * on step 1 and the census stored. Answers the census id.
 */
export async function crearCenso(page: Page, franquicia: FranquiciaStandin): Promise<string> {
  await page.clock.setFixedTime(AHORA_CENSO);
  await sembrarSesion(page);
  await abrirCensos(page);
  await nuevoCenso(page);
  await esperarFormaCenso(page);
  await elegirFranquiciaCenso(page, franquicia.nombre);
  await siguienteCenso(page).click();
  await cerrarAlerta(page, 'Censo', 'Censo creado');
  await comprobarPaso(page, PASOS_CENSO[1]);
  const id = (await censoEnTrabajo(page))!.id;
  await expect.poll(async () => (await almacenado<ICenso>(page, id))?.estado).toBe(1);
  return id;
}

/** Stores the censuses, signs in at AHORA_CENSO and opens the first one's form with "Editar": step 1. */
export async function editarCenso(page: Page, ...censos: [ICenso, ...ICenso[]]): Promise<void> {
  await page.clock.setFixedTime(AHORA_CENSO);
  await sembrarSesion(page);
  await guardarCensos(page, ...censos);
  await abrirCensos(page);
  await accionCenso(filaCenso(page, censos[0].franquicia.nombre!), 'Editar');
  await esperarFormaCenso(page);
  await comprobarPaso(page, PASOS_CENSO[1]);
}
