import type { Page } from '@playwright/test';
import { escribirAlmacen } from './almacen';
import { standinActual, type SesionDatos, type Standin } from './standin';

/**
 * Signs the demo user in through the stand-in and stores the session as the app does after a good
 * sign-in ("sesionIniciada" = true, "sesionDatos" = the record), so a test can open a screen signed in.
 * Call it before the first navigation to the app; it answers the session record.
 */
export async function sembrarSesion(page: Page, standin: Standin = standinActual()): Promise<SesionDatos> {
  const sesion = await standin.login();
  await escribirAlmacen(page, { sesionIniciada: true, sesionDatos: sesion });
  return sesion;
}
