import type { Page } from '@playwright/test';
import { alerta, cerrarTrasEnvio } from './comun/alertas';
import { almacenado } from './comun/almacen';
import { fotoJpeg } from './comun/imagenes';
import { pantalla } from './comun/pantalla';
import type { NombreModo, OpcionesModo, Standin } from './comun/standin';
import { AHORA, FOLIO, guardarSupervisiones, registroCompleto, type PlantillaSupervision } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import { irDesdeMenu } from './paginas/menu';
import {
  botonEnviar,
  controlesBloqueados,
  continuar,
  enviarHastaAlerta,
  enviarYConfirmar,
  ERROR_FINALIZAR as GENERAL,
  EXITO,
  SIN_NOTIFICACION,
} from './paginas/plantilla-supervision';
import { descargarDesde, EXITO_NOTIFICACION, filaHistorial } from './paginas/supervision-historial';

const MANTENIMIENTO = 'Servicio en mantenimiento, intente más tarde';
/** Long enough to see "Enviando..." close and the button stay off while the send goes on. */
const DEMORA_MS = 3000;
const ENVIO = 'savePlantillaSupervision';
const NOTIFICACION = 'saveNotificacionSupervision';

interface Caso {
  modo: NombreModo;
  opciones?: OpcionesModo;
  /** What the alert says when the send step under the mode fails. */
  texto: string;
}

const MODOS: Caso[] = [
  { modo: 'error', opciones: { codigo: 503, mensaje: MANTENIMIENTO }, texto: MANTENIMIENTO },
  { modo: 'drop', texto: GENERAL },
  { modo: 'http500', texto: GENERAL },
  { modo: 'empty', texto: GENERAL },
  // A slow answer is still an answer: the send waits for it (the client sets no time limit of its own).
  { modo: 'delay', opciones: { delayMs: DEMORA_MS }, texto: EXITO },
];

/** A supervision ready to send: every part captured, one failed point with its photo. */
async function abrir(page: Page): Promise<PlantillaSupervision> {
  await page.clock.setFixedTime(AHORA);
  await sembrarSesion(page);
  const foto = await fotoJpeg(page);
  const registro = registroCompleto(
    { calificacion: 97 },
    { LIM003: { cumple: false, fraseNoCumple: 'Sanitario sin papel', fotos: [foto] } },
  );
  await guardarSupervisiones(page, registro);
  await continuar(page, registro.id);
  await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
  return registro;
}

const notificacionGuardada = async (standin: Standin) =>
  (await standin.aceptados('notificaciones')).includes(`notificacion_supervision_${FOLIO}.pdf`);
const estado = async (page: Page, id: string) => (await almacenado<PlantillaSupervision>(page, id))!.estado;

test.describe('fallas de cada paso del envío', () => {
  for (const op of [ENVIO, NOTIFICACION]) {
    for (const caso of MODOS) {
      const titulo =
        caso.modo === 'delay'
          ? `la respuesta llega ${DEMORA_MS / 1000} s después y el envío termina una sola vez`
          : 'un mensaje claro, el registro como debe quedar y un reintento que funciona';
      test(`"/${op}" con ${caso.modo}: ${titulo}`, async ({ page, standin, folios }) => {
        test.setTimeout(45_000);
        const registro = await abrir(page);
        await standin.mode(op, caso.modo, { times: 1, ...caso.opciones });

        if (caso.modo === 'delay') {
          // "Enviando..." stays for as long as the send waits, over "Enviar " kept off until it ends.
          await enviarYConfirmar(page);
          await expect(page.locator('ion-loading')).toContainText('Enviando...');
          await controlesBloqueados(page);
          await expect(alerta(page)).toContainText(EXITO, { timeout: DEMORA_MS + 15_000 });
          await cerrarTrasEnvio(page, 'Aceptar');
          await expect(page).toHaveURL(/\/supervision-en-proceso$/);
          await expect.poll(() => estado(page, registro.id)).toBe(2);
          expect(await notificacionGuardada(standin)).toBe(true);
        } else if (op === ENVIO) {
          await enviarHastaAlerta(page, caso.texto);
          expect(await alerta(page).textContent()).not.toContain(EXITO);
          await cerrarTrasEnvio(page, 'OK');
          // Not accepted: still in progress, on the same screen, ready to be sent again.
          await expect(page).toHaveURL(/\/plantilla-supervision$/);
          expect(await estado(page, registro.id)).toBe(1);
          expect(await standin.requests(NOTIFICACION)).toHaveLength(0);
          await expect(botonEnviar(page)).toBeEnabled();

          await enviarHastaAlerta(page, EXITO);
          await cerrarTrasEnvio(page, 'Aceptar');
          await expect(page).toHaveURL(/\/supervision-en-proceso$/);
          await expect.poll(() => estado(page, registro.id)).toBe(2);
          expect(await standin.requests(ENVIO)).toHaveLength(2);
          expect(await notificacionGuardada(standin)).toBe(true);
        } else {
          // The supervision was accepted, its notification was not: sent, with the advice to send the PDF another way.
          folios.esperar(FOLIO, { supervisiones: 1, notificaciones: 0 });
          await enviarHastaAlerta(page, SIN_NOTIFICACION);
          await cerrarTrasEnvio(page, 'Aceptar');
          await expect(page).toHaveURL(/\/supervision-en-proceso$/);
          await expect.poll(() => estado(page, registro.id)).toBe(2);
          expect(await notificacionGuardada(standin)).toBe(false);
          expect(await standin.requests(ENVIO)).toHaveLength(1);

          // The way again to the notification: "Historial" saves it.
          await irDesdeMenu(page, 'Supervisiones', 'Historial');
          const descarga = await descargarDesde(page, filaHistorial(page, 'Plaza Norte'));
          expect(descarga.suggestedFilename()).toBe(`notificacion_supervision_${FOLIO}.pdf`);
          await expect(alerta(page)).toContainText(EXITO_NOTIFICACION);
        }
        expect(await standin.aceptadasDelFolio(FOLIO)).toBe(1);
      });
    }
  }
});
