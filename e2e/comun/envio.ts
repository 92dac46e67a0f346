import type { Page } from '@playwright/test';
import type { Standin } from './standin';

// What every road's send shows of the one send guard.

/** How a list shows a record whose earlier send may have reached the web service. */
export const SIN_CONFIRMAR = 'Envío sin confirmar';
/** What "Enviar" (a census's "Finalizar") asks first of such a record. */
export const POSIBLE_RECIBIDA = 'Es posible que ya se haya recibido. ¿Enviarla de nuevo?';
/** A send whose reply did not come within the time limit. */
export const SIN_RESPUESTA =
  'El servidor no respondió a tiempo. Es posible que ya se haya recibido: se muestra en la lista como "Envío sin confirmar"';
/** A save refused because the record was sent from another page. */
export const COPIA_ENVIADA = 'Este registro ya fue enviado desde otra ventana o pantalla: este cambio no se guardó.';

/** Every web-service time limit of the page, from its next load on (browser-test build only). */
export async function limiteWs(page: Page, ms: number): Promise<void> {
  await page.addInitScript((valor) => localStorage.setItem('kestro-e2e-limite-ws-ms', String(valor)), ms);
}

/** The posts of an operation the stand-in kept as a repeat of a record it had already. */
export async function repetidos(standin: Standin, op: string): Promise<number> {
  return (await standin.requests(op)).filter((r) => (r as { repetido?: boolean }).repetido === true).length;
}
