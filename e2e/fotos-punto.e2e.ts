/*
 * Exercises the photos attached to a supervision point: adding, cancelling, rejecting, removing,
 * and the row badge that asks for one. Each test stores a prepared supervision, opens it at the
 * "Imagen y limpieza" slide and works in the point's dialog through the browser's file chooser. A
 * photo lives in two places, the point's own list and a separate list stored per supervision, and
 * the tests check that they stay in step. Pictures are generated at different widths, so a card
 * can be matched to its file by the width it shows.
 */
import type { FileChooser, Page } from '@playwright/test';
import { alerta, responderAlerta } from './comun/alertas';
import { almacenado } from './comun/almacen';
import { esperarQuietud } from './comun/esperas';
import { archivoJpeg, dibujarMitades } from './comun/imagenes';
import { AHORA, conPuntos, guardarSupervisiones, registroSupervision, type PlantillaSupervision } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import { continuar, filaPunto, irADiapositiva, puntoEnTrabajo } from './paginas/plantilla-supervision';
import {
  agregarFoto as agregar,
  botonDialogoPunto,
  dialogoPunto as dialogo,
  hallazgos,
  interruptor,
  leerTarjetas,
  pedirFoto,
  tarjetasFoto as tarjetas,
} from './paginas/punto-supervision';

/**
 * Stores the record before opening it, since the page loads it from there by id. The changes are
 * keyed by point code, as in { LIM003: { cumple: false } }, which lets a test start with a point
 * already failed. The record is returned so that its id can be used to read the store.
 */
async function abrir(page: Page, cambios: Record<string, Record<string, unknown>> = {}): Promise<PlantillaSupervision> {
  const registro = conPuntos(registroSupervision(), cambios);
  await guardarSupervisiones(page, registro);
  await continuar(page, registro.id);
  // Waits for the first slide to be drawn before moving on to the one that holds the LIM points.
  await expect(page.getByText('Fecha inicio', { exact: true })).toBeVisible();
  await irADiapositiva(page, 'Imagen y limpieza');
  return registro;
}

/** Picks a JPEG of this size through the file chooser and closes the "Foto agregada" alert. */
async function agregarFoto(page: Page, ancho: number, alto = 200): Promise<void> {
  // The width also goes into the file name and later identifies the card, so photos that must be
  // told apart need different widths.
  await agregar(page, await archivoJpeg(page, ancho, alto), `foto-${ancho}.jpg`);
}

const cerrarAlerta = (page: Page, boton = 'OK') => responderAlerta(page, boton);

/** The photo list the supervision keeps beside its record: each photo as picked and its Base64. */
const listaFotos = (page: Page, id: string) => almacenado<Array<{ foto: string; base64: string }>>(page, `FB64|${id}.json`);

test.describe('fotos del punto', () => {
  test.beforeEach(async ({ page }) => {
    // Set before the page loads, so the app sees this time from its start. Timers keep running,
    // which the alerts and dialogs need.
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
  });

  test('" Foto requerida " en la fila; una foto elegida da "Foto agregada", la tarjeta "Foto 1 " y quita el aviso', async ({ page }) => {
    const { id } = await abrir(page);
    await filaPunto(page, 'LIM001').click();
    // The point starts as met, and a met point offers no photo button. Switching it off is what
    // brings the button in.
    await expect(dialogo(page).getByRole('button', { name: 'Agregar foto' })).toHaveCount(0);
    await interruptor(page, 'Cumple este punto').click();
    await expect(dialogo(page).getByRole('button', { name: 'Agregar foto' })).toBeVisible();
    await botonDialogoPunto(page, 'Guardar').click();
    // Saving a failed point without a photo only warns: accepting the warning closes the dialog
    // and leaves the notice on the row.
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(dialogo(page)).toHaveCount(0);
    // allTextContents does not trim, so the blanks around each badge text are part of what is
    // compared.
    await expect.poll(() => filaPunto(page, 'LIM001').locator('ion-badge').allTextContents()).toEqual([' Foto requerida ', ' - 2 ']);

    await filaPunto(page, 'LIM001').click();
    await agregarFoto(page, 640, 480);
    await expect.poll(() => leerTarjetas(page)).toEqual([{ etiqueta: 'Foto 1 ', ancho: 640 }]);
    await expect(tarjetas(page).getByRole('button', { name: 'Eliminar' })).toBeVisible();
    const foto = (await puntoEnTrabajo(page, 'LIM001')).fotos![0];
    // The photo is kept as a complete data URL, which can be shown directly; the stored list keeps
    // the part after the comma beside it.
    expect(foto.startsWith('data:image/jpeg;base64,/9j/')).toBe(true);
    // Filed in the supervision's photo list before it joined the point.
    expect(await listaFotos(page, id)).toEqual([{ foto, base64: foto.split(',')[1] }]);

    // Met: the cards hide and the photo stays; failed again, it shows.
    await interruptor(page, 'Cumple este punto').click();
    await expect(tarjetas(page)).toHaveCount(0);
    // Marking the point as met hides the cards but must not drop the data, or switching back by
    // mistake would lose the photo.
    expect((await puntoEnTrabajo(page, 'LIM001')).fotos).toHaveLength(1);
    await interruptor(page, 'Cumple este punto').click();
    await expect(tarjetas(page)).toHaveCount(1);

    // With its photo the point saves without the warning and the row's notice goes.
    await botonDialogoPunto(page, 'Guardar').click();
    await expect(dialogo(page)).toHaveCount(0);
    await expect(alerta(page)).toHaveCount(0);
    await expect.poll(() => filaPunto(page, 'LIM001').locator('ion-badge').allTextContents()).toEqual([' - 2 ']);
    // LIM001 is the first point of the second category, hence the indexes. The write is polled
    // because it may finish after the dialog has gone.
    await expect.poll(async () => (await almacenado<PlantillaSupervision>(page, id))!.categorias[1].puntos[0].fotos).toEqual([foto]);
  });

  test('tres fotos; quitar la segunda deja "Foto 1 " y "Foto 2 " con la primera y la tercera', async ({ page }) => {
    const { id } = await abrir(page, { LIM003: { cumple: false } });
    await filaPunto(page, 'LIM003').click();
    // Added one after another, because each pick has to close its alert before the next can start.
    for (const ancho of [300, 400, 500]) await agregarFoto(page, ancho);
    expect((await leerTarjetas(page)).map((t) => t.etiqueta)).toEqual(['Foto 1 ', 'Foto 2 ', 'Foto 3 ']);
    // Skips the second entry, the one about to be removed, and keeps the other two for comparison.
    const [primera, , tercera] = (await puntoEnTrabajo(page, 'LIM003')).fotos!;

    await tarjetas(page).nth(1).getByRole('button', { name: 'Eliminar' }).click();
    await expect(alerta(page)).toContainText('Foto eliminada');
    await cerrarAlerta(page);
    // Labels follow position, not the photo: the 500 wide picture was "Foto 3 " and becomes "Foto
    // 2 " once the 400 wide one goes.
    await expect
      .poll(() => leerTarjetas(page))
      .toEqual([
        { etiqueta: 'Foto 1 ', ancho: 300 },
        { etiqueta: 'Foto 2 ', ancho: 500 },
      ]);
    expect((await puntoEnTrabajo(page, 'LIM003')).fotos).toEqual([primera, tercera]);
    // The removal must reach the separate list too, in the same order, or the two would disagree
    // about which photos exist.
    expect((await listaFotos(page, id))!.map((e) => e.foto)).toEqual([primera, tercera]);
  });

  test('cancelar la toma o la elección deja el diálogo como estaba, sin alerta; una no imagen da su texto', async ({ page }) => {
    await abrir(page, { LIM003: { cumple: false } });
    await filaPunto(page, 'LIM003').click();
    await agregarFoto(page, 320, 240);
    await hallazgos(page).fill('Vitrina sucia');
    // Taken after the photo and the findings text are in, so the comparisons below cover both.
    const antes = await puntoEnTrabajo(page, 'LIM003');
    for (const boton of ['Elegir foto', 'Tomar foto'] as const) {
      const cancelado = await pedirFoto(page, boton);
      // An empty selection stands for the user leaving the chooser without a file.
      await cancelado.setFiles([]);
      // The checks that follow expect nothing to happen and would pass at once, so the page is
      // given time to show a late alert or card first.
      await esperarQuietud(page);
      await expect(alerta(page)).toHaveCount(0);
      await expect(dialogo(page)).toBeVisible();
      expect(await leerTarjetas(page)).toEqual([{ etiqueta: 'Foto 1 ', ancho: 320 }]);
      await expect(hallazgos(page)).toHaveValue('Vitrina sucia');
      expect(await puntoEnTrabajo(page, 'LIM003')).toEqual(antes);
    }

    const noImagen = await pedirFoto(page, 'Tomar foto');
    // Name and type both claim a JPEG while the content is plain text, so the refusal has to come
    // from trying to read the picture.
    await noImagen.setFiles({ name: 'nota.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no soy una foto') });
    await expect(alerta(page)).toContainText('Ha ocurrido un error al tomar la foto, intente más tarde');
    await cerrarAlerta(page);
    await expect(tarjetas(page)).toHaveCount(1);
    expect(await puntoEnTrabajo(page, 'LIM003')).toEqual(antes);
    // Nothing was left busy: the next pick adds its photo.
    await agregarFoto(page, 400);
    await expect(tarjetas(page)).toHaveCount(2);
  });

  test('un doble toque abre un solo selector y agrega una foto', async ({ page }) => {
    await abrir(page, { LIM003: { cumple: false } });
    await filaPunto(page, 'LIM003').click();
    const selectores: FileChooser[] = [];
    // Registered before the taps and collects every chooser, so a second one would be counted
    // instead of missed.
    page.on('filechooser', (s) => selectores.push(s));
    await dialogo(page).getByRole('button', { name: 'Agregar foto' }).click();
    await dialogo(page).getByRole('button', { name: 'Elegir foto' }).dblclick();
    await expect.poll(() => selectores.length).toBe(1);
    await selectores[0].setFiles({ name: 'f.jpg', mimeType: 'image/jpeg', buffer: await archivoJpeg(page, 320, 240) });
    await expect(alerta(page)).toContainText('Foto agregada');
    await cerrarAlerta(page);
    // Counted again after the photo has been added, when a chooser opened late by the second tap
    // would have arrived.
    expect(selectores).toHaveLength(1);
    await expect(tarjetas(page)).toHaveCount(1);
  });

  test('quitar una foto sin lista de fotos guardada: la foto se va y se avisa del error', async ({ page }) => {
    // Puts the photo straight into the record, so no separate photo list is ever stored for this
    // supervision. The drawing helper returns bare Base64, hence the prefix.
    const foto = 'data:image/jpeg;base64,' + (await dibujarMitades(page, 200, 100));
    await abrir(page, { LIM003: { cumple: false, fotos: [foto] } });
    await filaPunto(page, 'LIM003').click();
    await expect(tarjetas(page)).toHaveCount(1);
    await tarjetas(page).getByRole('button', { name: 'Eliminar' }).click();
    // The missing list makes the removal report an error, yet the photo still leaves the point.
    await expect(alerta(page)).toContainText('Ha ocurrido un error al eliminar la foto, intente más tarde');
    await cerrarAlerta(page);
    await expect(tarjetas(page)).toHaveCount(0);
    // The field stays as an empty array; it is not removed from the point.
    expect((await puntoEnTrabajo(page, 'LIM003')).fotos).toEqual([]);
  });
});
