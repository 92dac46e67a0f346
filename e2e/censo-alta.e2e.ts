/*
 * Follows a new census from the empty list through step 0 to a stored record, and then through
 * reloads, step moves and abandoned openings. The list and the form pass a census id through a
 * hand-over key in storage, and the form empties that key once it has taken the id. The tests
 * therefore check the screen, the census in memory and the stored keys together. The clock is
 * fixed before the app is opened, because ids, dates and side entries derive from it.
 */
import type { Page } from '@playwright/test';
import { cerrarAlerta } from './comun/alertas';
import { almacenado, clavesAlmacen, escribirAlmacen, leerAlmacen } from './comun/almacen';
import {
  AHORA_CENSO,
  CLAVE_ENTREGA_CENSO,
  COYOACAN,
  DIA_AHORA_CENSO,
  FECHA_AHORA_CENSO,
  FORMA_ID_CENSO,
  ROMA,
  TEXTO_CARGA_CENSO,
  censoGuardado,
  guardarCensos,
  type ICenso,
} from './comun/censo';
import { esperarQuietud } from './comun/esperas';
import { expect, sembrarSesion, test } from './fixtures';
import { abrirCensos, accionCenso, esperarCensos, filaCenso, filasCensos, nuevoCenso, sinCensos } from './paginas/censo-en-proceso';
import {
  PASOS_CENSO,
  botonFecha,
  cancelarCenso,
  censoEnTrabajo,
  comprobarPaso,
  crearCenso,
  elegirCenso,
  elegirDia,
  elegirFranquiciaCenso,
  esperarFormaCenso,
  filaFranquiciaCenso,
  filaFranquiciatario,
  pasoAnterior,
  pasoSiguiente,
  ponerHoraCenso,
  regresarDelCenso,
  siguienteCenso,
} from './paginas/plantilla-censo';

/** The keys a census, its side entries and its backup would add: every key but the session's, the outlets' and the hand-over keys. */
async function clavesPropias(page: Page): Promise<string[]> {
  const ajenas = ['sesionIniciada', 'sesionDatos', 'RSP_FRANQUICIAS', CLAVE_ENTREGA_CENSO, 'plantilla-censo-respaldoJson'];
  return (await clavesAlmacen(page)).filter((k) => !ajenas.includes(k));
}

/**
 * Census records are the keys that start with `CAP|`, so the length of this list tells whether an
 * extra census was made.
 */
async function idsCenso(page: Page): Promise<string[]> {
  return (await clavesAlmacen(page)).filter((k) => k.startsWith('CAP|'));
}

test.describe('alta de un censo', () => {
  test('lista vacía; paso 0 sin franquicia y "Cancelar" no guardan nada; con franquicia y fecha, "Censo creado" y el paso 1', async ({
    page,
  }) => {
    await page.clock.setFixedTime(AHORA_CENSO);
    await sembrarSesion(page);
    // An earlier side entry is planted to show two things: the screen still counts as empty,
    // because the entry is not a census record, and creating a census later adds to this list
    // instead of replacing it.
    await escribirAlmacen(page, { listaCensos: JSON.stringify([{ fechaRegistro: '2026-02-01T10:00:00.000Z' }]) });
    await abrirCensos(page);
    await expect(sinCensos(page)).toBeVisible();
    await expect(filasCensos(page)).toHaveCount(0);
    // Only key names are compared, so this catches an entry that was added or removed, not one
    // whose value changed.
    const antes = await clavesPropias(page);

    await nuevoCenso(page);
    await esperarFormaCenso(page);
    await comprobarPaso(page, PASOS_CENSO[0]);
    // The local day, though it is already the 15th in UTC.
    await expect(botonFecha(page)).toHaveText(DIA_AHORA_CENSO);
    await expect(filaFranquiciaCenso(page)).toHaveText('Franquicia: Sin franquicia');
    await expect(filaFranquiciatario(page)).toHaveText('Franquiciatario: Sin franquiciatario');
    // Step 0 has its own button to go on; the arrow to the next step appears only once the census
    // exists.
    await expect(pasoSiguiente(page)).toHaveCount(0);
    await siguienteCenso(page).click();
    await cerrarAlerta(page, 'Censo', 'Primero seleccione una franquicia');
    await comprobarPaso(page, PASOS_CENSO[0]);
    expect(await clavesPropias(page)).toEqual(antes);
    await cancelarCenso(page).click();
    await esperarCensos(page);
    await expect(sinCensos(page)).toBeVisible();
    expect(await clavesPropias(page)).toEqual(antes);
    // The key is emptied rather than removed, so the expected value is an empty text.
    await expect.poll(() => leerAlmacen(page, CLAVE_ENTREGA_CENSO)).toBe('');

    // An outlet and another day on the wheel.
    await nuevoCenso(page);
    await esperarFormaCenso(page);
    await elegirFranquiciaCenso(page, COYOACAN.nombre);
    await expect(filaFranquiciaCenso(page)).toHaveText(`Franquicia: ${COYOACAN.nombre}`);
    await expect(filaFranquiciatario(page)).toHaveText(`Franquiciatario: ${COYOACAN.franquiciatario}`);
    await elegirDia(page, '20');
    await expect(botonFecha(page)).toHaveText('20/03/2026');
    // The chosen day is joined to the clock's local time. The 20th at 23:40:05, six hours behind
    // UTC, is stored as 2026-03-21T05:40:05.000Z, a day later than the button shows.
    const registro = new Date('2026-03-20T23:40:05-06:00').toISOString();
    await siguienteCenso(page).click();
    await cerrarAlerta(page, 'Censo', 'Censo creado');
    await comprobarPaso(page, PASOS_CENSO[1]);
    await expect(pasoSiguiente(page)).toBeVisible();
    await expect(pasoAnterior(page)).toBeVisible();

    const ids = await idsCenso(page);
    expect(ids).toHaveLength(1);
    const id = ids[0]!;
    expect(id).toMatch(FORMA_ID_CENSO);
    // Waits for the saved state before the whole record is compared, as the write may still be
    // under way when the alert closes.
    await expect.poll(async () => (await almacenado<ICenso>(page, id))?.estado).toBe(1);
    // The two dates differ on purpose: the start keeps the clock's day, the 14th, while the
    // registration follows the day picked on the wheel.
    expect(await almacenado<ICenso>(page, id)).toMatchObject({
      id,
      fechaInicio: FECHA_AHORA_CENSO,
      fechaRegistro: registro,
      franquicia: COYOACAN,
      selectedFranquiciatario: COYOACAN.franquiciatario,
    });
    expect(await almacenado<unknown>(page, 'listaCensos')).toEqual([
      { fechaRegistro: '2026-02-01T10:00:00.000Z' },
      { fechaRegistro: registro },
    ]);
    expect(await almacenado<unknown>(page, 'CensoPrincipal')).toEqual({ fechaRegistro: registro });
    // This side entry's key is the registration date with the outlet's id right after it, without
    // a separator. Inside the entry the id is kept as text.
    expect(await almacenado<unknown>(page, registro + COYOACAN.id)).toEqual({
      fechaRegistro: registro,
      idFranquicia: String(COYOACAN.id),
      franquiciatario: COYOACAN.franquiciatario,
      franquicia: COYOACAN,
    });
    expect(await almacenado<unknown>(page, 'respaldo_.json')).toMatchObject({ id, estado: 1 });

    // Listed with its outlet, franchisee and start date.
    await regresarDelCenso(page);
    await esperarCensos(page);
    await expect(filasCensos(page)).toHaveCount(1);
    await expect(filaCenso(page, COYOACAN.nombre, FECHA_AHORA_CENSO)).toContainText(COYOACAN.franquiciatario);
    await expect(sinCensos(page)).toHaveCount(0);
  });

  test('los encabezados y el avance de los siete pasos, el botón atrás de cada uno, y la entrega a colaboradores', async ({ page }) => {
    await page.clock.setFixedTime(AHORA_CENSO);
    await sembrarSesion(page);
    const guardado = censoGuardado(1, COYOACAN);
    // Stored before the list is opened, so that the list finds it when it loads.
    await guardarCensos(page, guardado);
    await abrirCensos(page);
    await accionCenso(filaCenso(page, COYOACAN.nombre), 'Editar');
    await esperarFormaCenso(page);
    await comprobarPaso(page, PASOS_CENSO[1], 'un censo guardado abre en el paso 1');

    // Forward from step 1 to step 6, then back: each step lands where the table says.
    for (let paso = 2; paso <= 6; paso++) {
      await pasoSiguiente(page).click();
      await comprobarPaso(page, PASOS_CENSO[paso], `adelante hasta el paso ${paso}`);
    }
    // Pairs of the step left and the step reached. The last one, [1, 1], is the edge case: going
    // back from step 1 stays there, because step 0 belongs only to a census not yet created.
    const atras: ReadonlyArray<readonly [number, number]> = [
      [6, 5],
      [5, 4],
      [4, 3],
      [3, 2],
      [2, 1],
      [1, 1],
    ];
    for (const [desde, hasta] of atras) {
      await pasoAnterior(page).click();
      await comprobarPaso(page, PASOS_CENSO[hasta], `atrás desde el paso ${desde}`);
    }
    // Every move saved the census in progress with its own registration date.
    expect(await almacenado<ICenso>(page, guardado.id)).toEqual(guardado);

    for (let paso = 2; paso <= 6; paso++) await pasoSiguiente(page).click();
    await comprobarPaso(page, PASOS_CENSO[6]);
    // Going forward from step 6 leaves the form: the census id is handed over and the collaborator
    // form opens.
    await pasoSiguiente(page).click();
    await expect(page).toHaveURL(/\/plantilla-colaborador$/);
    await cerrarAlerta(page, 'Censo', 'Información guardada, capture colaboradores');
    // The collaborator form took the id handed over and loaded that census.
    await expect.poll(() => leerAlmacen(page, CLAVE_ENTREGA_CENSO)).toBe('');
    expect((await censoEnTrabajo(page))?.id).toBe(guardado.id);
  });

  test('una recarga tras "Censo creado" y tras un paso retomado reabre el censo; sigue en la lista y continúa', async ({ page }) => {
    const id = await crearCenso(page, ROMA);
    await expect.poll(() => idsCenso(page)).toEqual([id]);
    // The record expected after the next reload. It is taken again at the end of each pass, once
    // that pass's own changes are stored.
    let creado = await almacenado<ICenso>(page, id);

    // The titles also steer the loop: only the first starts with `tras "`, so the first pass runs
    // the branch that fills in step 1, and the second finds those values already saved.
    for (const momento of ['tras "Censo creado"', 'tras un paso retomado']) {
      // A minute later: a census the reloaded form made would get an id of its own.
      await page.clock.setFixedTime(new Date(AHORA_CENSO.getTime() + (momento.startsWith('tras "') ? 60_000 : 120_000)));
      await page.reload();
      // The form opens again the census it had open, on step 1 as "Editar" does; no new one is made.
      await esperarFormaCenso(page);
      await comprobarPaso(page, PASOS_CENSO[1], momento);
      expect((await censoEnTrabajo(page))?.id, momento).toBe(id);
      expect(await idsCenso(page), momento).toEqual([id]);
      await regresarDelCenso(page);
      await esperarCensos(page);
      await expect(filasCensos(page), momento).toHaveCount(1);
      await expect(filaCenso(page, ROMA.nombre, FECHA_AHORA_CENSO)).toBeVisible();
      // Reloading and going back to the list must leave the stored census exactly as it was.
      expect(await almacenado<ICenso>(page, id), momento).toEqual(creado);
      await accionCenso(filaCenso(page, ROMA.nombre), 'Editar');
      await esperarFormaCenso(page);
      await comprobarPaso(page, PASOS_CENSO[1], momento);
      expect((await censoEnTrabajo(page))?.id, momento).toBe(id);
      if (momento.startsWith('tras "')) {
        // Step 1 of a new census passes once floors are chosen and each pair's times differ.
        await elegirCenso(page, 'Número de pisos', '1');
        await ponerHoraCenso(page, 'Hora de cierre lun-vie:', '20:00');
        await ponerHoraCenso(page, 'Hora de cierre sab-dom:', '21:00');
      }
      await pasoSiguiente(page).click();
      await comprobarPaso(page, PASOS_CENSO[2], momento);
      // Waits until step 1 has reached the store; a snapshot taken sooner could miss the values
      // that the next pass compares. The number of floors is kept as text.
      await expect.poll(async () => (await almacenado<ICenso>(page, id))?.nPisos, momento).toBe('1');
      creado = await almacenado<ICenso>(page, id);
    }
    await expect.poll(() => idsCenso(page)).toEqual([id]);
  });

  test('un censo entregado que no está guardado: "Plantilla de Censos" y "Aceptar" lleva a la lista; una lista lateral dañada cuenta como vacía', async ({
    page,
  }) => {
    await page.clock.setFixedTime(AHORA_CENSO);
    await sembrarSesion(page);
    // The id has the right form but no record stands under it, and the side list lacks its closing
    // brace, so it cannot be parsed.
    await escribirAlmacen(page, { [CLAVE_ENTREGA_CENSO]: 'CAP|' + 'e'.repeat(32), listaCensos: '{"no es": "una lista"' });
    // Opened by address, without the list, so the id planted in storage is all the form has to go
    // by.
    await page.goto('/plantilla-censo');
    await cerrarAlerta(page, 'Plantilla de Censos', TEXTO_CARGA_CENSO, 'Aceptar');
    await esperarCensos(page);
    await expect.poll(() => censoEnTrabajo(page)).toBeNull();
    await expect.poll(() => leerAlmacen(page, CLAVE_ENTREGA_CENSO)).toBe('');

    await nuevoCenso(page);
    await esperarFormaCenso(page);
    await elegirFranquiciaCenso(page, COYOACAN.nombre);
    await siguienteCenso(page).click();
    await cerrarAlerta(page, 'Censo', 'Censo creado');
    // The unreadable list gives way to a fresh one with a single entry. No day was picked this
    // time, so the registration is the clock's own instant.
    await expect.poll(() => almacenado<unknown>(page, 'listaCensos')).toEqual([{ fechaRegistro: AHORA_CENSO.toISOString() }]);
  });

  test('una apertura que aún espera su id y se deja por otro censo no le quita su lugar a ese censo', async ({ page }) => {
    await page.clock.setFixedTime(AHORA_CENSO);
    await sembrarSesion(page);
    const guardado = censoGuardado(1, ROMA);
    await guardarCensos(page, guardado);
    await abrirCensos(page);
    // The clock stands still, and four ids of this second are handed out already: the next new census
    // waits five seconds for its own.
    await page.evaluate(() => {
      // The ids are asked for without waiting, and `void` marks that as intended; they only need
      // to be taken before the new census asks for its own.
      for (let i = 0; i < 4; i++) void window.__kestrova!.servicio('IdService').generarId(3);
    });
    await nuevoCenso(page);
    await esperarFormaCenso(page);
    // Leaves the form while its id is still pending, so that the answer arrives when another
    // census is already open.
    await cancelarCenso(page).click();
    await esperarCensos(page);
    await accionCenso(filaCenso(page, ROMA.nombre), 'Editar');
    await esperarFormaCenso(page);
    await comprobarPaso(page, PASOS_CENSO[1]);
    // Once the app is quiet the opening left behind has had its id.
    await esperarQuietud(page);
    // The late id must not replace the census now in work, or the next step would be saved to the
    // wrong one.
    expect((await censoEnTrabajo(page))?.id).toBe(guardado.id);
    await pasoSiguiente(page).click();
    await comprobarPaso(page, PASOS_CENSO[2]);
    // The abandoned opening stored nothing: the census that was there from the start is still the
    // only one.
    await expect.poll(() => idsCenso(page)).toEqual([guardado.id]);
  });
});
