/*
 * Checks how the service loads the censuses in progress from the store. Each test seeds a test
 * store or makes it fail, runs obtenerCensosEnProceso, and then compares its answer, the list, the
 * entries set apart as unreadable and the log.
 */
import { ID_CENSO, ID_CENSO_2, censoDePrueba } from '../../testing/censo-pruebas';
import { montarServicio } from '../../testing/montaje';
import { CensoService } from './censo.service';

const ID_3 = 'CAP|' + '3'.repeat(32);
const ID_4 = 'CAP|' + '4'.repeat(32);

/**
 * Replaces the mount's servicio function with the service it returns, so the tests use m.servicio
 * directly.
 */
function montar() {
  const m = montarServicio(CensoService);
  return { ...m, servicio: m.servicio() };
}

describe('CensoService: the censuses in progress', () => {
  it('lists, in key order, the "CAP|" entries in progress whether stored as text or as a record', async () => {
    const m = montar();
    const texto = censoDePrueba({ id: ID_CENSO_2 });
    const registro = censoDePrueba();
    // Of these nine entries two are listed and one, ID_4, is set apart. The other six are passed
    // over without an error: five have keys without the CAP prefix, and ID_3 has state 2.
    const entradas: Array<[string, unknown]> = [
      [ID_CENSO_2, JSON.stringify(texto)],
      ['SUP|' + 'ab'.repeat(16), JSON.stringify({ ...censoDePrueba(), id: 'SUP|' + 'ab'.repeat(16) })],
      ['SOL|' + 'cd'.repeat(16), { ...censoDePrueba(), id: 'SOL|' + 'cd'.repeat(16) }],
      ['respaldo_.json', JSON.stringify(censoDePrueba())],
      ['plantilla-censo-id', ID_CENSO],
      ['listaCensos', '[{"fechaRegistro":"x"}]'],
      [ID_3, JSON.stringify(censoDePrueba({ id: ID_3, estado: 2 }))],
      [ID_4, { ...censoDePrueba({ id: ID_4 }), estado: '1' }],
      [ID_CENSO, registro],
    ];
    for (const [clave, valor] of entradas) m.almacen.sembrar(clave, valor);
    expect(await m.servicio.obtenerCensosEnProceso()).toBe(true);
    // The comparison covers order and form: the census stored as text comes back parsed, ahead of
    // the one stored as a record.
    expect(m.servicio.supervisionesEnProceso).toEqual([texto, registro]);
    expect(m.logs('debug')).toContain('CensoService :: Censos en proceso cargadas: length => 2');
    // A state held as text is a damaged census: listed apart, and logged.
    expect(m.servicio.ilegibles.map((i) => i.clave)).toEqual([ID_4]);
    expect(m.logs('error')).toEqual(['CensoService :: Error retrieving data from storage:']);
  });

  it('an unreadable "CAP|" entry is logged by its key and listed apart; the others are listed', async () => {
    const m = montar();
    // Three kinds of damage follow: JSON cut short, valid JSON that lacks the rest of a census,
    // and a key whose read fails.
    m.almacen.sembrar(ID_CENSO, '{"id":"CAP|');
    m.almacen.sembrar(ID_CENSO_2, JSON.stringify(censoDePrueba({ id: ID_CENSO_2 })));
    m.almacen.sembrar(ID_3, JSON.stringify({ estado: 1 }));
    m.almacen.fallar('obtener', ID_4);
    m.almacen.sembrar(ID_4, 'x');
    expect(await m.servicio.obtenerCensosEnProceso()).toBe(true);
    expect(m.servicio.supervisionesEnProceso.map((c) => c.id)).toEqual([ID_CENSO_2]);
    const errores = m.registros.filter((r) => r.nivel === 'error');
    expect(errores.map((r) => r.mensaje)).toEqual(Array(3).fill('CensoService :: Error retrieving data from storage:'));
    // The message is the same for all three, so the key in the details is what tells them apart.
    expect(errores.map((r) => JSON.parse(r.detalles!).clave)).toEqual([ID_CENSO, ID_3, ID_4]);
    expect(m.servicio.ilegibles.map((i) => i.clave)).toEqual([ID_CENSO, ID_3, ID_4]);
  });

  it('empties the list at once; none found, or a store that cannot list its keys, gives false', async () => {
    const m = montar();
    m.servicio.supervisionesEnProceso = [censoDePrueba()];
    // Not awaited yet: the old list must be gone as soon as the call returns, before the store has
    // answered.
    const carga = m.servicio.obtenerCensosEnProceso();
    expect(m.servicio.supervisionesEnProceso).toEqual([]);
    expect(await carga).toBe(false);
    m.almacen.fallar('claves');
    expect(await m.servicio.obtenerCensosEnProceso()).toBe(false);
    // A single error for two loads: finding nothing is not logged, while failing to list the keys
    // is.
    expect(m.logs('error')).toEqual(['CensoService :: Error retrieving data from storage:']);
  });
});
