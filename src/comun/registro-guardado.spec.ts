/*
 * Runs the stored-record reader against three kinds of record, each given by its type object, a
 * builder of a sound record and a list of damages. One shared suite checks that the sound record
 * reads back unchanged and that each damage makes it unreadable, as an object and as JSON text. A
 * second suite lists a small in-memory store and checks which list each entry lands in.
 */
import { TIPO_CENSO } from '../providers/plantilla-censos/registro-censo';
import { TIPO_SOLICITUD } from '../providers/plantilla-actualizacion/registro-actualizacion';
import { TIPO_SUPERVISION } from '../providers/plantilla-supervision/registro-supervision';
import { censoDePrueba } from '../testing/censo-pruebas';
import { solicitudDePrueba } from '../testing/solicitud-pruebas';
import { plantillaDePrueba } from '../testing/supervision-pruebas';
import { TipoRegistro, leerRegistro, listarRegistros } from './registro-guardado';

type Cambio = (r: any) => void;
type Caso = [string, Cambio];

/** Damage done to a sound record; each must make it unreadable. */
const COMUNES: Caso[] = [
  ['an id that is not its key', (r) => (r.id = r.id.slice(0, 4) + 'f'.repeat(32))],
  ['a state held as text', (r) => (r.estado = '1')],
  ['no state', (r) => delete r.estado],
];

const SUPERVISION: Caso[] = [
  ['a null category', (r) => (r.categorias[0] = null)],
  ['no category list', (r) => delete r.categorias],
  ['a null point', (r) => (r.categorias[0].puntos[0] = null)],
  ['a null point list', (r) => (r.categorias[0].puntos = null)],
  ['a grade held as text', (r) => (r.calificacion = '95')],
  ['a start time that is an object', (r) => (r.fechaInicio = { dia: 2 })],
  ['an outlet held as text', (r) => (r.franquicia = 'Velmora')],
  ['a folio that is a number', (r) => (r.folio = 12)],
];

/**
 * The indexes depend on the record that solicitudDePrueba builds: points 0, 4 and 6 must be the
 * text, select and photo points named here, or a damage would hit the wrong kind of point.
 */
const SOLICITUD: Caso[] = [
  ['a null point', (r) => (r.puntos[1] = null)],
  ['no point list', (r) => delete r.puntos],
  ['a null point list', (r) => (r.puntos = null)],
  ['a point without a description', (r) => delete r.puntos[0].descripcion],
  ['a text point holding a list', (r) => (r.puntos[0].valor = ['a'])],
  ['a photo point holding a text', (r) => (r.puntos[6].valor = 'data')],
  ['a select point whose options are not a list', (r) => (r.puntos[4].opciones = 'x')],
  ['a start time that is a number', (r) => (r.fechaInicio = 20240301)],
  ['an outlet held as text', (r) => (r.franquicia = 'Velmora')],
];

const CENSO: Caso[] = [
  ['no area list', (r) => delete r.area],
  ['a null area list', (r) => (r.area = null)],
  ['a null area', (r) => (r.area = [null])],
  ['no checklist', (r) => delete r.checkPuntos],
  ['a checklist answer held as text', (r) => (r.checkPuntos.saludoBienvenida = 'si')],
  ['a null staff count', (r) => (r.colabMatutino = null)],
  ['a staff count without a day', (r) => delete r.colabNocturno.domingo],
  ['an opening time of one number', (r) => (r.hCierreSD = [23])],
  ['an opening time past the clock', (r) => (r.hAperturaLV = [25, 0])],
  ['a shift time that cannot be read', (r) => (r.horaInicioMatutino = 'mañana')],
  ['a shift time that is a number', (r) => (r.horaFinNocturno = 700)],
  ['a null outlet', (r) => (r.franquicia = null)],
  ['a null collaborator', (r) => (r.listaColaboradores = [null])],
  ['a drive answer held as text', (r) => (r.manejaDrive = 'no')],
];

/**
 * The third column is a function because the damages alter the record in place; it must give a new
 * object at each call.
 */
const TIPOS: Array<[string, TipoRegistro<unknown>, () => any, Caso[]]> = [
  ['supervision', TIPO_SUPERVISION, () => plantillaDePrueba(), SUPERVISION],
  ['update request', TIPO_SOLICITUD, () => solicitudDePrueba(), SOLICITUD],
  ['census', TIPO_CENSO, () => censoDePrueba(), CENSO],
];

describe.each(TIPOS)('the stored-record reader: %s', (_n, tipo, sano, propios) => {
  it('reads a sound record in both store forms, as it was stored', () => {
    const r = sano();
    for (const valor of [r, JSON.stringify(r)]) {
      // toEqual compares by content, so one expectation serves both the object and the new one
      // parsed from the text.
      expect(leerRegistro(tipo, r.id, valor)).toEqual({ ok: true, clave: r.id, registro: r });
    }
  });

  it.each([...COMUNES, ...propios])('refuses %s, in both store forms, without throwing', (_caso, danar) => {
    const r = sano();
    // The key is kept before the damage because one common case rewrites r.id; taken afterwards,
    // id and key would agree again and the mismatch would go unseen.
    const clave = r.id;
    danar(r);
    for (const valor of [structuredClone(r), JSON.stringify(r)]) {
      const lectura = leerRegistro(tipo, clave, valor);
      expect(lectura.ok).toBe(false);
      expect(lectura.ok ? '' : lectura.motivo).not.toBe('');
    }
  });

  it.each<[string, unknown]>([
    ['nothing', null],
    ['a cut text', '{"id": "' + 'X'],
    ['the text "null"', 'null'],
    ['a list', '[1,2]'],
    ['a number', 7],
  ])('refuses %s with no state to place it', (_caso, valor) => {
    // The reason is left unchecked, as it differs by case; the null state is what lets a list
    // decide whether to show the entry.
    const lectura = leerRegistro(tipo, sano().id, valor);
    expect(lectura).toMatchObject({ ok: false, estado: null });
  });
});

describe('listing stored records', () => {
  // `falla` names one key whose read rejects while the others succeed.
  const almacen = (entradas: Record<string, unknown>, falla?: string) => ({
    claves: async () => Object.keys(entradas),
    obtener: async (c: string) => {
      if (c === falla) throw new Error('lectura');
      return entradas[c];
    },
  });

  it('keeps the sound records of the state, in key order; a damaged one goes with the state it says, or with the chosen list when it says none', async () => {
    const a = censoDePrueba({ id: 'CAP|' + '1'.repeat(32) });
    const enviado = censoDePrueba({ id: 'CAP|' + '2'.repeat(32), estado: 2 });
    const danadoEnProceso = { ...censoDePrueba({ id: 'CAP|' + '3'.repeat(32) }), area: null };
    // JSON.stringify drops an undefined field, so the stored text lacks the checklist but still
    // says estado 2.
    const danadoEnviado = { ...censoDePrueba({ id: 'CAP|' + '4'.repeat(32), estado: 2 }), checkPuntos: undefined };
    const b = censoDePrueba({ id: 'CAP|' + '6'.repeat(32) });
    // Object.keys gives these keys in insertion order, the order both lists must keep. The null
    // entry ending in 7 counts as absent, and the SUP| key falls to the prefix filter before any
    // read.
    const entradas = {
      [a.id]: JSON.stringify(a),
      [enviado.id]: enviado,
      [danadoEnProceso.id]: JSON.stringify(danadoEnProceso),
      [danadoEnviado.id]: JSON.stringify(danadoEnviado),
      ['CAP|' + '5'.repeat(32)]: '{"id": "CAP|',
      ['CAP|' + '7'.repeat(32)]: null,
      [b.id]: b,
      ['SUP|' + '1'.repeat(32)]: '{"id": "SUP|',
      ['CAP|' + '8'.repeat(32)]: 'falla',
    };
    // The final true adds the entries that say no state: the cut text under 5 and the failed read
    // under 8.
    const enProceso = await listarRegistros(almacen(entradas, 'CAP|' + '8'.repeat(32)), TIPO_CENSO, 1, true);
    expect(enProceso.registros).toEqual([a, b]);
    expect(enProceso.ilegibles.map((i) => i.clave)).toEqual([danadoEnProceso.id, 'CAP|' + '5'.repeat(32), 'CAP|' + '8'.repeat(32)]);
    // No read fails this time, but the text under 8 is not JSON. Without the flag, 5 and 8 say no
    // state and are left out, so only the damaged record with estado 2 remains.
    const enviados = await listarRegistros(almacen(entradas), TIPO_CENSO, 2);
    expect(enviados.registros).toEqual([enviado]);
    expect(enviados.ilegibles.map((i) => i.clave)).toEqual([danadoEnviado.id]);
  });

  it('fails when the keys cannot be listed', async () => {
    // A failed single read becomes an unreadable entry, whereas a failed key list leaves nothing
    // to report on and must reject.
    const roto = { claves: async () => Promise.reject(new Error('sin almacén')), obtener: async () => null };
    await expect(listarRegistros(roto, TIPO_SOLICITUD, 1)).rejects.toThrow('sin almacén');
  });
});
