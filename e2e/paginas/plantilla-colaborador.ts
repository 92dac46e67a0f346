import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { elegirOpcion, selectPorEtiqueta, textoSelect } from './controles';

/** The form's text inputs, by the collaborator field they fill. */
export const ENTRADAS = {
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
} as const;

/** The form's selects, by the collaborator field they set. */
export const SELECTS = {
  NSS: '¿Tiene seguro social?:',
  escolaridad: '¿Escolaridad terminada?:',
  puesto: 'Puesto *:',
  ocupacion: 'Ocupación adicional*:',
  turnosporsemana: 'Turnos de trabajo por semana:',
  primerempleo: '¿Es este tu primer empleo?:',
  capacitaciones: 'Número de capacitaciones *:',
} as const;

/** What a test types and picks: inputs by field, selects by field with the option's text. */
export type EntradasColaborador = Partial<Record<keyof typeof ENTRADAS, string>> & Partial<Record<keyof typeof SELECTS, string>>;

/** The collaborator form ("/plantilla-colaborador", "Nuevo Colaborador"). */
export class PaginaPlantillaColaborador {
  constructor(readonly page: Page) {}

  pantalla(): Locator {
    return this.page.locator('#main-content app-plantilla-colaborador');
  }

  async esperar(): Promise<void> {
    await expect(this.page).toHaveURL(/\/plantilla-colaborador$/);
    await expect(this.pantalla().getByRole('heading', { name: 'Nuevo Colaborador' })).toBeVisible();
  }

  entrada(campo: keyof typeof ENTRADAS): Locator {
    return this.pantalla().getByLabel(ENTRADAS[campo], { exact: true });
  }

  select(campo: keyof typeof SELECTS): Locator {
    return selectPorEtiqueta(this.pantalla(), SELECTS[campo]);
  }

  async textoDe(campo: keyof typeof SELECTS): Promise<string> {
    return textoSelect(this.select(campo), SELECTS[campo]);
  }

  /** Types into the inputs and picks in the selects, top to bottom. */
  async llenar(datos: EntradasColaborador): Promise<void> {
    for (const [campo, texto] of Object.entries(datos) as Array<[string, string]>) {
      if (campo in ENTRADAS) await this.entrada(campo as keyof typeof ENTRADAS).fill(texto);
      else await elegirOpcion(this.page, this.select(campo as keyof typeof SELECTS), texto);
    }
  }

  guardar(): Locator {
    return this.pantalla().getByRole('button', { name: 'Guardar', exact: true });
  }

  cancelar(): Locator {
    return this.pantalla().getByRole('button', { name: 'Cancelar', exact: true });
  }

  async regresar(): Promise<void> {
    await this.pantalla().getByRole('button', { name: 'Regresar' }).click();
  }
}
