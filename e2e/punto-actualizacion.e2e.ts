import type { Page } from '@playwright/test';
import { expect, escribirAlmacen, sembrarSesion, test } from './fixtures';
import { dibujarMitades } from './imagenes-ayudas';
import { PaginaPlantillaSolicitud } from './paginas/plantilla-solicitud';
import type { PaginaPuntoActualizacion } from './paginas/punto-actualizacion';
import {
  CLAVE_ENTREGA,
  cerrarAlerta,
  enTrabajo,
  guardarSolicitudes,
  puntoDeTipo,
  solicitud,
  solicitudGuardada,
  type PuntoActualizacion,
} from './paginas/solicitudes';
import { medidasJpeg } from './recorrido-ayudas';

test.beforeEach(({}, info) => test.skip(info.project.name !== 'telefono', 'Un recorrido a tamaño de teléfono'));

type Valor = PuntoActualizacion['valor'];

interface Caso {
  tipo: string;
  /** What "Guardar" says with nothing captured; null: it closes. */
  rechazo: string | null;
  capturar(d: PaginaPuntoActualizacion, page: Page): Promise<void>;
  /** The stored value, checked for its JSON type too. */
  comprobar(valor: Valor): void;
  /** Edits made before "Cancelar". */
  editar(d: PaginaPuntoActualizacion, page: Page): Promise<void>;
}

const OPCIONES = puntoDeTipo('select').opciones ?? [];

const CASOS: Caso[] = [
  {
    tipo: 'string',
    rechazo: 'El valor no ha sido capturado',
    capturar: (d) => d.escribir('  Velmora Coyoacán Centro '),
    comprobar: (v) => expect(v).toBe('  Velmora Coyoacán Centro '),
    editar: (d) => d.escribir('Otro nombre'),
  },
  {
    tipo: 'text',
    rechazo: 'El valor no ha sido capturado',
    capturar: async (d) => {
      // Blanks and line breaks only are no value.
      await d.escribir('  \n\t ');
      await d.guardarRechazado('El valor no ha sido capturado');
      await d.escribir('Frente al parque,\njunto a la farmacia');
    },
    comprobar: (v) => expect(v).toBe('Frente al parque,\njunto a la farmacia'),
    editar: (d) => d.escribir(''),
  },
  {
    tipo: 'number',
    rechazo: null,
    capturar: (d) => d.escribir('12.5'),
    comprobar: (v) => expect(v).toBe(12.5),
    editar: (d) => d.escribir('7'),
  },
  {
    tipo: 'boolean',
    rechazo: 'El valor no ha sido seleccionado',
    capturar: async (d) => {
      // On and off again: false is a value.
      await d.interruptor.click();
      await d.interruptor.click();
      await expect(d.interruptor).not.toBeChecked();
    },
    comprobar: (v) => expect(v).toBe(false),
    editar: (d) => d.interruptor.click(),
  },
  {
    tipo: 'select',
    rechazo: 'El valor no ha sido seleccionado',
    capturar: (d) => d.elegir('24 horas'),
    comprobar: (v) => expect(v).toEqual(OPCIONES.find((o) => o.descripcion === '24 horas')),
    editar: (d) => d.elegir('07:00 a 21:00'),
  },
  {
    tipo: 'array',
    rechazo: 'No hay valores capturados',
    capturar: async (d) => {
      await d.agregarItem(' 55 5658 2210 ');
      // Blanks only add nothing, without a word.
      await d.agregarItem('   ');
      await d.agregarItem('55 1234 5678');
      await expect(d.items).toHaveCount(2);
    },
    comprobar: (v) => expect(v).toEqual([' 55 5658 2210 ', '55 1234 5678']),
    editar: async (d) => {
      await d.eliminar(0, 'Item eliminado');
      await d.agregarItem('55 0000 0000');
      await expect(d.items).toHaveCount(2);
    },
  },
  {
    tipo: 'photos',
    rechazo: 'No hay fotos capturadas',
    capturar: async (d, page) => {
      // A 12 MP photo reaches the record within 800 × 800.
      await d.elegirFoto(Buffer.from(await dibujarMitades(page, 4000, 3000), 'base64'));
      await expect(d.tarjetas).toHaveCount(1);
      await expect(d.tarjetas.first()).toContainText('Foto 1');
    },
    comprobar: (v) => {
      expect(Array.isArray(v) && v.length === 1).toBe(true);
      const [foto] = v as string[];
      expect(foto.startsWith('/9j/')).toBe(true);
      expect(medidasJpeg(foto)).toEqual({ ancho: 800, alto: 600 });
    },
    editar: async (d, page) => {
      await d.elegirFoto(Buffer.from(await dibujarMitades(page, 300, 200), 'base64'));
      await d.eliminar(0, 'Foto eliminada');
      await expect(d.tarjetas).toHaveCount(1);
      await expect(d.tarjetas.first()).toContainText('Foto 1');
    },
  },
];

/** Opens the template screen on a stored request with its outlet; answers its id. */
async function abrir(page: Page): Promise<{ id: string; plantilla: PaginaPlantillaSolicitud }> {
  await sembrarSesion(page);
  const registro = solicitud();
  await guardarSolicitudes(page, registro);
  await escribirAlmacen(page, { [CLAVE_ENTREGA]: registro.id });
  await page.goto('/plantilla-solicitud');
  const plantilla = new PaginaPlantillaSolicitud(page);
  await expect(plantilla.valor('Folio')).toHaveText(registro.folio ?? '');
  return { id: registro.id, plantilla };
}

async function valores(page: Page, id: string, idPunto: unknown): Promise<{ guardado: Valor; memoria: Valor }> {
  const guardada = await solicitudGuardada(page, id);
  const memoria = await enTrabajo(page);
  return {
    guardado: guardada?.puntos.find((p) => p.id === idPunto)?.valor,
    memoria: memoria?.puntos.find((p) => p.id === idPunto)?.valor,
  };
}

test.describe('el diálogo de un punto, por tipo', () => {
  for (const caso of CASOS) {
    test(`${caso.tipo}: su rechazo, su valor guardado y "Cancelar" que deja el de apertura`, async ({ page }) => {
      const { id, plantilla } = await abrir(page);
      const punto = puntoDeTipo(caso.tipo);

      let d = await plantilla.abrirPunto(punto.descripcion);
      if (caso.rechazo) await d.guardarRechazado(caso.rechazo);
      else {
        // An empty number field is no value, and no refusal.
        await d.guardar();
        await expect.poll(async () => (await valores(page, id, punto.id)).guardado).toBeUndefined();
        d = await plantilla.abrirPunto(punto.descripcion);
      }
      await caso.capturar(d, page);
      await d.guardar();
      await expect(plantilla.boton(punto.descripcion)).toHaveText(/Cambiar/);
      await expect.poll(async () => (await valores(page, id, punto.id)).guardado).toBeDefined();
      const antes = await valores(page, id, punto.id);
      caso.comprobar(antes.guardado);
      expect(antes.memoria).toEqual(antes.guardado);

      d = await plantilla.abrirPunto(punto.descripcion);
      await caso.editar(d, page);
      await d.cancelar();
      expect(await valores(page, id, punto.id)).toEqual(antes);
      await expect(plantilla.boton(punto.descripcion)).toHaveText(/Cambiar/);
    });
  }

  test('un punto de tipo desconocido no muestra control y "Guardar" lo cierra sin valor', async ({ page }) => {
    const { id, plantilla } = await abrir(page);
    const desconocido = solicitud().puntos.find((p) => !['text', 'string', 'number', 'boolean', 'select', 'array', 'photos'].includes(p.tipo));
    if (!desconocido) throw new Error('El servicio de prueba no tiene punto de tipo desconocido');
    const d = await plantilla.abrirPunto(desconocido.descripcion);
    await expect(d.raiz.locator('ion-input, ion-textarea, ion-toggle, ion-select, ion-fab')).toHaveCount(0);
    await d.guardar();
    await expect(plantilla.boton(desconocido.descripcion)).toHaveText(/Seleccionar/);
    expect((await valores(page, id, desconocido.id)).guardado).toBeUndefined();
  });

  test('"Cancelar" en un punto que no tenía valor lo deja sin valor, también tras fotos agregadas', async ({ page }) => {
    const { id, plantilla } = await abrir(page);
    const fotos = puntoDeTipo('photos');
    const d = await plantilla.abrirPunto(fotos.descripcion);
    await d.elegirFoto(Buffer.from(await dibujarMitades(page, 320, 240), 'base64'));
    await d.cancelar();
    await expect(plantilla.boton(fotos.descripcion)).toHaveText(/Seleccionar/);
    expect(await valores(page, id, fotos.id)).toEqual({ guardado: undefined, memoria: undefined });

    // A file that is no picture: the error, and the point keeps the empty list that "Guardar" refuses.
    const d2 = await plantilla.abrirPunto(fotos.descripcion);
    await d2.raiz.getByRole('button', { name: 'Agregar foto' }).click();
    const [selector] = await Promise.all([page.waitForEvent('filechooser'), d2.raiz.getByRole('button', { name: 'Elegir foto' }).click()]);
    await selector.setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no es una imagen') });
    await cerrarAlerta(page, '', 'Ha ocurrido un error al seleccionar la foto, intente más tarde');
    await d2.guardarRechazado('No hay fotos capturadas');
    await d2.cancelar();
  });
});
