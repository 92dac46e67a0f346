import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { cerrarAlerta } from '../comun/alertas';

// The registration screen ("/registro"), reached from the login screen.

export async function abrirRegistro(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByText('Solicitar credenciales de acceso', { exact: true }).click();
  await expect(page).toHaveURL(/\/registro$/);
}

export const campoNombre = (page: Page) => page.getByLabel('Nombre Completo *');
export const campoCorreo = (page: Page) => page.getByLabel('Correo Electrónico *');
export const botonEnviarSolicitud = (page: Page) => page.getByRole('button', { name: 'Enviar Solicitud' });

export async function llenarRegistro(page: Page, nombre: string, correo: string): Promise<void> {
  await campoNombre(page).fill(nombre);
  await campoCorreo(page).fill(correo);
}

/** The screen's one alert, "Registro" with this text, closed with "OK". */
export const cerrarAlertaRegistro = (page: Page, texto: string) => cerrarAlerta(page, 'Registro', texto);
