import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { USUARIO_DEMO } from '../entorno';

// The login screen ("/login").

export async function escribirCredenciales(page: Page, usuario: string, contrasenia: string): Promise<void> {
  await page.getByLabel('Usuario').fill(usuario);
  await page.getByLabel('Contraseña').fill(contrasenia);
}

export const botonLogin = (page: Page) => page.getByRole('button', { name: 'Login' });

/** From "/" to the list in progress, through "Ingresar" and the login screen, as the demo user. */
export async function iniciarSesion(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await escribirCredenciales(page, USUARIO_DEMO.usuario, USUARIO_DEMO.contrasenia);
  await botonLogin(page).click();
  await expect(page).toHaveURL(/\/supervision-en-proceso$/);
}
