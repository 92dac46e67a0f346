import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { FOLIO, ID_A, PLAZA_NORTE, abrirPorId, dosListas, filaLista, unaPorFolio } from './abandono-ayudas';
import { alerta, cerrarAlerta, cerrarTrasEnvio } from './comun/alertas';
import { almacenado, leerAlmacen } from './comun/almacen';
import { pantalla } from './comun/pantalla';
import { AHORA, puntoDe, registroSupervision, type PlantillaSupervision } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import { irDesdeMenu } from './paginas/menu';
import { enviarYConfirmar, EXITO, registroEnTrabajo } from './paginas/plantilla-supervision';
import { abrirEnProceso as lista, cargarRespaldo as elegirRespaldo } from './paginas/supervision-en-proceso';

const TITULO = 'No se pudo cargar el respaldo';
const ENVIADA = 'La supervisión del respaldo ya fue enviada, por lo que no se puede restaurar. La supervisión enviada se conserva en el Historial.';
const GRANDE = 'El respaldo es demasiado grande para abrirse en este teléfono, contacta a soporte y comparte tu respaldo para verificarlo.';
const ANIDADO = 'El respaldo tiene demasiados niveles anidados para ser una supervisión, contacta a soporte y comparte tu respaldo para verificarlo.';
const texto = (registro: unknown) => Buffer.from(JSON.stringify(registro), 'utf8');
const guardada = (page: Page, id: string) => almacenado<PlantillaSupervision>(page, id);

test.describe('restaurar una supervisión desde su respaldo', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
  });

  test.afterEach(async ({ standin }) => unaPorFolio(standin));

  test('tras el envío el respaldo ya no la ofrece en proceso, y ningún respaldo deshace el envío', async ({ page }) => {
    const { a } = await dosListas(page);
    // The supervisor's copy of the backup, taken while the supervision was in progress.
    const copiaEnProceso = texto(a);
    await abrirPorId(page, ID_A, FOLIO);
    await enviarYConfirmar(page);
    await expect(alerta(page)).toContainText(EXITO, { timeout: 15_000 });
    await cerrarTrasEnvio(page, 'Aceptar');
    // The backup itself now holds the supervision as sent.
    const respaldo = await leerAlmacen<string>(page, `respaldo_${FOLIO}.json`);
    expect(JSON.parse(respaldo!).estado).toBe(2);

    for (const archivo of [copiaEnProceso, Buffer.from(respaldo!, 'utf8')]) {
      await elegirRespaldo(page, archivo);
      await cerrarAlerta(page, TITULO, ENVIADA);
      await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    }
    // The sent record stays sent: out of the list in progress, in "Historial".
    expect((await guardada(page, ID_A))?.estado).toBe(2);
    await expect(filaLista(page, PLAZA_NORTE.nombre)).toHaveCount(0);
    await irDesdeMenu(page, 'Supervisiones', 'Historial');
    await expect(pantalla(page).locator('ion-item-sliding').filter({ hasText: PLAZA_NORTE.nombre })).toHaveCount(1);
  });

  test('una supervisión restaurada queda guardada antes de abrirse: una recarga la retoma', async ({ page }) => {
    const respaldo = registroSupervision({ franquicia: PLAZA_NORTE, folio: FOLIO, calificacion: 98 });
    puntoDe(respaldo, 'LIM001').cumple = false;
    await lista(page);
    await elegirRespaldo(page, texto(respaldo));
    await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
    await page.reload();
    await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
    await expect(alerta(page)).toHaveCount(0);
    const enTrabajo = await registroEnTrabajo(page);
    expect(enTrabajo.id).toBe(respaldo.id);
    expect(puntoDe(enTrabajo, 'LIM001').cumple).toBe(false);
  });

  test('una supervisión en proceso solo se reemplaza si se confirma: "Cancelar" conserva la guardada', async ({ page }) => {
    const { a } = await dosListas(page);
    const distinto = structuredClone(a);
    puntoDe(distinto, 'LIM001').cumple = false;
    distinto.calificacion = 98;
    await lista(page);

    for (const respuesta of ['Cancelar', 'Aceptar']) {
      await elegirRespaldo(page, texto(distinto));
      const pregunta = alerta(page);
      await expect(pregunta).toContainText('Restaurar respaldo');
      await expect(pregunta).toContainText(`(${FOLIO}, ${PLAZA_NORTE.nombre})`);
      await pregunta.getByRole('button', { name: respuesta }).click();
      if (respuesta === 'Cancelar') {
        await expect(alerta(page)).toHaveCount(0);
        await expect(page).toHaveURL(/\/supervision-en-proceso$/);
        expect(await guardada(page, ID_A)).toEqual(a);
      }
    }
    await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
    expect(await guardada(page, ID_A)).toEqual(distinto);
    expect(puntoDe(await registroEnTrabajo(page), 'LIM001').cumple).toBe(false);
  });

  test('un archivo demasiado grande o demasiado anidado para guardarse se rechaza al leerlo', async ({ page }, info) => {
    await lista(page);
    const grande = info.outputPath('respaldo-grande.json');
    writeFileSync(grande, Buffer.alloc(64 * 1024 * 1024 + 1, 0x20));
    const casos: Array<[Buffer | string, string]> = [
      [grande, GRANDE],
      [Buffer.from('['.repeat(20_000) + ']'.repeat(20_000)), ANIDADO],
    ];
    for (const [archivo, mensaje] of casos) {
      await elegirRespaldo(page, archivo);
      await cerrarAlerta(page, TITULO, mensaje);
      await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    }
  });
});
