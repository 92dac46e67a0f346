/*
 * Plants sound and damaged records in the browser's storage and checks how the list screens cope
 * with them. A table describes each kind of record: how to build a sound one, the ways to spoil
 * it, and the alert expected on opening it. The first loop turns every table entry into a test of
 * its list in progress, with one record per kind of damage plus a truncated text. The second loop
 * repeats a smaller check on the sent list for the entries that have one. Both end by asserting
 * that the page threw no errors.
 */
import type { Page } from '@playwright/test';
import { alertas, cerrarAlerta } from './comun/alertas';
import { escribirAlmacen, REGISTRO_DANADO } from './comun/almacen';
import { censoGuardado, COYOACAN, TEXTO_CARGA_CENSO } from './comun/censo';
import { pantallaDe } from './comun/pantalla';
import { idSolicitud, solicitud, TEXTO_107 } from './comun/solicitud';
import { idSupervision, registroSupervision, TEXTO_100 } from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';

// Damaged stored records, by road: each kind of damage is a row that says so, opening it gives the
// load alert and brings the list back, and neither the list nor the screen it opens throws.

type Registro = Record<string, any>;
/** A kind of damage, done to a sound record of the road. */
type Dano = readonly [string, (r: Registro) => void];

/**
 * One row of the table that both loops read. A new kind of record needs just a new entry, provided
 * its ids and builders keep the rules noted on the members.
 */
interface Camino {
  nombre: string;
  /** The list screen's route, without its "/". */
  lista: string;
  /**
   * Turns a two-character pair into a full id, so that different pairs give different storage keys
   * and rows.
   */
  id: (par: string) => string;
  /**
   * Called anew for each record to spoil, since the damage functions change what they are given in
   * place.
   */
  sano: (id: string) => Registro;
  /** What the list shows of the sound record. */
  textoSano: string;
  /**
   * Order matters: the position picks the id pair and the storage form, and the first entry is
   * also the one used on the sent list. A damage must leave the id alone, because the test reads
   * it afterwards as the storage key.
   */
  danos: readonly Dano[];
  titulo: string;
  texto: string;
  /** The kind's sent list, where a damaged sent record is a row too. */
  historial?: { lista: string; titulo: string; texto: string };
}

const NULO = null as unknown;

/**
 * No entry may list more kinds of damage than there are pairs in PARES; the longest here has eight
 * and there are nine pairs.
 */
const CAMINOS: readonly Camino[] = [
  {
    nombre: 'supervisiones',
    lista: 'supervision-en-proceso',
    id: idSupervision,
    sano: (id) => registroSupervision({ id, franquicia: { id: 101, nombre: 'Velmora Sana' }, folio: '020320260815-101-27' }),
    textoSano: 'Velmora Sana',
    danos: [
      ['un punto nulo', (r) => (r.categorias[0].puntos[0] = NULO)],
      ['sin lista de categorías', (r) => delete r.categorias],
      ['una lista de puntos nula', (r) => (r.categorias[1].puntos = NULO)],
      ['una hora de inicio ilegible', (r) => (r.fechaInicio = { dia: 2 })],
      ['una calificación de texto', (r) => (r.calificacion = '95')],
      ['una franquicia de texto', (r) => (r.franquicia = 'Velmora')],
    ],
    titulo: 'Plantilla de supervisión',
    texto: TEXTO_100,
    historial: { lista: 'supervision-historial', titulo: 'Plantilla de supervisión', texto: TEXTO_100 },
  },
  {
    nombre: 'solicitudes de actualización',
    lista: 'solicitud-en-proceso',
    id: idSolicitud,
    // The builder's default franchise supplies the text looked for in the list, so the expectation
    // follows the sample record if that changes.
    sano: (id) => solicitud({ id }),
    textoSano: String(solicitud().franquicia!.nombre),
    danos: [
      ['un punto nulo', (r) => (r.puntos[1] = NULO)],
      ['sin lista de puntos', (r) => delete r.puntos],
      ['una lista de puntos nula', (r) => (r.puntos = NULO)],
      ['una fecha de inicio numérica', (r) => (r.fechaInicio = 20260302)],
      ['fotos guardadas como texto', (r) => (r.puntos.find((p: Registro) => p.tipo === 'photos').valor = 'AAAA')],
      ['una franquicia de texto', (r) => (r.franquicia = 'Velmora')],
    ],
    titulo: 'Plantilla de actualización',
    texto: TEXTO_107,
    historial: { lista: 'solicitud-historial', titulo: 'Plantilla de actualización', texto: TEXTO_107 },
  },
  {
    nombre: 'censos',
    lista: 'censo-en-proceso',
    // For 'b1' this gives "CAP|" and 32 hex digits, 36 characters. The test later drops the first
    // four when it looks for the row, which leaves just the digits.
    id: (par) => 'CAP|' + par.repeat(16),
    sano: (id) => ({ ...censoGuardado(1, COYOACAN), id }),
    textoSano: COYOACAN.nombre,
    danos: [
      ['sin lista de áreas', (r) => delete r.area],
      ['una lista de áreas nula', (r) => (r.area = NULO)],
      ['sin checkPuntos', (r) => delete r.checkPuntos],
      ['un conteo de colaboradores nulo', (r) => (r.colabMatutino = NULO)],
      ['un horario de una sola cifra', (r) => (r.hCierreSD = [23])],
      ['una hora de turno ilegible', (r) => (r.horaInicioMatutino = 'mañana')],
      ['un área nula', (r) => (r.area = [NULO])],
      ['un drive de texto', (r) => (r.manejaDrive = 'no')],
    ],
    titulo: 'Plantilla de Censos',
    texto: TEXTO_CARGA_CENSO,
  },
];

/** Hex pairs for the damaged records' ids, one per kind of damage (the sound record is "a0"). */
const PARES = ['b1', 'c2', 'd3', 'e4', 'f5', '16', '27', '38', '49'];

/**
 * Waits for the route first and then for a damaged row, so the caller counts rows on a list that
 * has been drawn and not on one still loading.
 */
async function esperarLista(page: Page, camino: Camino, ruta = camino.lista): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/${ruta}$`));
  await expect(pantallaDe(page, ruta).getByText(REGISTRO_DANADO).first()).toBeVisible();
}

for (const camino of CAMINOS) {
  test(`${camino.nombre}: cada entrada dañada se lista como tal, abrirla da la alerta de carga, las demás siguen`, async ({
    page,
    consola,
  }) => {
    await sembrarSesion(page);
    const sano = camino.sano(camino.id('a0'));
    const entradas: Record<string, unknown> = { [sano.id]: JSON.stringify(sano) };
    // The description is skipped here and used later as the label of the assertions. The map
    // returns the ids in table order, so an index into this array is also an index into the table.
    const danadas = camino.danos.map(([, danar], i) => {
      const r = camino.sano(camino.id(PARES[i]!));
      danar(r);
      // Half as the browser keeps records, half as the device does: the reader takes both.
      entradas[r.id] = i % 2 ? r : JSON.stringify(r);
      return r.id as string;
    });
    // And a text cut short: not even its state can be read.
    const cortada = camino.id('5a');
    // Ends inside a key, so JSON.parse throws on it, unlike the other damaged entries, which parse
    // well and are wrong in their content.
    entradas[cortada] = `{"id": "${cortada}", "estado": 1, "pun`;
    await escribirAlmacen(page, entradas);

    await page.goto('/' + camino.lista);
    const lista = pantallaDe(page, camino.lista);
    await expect(lista.getByText(camino.textoSano)).toHaveCount(1);
    // The extra one is the truncated text: six kinds of damage give seven such rows, and the eight
    // of the censuses give nine.
    await expect(lista.getByText(REGISTRO_DANADO)).toHaveCount(danadas.length + 1);
    // Listing damaged records must be silent; the alert belongs to opening one.
    await expect(alertas(page)).toHaveCount(0);

    // The truncated id comes last, one position past the end of the damage table, so the lookup
    // yields undefined and the label falls back to 'un texto cortado'.
    for (const [i, id] of [...danadas, cortada].entries()) {
      const caso = camino.danos[i]?.[0] ?? 'un texto cortado';
      // The damaged rows carry the same notice, so the row is told apart by its id without the
      // first four characters.
      await lista
        .locator('ion-item.registro-danado')
        .filter({ hasText: id.slice(4) })
        .click();
      await expect(alertas(page), caso).toHaveCount(1);
      await cerrarAlerta(page, camino.titulo, camino.texto, 'Aceptar');
      await esperarLista(page, camino);
      // Counted again after each opening: the attempt must neither remove the row nor turn it into
      // something else.
      await expect(pantallaDe(page, camino.lista).getByText(REGISTRO_DANADO), caso).toHaveCount(danadas.length + 1);
    }
    await expect(pantallaDe(page, camino.lista).getByText(camino.textoSano)).toHaveCount(1);
    expect(consola.erroresDePagina()).toEqual([]);
  });
}

// The census entry has no sent list and is filtered out, which is what makes the non-null
// assertion on historial below hold.
for (const camino of CAMINOS.filter((c) => c.historial)) {
  test(`${camino.nombre}: una enviada dañada se lista como tal en el historial y tocarla da la alerta de carga`, async ({
    page,
    consola,
  }) => {
    const historial = camino.historial!;
    await sembrarSesion(page);
    // State 2 marks a record as sent, which is what brings it to this list. It is set on an
    // otherwise ordinary record, before the damage is done.
    const enviada: Registro = { ...camino.sano(camino.id('a0')), estado: 2 };
    const danada: Registro = { ...camino.sano(camino.id('b1')), estado: 2 };
    // Applies the first damage of the table, a null point, standing for the rest; the list in
    // progress has already covered the other kinds.
    camino.danos[0]![1](danada);
    await escribirAlmacen(page, { [enviada.id]: JSON.stringify(enviada), [danada.id]: JSON.stringify(danada) });
    await page.goto('/' + historial.lista);
    const lista = pantallaDe(page, historial.lista);
    await expect(lista.getByText(camino.textoSano)).toHaveCount(1);
    await expect(lista.getByText(REGISTRO_DANADO)).toHaveCount(1);
    await lista.getByText(REGISTRO_DANADO).click();
    await cerrarAlerta(page, historial.titulo, historial.texto);
    // The same list is still there with its sound row after the alert, so the damaged neighbour
    // did not take the screen down.
    await expect(lista.getByText(camino.textoSano)).toHaveCount(1);
    expect(consola.erroresDePagina()).toEqual([]);
  });
}
