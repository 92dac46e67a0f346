/*
 * Drives the dialog that edits one point of a request, once per point type, through a table of
 * cases and one shared test body. Each case brings the refusal for an empty save, a capture, a
 * check of the stored value and an edit to throw away; the body runs them in that order on a
 * request already in the store. Values are read twice, from the store and from the record in work,
 * so that a change reaching only one of them shows. Two more tests cover a type without a control
 * and a cancel on a point that had no value.
 */
import type { Page } from '@playwright/test';
import { alerta, cerrarAlerta } from './comun/alertas';
import { esperarQuietud } from './comun/esperas';
import { archivoJpeg, medidasJpeg } from './comun/imagenes';
import { puntoDeTipo, solicitud, solicitudEnTrabajo, solicitudGuardada, valorDe, type PuntoActualizacion } from './comun/solicitud';
import { expect, sembrarSesion, test } from './fixtures';
import { abrirPuntoSolicitud, abrirSolicitudGuardada, botonSolicitud } from './paginas/plantilla-solicitud';
import {
  agregarItem,
  campoCaptura,
  cancelarActualizacion,
  dialogoActualizacion,
  elegirOpcion,
  eliminarEntrada,
  guardarActualizacion,
  guardarRechazado,
  interruptorValor,
  itemsValor,
  tarjetasValor,
} from './paginas/punto-actualizacion';
import { agregarFoto, pedirFoto } from './paginas/punto-supervision';

type Valor = PuntoActualizacion['valor'];

/**
 * One row of the table. Its functions share nothing but the page: `capturar` starts in an open
 * dialog with nothing saved, `comprobar` gets the value read back after the save, and `editar`
 * starts in the dialog reopened on that value.
 */
interface Caso {
  tipo: string;
  /** What "Guardar" says with nothing captured; null: it closes. */
  rechazo: string | null;
  /**
   * Must leave the dialog open, because the shared test presses "Guardar" itself.
   */
  capturar(page: Page): Promise<void>;
  /** The stored value, checked for its JSON type too. */
  comprobar(valor: Valor): void;
  /** Edits made before "Cancelar". */
  editar(page: Page): Promise<void>;
}

/**
 * An empty list here could not let the select case pass by accident: `find` would give undefined,
 * and the shared test has by then waited for a defined value.
 */
const OPCIONES = puntoDeTipo('select').opciones ?? [];

const CASOS: Caso[] = [
  {
    tipo: 'string',
    rechazo: 'El valor no ha sido capturado',
    // The blanks at both ends are part of the check: the value must come back untrimmed.
    capturar: (page) => campoCaptura(page).fill('  Velmora Coyoacán Centro '),
    comprobar: (v) => expect(v).toBe('  Velmora Coyoacán Centro '),
    editar: (page) => campoCaptura(page).fill('Otro nombre'),
  },
  {
    tipo: 'text',
    rechazo: 'El valor no ha sido capturado',
    capturar: async (page) => {
      // Blanks and line breaks only are no value.
      await campoCaptura(page).fill('  \n\t ');
      // The refusal has to keep the dialog open, since the next fill goes to the same field.
      await guardarRechazado(page, 'El valor no ha sido capturado');
      await campoCaptura(page).fill('Frente al parque,\njunto a la farmacia');
    },
    comprobar: (v) => expect(v).toBe('Frente al parque,\njunto a la farmacia'),
    editar: (page) => campoCaptura(page).fill(''),
  },
  {
    tipo: 'number',
    rechazo: null,
    capturar: (page) => campoCaptura(page).fill('12.5'),
    // Strict equality tells the number 12.5 from the typed text '12.5'.
    comprobar: (v) => expect(v).toBe(12.5),
    editar: (page) => campoCaptura(page).fill('7'),
  },
  {
    tipo: 'boolean',
    rechazo: 'El valor no ha sido seleccionado',
    capturar: async (page) => {
      // On and off again: false is a value.
      await interruptorValor(page).click();
      await interruptorValor(page).click();
      await expect(interruptorValor(page)).not.toBeChecked();
    },
    // `toBe(false)` rejects undefined too, so a switch put back to off stays distinct from one
    // never touched, which the save refuses.
    comprobar: (v) => expect(v).toBe(false),
    editar: (page) => interruptorValor(page).click(),
  },
  {
    tipo: 'select',
    rechazo: 'El valor no ha sido seleccionado',
    capturar: (page) => elegirOpcion(page, '24 horas'),
    // The whole option object is stored, not just the description it was picked by.
    comprobar: (v) => expect(v).toEqual(OPCIONES.find((o) => o.descripcion === '24 horas')),
    editar: (page) => elegirOpcion(page, '07:00 a 21:00'),
  },
  {
    tipo: 'array',
    rechazo: 'No hay valores capturados',
    capturar: async (page) => {
      await agregarItem(page, ' 55 5658 2210 ');
      // Blanks only add nothing, without a word.
      await agregarItem(page, '   ');
      await agregarItem(page, '55 1234 5678');
      // Three adds give two entries: the blank one was dropped before any save.
      await expect(itemsValor(page)).toHaveCount(2);
    },
    comprobar: (v) => expect(v).toEqual([' 55 5658 2210 ', '55 1234 5678']),
    // One entry goes and another comes, so the count is 2 again with other contents. Only a
    // comparison of the contents after "Cancelar" can tell whether the list was restored.
    editar: async (page) => {
      await eliminarEntrada(page, 0, 'Item eliminado');
      await agregarItem(page, '55 0000 0000');
      await expect(itemsValor(page)).toHaveCount(2);
    },
  },
  {
    tipo: 'photos',
    rechazo: 'No hay fotos capturadas',
    capturar: async (page) => {
      // A 12 MP photo reaches the record within 800 × 800.
      await agregarFoto(page, await archivoJpeg(page, 4000, 3000));
      await expect(tarjetasValor(page)).toHaveCount(1);
      await expect(tarjetasValor(page).first()).toContainText('Foto 1');
    },
    comprobar: (v) => {
      expect(Array.isArray(v) && v.length === 1).toBe(true);
      const [foto] = v as string[];
      // `/9j/` is how the Base64 of a JPEG's first bytes begins, so this also proves the value
      // carries no `data:` header.
      expect(foto.startsWith('/9j/')).toBe(true);
      // The longer side sets the scale: 800 / 4000 = 0.2, and 3000 × 0.2 = 600.
      expect(medidasJpeg(foto)).toEqual({ ancho: 800, alto: 600 });
    },
    // Deleting entry 0 leaves the newly added picture, whose card reads "Foto 1" because the label
    // goes by position.
    editar: async (page) => {
      await agregarFoto(page, await archivoJpeg(page, 300, 200));
      await eliminarEntrada(page, 0, 'Foto eliminada');
      await expect(tarjetasValor(page)).toHaveCount(1);
      await expect(tarjetasValor(page).first()).toContainText('Foto 1');
    },
  },
];

/** Signs in and opens the template screen on a stored request with its outlet; answers its id. */
async function abrir(page: Page): Promise<string> {
  await sembrarSesion(page);
  const registro = solicitud();
  await abrirSolicitudGuardada(page, registro);
  return registro.id;
}

/** A point's value as stored and as held in work. */
async function valores(page: Page, id: string, idPunto: unknown): Promise<{ guardado: Valor; memoria: Valor }> {
  // Both copies are needed: a cancelled edit could leave the store alone and still linger in the
  // record that the next save would write.
  return {
    guardado: valorDe(await solicitudGuardada(page, id), idPunto),
    memoria: valorDe(await solicitudEnTrabajo(page), idPunto),
  };
}

test.describe('el diálogo de un punto, por tipo', () => {
  for (const caso of CASOS) {
    test(`${caso.tipo}: su rechazo, su valor guardado y "Cancelar" que deja el de apertura`, async ({ page }) => {
      const id = await abrir(page);
      const punto = puntoDeTipo(caso.tipo);

      await abrirPuntoSolicitud(page, punto.descripcion);
      // A refused save leaves the dialog open for the capture below. The number field's empty save
      // closes it, which is why the other branch opens the point again.
      if (caso.rechazo) await guardarRechazado(page, caso.rechazo);
      else {
        // An empty number field is no value, and no refusal.
        await guardarActualizacion(page);
        await expect.poll(async () => (await valores(page, id, punto.id)).guardado).toBeUndefined();
        await abrirPuntoSolicitud(page, punto.descripcion);
      }
      await caso.capturar(page);
      await guardarActualizacion(page);
      // The button reads "Cambiar" once the point has a value and "Seleccionar" while it has none.
      await expect(botonSolicitud(page, punto.descripcion)).toHaveText(/Cambiar/);
      // The write may end after the dialog has closed. Without this wait `antes` could be read too
      // early and the comparisons below would rest on undefined.
      await expect.poll(async () => (await valores(page, id, punto.id)).guardado).toBeDefined();
      const antes = await valores(page, id, punto.id);
      caso.comprobar(antes.guardado);
      expect(antes.memoria).toEqual(antes.guardado);

      await abrirPuntoSolicitud(page, punto.descripcion);
      await caso.editar(page);
      await cancelarActualizacion(page);
      // An edit made in place on the list or object would show here in `memoria`, even with
      // nothing written to the store.
      expect(await valores(page, id, punto.id)).toEqual(antes);
      await expect(botonSolicitud(page, punto.descripcion)).toHaveText(/Cambiar/);
    });
  }

  test('un punto de tipo desconocido no muestra control y "Guardar" lo cierra sin valor', async ({ page }) => {
    const id = await abrir(page);
    // Picks the point by exclusion: its type is none of the seven that the table covers.
    const desconocido = solicitud().puntos.find(
      (p) => !['text', 'string', 'number', 'boolean', 'select', 'array', 'photos'].includes(p.tipo),
    );
    if (!desconocido) throw new Error('El servicio de prueba no tiene punto de tipo desconocido');
    await abrirPuntoSolicitud(page, desconocido.descripcion);
    await expect(dialogoActualizacion(page).locator('ion-input, ion-textarea, ion-toggle, ion-select, ion-fab')).toHaveCount(0);
    await guardarActualizacion(page);
    await expect(botonSolicitud(page, desconocido.descripcion)).toHaveText(/Seleccionar/);
    expect((await valores(page, id, desconocido.id)).guardado).toBeUndefined();
  });

  test('"Cancelar" en un punto que no tenía valor lo deja sin valor, también tras fotos agregadas', async ({ page }) => {
    const id = await abrir(page);
    const fotos = puntoDeTipo('photos');
    await abrirPuntoSolicitud(page, fotos.descripcion);
    await agregarFoto(page, await archivoJpeg(page));
    await cancelarActualizacion(page);
    await expect(botonSolicitud(page, fotos.descripcion)).toHaveText(/Seleccionar/);
    await expect.poll(() => valores(page, id, fotos.id)).toEqual({ guardado: undefined, memoria: undefined });

    // A cancelled pick is no error: no alert, the dialog as it was.
    await abrirPuntoSolicitud(page, fotos.descripcion);
    await agregarFoto(page, await archivoJpeg(page));
    const cancelado = await pedirFoto(page, 'Tomar foto');
    // Choosing no files plays the user who closes the picker.
    await cancelado.setFiles([]);
    // The absence of an alert means something only after the page has settled; checked at once, it
    // would pass before an alert could appear.
    await esperarQuietud(page);
    await expect(alerta(page)).toHaveCount(0);
    await expect(tarjetasValor(page)).toHaveCount(1);
    await cancelarActualizacion(page);

    // A file that is no picture: the error, and the point keeps the empty list that "Guardar" refuses.
    await abrirPuntoSolicitud(page, fotos.descripcion);
    const selector = await pedirFoto(page, 'Elegir foto');
    // Name and type both say JPEG while the bytes are plain text, so the failure has to come from
    // reading the contents.
    await selector.setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no es una imagen') });
    await cerrarAlerta(page, null, 'Ha ocurrido un error al seleccionar la foto, intente más tarde');
    await guardarRechazado(page, 'No hay fotos capturadas');
    await cancelarActualizacion(page);
  });
});
