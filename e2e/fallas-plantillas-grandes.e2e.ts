/*
 * This test takes one supervision through its life with templates of 300 and 1000 points: open it,
 * choose the outlet, fail a point on the last slide, save, go back and resume it from the list.
 * The generated template replaces the web service's answer and also gives the expected values, so
 * slide counts, headings and point keys are read from it. The grade is followed from the screen to
 * the working record, to the store and back to the screen.
 */
import { generarPlantilla } from '../server/fixtures/generar-plantilla';
import { almacenado } from './comun/almacen';
import { pantalla } from './comun/pantalla';
import { responderOperacion } from './comun/standin';
import type { PlantillaSupervision } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import { dialogoCaptura } from './paginas/dialogo-captura';
import {
  badgeCalificacion,
  diapositivaActiva,
  filaPunto,
  moverDiapositivas,
  registroEnTrabajo,
  textoBadge,
} from './paginas/plantilla-supervision';
import { botonDialogoPunto, dialogoPunto as dialogo, interruptor } from './paginas/punto-supervision';
import { pedirNuevaSupervision } from './paginas/supervision-en-proceso';

// Large templates take longer to download, build and draw; the screens must still answer every tap.
const ESPERA_GRANDE = { timeout: 20_000 };

for (const puntos of [300, 1000]) {
  test(`una plantilla de ${puntos} puntos: se abre, se califica al final, se guarda y se retoma desde la lista`, async ({
    page,
    consola,
  }) => {
    // Several waits below may take up to 20 seconds each, so the whole test needs a far longer
    // limit than one of them.
    test.setTimeout(120_000);
    const plantilla = generarPlantilla({ puntos });
    const ultima = plantilla.categorias.at(-1)!;
    // A point of the last category graded by its own switch and needing no photo, so no warning comes up.
    const objetivo = [...ultima.puntos].reverse().find((p) => p.controles.length === 0 && !p.requiereFoto)!;
    await sembrarSesion(page);
    // Has to be in place before the new supervision is asked for, since that is when the template
    // is requested.
    await responderOperacion(page, 'getPlantillaSupervision', plantilla);
    await page.goto('/supervision-en-proceso');
    await pedirNuevaSupervision(page);
    await expect(page.getByText('Fecha inicio', { exact: true })).toBeVisible(ESPERA_GRANDE);
    // One slide per category plus the general one in front: 10 categories would give 11 slides.
    await expect(page.locator('swiper-slide')).toHaveCount(plantilla.categorias.length + 1, ESPERA_GRANDE);
    await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(' 100.00 ');

    await page.getByRole('button', { name: 'Seleccionar' }).click();
    await page.getByRole('radio', { name: 'Velmora Coyoacán' }).click();
    await dialogoCaptura(page).getByRole('button', { name: 'Guardar' }).click();
    await expect(pantalla(page).getByText('Folio', { exact: true })).toBeVisible();

    // Straight to the last slide (tens of swipes otherwise), then a tap on one of its points.
    await moverDiapositivas(page, plantilla.categorias.length);
    // Confirms that the move ended on the last category before its rows are counted and tapped.
    await expect(diapositivaActiva(page).locator('ion-list-header')).toHaveText(ultima.descripcion);
    // Every row of the category must be drawn, not just those in view.
    await expect(diapositivaActiva(page).locator('ion-item.punto')).toHaveCount(ultima.puntos.length);
    await filaPunto(page, objetivo.clave).click();
    await expect(dialogo(page).getByText(`${objetivo.clave} - ${objetivo.descripcion}`)).toBeVisible();
    await interruptor(page, 'Cumple este punto').click();
    await botonDialogoPunto(page, 'Guardar').click();
    await expect(dialogo(page)).toHaveCount(0);
    // Only a change from 100 is checked, as what the point takes off depends on the generated
    // template.
    await expect.poll(() => textoBadge(badgeCalificacion(page))).not.toBe(' 100.00 ');
    await expect(filaPunto(page, objetivo.clave).locator('ion-badge').last()).toHaveClass(/ion-color-danger/);

    const { id, calificacion } = await registroEnTrabajo(page);
    // The record was at 100 before the point failed, so a stored grade equal to the one in memory
    // shows that this save has landed. Leaving the screen earlier could race with the write.
    await expect.poll(async () => (await almacenado<PlantillaSupervision>(page, id))?.calificacion, ESPERA_GRANDE).toBe(calificacion);
    const guardado = (await almacenado<PlantillaSupervision>(page, id))!;
    // The stored record carries the whole template, so all 300 or 1000 points must be in it, not
    // only the graded one.
    expect(guardado.categorias.flatMap((c) => c.puntos)).toHaveLength(puntos);

    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    // The list's row, not the outlet row of the template screen still leaving.
    const fila = pantalla(page).getByRole('listitem').filter({ hasText: 'Velmora Coyoacán' }).filter({ hasNotText: 'Franquicia' });
    await fila.click();
    await expect(pantalla(page).getByText('Folio', { exact: true })).toBeVisible(ESPERA_GRANDE);
    await expect(page.locator('swiper-slide')).toHaveCount(plantilla.categorias.length + 1);
    // The supervision opens again on its first slide, so the same number of moves reaches the last
    // one.
    await moverDiapositivas(page, plantilla.categorias.length);
    // The red badge after reopening shows that the failed grade came back with the resumed record.
    await expect(filaPunto(page, objetivo.clave).locator('ion-badge').last()).toHaveClass(/ion-color-danger/);
    expect(consola.erroresDePagina()).toEqual([]);
  });
}
