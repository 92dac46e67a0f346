/*
 * Checks how SupervisionService sorts the supervisions in the store into lists in progress,
 * finished and damaged, and how it deletes one. montarServicio supplies a fake store and log, and
 * tests seed the store before calling the service. A refresh reads the entries again and replaces
 * its list, while a deletion touches the store and leaves the lists alone until the next refresh.
 * Results are reported as true or false, with details in the failure fields and the log.
 */
import { Montaje, montarServicio } from '../../testing/montaje';
import { ID_PRUEBA, ID_PRUEBA_2, plantillaDePrueba } from '../../testing/supervision-pruebas';
import { SupervisionService } from './supervision.service';

/**
 * The key of the n-th test supervision: the prefix and n as 32 hexadecimal digits padded with
 * zeros, so id(10) ends in 0a. Equal widths make text order follow numeric order.
 */
const id = (n: number) => 'SUP|' + n.toString(16).padStart(32, '0');

/** A store as a run leaves it: supervisions in every state and form, beside other flows' keys. */
function sembrarTienda(m: Montaje<SupervisionService>) {
  // Passing undefined removes estado altogether, which gives a record without a state, distinct
  // from one whose state is 0.
  const texto = (estado: unknown, n: number) => {
    const p: any = plantillaDePrueba({ id: id(n) });
    if (estado === undefined) delete p.estado;
    else p.estado = estado;
    return JSON.stringify(p);
  };
  m.almacen.sembrar(id(1), texto(1, 1));
  m.almacen.sembrar(id(2), plantillaDePrueba({ id: id(2), estado: 1 })); // device form
  m.almacen.sembrar(id(3), texto(2, 3));
  // The state is the text '1'. It must not pass for the number 1, so this record is expected among
  // the damaged ones.
  m.almacen.sembrar(id(4), texto('1', 4));
  // State 0 is a number but belongs to neither list, so this record appears nowhere, not even as
  // damaged.
  m.almacen.sembrar(id(5), texto(0, 5));
  m.almacen.sembrar(id(6), texto(undefined, 6));
  // From here on the keys belong to other flows. This one contains 'SUP|' without starting with
  // it, and several of the values have estado 1, so the choice has to be made on the key's prefix
  // and not on the content.
  m.almacen.sembrar('FB64|' + id(1) + '.json', '["data:image/jpeg;base64,AAAA"]');
  m.almacen.sembrar('RSP_PLANTILLA_SUPERVISION', texto(1, 7));
  m.almacen.sembrar('SOL|' + 'a'.repeat(32), JSON.stringify({ id: 'SOL|x', estado: 1 }));
  m.almacen.sembrar('CAP|' + 'b'.repeat(32), JSON.stringify({ id: 'CAP|x', estado: 1 }));
  m.almacen.sembrar('respaldo_F-1-2.json', texto(1, 8));
  m.almacen.sembrar('sesionIniciada', true);
  m.almacen.sembrar('sesionDatos', { token: 't' });
}

describe('SupervisionService lists', () => {
  it.each([
    ['browser', false],
    ['device', true],
  ])('%s: only "SUP|" records in state 1 or 2 (as a number) are listed, in both store forms', async (_n, dispositivo) => {
    const m = montarServicio(SupervisionService, { dispositivo });
    sembrarTienda(m);
    const s = m.servicio();
    expect(await s.obtenerSupervisionesEnProceso()).toBe(true);
    expect(await s.obtenerSupervisionesFinalizadas()).toBe(true);
    expect(s.supervisionesEnProceso.map((p) => p.id)).toEqual([id(1), id(2)]);
    expect(s.supervisionesFinalizadas.map((p) => p.id)).toEqual([id(3)]);
    // A state that is not a number cannot place a record: it is listed as damaged with those in progress.
    expect(s.ilegiblesEnProceso.map((i) => i.clave)).toEqual([id(4), id(6)]);
    expect(s.ilegiblesFinalizadas).toEqual([]);
    // arrayContaining allows other debug lines and any order.
    expect(m.logs('debug')).toEqual(
      expect.arrayContaining([
        'SupervisionService :: Supervisiones en proceso cargadas: length => 2',
        'SupervisionService :: Supervisiones finalizadas cargadas: length => 1',
      ]),
    );
  });

  it('reads only the keys that can be supervisions', async () => {
    const m = montarServicio(SupervisionService);
    sembrarTienda(m);
    const leidas: string[] = [];
    const obtener = m.almacen.obtener.bind(m.almacen);
    // Notes the key, then passes the call to the bound original. The replacement is in place
    // before the service is obtained, so its reads go through it.
    m.almacen.obtener = async (clave: string) => (leidas.push(clave), obtener(clave));
    await m.servicio().obtenerSupervisionesEnProceso();
    expect(leidas.every((c) => c.startsWith('SUP|'))).toBe(true);
  });

  // Apart from the first, these are valid JSON but not a record, so parsing without an error is
  // not enough to accept an entry.
  it.each([
    ['text that is not JSON', '{"id": "SUP|'],
    ['the text "null"', 'null'],
    ['a JSON array', '[1,2]'],
    ['a number', '7'],
  ])('an entry holding %s is logged and listed as damaged; the rest is listed', async (_n, valor) => {
    const m = montarServicio(SupervisionService);
    m.almacen.sembrar(id(1), JSON.stringify(plantillaDePrueba({ id: id(1) })));
    m.almacen.sembrar(id(2), valor);
    m.almacen.sembrar(id(3), JSON.stringify(plantillaDePrueba({ id: id(3) })));
    m.almacen.sembrar(id(4), JSON.stringify(plantillaDePrueba({ id: id(4), estado: 2 })));
    // The stored record is well formed and has state 2, but its read fails. Its state stays
    // unknown, so it is listed as damaged with those in progress, not with the finished ones.
    m.almacen.fallar('obtener', id(4));
    const s = m.servicio();
    expect(await s.obtenerSupervisionesEnProceso()).toBe(true);
    expect(s.supervisionesEnProceso.map((p) => p.id)).toEqual([id(1), id(3)]);
    // Neither says its state: both are offered with those in progress, where opening one tells it.
    expect(s.ilegiblesEnProceso.map((i) => i.clave)).toEqual([id(2), id(4)]);
    expect(await s.obtenerSupervisionesFinalizadas()).toBe(true);
    expect(s.ilegiblesFinalizadas).toEqual([]);
    // Both refreshes have run by now, yet both lines come from the one in progress: the finished
    // refresh leaves unreadable entries unreported, so nothing is logged twice.
    expect(m.logs('error')).toEqual([
      'SupervisionService :: Error al cargar las supervisiones en proceso',
      'SupervisionService :: Error al cargar las supervisiones en proceso',
    ]);
    // The details carry the key in quotes, which tells which entry is damaged.
    expect(m.registros.filter((r) => r.nivel === 'error')[0].detalles).toContain(JSON.stringify(id(2)));
    // Damaged entries do not count as a failure of the refresh, which returned true.
    expect(s.error).toBe(false);
  });

  it('a failing key list: false, logged, an empty list', async () => {
    const m = montarServicio(SupervisionService);
    // Without the keys nothing can be listed at all, so here, unlike with one damaged entry, the
    // result is false.
    m.almacen.fallar('claves');
    const s = m.servicio();
    expect(await s.obtenerSupervisionesEnProceso()).toBe(false);
    expect(s.supervisionesEnProceso).toEqual([]);
  });

  it.each([
    ['browser', false],
    ['device', true],
  ])('%s: an empty store gives two empty lists and true', async (_n, dispositivo) => {
    const m = montarServicio(SupervisionService, { dispositivo });
    const s = m.servicio();
    expect(await s.obtenerSupervisionesEnProceso()).toBe(true);
    expect(await s.obtenerSupervisionesFinalizadas()).toBe(true);
    expect([s.supervisionesEnProceso, s.supervisionesFinalizadas]).toEqual([[], []]);
  });

  it('every refresh puts a new list in its field; overlapping refreshes list each record once', async () => {
    const m = montarServicio(SupervisionService);
    m.almacen.sembrar(ID_PRUEBA, JSON.stringify(plantillaDePrueba()));
    const s = m.servicio();
    await s.obtenerSupervisionesEnProceso();
    const anterior = s.supervisionesEnProceso;
    // Two refreshes run at once. If they added to a shared array, the record would appear twice;
    // the new reference checked below shows that the earlier list is not reused.
    await Promise.all([s.obtenerSupervisionesEnProceso(), s.obtenerSupervisionesEnProceso()]);
    expect(s.supervisionesEnProceso).not.toBe(anterior);
    expect(s.supervisionesEnProceso.map((p) => p.id)).toEqual([ID_PRUEBA]);
  });
});

describe('SupervisionService.eliminarPlantilla', () => {
  it('removes the entry and clears a recorded failure; the lists keep it until the next refresh', async () => {
    const m = montarServicio(SupervisionService);
    m.almacen.sembrar(ID_PRUEBA, JSON.stringify(plantillaDePrueba({ estado: 2 })));
    const s = m.servicio();
    await s.obtenerSupervisionesFinalizadas();
    // A failure is recorded first so that the check after the deletion proves it was cleared.
    s.ponerError(109, 'x');
    expect(await s.eliminarPlantilla(ID_PRUEBA)).toBe(true);
    expect(m.almacen.crudo(ID_PRUEBA)).toBeUndefined();
    expect([s.error, s.errorData]).toEqual([false, undefined]);
    // The store entry is gone but the loaded list still has it, so a caller that shows the list
    // has to refresh it after deleting.
    expect(s.supervisionesFinalizadas).toHaveLength(1);
  });

  // Deleting can be repeated: an id that is already gone gives the same result as one just
  // removed.
  it('removing an id the store does not hold is true', async () => {
    const m = montarServicio(SupervisionService);
    expect(await m.servicio().eliminarPlantilla(ID_PRUEBA_2)).toBe(true);
  });

  it('a failed removal gives false with error 109 and its log record', async () => {
    const m = montarServicio(SupervisionService);
    // The failure is tied to this key and to removal, so the rejection comes from the deletion
    // itself and must end as false with code 109, not reach the caller.
    m.almacen.fallar('eliminar', ID_PRUEBA);
    const s = m.servicio();
    expect(await s.eliminarPlantilla(ID_PRUEBA)).toBe(false);
    expect(s.errorData).toEqual({
      codigo: 109,
      mensaje: 'Ha ocurrido un error al eliminar la plantilla de supervisión, intente más tarde',
    });
    expect(m.logs('error')).toEqual(['SupervisionService :: Error al eliminar la plantilla de supervisión del storage local']);
  });
});
