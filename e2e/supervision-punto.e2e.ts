/*
 * Tests of the dialog that grades one point of a supervision. They open a record, go to a
 * category's slide, tap a point and change its switches and fields. The point in work follows
 * those changes while the dialog is open; "Guardar" then recalculates the grade and stores the
 * record, and "Cancelar" puts the point back as it was. Assertions move between the dialog, the
 * working point, the row's badge and the overall grade, polling where the value follows the tap a
 * moment later.
 */
import { almacenado, clavesAlmacen } from './comun/almacen';
import { esperarQuietud } from './comun/esperas';
import { FRANQUICIAS, registroSupervision, type PlantillaSupervision } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import { alerta } from './comun/alertas';
import {
  abrirRegistro,
  badgeCalificacion,
  filaPunto,
  irADiapositiva,
  puntoEnTrabajo as punto,
  textoBadge,
} from './paginas/plantilla-supervision';
import { dialogoPrevios } from './paginas/previos';
import {
  AVISO_FOTO as AVISO,
  botonDialogoPunto,
  comentario,
  dialogoPunto as dialogo,
  guardarPunto,
  hallazgos,
  interruptor,
  inventario,
} from './paginas/punto-supervision';
import { nuevaSupervision } from './paginas/supervision-en-proceso';

/** A category with the claves the dialog treats apart, and a point never evaluated. */
const PERSONAL = {
  descripcion: 'Personal',
  puntos: [
    {
      id: 9001,
      clave: 'PER006',
      descripcion: 'Análisis clínicos vigentes',
      valor: 3,
      requiereFoto: false,
      fotoOpcional: false,
      capturaInventario: false,
      fraseNoCumple: 'Sin análisis',
      controles: [],
      evaluado: true,
      aplica: true,
      cumple: true,
      peso: 1,
    },
    {
      id: 9002,
      clave: 'per006',
      descripcion: 'Otra clave',
      valor: 1,
      requiereFoto: false,
      fotoOpcional: false,
      capturaInventario: false,
      fraseNoCumple: null,
      controles: [],
      evaluado: true,
      aplica: true,
      cumple: true,
      peso: 1,
    },
    {
      id: 9003,
      clave: 'BA015',
      descripcion: 'Campana de extracción',
      valor: 2,
      requiereFoto: false,
      fotoOpcional: false,
      capturaInventario: false,
      fraseNoCumple: 'Campana sucia',
      controles: [],
      evaluado: true,
      aplica: true,
      cumple: true,
      peso: 1,
    },
    {
      id: 9004,
      clave: 'PER010',
      descripcion: 'Sin evaluar',
      valor: 4,
      requiereFoto: true,
      fotoOpcional: false,
      capturaInventario: false,
      fraseNoCumple: 'Frase',
      controles: [{ id: 1, descripcion: 'Uno', fraseNoCumple: 'Falla uno', cumple: false, extra: 'x' }],
      evaluado: false,
      aplica: false,
      cumple: false,
      peso: 1,
      fotos: ['data:image/jpeg;base64,/9j/AA=='],
    },
  ],
};

test.describe('diálogo de evaluación del punto', () => {
  // The dialog at the desktop size too: it is a centred card there.
  test(
    'por controles: hallazgos y cumple tras cada cambio; "Aplica" apagado deshabilita y no resta',
    { tag: '@escritorio' },
    async ({ page }) => {
      // Opened without overrides, so it starts from the default record, in which this category's
      // points are met.
      await abrirRegistro(page);
      await irADiapositiva(page, 'Imagen y limpieza');
      // A double tap opens one dialog.
      await filaPunto(page, 'LIM002').dblclick();
      await expect(dialogo(page)).toHaveCount(1);
      await expect(dialogo(page).getByText('LIM002 - Área de mesas limpia y ordenada')).toBeVisible();
      await expect(dialogo(page).getByText('Cumple', { exact: true })).toBeVisible();
      // A point with controls has no switch of its own: whether it is met is worked out from its
      // controls.
      await expect(interruptor(page, 'Cumple este punto')).toHaveCount(0);

      // Turning a control off puts its failure phrase in the findings, and that text becomes the
      // point's fraseNoCumple at once, before saving.
      await interruptor(page, 'Pisos sin residuos').click();
      await expect(hallazgos(page)).toHaveValue('Pisos con residuos');
      await expect.poll(() => punto(page, 'LIM002')).toMatchObject({ cumple: false, fraseNoCumple: 'Pisos con residuos' });
      await interruptor(page, 'Botes de basura con bolsa y tapa').click();
      // One phrase per failed control, joined by a line break.
      await expect(hallazgos(page)).toHaveValue('Pisos con residuos\nBotes de basura sin bolsa o sin tapa');
      expect((await punto(page, 'LIM002')).cumple).toBe(false);
      // What is typed is replaced at the next change of a control.
      await hallazgos(page).fill('escrito a mano');
      // With "Pisos" back on only "Botes" still fails, so the findings are rebuilt with that
      // phrase alone and the handwritten text is gone.
      await interruptor(page, 'Pisos sin residuos').click();
      await expect(hallazgos(page)).toHaveValue('Botes de basura sin bolsa o sin tapa');
      await interruptor(page, 'Botes de basura con bolsa y tapa').click();
      // With no control failing the point is met again: the field disappears and the phrase
      // becomes an empty text.
      await expect(hallazgos(page)).toHaveCount(0);
      await expect.poll(() => punto(page, 'LIM002')).toMatchObject({ cumple: true, fraseNoCumple: '' });

      // Leaves one control failing and a comment before "Aplica" is turned off, to see what
      // becomes of them.
      await interruptor(page, 'Mesas y sillas limpias').click();
      await comentario(page).fill('Mesa 4');
      await interruptor(page, 'Aplica este punto').click();
      for (const nombre of ['Mesas y sillas limpias', 'Pisos sin residuos', 'Botes de basura con bolsa y tapa']) {
        await expect(interruptor(page, nombre)).toBeDisabled();
      }
      await expect(hallazgos(page)).toHaveCount(0);
      await botonDialogoPunto(page, 'Guardar').click();
      await expect(dialogo(page)).toHaveCount(0);
      await expect(alerta(page)).toHaveCount(0);
      // A point that does not apply counts as earned: it keeps its full 2 with a plus although
      // cumple is false underneath, and the total stays at 100.
      await expect.poll(() => textoBadge(filaPunto(page, 'LIM002').locator('ion-badge'))).toBe(' + 2 ');
      await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(' 100.00 ');
      // The hidden fields keep their values.
      await expect
        .poll(() => punto(page, 'LIM002'))
        .toMatchObject({ aplica: false, cumple: false, fraseNoCumple: 'Mesas o sillas sucias', comentario: 'Mesa 4', evaluado: true });
    },
  );

  test('foto requerida: el aviso y su "Aceptar" guardan; foto opcional guarda sin aviso', async ({ page }) => {
    const { id } = await abrirRegistro(page);
    await irADiapositiva(page, 'Imagen y limpieza');
    await filaPunto(page, 'LIM001').click();
    await interruptor(page, 'Cumple este punto').click();
    // For a point without controls the findings start from the point's own phrase.
    await expect(hallazgos(page)).toHaveValue('La fachada o el anuncio luminoso presentan suciedad o fallas');
    await botonDialogoPunto(page, 'Guardar').click();
    // The missing photo gives a notice, not a refusal: after "Aceptar" the point is saved as
    // failed and its row keeps a "Foto requerida" badge as a reminder.
    await expect(alerta(page)).toContainText(AVISO);
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(dialogo(page)).toHaveCount(0);
    const fila = filaPunto(page, 'LIM001');
    // All badges of the row are read together, because the photo badge comes before the value and
    // a single-badge read would be ambiguous.
    await expect.poll(() => fila.locator('ion-badge').allTextContents()).toEqual([' Foto requerida ', ' - 2 ']);
    await expect(fila.locator('ion-badge').first()).toHaveClass(/ion-color-warning/);
    // LIM001 is worth 2, so 100 becomes 98.
    await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(' 98.00 ');

    await filaPunto(page, 'LIM006').click();
    await interruptor(page, 'Cumple este punto').click();
    await botonDialogoPunto(page, 'Guardar').click();
    await expect(dialogo(page)).toHaveCount(0);
    await expect.poll(() => filaPunto(page, 'LIM006').locator('ion-badge').allTextContents()).toEqual([' Foto opcional ', ' - 1.5 ']);
    // LIM006 takes a further 1.5 from 98, giving 96.5. The badge shows two decimals while the
    // store holds the plain number.
    await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(' 96.50 ');
    await expect.poll(async () => (await almacenado<PlantillaSupervision>(page, id))?.calificacion).toBe(96.5);
  });

  test('"Cancelar" deja el punto como estaba al abrirse: ni recalcula, ni guarda, ni cuenta después', async ({ page }) => {
    // A new supervision is used instead of a seeded record, so the store has no supervision key to
    // begin with and any later one must come from the dialog.
    await sembrarSesion(page);
    await page.goto('/supervision-en-proceso');
    await nuevaSupervision(page);
    await irADiapositiva(page, 'Imagen y limpieza');
    // Copied before the dialog opens, to compare the whole point afterwards and not just the
    // fields that were touched.
    const antes = await punto(page, 'LIM001');
    await filaPunto(page, 'LIM001').click();
    await interruptor(page, 'Cumple este punto').click();
    await comentario(page).fill('cancelado');
    await botonDialogoPunto(page, 'Cancelar').click();
    await expect(dialogo(page)).toHaveCount(0);
    // Takes the last badge because a photo badge may stand before the value.
    await expect.poll(() => textoBadge(filaPunto(page, 'LIM001').locator('ion-badge').last())).toBe(' + 2 ');
    await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(' 100.00 ');
    await expect.poll(() => punto(page, 'LIM001')).toEqual(antes);
    // Whatever "Cancelar" started has ended, and wrote nothing.
    await esperarQuietud(page);
    expect((await clavesAlmacen(page)).filter((c) => c.startsWith('SUP|'))).toEqual([]);

    // The next grading does not bring the cancelled failure back.
    await filaPunto(page, 'LIM004').click();
    // Saving another point recalculates the total over the record. Had the cancelled failure
    // survived anywhere, the grade would now drop by 2.
    await guardarPunto(page);
    await expect.poll(() => textoBadge(badgeCalificacion(page))).toBe(' 100.00 ');
  });

  test('nota de PER006, servicio técnico de BA015, inventario y un punto sin evaluar', async ({ page }) => {
    const base = registroSupervision();
    // The extra category is appended to the template's own, so the last step of this test can
    // still visit one of those.
    await abrirRegistro(page, { categorias: [...base.categorias, PERSONAL] });
    await irADiapositiva(page, 'Personal');
    // An unevaluated point shows its bare value in grey, with no plus or minus.
    await expect.poll(() => textoBadge(filaPunto(page, 'PER010').locator('ion-badge'))).toBe(' 4 ');
    await expect(filaPunto(page, 'PER010').locator('ion-badge')).toHaveClass(/ion-color-medium/);

    await filaPunto(page, 'PER006').click();
    await expect(dialogo(page).getByText('Análisis clínicos:')).toBeVisible();
    await expect(dialogo(page).getByText('Exudado bucofaríngeo, Coprocultivo, Coproparasitoscópio y Lecho ungueal')).toBeVisible();
    await expect(interruptor(page, 'Notificar a servicio técnico')).toHaveCount(0);
    await botonDialogoPunto(page, 'Cancelar').click();
    // The lower-case clave shows that the note depends on an exact match, capitals included.
    await filaPunto(page, 'per006').click();
    await expect(dialogo(page).getByText('per006 - Otra clave')).toBeVisible();
    await expect(dialogo(page).getByText('Análisis clínicos:')).toHaveCount(0);
    await botonDialogoPunto(page, 'Cancelar').click();

    await filaPunto(page, 'BA015').click();
    const servicio = interruptor(page, 'Notificar a servicio técnico');
    // Notifying is possible only while the point fails, so the switch starts disabled and follows
    // "Cumple este punto" both ways.
    await expect(servicio).toBeDisabled();
    await interruptor(page, 'Cumple este punto').click();
    await expect(servicio).toBeEnabled();
    await servicio.click();
    await interruptor(page, 'Cumple este punto').click();
    await expect(servicio).toBeDisabled();
    await botonDialogoPunto(page, 'Guardar').click();
    // Disabling the switch does not clear it: turned on while the point failed, it stays true in
    // the saved point although the point is met again.
    await expect.poll(() => punto(page, 'BA015')).toMatchObject({ cumple: true, notificarServicioTecnico: true });

    // Never evaluated: the dialog opens it reset; "Cancelar" leaves it as it was before.
    const sinEvaluar = await punto(page, 'PER010');
    await filaPunto(page, 'PER010').click();
    await expect(interruptor(page, 'Aplica este punto')).toBeChecked();
    // Stored as not met, yet shown on: for a point never evaluated the dialog starts from
    // everything met.
    await expect(interruptor(page, 'Uno')).toBeChecked();
    await botonDialogoPunto(page, 'Cancelar').click();
    await expect(dialogo(page)).toHaveCount(0);
    // Restoring must bring back the false values and the extra fields, such as the photo and
    // "extra", not the reset version.
    await expect.poll(() => punto(page, 'PER010')).toEqual(sinEvaluar);

    await irADiapositiva(page, 'Almacén e inventarios');
    await filaPunto(page, 'ALM004').click();
    await interruptor(page, 'Aplica este punto').click();
    await inventario(page).fill('12');
    // The typed text is kept as a number, 12 and not "12".
    await expect.poll(async () => (await punto(page, 'ALM004')).inventario).toBe(12);
    await inventario(page).fill('');
    // An emptied field means no count at all. It becomes null, which is different from an
    // inventory of 0.
    await expect.poll(async () => (await punto(page, 'ALM004')).inventario).toBeNull();
    await botonDialogoPunto(page, 'Guardar').click();
    await expect(dialogo(page)).toHaveCount(0);
  });

  test(
    '"Evaluaciones previas" abre la lista del punto sobre el diálogo; "Cerrar" vuelve al punto',
    { tag: '@escritorio' },
    async ({ page, standin }) => {
      // Previous evaluations are asked for by outlet, so the record needs one; the request below
      // must carry its id, 101.
      await abrirRegistro(page, { franquicia: FRANQUICIAS[0], folio: '020320260815-101-27' });
      await irADiapositiva(page, 'Inicio de operaciones');
      await filaPunto(page, 'INI001').click();
      // Two quick taps must still open a single list, which the count below confirms.
      await dialogo(page).getByRole('button', { name: 'Evaluaciones previas' }).dblclick();
      const previos = dialogoPrevios(page);
      await expect(previos).toHaveCount(1);
      await expect(previos.locator('.evaluacion-previa').first()).toContainText('14/02/2026');
      const [solicitud] = await standin.requests('getEvaluacionesPreviasPuntoSupervision');
      // The request names both the outlet and the point, so the list belongs to this point and not
      // to the whole supervision.
      expect(solicitud.cuerpo).toMatchObject({ franquicia: { id: 101 }, punto: { clave: 'INI001' } });
      await previos.getByRole('button', { name: 'Cerrar' }).click();
      await expect(previos).toHaveCount(0);
      // The dialog underneath must still be open on the same point after the list closes.
      await expect(dialogo(page).getByText(/^INI001 - /)).toBeVisible();
    },
  );
});
