import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { EntradasColaborador, IColaborador } from '../comun/censo';
import { elegirEnSelect, selectPorEtiqueta, textoSelect } from '../comun/controles';
import { pantallaDe } from '../comun/pantalla';
import { accionCenso, esperarCensos, filaCenso } from './censo-en-proceso';
import { esperarColaboradores, filasColaboradores, nuevoColaborador } from './plantilla-edita-colaborador';

// The collaborator form ("/plantilla-colaborador", "Nuevo Colaborador").

/** The form's text inputs, by the collaborator field they fill. */
const ENTRADAS = {
  nombre: 'Nombre *:',
  aPaterno: 'Apellido Paterno *:',
  aMaterno: 'Apellido Materno *:',
  direccion: 'Dirección General *:',
  correo: 'Correo Electrónico *:',
  telefono: 'Teléfono *:',
  fechanacimiento: 'Fecha de Nacimiento *',
  ocupacion_otra: 'Otra Ocupación:',
  salariodiario: 'Salario diario *:',
  razonsalida: 'Motivo de salida:',
} as const satisfies Partial<Record<keyof IColaborador, string>>;

/** The form's selects, by the collaborator field they set. */
const SELECTS = {
  NSS: '¿Tiene seguro social?:',
  escolaridad: '¿Escolaridad terminada?:',
  puesto: 'Puesto *:',
  ocupacion: 'Ocupación adicional*:',
  turnosporsemana: 'Turnos de trabajo por semana:',
  primerempleo: '¿Es este tu primer empleo?:',
  capacitaciones: 'Número de capacitaciones *:',
} as const satisfies Partial<Record<keyof IColaborador, string>>;

export type EntradaColaborador = keyof typeof ENTRADAS;
export type SelectColaborador = keyof typeof SELECTS;

const esEntrada = (campo: string): campo is EntradaColaborador => campo in ENTRADAS;
const esSelect = (campo: string): campo is SelectColaborador => campo in SELECTS;

/** The form itself: while one screen replaces another both are in the page for a moment. */
export const formaColaborador = (page: Page): Locator => pantallaDe(page, 'plantilla-colaborador');

export async function esperarColaborador(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/plantilla-colaborador$/);
  await expect(formaColaborador(page).getByRole('heading', { name: 'Nuevo Colaborador' })).toBeVisible();
}

export const entradaColaborador = (page: Page, campo: EntradaColaborador): Locator =>
  formaColaborador(page).getByLabel(ENTRADAS[campo], { exact: true });

export const selectColaborador = (page: Page, campo: SelectColaborador): Locator =>
  selectPorEtiqueta(formaColaborador(page), SELECTS[campo]);

/** What a select of the form shows: the chosen option, or "Seleccionar". */
export const textoColaborador = (page: Page, campo: SelectColaborador): Promise<string> =>
  textoSelect(selectColaborador(page, campo), SELECTS[campo]);

/** Types into the inputs and picks in the selects, in the order given. */
export async function llenarColaborador(page: Page, datos: EntradasColaborador): Promise<void> {
  for (const [campo, texto] of Object.entries(datos)) {
    if (texto === undefined) continue;
    if (esEntrada(campo)) await entradaColaborador(page, campo).fill(texto);
    else if (esSelect(campo)) await elegirEnSelect(page, selectColaborador(page, campo), texto);
    else throw new Error(`El formulario de colaborador no tiene el campo ${campo}`);
  }
}

export const botonColaborador = (page: Page, boton: 'Guardar' | 'Cancelar'): Locator =>
  formaColaborador(page).getByRole('button', { name: boton, exact: true });

export async function regresarDelColaborador(page: Page): Promise<void> {
  await formaColaborador(page).getByRole('button', { name: 'Regresar' }).click();
}

/**
 * From the census list: "Agregar" on the outlet's census, whose collaborators list shows `listados`
 * ("nombre aPaterno aMaterno"), its plus button, the form filled in and "Guardar": the census list again.
 */
export async function agregarColaborador(page: Page, outlet: string, listados: string[], datos: EntradasColaborador): Promise<void> {
  await accionCenso(filaCenso(page, outlet), 'Agregar');
  await esperarColaboradores(page);
  await expect(filasColaboradores(page)).toHaveText(listados);
  await nuevoColaborador(page);
  await esperarColaborador(page);
  await llenarColaborador(page, datos);
  await botonColaborador(page, 'Guardar').click();
  await esperarCensos(page);
}
