/*
 * Double presses and refused store writes are tried on the census form's arrows and the census
 * list's buttons, to show that an action takes effect once, or not at all when it could not be
 * stored. Results are read from the page (step, alerts, address) and, where data matters, from the
 * app's store or the requests recorded by `standin`. Where `fallarEscrituras` makes writes fail,
 * the test passes null to it before it presses again and expects success.
 */
import { alertas, cerrarAlerta } from './comun/alertas';
import { almacenado, clavesAlmacen, fallarEscrituras, leerAlmacen } from './comun/almacen';
import { AHORA_CENSO, CLAVE_ENTREGA_CENSO, COYOACAN, censoGuardado, guardarCensos, type ICenso } from './comun/censo';
import { esperarQuietud } from './comun/esperas';
import { expect, sembrarSesion, test } from './fixtures';
import { EXITO_CENSO, abrirCensos, accionCenso, filaCenso, listaCensos, nuevoCenso, sinCensos } from './paginas/censo-en-proceso';
import {
  PASOS_CENSO,
  comprobarPaso,
  editarCenso,
  elegirFranquiciaCenso,
  esperarFormaCenso,
  pasoAnterior,
  pasoSiguiente,
  siguienteCenso,
} from './paginas/plantilla-censo';
import { CONFIRMAR } from './paginas/plantilla-supervision';

const NO_GUARDADO = 'No se pudo guardar la información del censo, intente de nuevo';
const NO_ABIERTO = 'No se pudo abrir el censo porque no se pudo guardar en el teléfono, intente de nuevo';

test.describe('una pulsación, un movimiento, en el censo', () => {
  test('un doble toque en las flechas del censo mueve un solo paso, cada uno tras su guardado, y ninguno si no se guardó', async ({
    page,
  }) => {
    const censo = censoGuardado(1, COYOACAN);
    await editarCenso(page, censo);
    for (let paso = 1; paso < 6; paso++) {
      // From step 3, for instance, the page must rest on `PASOS_CENSO[4]`, not on step 5. The wait
      // comes before the check because a second move landing late would otherwise go unseen.
      await pasoSiguiente(page).dblclick();
      await esperarQuietud(page);
      await comprobarPaso(page, PASOS_CENSO[paso + 1], `doble toque en el paso ${paso}`);
      await expect(alertas(page)).toHaveCount(0);
    }
    // Back from step 6: one step, not two.
    await pasoAnterior(page).dblclick();
    await esperarQuietud(page);
    await comprobarPaso(page, PASOS_CENSO[5]);
    // Two presses, each once the first has landed: two steps.
    await pasoSiguiente(page).click();
    await comprobarPaso(page, PASOS_CENSO[6]);
    await pasoAnterior(page).click();
    await comprobarPaso(page, PASOS_CENSO[5]);
    await pasoAnterior(page).click();
    await comprobarPaso(page, PASOS_CENSO[4]);

    // A step whose save fails does not move on, and says so; the next press, once it can be stored, moves one step.
    await fallarEscrituras(page, /^CAP\|/);
    // Only keys starting with `CAP|` are refused here. `cerrarAlerta` wants exactly one alert, so
    // the two presses together may report the failure once; the count of zero after the wait
    // catches a second alert that arrives late.
    await pasoSiguiente(page).dblclick();
    await cerrarAlerta(page, 'Censo', NO_GUARDADO);
    await esperarQuietud(page);
    await expect(alertas(page)).toHaveCount(0);
    await comprobarPaso(page, PASOS_CENSO[4]);
    await fallarEscrituras(page, null);
    await pasoSiguiente(page).click();
    await comprobarPaso(page, PASOS_CENSO[5]);
  });

  test('un doble clic en "Finalizar" abre una sola confirmación y envía una vez', async ({ page, standin }) => {
    await page.clock.setFixedTime(AHORA_CENSO);
    await sembrarSesion(page);
    const censo = censoGuardado(1, COYOACAN);
    await guardarCensos(page, censo);
    await abrirCensos(page);
    await filaCenso(page, COYOACAN.nombre).getByRole('button', { name: 'Finalizar' }).dblclick();
    const confirmaciones = alertas(page).filter({ hasText: CONFIRMAR });
    // The first count waits for the confirmation to appear; the same count after the wait proves
    // that the second click did not add another one behind it.
    await expect(confirmaciones).toHaveCount(1);
    await esperarQuietud(page);
    await expect(confirmaciones).toHaveCount(1);
    await confirmaciones.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await cerrarAlerta(page, 'Enviado', EXITO_CENSO);
    await expect(sinCensos(page)).toBeVisible();
    await esperarQuietud(page);
    await expect(alertas(page)).toHaveCount(0);
    expect(await standin.requests('savePlantillaCenso')).toHaveLength(1);
    // The sent census leaves the list but not the store: its record stays under the same id with
    // `estado` 2.
    expect((await almacenado<ICenso>(page, censo.id))?.estado).toBe(2);
  });
});

test.describe('un almacén lleno se dice en el censo', () => {
  test('"Censo creado" solo tras guardar; una escritura fallida se dice y nada se da por guardado', async ({ page }) => {
    await page.clock.setFixedTime(AHORA_CENSO);
    await sembrarSesion(page);
    await abrirCensos(page);
    await nuevoCenso(page);
    await esperarFormaCenso(page);
    await elegirFranquiciaCenso(page, COYOACAN.nombre);
    // Taken once the form is open and the franchise chosen, so whatever keys those steps wrote are
    // already in it and only the refused press can make a difference.
    const antes = await clavesAlmacen(page);
    await fallarEscrituras(page, /./);
    await siguienteCenso(page).click();
    await cerrarAlerta(page, 'Censo', NO_GUARDADO);
    await esperarQuietud(page);
    await expect(alertas(page)).toHaveCount(0);
    await comprobarPaso(page, PASOS_CENSO[0]);
    expect((await clavesAlmacen(page)).filter((c) => c.startsWith('CAP|'))).toEqual([]);
    // Compares key names, not values; `clavesAlmacen` sorts them, so order plays no part.
    expect(await clavesAlmacen(page)).toEqual(antes);

    // The store takes writes again: the same press creates the census once.
    await fallarEscrituras(page, null);
    await siguienteCenso(page).click();
    await cerrarAlerta(page, 'Censo', 'Censo creado');
    await comprobarPaso(page, PASOS_CENSO[1]);
    const [id] = (await clavesAlmacen(page)).filter((c) => c.startsWith('CAP|'));
    expect((await almacenado<ICenso>(page, id!))?.estado).toBe(1);
    // `listaCensos` holds JSON text. If the key were absent, `String(undefined)` would not parse
    // and the test would fail here rather than pass.
    expect(JSON.parse(String(await leerAlmacen(page, 'listaCensos')))).toHaveLength(1);
  });

  test('"Editar", "Agregar" y el censo nuevo dicen que no pudieron abrir, y abren una vez que se puede escribir', async ({ page }) => {
    await page.clock.setFixedTime(AHORA_CENSO);
    await sembrarSesion(page);
    const censo = censoGuardado(1, COYOACAN);
    await guardarCensos(page, censo);
    await abrirCensos(page);
    // The list is opened first because the refusal is set through a hook on the loaded page's
    // `window`. The pattern matches any key with at least one character.
    await fallarEscrituras(page, /./);
    // Functions, not promises: each button is pressed only when its turn comes, after the previous
    // alert has been closed. Started together, the three would overlap and `cerrarAlerta` could
    // find more than one alert.
    for (const boton of [
      () => accionCenso(filaCenso(page, COYOACAN.nombre), 'Editar'),
      () => accionCenso(filaCenso(page, COYOACAN.nombre), 'Agregar'),
      () => nuevoCenso(page),
    ]) {
      await boton();
      await cerrarAlerta(page, 'Censo', NO_ABIERTO);
      await esperarQuietud(page);
      await expect(page).toHaveURL(/\/censo-en-proceso$/);
      await expect(listaCensos(page)).toBeVisible();
    }
    // None of the three refused openings may leave an entry under this key.
    expect(await leerAlmacen(page, CLAVE_ENTREGA_CENSO)).toBeUndefined();
    await fallarEscrituras(page, null);
    await accionCenso(filaCenso(page, COYOACAN.nombre), 'Editar');
    await esperarFormaCenso(page);
    await comprobarPaso(page, PASOS_CENSO[1]);
    expect(await almacenado<ICenso>(page, censo.id)).toMatchObject({ id: censo.id, estado: 1 });
  });
});
