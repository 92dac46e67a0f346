import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Download, Page } from '@playwright/test';
import { escribirAlmacen, expect, sembrarSesion, test } from './fixtures';
import { FRANQUICIA, guardarSupervisiones, pantalla, registroSupervision } from './supervision-ayudas';

const FOLIO = '020320260815-12-27';
const EXITO = 'Se generó con éxito el PDF de notificación';
const dir = mkdtempSync(path.join(tmpdir(), 'kestrova-historial-'));

/** A sent supervision with one failed point, so its notification lists a finding. */
async function enviada(campos: Record<string, unknown> = {}): Promise<Record<string, any>> {
  const r = await registroSupervision({ estado: 2, folio: FOLIO, franquicia: FRANQUICIA, fechaFin: '02/03/2026 09:40:00', ...campos });
  const punto = r.categorias[1].puntos[1];
  Object.assign(punto, { cumple: false, comentario: 'Tres mesas sin limpiar' });
  return r;
}

async function abrirHistorial(page: Page): Promise<void> {
  await page.goto('/supervision-historial');
  await expect(pantalla(page).getByText('Historial', { exact: true })).toBeVisible();
}

const filas = (page: Page) => pantalla(page).locator('ion-item-sliding');

async function textoDescarga(descarga: Download): Promise<{ inicio: string; texto: string }> {
  const ruta = path.join(dir, `${Date.now()}-${descarga.suggestedFilename()}`);
  await descarga.saveAs(ruta);
  const inicio = readFileSync(ruta).subarray(0, 5).toString('latin1');
  return { inicio, texto: execFileSync('pdftotext', ['-enc', 'UTF-8', ruta, '-'], { encoding: 'utf8' }) };
}

test.describe('historial de supervisiones', () => {
  test('lista solo las enviadas, en ambas formas de guardado; una sin franquicia deja vacía su primera línea', async ({ page }) => {
    await sembrarSesion(page);
    const a = await enviada();
    const sinFranquicia = await enviada({ id: 'SUP|' + 'cd'.repeat(16), folio: 'x', franquicia: undefined, fechaInicio: '01/03/2026 07:00:00' });
    const enProceso = await registroSupervision({ id: 'SUP|' + 'ef'.repeat(16), estado: 1, franquicia: { ...FRANQUICIA, nombre: 'En proceso SA' } });
    await guardarSupervisiones(page, a, enProceso);
    // As the device keeps records: the object itself.
    await escribirAlmacen(page, { [sinFranquicia.id]: sinFranquicia });
    await abrirHistorial(page);

    await expect(filas(page)).toHaveCount(2);
    const fila = filas(page).filter({ hasText: FRANQUICIA.nombre });
    await expect(fila).toContainText(a.fechaInicio);
    await expect(fila.locator('small')).toHaveText('ab'.repeat(16));
    const otra = filas(page).filter({ hasText: '01/03/2026 07:00:00' });
    await expect(otra.locator('h2')).toHaveText('');
    await expect(otra.locator('small')).toHaveText('cd'.repeat(16));
    await expect(pantalla(page).getByText('En proceso SA')).toHaveCount(0);
    await expect(pantalla(page).getByText('No hay datos disponibles')).toHaveCount(0);
  });

  test('sin enviadas (almacén vacío o solo en proceso) muestra "No hay datos disponibles" y ninguna alerta', async ({ page }) => {
    await sembrarSesion(page);
    await abrirHistorial(page);
    await expect(pantalla(page).getByText('No hay datos disponibles')).toBeVisible();
    await guardarSupervisiones(page, await registroSupervision({ estado: 1 }));
    await abrirHistorial(page);
    await expect(pantalla(page).getByText('No hay datos disponibles')).toBeVisible();
    await expect(filas(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('tocar la fila o su icono descarga la notificación como PDF y avisa "Se generó con éxito el PDF de notificación"', async ({ page, standin }) => {
    await sembrarSesion(page);
    await guardarSupervisiones(page, await enviada());
    await abrirHistorial(page);
    const fila = filas(page).filter({ hasText: FRANQUICIA.nombre });

    for (const objetivo of [fila.locator('ion-label'), fila.getByRole('button', { name: 'Descargar notificación', exact: true })]) {
      const [descarga] = await Promise.all([page.waitForEvent('download'), objetivo.click()]);
      expect(descarga.suggestedFilename()).toBe(`notificacion_supervision_${FOLIO}.pdf`);
      const alerta = page.locator('ion-alert');
      await expect(alerta).toContainText(EXITO);
      await expect(alerta.locator('.alert-title')).toHaveCount(0);
      const { inicio, texto } = await textoDescarga(descarga);
      expect(inicio).toBe('%PDF-');
      for (const t of ['Notificación de Supervisión', FRANQUICIA.nombre, FRANQUICIA.franquiciatario, 'Tres mesas sin limpiar', 'Recibí notificación de supervisión']) {
        expect(texto).toContain(t);
      }
      await alerta.getByRole('button', { name: 'OK' }).click();
      await expect(alerta).toHaveCount(0);
    }
    // Saving a notification sends nothing.
    expect(await standin.requests('saveNotificacionSupervision')).toEqual([]);
  });

  test('sin sesión que recuperar no descarga nada y muestra el texto del generador', async ({ page }) => {
    await guardarSupervisiones(page, await enviada());
    let descargas = 0;
    page.on('download', () => descargas++);
    await abrirHistorial(page);
    await filas(page).first().click();
    await expect(page.locator('ion-alert')).toContainText('Ha ocurrido un error al generar el resumen, intente más tarde');
    expect(descargas).toBe(0);
  });
});
