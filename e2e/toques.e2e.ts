/*
 * Walks the app's screens and dialogs in three long tests and measures, at each stop, which
 * controls fail the touch rules applied by `fallasDeToque`. The tests seed stored records, open
 * screens through the page helpers and pass a name for each stop to `recorrido`, which gathers
 * failures under that name instead of stopping the walk. The closing assertion compares the
 * gathered map with an empty object, so a walk that reaches its end reports its failing stops
 * together. Order matters: an overlay has to be showing before it is measured and gone before the
 * walk goes on.
 */
import type { Locator, Page } from '@playwright/test';
import { alerta, responderAlerta } from './comun/alertas';
import { hallazgosGraves } from './comun/axe';
import { pantalla } from './comun/pantalla';
import { conPuntos, FOLIO, FRANQUICIA, guardarSupervisiones, idSupervision, puntoDe, registroSupervision } from './comun/supervision';
import { ANA_GUARDADA, COYOACAN, POLANCO, ROMA, censoGuardado } from './comun/censo';
import { dibujarMitades } from './comun/imagenes';
import { FRANQUICIA_SOLICITUD, guardarSolicitudes, idSolicitud, puntoDeTipo, solicitud } from './comun/solicitud';
import { fallasDeToque, type FallaToque } from './comun/toques';
import { expect, sembrarSesion, test } from './fixtures';
import { cancelarDialogo, filaDialogo, guardarDialogo, preguntas } from './paginas/dialogo-captura';
import { abrirPrevios, filasPrevios } from './paginas/previos';
import { accionCenso, esperarCensos, filaCenso, nuevoCenso } from './paginas/censo-en-proceso';
import { abrirMenu } from './paginas/menu';
import { abrirRegistro as abrirAlta } from './paginas/registro';
import {
  abrirAcordeon,
  editarCenso,
  esperarFormaCenso,
  horaCenso,
  pasoSiguiente,
  regresarDelCenso,
  selectCenso,
} from './paginas/plantilla-censo';
import { esperarColaborador, regresarDelColaborador } from './paginas/plantilla-colaborador';
import { esperarColaboradores, nuevoColaborador } from './paginas/plantilla-edita-colaborador';
import { abrirPuntoSolicitud, abrirSolicitudGuardada } from './paginas/plantilla-solicitud';
import { cancelarActualizacion } from './paginas/punto-actualizacion';
import { abrirOpcionesSolicitud, abrirSolicitudesEnProceso, filasSolicitudEnProceso } from './paginas/solicitud-en-proceso';
import { abrirHistorialSolicitudes, filaHistorialSolicitud } from './paginas/solicitud-historial';
import {
  abrirGuardada,
  abrirRegistro,
  botonEnviar,
  botonFila,
  filaPunto,
  irADiapositiva,
  TITULO_FINALIZAR,
} from './paginas/plantilla-supervision';
import { botonDialogoPunto, dialogoPunto } from './paginas/punto-supervision';

/** Walks screens and dialogs, keeping what each one fails of the touch rules, by name. */
function recorrido(page: Page) {
  // Only stops with failures get an entry, so an empty object means none were found. A name used
  // twice in one walk would overwrite the earlier entry when both fail, so names must differ.
  const fallas: Record<string, FallaToque[]> = {};
  const revisar = async (nombre: string): Promise<void> => {
    const encontradas = await fallasDeToque(page);
    if (encontradas.length) fallas[nombre] = encontradas;
  };
  /** The screen (or the overlay on top) checked as it opens and once scrolled to its end. */
  const revisarHastaElFinal = async (nombre: string): Promise<void> => {
    await revisar(nombre);
    const desplazada = await page.evaluate(async () => {
      // Earlier screens can stay in the DOM beneath the current one, so contents that are not
      // visible or sit under an aria-hidden ancestor are left out.
      const contenidos = [...document.querySelectorAll('ion-content')].filter(
        (c) => c.checkVisibility() && !c.closest('[aria-hidden=true]'),
      );
      // The last match in document order is taken as the one on top; with no match the value is
      // undefined and the second check is skipped.
      const c = contenidos.at(-1) as
        (HTMLElement & { scrollToBottom(ms: number): Promise<void>; getScrollElement(): Promise<HTMLElement> }) | undefined;
      if (!c) return false;
      // `ion-content` scrolls an inner element, so the heights must be read from that element and
      // not from the host.
      const s = await c.getScrollElement();
      // One pixel of slack absorbs rounding: with a client height of 700, a scroll height of 701
      // counts as fitting, while 702 leads to a scroll and a second check.
      if (s.scrollHeight <= s.clientHeight + 1) return false;
      // A duration of 0 jumps without animation, so the next measurement sees the final position.
      await c.scrollToBottom(0);
      return true;
    });
    // The suffix keeps the scrolled result apart from the first one, which would otherwise be
    // overwritten.
    if (desplazada) await revisar(nombre + ' (al final)');
  };
  // `fallas` is the live object, so the test's last assertion sees what later checks have added.
  return { fallas, revisar, revisarHastaElFinal };
}

/** Each answer button of the alert on top (green, amber, red) and its text's contrast on the alert's white. */
async function contrasteRespuestas(page: Page): Promise<Array<[string, number]>> {
  const botones = alerta(page).locator('button.cumple, button.no-cumple, button.no-tiene');
  await expect(botones.first()).toBeVisible();
  // The helpers are declared inside the callback because it runs in the page, where this module's
  // functions do not exist.
  return botones.evaluateAll((lista) => {
    // Takes the first three numbers of a computed colour, so 'rgb(255, 255, 255)' gives [255, 255,
    // 255]. A fourth, the alpha, is dropped, and a translucent colour is therefore measured as if
    // opaque.
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luz = ([r, g, b]: number[]) => {
      // Brings a 0-255 channel to 0-1 and undoes the sRGB curve. The division happens inside the
      // condition, so both branches work on the scaled value.
      const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      // Relative luminance as WCAG weighs it: black gives 0 and white gives 1.
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    return lista.map((b) => {
      const fondo = getComputedStyle(b.closest('.alert-wrapper')!).backgroundColor;
      const [a, f] = [luz(rgb(getComputedStyle(b).color)), luz(rgb(fondo))];
      // The lighter luminance goes on top whichever colour it belongs to, so the ratio is at least
      // 1. Black on white gives (1 + 0.05) / (0 + 0.05) = 21.
      return [(b.textContent ?? '').trim(), (Math.max(a, f) + 0.05) / (Math.min(a, f) + 0.05)] as [string, number];
    });
  });
}

const PNG_1X1 = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

test.describe('cada control se alcanza con el dedo: 44 × 44 y nada encima', () => {
  test('supervisiones: listas, plantilla, diálogos y alertas', async ({ page }) => {
    // One limit covers the whole walk, so a stop added here uses up the same three minutes.
    test.setTimeout(180_000);
    const r = recorrido(page);
    await page.goto('/inicio');
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    await r.revisar('inicio');
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await r.revisar('inicio de sesión');
    await abrirAlta(page);
    // The sign-in screen has gone, not only been covered.
    await expect(page.locator('app-login')).toHaveCount(0);
    await r.revisarHastaElFinal('registro');

    // The session is seeded only now because the welcome, sign-in and registration screens above
    // are visited without one.
    await sembrarSesion(page);
    // Twelve rows make the list long. The hexadecimal index keeps the id suffix at two characters,
    // from 'a0' to 'ab', and the outlets run from 101 'Velmora 0' to 112 'Velmora 11'.
    const enProceso = Array.from({ length: 12 }, (_, i) =>
      registroSupervision({ id: idSupervision('a' + i.toString(16)), franquicia: { id: 101 + i, nombre: 'Velmora ' + i } }),
    );
    // With `estado` 2 this record supplies the row expected in the history list below.
    const enviada = registroSupervision({
      id: idSupervision('ff'),
      estado: 2,
      folio: FOLIO,
      franquicia: FRANQUICIA,
      fechaFin: '02/03/2026 09:40:00',
    });
    await guardarSupervisiones(page, ...enProceso, enviada);
    await page.goto('/supervision-en-proceso');
    // 'Velmora 11' belongs to the last record seeded, so the list is not measured while still
    // empty.
    await expect(pantalla(page).getByText('Velmora 11')).toBeVisible();
    await r.revisarHastaElFinal('supervisiones en proceso');
    await page.getByRole('button', { name: 'Opciones' }).click();
    await expect(page.getByRole('button', { name: 'Nueva supervisión' })).toBeVisible();
    await r.revisar('supervisiones en proceso, opciones abiertas');
    await abrirMenu(page);
    await r.revisar('menú');
    await page.goto('/supervision-historial');
    await expect(pantalla(page).getByText(FRANQUICIA.nombre)).toBeVisible();
    await r.revisarHastaElFinal('historial de supervisiones');

    const base = conPuntos(registroSupervision(), { INI002: { cumple: false, fraseNoCumple: 'Sin limpieza' } });
    // The photos give the point's dialog its 'Eliminar' buttons, which are awaited below before
    // measuring.
    puntoDe(base, 'INI002').fotos = [PNG_1X1, PNG_1X1];
    await abrirGuardada(page, { categorias: base.categorias });
    await r.revisarHastaElFinal('plantilla: General');
    await irADiapositiva(page, 'Inicio de operaciones');
    await r.revisarHastaElFinal('plantilla: Inicio de operaciones');
    await filaPunto(page, 'INI002').click();
    await expect(dialogoPunto(page).getByRole('button', { name: 'Eliminar' }).first()).toBeVisible();
    await r.revisarHastaElFinal('diálogo del punto con fotos');
    await dialogoPunto(page).getByRole('button', { name: 'Agregar foto' }).click();
    await expect(dialogoPunto(page).getByRole('button', { name: 'Tomar foto' })).toBeVisible();
    await r.revisar('diálogo del punto, botones de foto abiertos');
    await botonDialogoPunto(page, 'Cancelar').click();
    // Waits for the dialog to leave the DOM, since one still closing could cover the slide used
    // next.
    await expect(dialogoPunto(page)).toHaveCount(0);

    // Each capture dialog, and its checklist alert opened on its first row: the answers must also read
    // at 4.5:1 (axe's colour contrast among its checks).
    const capturas: ReadonlyArray<{ fila: string; alerta?: { abrir: () => Locator; respuesta: string } }> = [
      {
        fila: 'Inventario de Productos',
        alerta: { abrir: () => filaDialogo(page, 'Café en grano Mezcla de la Casa'), respuesta: 'Cumple' },
      },
      { fila: 'Labor, Venta y Servicio', alerta: { abrir: () => preguntas(page).first(), respuesta: 'Si' } },
      { fila: 'Bitácora de Supervisor', alerta: { abrir: () => preguntas(page).first(), respuesta: 'Cancelar' } },
      { fila: 'Firma Supervisor' },
      { fila: 'Firma Encargado' },
    ];
    for (const c of capturas) {
      // Each pass goes back to the 'General' slide, where the capture rows are clicked.
      await irADiapositiva(page, 'General');
      await botonFila(page, c.fila).click();
      await expect(guardarDialogo(page)).toBeVisible({ timeout: 10_000 });
      await r.revisarHastaElFinal('captura: ' + c.fila);
      if (c.alerta) {
        await c.alerta.abrir().click();
        await expect(alerta(page)).toBeVisible();
        await r.revisar('alerta de ' + c.fila);
        // The axe check is limited to the alert, so findings in the dialog behind it do not count
        // here; the message tells which row's alert failed.
        expect(await hallazgosGraves(page, 'ion-alert'), 'alerta de ' + c.fila).toEqual([]);
        // axe cannot tell the background behind an overlay, so the answers' contrast is measured here.
        for (const [boton, contraste] of await contrasteRespuestas(page)) expect(contraste, boton).toBeGreaterThanOrEqual(4.5);
        // The alert has to be answered first, because it lies over the dialog whose cancel button
        // is clicked next.
        await responderAlerta(page, c.alerta.respuesta);
      }
      await cancelarDialogo(page).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }

    // The send's confirmation, the outlet chooser of a new supervision, and the earlier gradings.
    await botonEnviar(page).click();
    await expect(alerta(page)).toContainText(TITULO_FINALIZAR);
    await r.revisar('confirmación del envío');
    // The confirmation is only measured and then cancelled, so the walk does not go through with
    // the send.
    await responderAlerta(page, 'Cancelar');
    await abrirRegistro(page);
    await page.getByRole('button', { name: 'Seleccionar' }).click();
    await expect(page.locator('ion-modal').getByRole('radio').first()).toBeVisible();
    await r.revisarHastaElFinal('selector de franquicias');
    await page.locator('ion-modal').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const previos = await abrirPrevios(page, 'LIM002', { franquicia: { id: 101, clave: 'PN', nombre: 'Plaza Norte' } });
    await expect(filasPrevios(previos).first()).toBeVisible();
    await r.revisarHastaElFinal('evaluaciones previas');

    // On failure the difference shows the names of the stops beside the faults found at each.
    expect(r.fallas).toEqual({});
  });

  test('actualizaciones: listas, plantilla y el diálogo de cada tipo de punto', async ({ page }) => {
    test.setTimeout(120_000);
    const r = recorrido(page);
    await sembrarSesion(page);
    const enProceso = Array.from({ length: 10 }, (_, i) => solicitud({ id: idSolicitud('p' + i) }));
    // The extra record has `estado` 2: it is not among the ten rows counted in the list in
    // process, and it supplies the history row.
    await guardarSolicitudes(page, ...enProceso, solicitud({ id: idSolicitud('cd'), estado: 2 }));
    await abrirSolicitudesEnProceso(page);
    await expect(filasSolicitudEnProceso(page)).toHaveCount(10);
    await r.revisarHastaElFinal('solicitudes en proceso');
    await abrirOpcionesSolicitud(page);
    await r.revisar('solicitudes en proceso, opciones abiertas');
    await abrirHistorialSolicitudes(page);
    await expect(filaHistorialSolicitud(page, FRANQUICIA_SOLICITUD.nombre)).toBeVisible();
    await r.revisarHastaElFinal('historial de solicitudes');
    // A row slid open shows its "Eliminar".
    const fila = filaHistorialSolicitud(page, FRANQUICIA_SOLICITUD.nombre);
    const caja = (await fila.locator('ion-item').boundingBox())!;
    // Drags the row leftwards from 85% to 20% of its width: on a row 400 pixels wide that is from
    // 340 to 80, a swipe of 260 pixels.
    await page.mouse.move(caja.x + caja.width * 0.85, caja.y + caja.height / 2);
    await page.mouse.down();
    // The twelve intermediate moves let the gesture be followed as a drag; a single jump might not
    // be recognised as one.
    await page.mouse.move(caja.x + caja.width * 0.2, caja.y + caja.height / 2, { steps: 12 });
    await page.mouse.up();
    // Checks the viewport rather than visibility, because a button can count as visible while it
    // lies outside the screen.
    await expect(fila.getByRole('button', { name: 'Eliminar' })).toBeInViewport();
    await r.revisar('historial de solicitudes, fila deslizada');

    const registro = solicitud();
    const foto = await dibujarMitades(page, 320, 240);
    // Fills the points by type before the record is opened, so the list and photo dialogs show
    // their entries with the controls that go with them, not an empty state.
    for (const p of registro.puntos) {
      if (p.tipo === 'photos') p.valor = [foto, foto];
      if (p.tipo === 'array') p.valor = ['55 5658 2210', '55 1234 5678'];
      if (p.tipo === 'boolean') p.valor = true;
    }
    await abrirSolicitudGuardada(page, registro);
    await r.revisarHastaElFinal('plantilla de solicitud');
    for (const tipo of ['text', 'string', 'number', 'boolean', 'select', 'array', 'photos']) {
      await abrirPuntoSolicitud(page, puntoDeTipo(tipo).descripcion);
      await r.revisarHastaElFinal('punto de tipo ' + tipo);
      // The photo buttons appear only after 'Agregar foto' is pressed, so this type needs a second
      // measurement.
      if (tipo === 'photos') {
        await dialogoPunto(page).getByRole('button', { name: 'Agregar foto' }).click();
        await expect(dialogoPunto(page).getByRole('button', { name: 'Tomar foto' })).toBeVisible();
        await r.revisar('punto de tipo photos, botones de foto abiertos');
      }
      // Leaves the dialog before the next type's point is opened from the template behind it.
      await cancelarActualizacion(page);
    }
    expect(r.fallas).toEqual({});
  });

  test('censos: lista, los siete pasos con sus selectores, colaboradores', async ({ page }) => {
    test.setTimeout(120_000);
    const r = recorrido(page);
    // Adding 2 to the index gives these censuses 2 and 3, leaving 1 for the one being edited, so
    // the three do not share a number.
    const censos = [ROMA, POLANCO].map((f, i) => censoGuardado(i + 2, f));
    // The stored collaborator is spread into a new object, so the record does not hold the shared
    // constant itself. Having one on file also gives the collaborator parts something to show.
    await editarCenso(page, censoGuardado(1, COYOACAN, { listaColaboradores: [{ ...ANA_GUARDADA }] }), ...censos);
    await horaCenso(page, 'Hora de apertura lun-vie:').click();
    // Other modals may be in the DOM, so the picker is narrowed to a visible one holding an
    // `ion-datetime`; the count of 1 below confirms the match is unique before anything is
    // clicked.
    const picker = page
      .locator('ion-modal')
      .filter({ has: page.locator('ion-datetime') })
      .filter({ visible: true });
    await expect(picker).toHaveCount(1);
    await r.revisar('selector de hora');
    await picker.getByRole('button', { name: 'Ok' }).click();
    await expect(picker).toHaveCount(0);
    // An existing census is walked from step 1 to step 6. Step 0, the seventh, is measured at the
    // end from a new census.
    for (let paso = 1; paso <= 6; paso++) {
      // The afternoon-shift section is opened first, so that the controls inside it are showing
      // when step 4 is measured.
      if (paso === 4) await abrirAcordeon(page, 'Colaboradores turno vespertino');
      await r.revisarHastaElFinal('paso ' + paso);
      // There is no advance after step 6, so the select used next is looked for on that last step.
      if (paso < 6) await pasoSiguiente(page).click();
    }
    await selectCenso(page, '¿Existe manual?').click();
    await expect(alerta(page)).toBeVisible();
    await r.revisar('opciones de un select');
    await responderAlerta(page, 'Cancelar');

    await regresarDelCenso(page);
    await esperarCensos(page);
    await expect(filaCenso(page, POLANCO.nombre)).toBeVisible();
    await r.revisarHastaElFinal('censos en proceso');
    await accionCenso(filaCenso(page, COYOACAN.nombre), 'Agregar');
    await esperarColaboradores(page);
    await r.revisarHastaElFinal('colaboradores');
    await nuevoColaborador(page);
    await esperarColaborador(page);
    await r.revisarHastaElFinal('colaborador');

    // The walk has to be back at the census list before a new census can be started from it.
    await regresarDelColaborador(page);
    await esperarCensos(page);
    await nuevoCenso(page);
    await esperarFormaCenso(page);
    await r.revisarHastaElFinal('paso 0');
    expect(r.fallas).toEqual({});
  });
});
