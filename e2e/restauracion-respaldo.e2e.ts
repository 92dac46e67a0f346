/*
 * Loads backup files into the list of supervisions in progress and checks what reaches storage.
 * The tests share a frozen date and a planted session, then differ in what is stored beforehand: a
 * supervision since sent, none, or one still in progress. Each hands over the file as bytes or as
 * a path, answers the alert if one comes, and compares the stored record or the one being worked
 * on. The last test covers files turned away because of their size or nesting.
 */
import { rmSync, writeFileSync } from 'node:fs';
import { alerta, cerrarAlerta, cerrarTrasEnvio } from './comun/alertas';
import { almacenado, leerAlmacen } from './comun/almacen';
import { pantalla } from './comun/pantalla';
import { AHORA, dosListas, FOLIO, FRANQUICIA, ID_A, puntoDe, registroSupervision, type PlantillaSupervision } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import { irDesdeMenu } from './paginas/menu';
import { abrirSupervision, enviarHastaAlerta, EXITO, registroEnTrabajo } from './paginas/plantilla-supervision';
import {
  abrirEnProceso,
  cargarRespaldo,
  filaEnProceso,
  RESPALDO_ANIDADO,
  RESPALDO_ENVIADO,
  RESPALDO_GRANDE,
  TITULO_RESPALDO,
} from './paginas/supervision-en-proceso';
import { filaHistorial } from './paginas/supervision-historial';

/**
 * Gives the bytes of a backup file. Encoding at the moment of the call freezes the content, so
 * later changes to the object or to storage do not reach it.
 */
const texto = (registro: unknown) => Buffer.from(JSON.stringify(registro), 'utf8');

test.describe('restaurar una supervisión desde su respaldo', () => {
  test.beforeEach(async ({ page }) => {
    // Holds the page's date still while its timers keep running, so dates match the sample records
    // and waits still end.
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
  });

  test('tras el envío el respaldo ya no la ofrece en proceso, y ningún respaldo deshace el envío', async ({ page }) => {
    const { a } = await dosListas(page);
    // The supervisor's copy of the backup, taken while the supervision was in progress.
    const copiaEnProceso = texto(a);
    // Sending happens through the screen and not by planting a sent record, because the app itself
    // must rewrite the backup along the way.
    await abrirSupervision(page, ID_A, FOLIO);
    await enviarHastaAlerta(page, EXITO);
    await cerrarTrasEnvio(page, 'Aceptar');
    // The backup itself now holds the supervision as sent.
    const respaldo = (await leerAlmacen<string>(page, `respaldo_${FOLIO}.json`))!;
    expect((JSON.parse(respaldo) as PlantillaSupervision).estado).toBe(2);

    // The two files differ in state: the first still says in progress, the second says sent.
    // Refusing the first cannot rest on the file alone; it takes knowing that the supervision was
    // sent.
    for (const archivo of [copiaEnProceso, Buffer.from(respaldo, 'utf8')]) {
      await cargarRespaldo(page, archivo);
      await cerrarAlerta(page, TITULO_RESPALDO, RESPALDO_ENVIADO);
      await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    }
    // The sent record stays sent: out of the list in progress, in "Historial".
    expect((await almacenado<PlantillaSupervision>(page, ID_A))!.estado).toBe(2);
    await expect(filaEnProceso(page, FRANQUICIA.nombre)).toHaveCount(0);
    await irDesdeMenu(page, 'Supervisiones', 'Historial');
    await expect(filaHistorial(page, FRANQUICIA.nombre)).toHaveCount(1);
  });

  test('una supervisión restaurada queda guardada antes de abrirse: una recarga la retoma', async ({ page }) => {
    const respaldo = registroSupervision({ franquicia: FRANQUICIA, folio: FOLIO, calificacion: 98 });
    // A failed point and a score of 98 mark this record, so the checks after the reload can tell
    // it from a fresh one.
    puntoDe(respaldo, 'LIM001').cumple = false;
    await abrirEnProceso(page);
    await cargarRespaldo(page, texto(respaldo));
    await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
    // A reload discards whatever the page held in memory, so the folio can reappear only if the
    // restored record had been stored.
    await page.reload();
    await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
    await expect(alerta(page)).toHaveCount(0);
    const enTrabajo = await registroEnTrabajo(page);
    expect(enTrabajo.id).toBe(respaldo.id);
    expect(puntoDe(enTrabajo, 'LIM001').cumple).toBe(false);
  });

  test('una supervisión en proceso solo se reemplaza si se confirma: "Cancelar" conserva la guardada', async ({ page }) => {
    const { a } = await dosListas(page);
    // A deep copy, so that `a` keeps the original values and can still serve as the expectation
    // after "Cancelar".
    const distinto = structuredClone(a);
    puntoDe(distinto, 'LIM001').cumple = false;
    distinto.calificacion = 98;
    await abrirEnProceso(page);

    // "Cancelar" has to go first: it leaves the list open and the stored record untouched, which
    // is what the second round needs. "Aceptar" replaces the record and moves on to the
    // supervision's screen.
    for (const respuesta of ['Cancelar', 'Aceptar']) {
      await cargarRespaldo(page, texto(distinto));
      const pregunta = alerta(page);
      await expect(pregunta).toContainText('Restaurar respaldo');
      await expect(pregunta).toContainText(`(${FOLIO}, ${FRANQUICIA.nombre})`);
      await pregunta.getByRole('button', { name: respuesta }).click();
      if (respuesta === 'Cancelar') {
        await expect(alerta(page)).toHaveCount(0);
        await expect(page).toHaveURL(/\/supervision-en-proceso$/);
        expect(await almacenado(page, ID_A)).toEqual(a);
      }
    }
    await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
    expect(await almacenado(page, ID_A)).toEqual(distinto);
    expect(puntoDe(await registroEnTrabajo(page), 'LIM001').cumple).toBe(false);
  });

  test('un archivo demasiado grande o demasiado anidado para guardarse se rechaza al leerlo', async ({ page }, info) => {
    await abrirEnProceso(page);
    const grande = info.outputPath('respaldo-grande.json');
    // 64 × 1024 × 1024 + 1 is 67,108,865 bytes, one more than 64 MiB. It goes to disk and is
    // handed over by path because Playwright limits the size of files passed from memory.
    writeFileSync(grande, Buffer.alloc(64 * 1024 * 1024 + 1, 0x20));
    // The big file holds nothing but spaces, which is not JSON, yet the size message is expected.
    // The nested one is valid JSON of just 40,000 bytes, so its depth of 20,000 arrays is the sole
    // ground for refusing it.
    const casos: Array<[Buffer | string, string]> = [
      [grande, RESPALDO_GRANDE],
      [Buffer.from('['.repeat(20_000) + ']'.repeat(20_000)), RESPALDO_ANIDADO],
    ];
    try {
      for (const [archivo, mensaje] of casos) {
        await cargarRespaldo(page, archivo);
        await cerrarAlerta(page, TITULO_RESPALDO, mensaje);
        await expect(page).toHaveURL(/\/supervision-en-proceso$/);
      }
    } finally {
      // In a finally block so the large file goes away even when an assertion fails; with force, a
      // file that was not created raises no second error.
      rmSync(grande, { force: true });
    }
  });
});
