import type { Page } from '@playwright/test';
import { escribirAlmacen, expect, leerAlmacen, sembrarSesion, test } from './fixtures';
import {
  AHORA,
  CLAVE_ENTREGA,
  COYOACAN,
  DIA_AHORA,
  FECHA_AHORA,
  FORMA_ID,
  PASOS,
  ROMA,
  TEXTO_CARGA,
  censoAlmacenado,
  censoEnTrabajo,
  censoGuardado,
  guardarCensos,
  jsonAlmacenado,
  nuevoCenso,
} from './censo-ayudas';
import { cerrarAlerta } from './fallas-ayudas';
import { PaginaCensosEnProceso } from './paginas/censo-en-proceso';
import { PaginaPlantillaCenso } from './paginas/plantilla-censo';
import { clavesAlmacen } from './supervision-ayudas';

/** The keys a census, its side entries and its backup would add: every key but the session's, the outlets' and the hand-over keys. */
async function clavesPropias(page: Page): Promise<string[]> {
  const ajenas = ['sesionIniciada', 'sesionDatos', 'RSP_FRANQUICIAS', CLAVE_ENTREGA, 'plantilla-censo-respaldoJson'];
  return (await clavesAlmacen(page)).filter((k) => !ajenas.includes(k));
}

async function idsCenso(page: Page): Promise<string[]> {
  return (await clavesAlmacen(page)).filter((k) => k.startsWith('CAP|'));
}

test.describe('alta de un censo', () => {
  // Each walks several screens, with loading indicators and waits on the stand-in: room for a slow machine.
  test.describe.configure({ timeout: 90_000 });

  test('lista vacía; paso 0 sin franquicia y "Cancelar" no guardan nada; con franquicia y fecha, "Censo creado" y el paso 1', async ({ page }) => {
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
    await escribirAlmacen(page, { listaCensos: JSON.stringify([{ fechaRegistro: '2026-02-01T10:00:00.000Z' }]) });
    const lista = new PaginaCensosEnProceso(page);
    const forma = new PaginaPlantillaCenso(page);
    await lista.abrir();
    await expect(lista.vacia()).toBeVisible();
    await expect(lista.filas()).toHaveCount(0);
    const antes = await clavesPropias(page);

    await lista.nuevo();
    await forma.esperar();
    await forma.comprobarEncabezado(PASOS[0]);
    // The local day, though it is already the 15th in UTC.
    await expect(forma.botonFecha()).toHaveText(DIA_AHORA);
    await expect(forma.filaFranquicia()).toHaveText('Franquicia: Sin franquicia');
    await expect(forma.filaFranquiciatario()).toHaveText('Franquiciatario: Sin franquiciatario');
    await expect(forma.adelante()).toHaveCount(0);
    await forma.siguiente().click();
    await cerrarAlerta(page, 'Censo', 'Primero seleccione una franquicia');
    await forma.comprobarEncabezado(PASOS[0]);
    expect(await clavesPropias(page)).toEqual(antes);
    await forma.cancelar().click();
    await lista.esperar();
    await expect(lista.vacia()).toBeVisible();
    expect(await clavesPropias(page)).toEqual(antes);
    expect(await leerAlmacen(page, CLAVE_ENTREGA)).toBe('');

    // An outlet and another day on the wheel.
    await lista.nuevo();
    await forma.esperar();
    await forma.elegirFranquicia(COYOACAN.nombre);
    await expect(forma.filaFranquicia()).toHaveText(`Franquicia: ${COYOACAN.nombre}`);
    await expect(forma.filaFranquiciatario()).toHaveText(`Franquiciatario: ${COYOACAN.franquiciatario}`);
    await forma.elegirDia('20');
    await expect(forma.botonFecha()).toHaveText('20/03/2026');
    const registro = new Date('2026-03-20T23:40:05-06:00').toISOString();
    await forma.siguiente().click();
    await cerrarAlerta(page, 'Censo', 'Censo creado');
    await forma.comprobarEncabezado(PASOS[1]);
    await expect(forma.adelante()).toBeVisible();
    await expect(forma.atras()).toBeVisible();

    const ids = await idsCenso(page);
    expect(ids).toHaveLength(1);
    const id = ids[0]!;
    expect(id).toMatch(FORMA_ID);
    await expect.poll(async () => (await censoAlmacenado(page, id))?.estado).toBe(1);
    expect(await censoAlmacenado(page, id)).toMatchObject({
      id,
      fechaInicio: FECHA_AHORA,
      fechaRegistro: registro,
      franquicia: COYOACAN,
      selectedFranquiciatario: COYOACAN.franquiciatario,
    });
    expect(await jsonAlmacenado(page, 'listaCensos')).toEqual([{ fechaRegistro: '2026-02-01T10:00:00.000Z' }, { fechaRegistro: registro }]);
    expect(await jsonAlmacenado(page, 'CensoPrincipal')).toEqual({ fechaRegistro: registro });
    expect(await jsonAlmacenado(page, registro + COYOACAN.id)).toEqual({
      fechaRegistro: registro,
      idFranquicia: String(COYOACAN.id),
      franquiciatario: COYOACAN.franquiciatario,
      franquicia: COYOACAN,
    });
    expect(await jsonAlmacenado(page, 'respaldo_.json')).toMatchObject({ id, estado: 1 });

    // Listed with its outlet, franchisee and start date.
    await forma.regresar();
    await lista.esperar();
    await expect(lista.filas()).toHaveCount(1);
    await expect(lista.fila(COYOACAN.nombre, FECHA_AHORA)).toContainText(COYOACAN.franquiciatario);
    await expect(lista.vacia()).toHaveCount(0);
  });

  test('los encabezados y el avance de los siete pasos, el botón atrás de cada uno, y la entrega a colaboradores', async ({ page }) => {
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
    const guardado = censoGuardado(1, COYOACAN);
    await guardarCensos(page, guardado);
    const lista = new PaginaCensosEnProceso(page);
    const forma = new PaginaPlantillaCenso(page);
    await lista.abrir();
    await lista.accion(lista.fila(COYOACAN.nombre), 'Editar');
    await forma.esperar();
    await forma.comprobarEncabezado(PASOS[1], 'un censo guardado abre en el paso 1');

    // Forward from step 1 to step 6, then back: each step lands where the table says.
    for (let paso = 2; paso <= 6; paso++) {
      await forma.adelante().click();
      await forma.comprobarEncabezado(PASOS[paso], `adelante hasta el paso ${paso}`);
    }
    const atras: ReadonlyArray<readonly [number, number]> = [
      [6, 5],
      [5, 4],
      [4, 3],
      [3, 2],
      [2, 1],
      [1, 1],
    ];
    for (const [desde, hasta] of atras) {
      await forma.atras().click();
      await forma.comprobarEncabezado(PASOS[hasta], `atrás desde el paso ${desde}`);
    }
    // Every move saved the census in progress with its own registration date.
    expect(await censoAlmacenado(page, guardado.id)).toEqual(guardado);

    for (let paso = 2; paso <= 6; paso++) await forma.adelante().click();
    await forma.comprobarEncabezado(PASOS[6]);
    await forma.adelante().click();
    await expect(page).toHaveURL(/\/plantilla-colaborador$/);
    await cerrarAlerta(page, 'Censo', 'Información guardada, capture colaboradores');
    // The collaborator form took the id handed over and loaded that census.
    await expect.poll(() => leerAlmacen(page, CLAVE_ENTREGA)).toBe('');
    expect((await censoEnTrabajo(page))?.id).toBe(guardado.id);
  });

  test('una recarga tras "Censo creado" y tras un paso retomado: el censo sigue en la lista y continúa', async ({ page }) => {
    const { lista, forma, id } = await nuevoCenso(page, ROMA);
    expect(await idsCenso(page)).toEqual([id]);
    let creado = await censoAlmacenado(page, id);

    for (const momento of ['tras "Censo creado"', 'tras un paso retomado']) {
      // A minute later, so the census the reloaded form makes is not given the same id.
      await page.clock.setFixedTime(new Date(AHORA.getTime() + (momento.startsWith('tras "') ? 60_000 : 120_000)));
      await page.reload();
      // The form starts a census afresh: the hand-over was used once.
      await forma.esperar();
      await forma.comprobarEncabezado(PASOS[0], momento);
      await forma.regresar();
      await lista.esperar();
      await expect(lista.filas(), momento).toHaveCount(1);
      await expect(lista.fila(ROMA.nombre, FECHA_AHORA)).toBeVisible();
      expect(await censoAlmacenado(page, id), momento).toEqual(creado);
      await lista.accion(lista.fila(ROMA.nombre), 'Editar');
      await forma.esperar();
      await forma.comprobarEncabezado(PASOS[1], momento);
      expect((await censoEnTrabajo(page))?.id, momento).toBe(id);
      if (momento.startsWith('tras "')) {
        // Step 1 of a new census passes once floors are chosen and each pair's times differ.
        await forma.elegir('Número de pisos', '1');
        await forma.ponerHora('Hora de cierre lun-vie:', '20:00');
        await forma.ponerHora('Hora de cierre sab-dom:', '21:00');
      }
      await forma.adelante().click();
      await forma.comprobarEncabezado(PASOS[2], momento);
      await expect.poll(async () => (await censoAlmacenado(page, id))?.nPisos, momento).toBe('1');
      creado = await censoAlmacenado(page, id);
    }
    expect(await idsCenso(page)).toEqual([id]);
  });

  test('un censo entregado que no está guardado: "Plantilla de Censos" y "Aceptar" lleva a la lista; una lista lateral dañada cuenta como vacía', async ({ page }) => {
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
    await escribirAlmacen(page, { [CLAVE_ENTREGA]: 'CAP|' + 'e'.repeat(32), listaCensos: '{"no es": "una lista"' });
    const lista = new PaginaCensosEnProceso(page);
    const forma = new PaginaPlantillaCenso(page);
    await page.goto('/plantilla-censo');
    await cerrarAlerta(page, 'Plantilla de Censos', TEXTO_CARGA, 'Aceptar');
    await lista.esperar();
    expect(await censoEnTrabajo(page)).toBeNull();
    expect(await leerAlmacen(page, CLAVE_ENTREGA)).toBe('');

    await lista.nuevo();
    await forma.esperar();
    await forma.elegirFranquicia(COYOACAN.nombre);
    await forma.siguiente().click();
    await cerrarAlerta(page, 'Censo', 'Censo creado');
    await expect.poll(() => jsonAlmacenado(page, 'listaCensos')).toEqual([{ fechaRegistro: AHORA.toISOString() }]);
  });

  test('una apertura que aún espera su id y se deja por otro censo no le quita su lugar a ese censo', async ({ page }) => {
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
    const guardado = censoGuardado(1, ROMA);
    await guardarCensos(page, guardado);
    const lista = new PaginaCensosEnProceso(page);
    const forma = new PaginaPlantillaCenso(page);
    await lista.abrir();
    // The clock stands still, and four ids of this second are handed out already: the next new census
    // waits five seconds for its own.
    await page.evaluate(() => {
      const ganchos = (window as unknown as { __kestrova: { servicio(n: string): { generarId(tipo: number): Promise<string> } } }).__kestrova;
      for (let i = 0; i < 4; i++) void ganchos.servicio('IdService').generarId(3);
    });
    await lista.nuevo();
    await forma.esperar();
    await forma.cancelar().click();
    await lista.esperar();
    await lista.accion(lista.fila(ROMA.nombre), 'Editar');
    await forma.esperar();
    await forma.comprobarEncabezado(PASOS[1]);
    // By now the opening left behind has had its id.
    await page.waitForTimeout(5000);
    expect((await censoEnTrabajo(page))?.id).toBe(guardado.id);
    await forma.adelante().click();
    await forma.comprobarEncabezado(PASOS[2]);
    expect(await idsCenso(page)).toEqual([guardado.id]);
  });
});
