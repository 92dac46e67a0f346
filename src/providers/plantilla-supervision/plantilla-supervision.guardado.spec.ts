/*
 * Pins down how a supervision is restored, saved and backed up. A restore validates the value it
 * is given and makes that same object the record in work; a save then writes the record under its
 * id and a backup named after its folio, or after the id's digest while there is no folio. In a
 * browser both are JSON texts in the store; on the device the store holds the record itself and
 * the backup is a file. The record's write decides whether a save succeeds, while a failed backup
 * only raises an alert. guardarPlantillaV2 returns a promise to await, whereas guardarPlantilla
 * reports failures by log and alert.
 */
import { Montaje, montarServicio } from '../../testing/montaje';
import { ID_PRUEBA, ID_PRUEBA_2, plantillaDePrueba } from '../../testing/supervision-pruebas';
import { PlantillaSupervision } from './plantilla-supervision.model';
import { PlantillaSupervisionService } from './plantilla-supervision.service';

const MSJ_100 = 'Ha ocurrido un error al cargar la plantilla de supervisión, intente más tarde';

describe('PlantillaSupervisionService: restoring a backup file', () => {
  it('makes the record handed over the record in work, itself', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    const s = m.servicio();
    // Leaves an earlier error behind, so the last check shows that a successful restore clears it.
    s.ponerError(3, 'x');
    const p = plantillaDePrueba({ folio: '05032024-7-42' });
    expect(await s.recuperarRespaldoJson(p)).toBe(true);
    // Identity, not equality: the caller's object becomes the record, so later edits to it are
    // what the next save writes. Other tests here depend on this.
    expect(s.plantillaCargada).toBe(p);
    expect([s.hayPlantillaCargada, s.error]).toEqual([true, false]);
  });

  // The list is added to the object handed over, so code that walks a point's controls need not
  // deal with its absence.
  it('gives a point without controles an empty list', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    const p = plantillaDePrueba() as any;
    delete p.categorias[0].puntos[0].controles;
    expect(await m.servicio().recuperarRespaldoJson(p)).toBe(true);
    expect(p.categorias[0].puntos[0].controles).toEqual([]);
  });

  // Each row holds a function and calls this afresh, so the case that edits a photo cannot spoil
  // the others.
  const base = () => plantillaDePrueba() as any;
  // The id is checked strictly because it becomes the store key: 'sesionDatos' would let a backup
  // overwrite another entry. Photos and signatures must be image data URLs, so neither a web
  // address nor a script URL gets in. The last row is the body kept after a send, whose id is the
  // folio and which has no estado.
  it.each<[string, () => unknown]>([
    ['null', () => null],
    ['a list', () => [base()]],
    ['an id naming another store key', () => ({ ...base(), id: 'sesionDatos' })],
    ['an id with capital hexadecimal digits', () => ({ ...base(), id: 'SUP|0123456789ABCDEF0123456789ABCDEF' })],
    ['a sent record', () => ({ ...base(), estado: 2 })],
    ['estado as text', () => ({ ...base(), estado: '1' })],
    ['categorias not a list', () => ({ ...base(), categorias: null })],
    ['puntos not a list', () => ({ ...base(), categorias: [{ puntos: {} }] })],
    ['a point that is not an object', () => ({ ...base(), categorias: [{ puntos: ['x'] }] })],
    [
      'a photo that is not an image data URL',
      () => {
        const p = base();
        p.categorias[0].puntos[0].fotos = ['https://ejemplo.invalid/x.jpg'];
        return p;
      },
    ],
    ['a signature that is not an image data URL', () => ({ ...base(), firmaSupervisor: 'javascript:alert(1)' })],
    ['a send backup body', () => ({ id: '05032024-7-42', categorias: [], calificacion: '100.00' })],
  ])('refuses %s: false with error 100', async (_n, valor) => {
    const m = montarServicio(PlantillaSupervisionService);
    const s = m.servicio();
    expect(await s.recuperarRespaldoJson(valor())).toBe(false);
    expect(s.errorData).toEqual({ codigo: 100, mensaje: MSJ_100 });
    // A refused value must not become the record in work, not even in part.
    expect(s.hayPlantillaCargada).toBe(false);
  });

  // The restore itself leaves the stored record alone; the replacement, grade 80 over grade 100,
  // happens when the restored one is saved.
  it('a restored record with the id of a stored one replaces it at the next save', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    m.almacen.sembrar(ID_PRUEBA, JSON.stringify(plantillaDePrueba({ calificacion: 100 })));
    const s = m.servicio();
    await s.recuperarRespaldoJson(plantillaDePrueba({ calificacion: 80 }));
    await s.guardarPlantillaV2();
    expect(JSON.parse(m.almacen.crudo(ID_PRUEBA) as string).calificacion).toBe(80);
  });
});

describe('PlantillaSupervisionService: what a restore would replace, and storing it first', () => {
  // A sent record is recognised by estado 2 even when the rest is damaged, so it is still
  // protected from being replaced. A damaged record in progress counts as unreadable instead. Text
  // and object forms give the same answer.
  it.each<[string, unknown, string]>([
    ['nothing', undefined, 'ninguno'],
    ['a supervision in progress', JSON.stringify(plantillaDePrueba()), 'enProceso'],
    ['a sent supervision (text)', JSON.stringify(plantillaDePrueba({ estado: 2 })), 'enviada'],
    ['a sent supervision (object, as on the device)', plantillaDePrueba({ estado: 2 }), 'enviada'],
    ['an unreadable text', '{"id":', 'ilegible'],
    ['a list', '[]', 'ilegible'],
    ['a damaged sent supervision', JSON.stringify({ ...plantillaDePrueba({ estado: 2 }), categorias: null }), 'enviada'],
    ['a damaged supervision in progress', JSON.stringify({ ...plantillaDePrueba(), categorias: null }), 'ilegible'],
  ])('the store holds %s under the id: %s', async (_caso, valor, estado) => {
    const m = montarServicio(PlantillaSupervisionService);
    // Skipped for undefined so that the key is really absent, rather than present with an empty
    // value.
    if (valor !== undefined) m.almacen.sembrar(ID_PRUEBA, valor);
    expect(await m.servicio().estadoGuardado(ID_PRUEBA)).toBe(estado);
  });

  it('a restored record is stored under its id with its backup before any change, and a sent one is never replaced', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    const s = m.servicio();
    const p = plantillaDePrueba({ folio: 'F-1-2', calificacion: 95 });
    await s.guardarRestaurada(p);
    expect(JSON.parse(m.almacen.crudo(ID_PRUEBA) as string)).toEqual(p);
    expect(JSON.parse(m.almacen.crudo('respaldo_F-1-2.json') as string)).toEqual(p);
    // Simulates the supervision having been sent since the first store. The second attempt must
    // reject and leave estado 2 in place, or a sent supervision would turn back into one in
    // progress.
    m.almacen.sembrar(ID_PRUEBA, JSON.stringify({ ...p, estado: 2 }));
    await expect(s.guardarRestaurada(p)).rejects.toThrow();
    expect(JSON.parse(m.almacen.crudo(ID_PRUEBA) as string).estado).toBe(2);
  });

  it('a load whose screen was left meanwhile makes nothing the record in work', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    m.almacen.sembrar(ID_PRUEBA, JSON.stringify(plantillaDePrueba()));
    const s = m.servicio();
    const otra = plantillaDePrueba({ id: ID_PRUEBA_2 });
    await s.recuperarRespaldoJson(otra);
    // The caller's sign that its screen is gone. Both loads then return false without setting an
    // error, and the record with the other id stays in work, so a late load cannot replace what
    // the user has opened since.
    const vida = { activa: false };
    expect(await s.obtenerPlantillaDeStorage(ID_PRUEBA, vida)).toBe(false);
    expect(await s.recuperarRespaldoJson(plantillaDePrueba(), vida)).toBe(false);
    expect(s.plantillaCargada).toBe(otra);
    expect(s.error).toBe(false);
  });
});

describe('PlantillaSupervisionService: saves and the in-progress backup', () => {
  // Loads through the restore, which keeps p itself as the record in work. Tests can therefore
  // edit p and save without going through the service's update methods.
  async function cargada(m: Montaje<PlantillaSupervisionService>, p: PlantillaSupervision) {
    const s = m.servicio();
    await s.recuperarRespaldoJson(p);
    return s;
  }

  it('browser: the store holds the JSON text and the backup is a store key; a reload reads it back identical', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    const p = plantillaDePrueba({ folio: '050320240907-7-42' });
    const s = await cargada(m, p);
    await s.guardarPlantillaV2();
    expect(m.almacen.crudo(ID_PRUEBA)).toBe(JSON.stringify(p));
    expect(m.almacen.crudo('respaldo_050320240907-7-42.json')).toBe(JSON.stringify(p));
    expect(m.archivos.carpeta.archivos.size).toBe(0);
    // Copied before the record is cleared, so the comparison does not depend on what clearing does
    // to the object.
    const copia = structuredClone(p);
    s.limpiarPlantilla();
    expect(await s.obtenerPlantillaDeStorage(ID_PRUEBA)).toBe(true);
    expect(s.plantillaCargada).toEqual(copia);
  });

  it('device: the store holds the record and the backup is a file of the documents folder', async () => {
    const m = montarServicio(PlantillaSupervisionService, { dispositivo: true });
    const p = plantillaDePrueba({ folio: '050320240907-7-42' });
    const s = await cargada(m, p);
    await s.guardarPlantillaV2();
    expect(m.almacen.crudo(ID_PRUEBA)).toEqual(p);
    expect(m.archivos.carpeta.archivos.get('respaldo_050320240907-7-42.json')).toBe(JSON.stringify(p));
  });

  it.each([
    ['browser', false],
    ['device', true],
  ])('%s: three saves in a row leave one backup holding the third state', async (_n, dispositivo) => {
    const m = montarServicio(PlantillaSupervisionService, { dispositivo });
    const p = plantillaDePrueba({ folio: 'F-1-2' });
    const s = await cargada(m, p);
    // The saves are started without waiting for one another, while the same object goes on
    // changing. The writes must not overtake each other: the backup has to end with 97, the last
    // state, and under a single name.
    for (const c of [99, 98, 97]) {
      p.calificacion = c;
      s.guardarPlantilla();
    }
    await vi.waitFor(async () => {
      const texto = dispositivo ? m.archivos.carpeta.archivos.get('respaldo_F-1-2.json') : m.almacen.crudo('respaldo_F-1-2.json');
      expect(JSON.parse(texto as string).calificacion).toBe(97);
    });
    const respaldos = dispositivo
      ? [...m.archivos.carpeta.archivos.keys()]
      : [...m.almacen.datos.keys()].filter((k) => k.startsWith('respaldo_'));
    expect(respaldos).toEqual(['respaldo_F-1-2.json']);
  });

  // The backup shares its name with the one written while in progress, so saving after the send
  // overwrites it with estado 2. Left as it was, it could be restored as unfinished work.
  it('a save of a sent record rewrites the backup as sent: it no longer offers the supervision as in progress', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    const p = plantillaDePrueba({ folio: 'F-1-2' });
    const s = await cargada(m, p);
    await s.guardarPlantillaV2();
    p.estado = 2;
    await s.guardarPlantillaV2();
    expect(JSON.parse(m.almacen.crudo(ID_PRUEBA) as string).estado).toBe(2);
    expect(JSON.parse(m.almacen.crudo('respaldo_F-1-2.json') as string).estado).toBe(2);
  });

  // Without a folio, a fixed name would make the second record overwrite the first one's backup;
  // the digest part of the id keeps them apart.
  it('before the folio exists each record gets its own backup named by its digest', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    const s = m.servicio();
    await s.recuperarRespaldoJson(plantillaDePrueba());
    await s.guardarPlantillaV2();
    await s.recuperarRespaldoJson(plantillaDePrueba({ id: ID_PRUEBA_2 }));
    await s.guardarPlantillaV2();
    expect([...m.almacen.datos.keys()].filter((k) => k.startsWith('respaldo_')).sort()).toEqual([
      'respaldo_0123456789abcdef0123456789abcdef.json',
      'respaldo_fedcba9876543210fedcba9876543210.json',
    ]);
  });

  it('a folio holding path characters becomes a plain name in the documents folder', async () => {
    const m = montarServicio(PlantillaSupervisionService, { dispositivo: true });
    const s = await cargada(m, plantillaDePrueba({ folio: '../../sesion/x y' }));
    await s.guardarPlantillaV2();
    // Each dot, slash and space of the folio becomes an underscore. The leading '../../' gives
    // six, after the one of the prefix, so the name cannot climb out of the documents folder.
    expect([...m.archivos.carpeta.archivos.keys()]).toEqual(['respaldo_______sesion_x_y.json']);
  });

  it('guardarPlantillaV2 with nothing loaded fails and writes nothing; guardarPlantilla only logs', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    const s = m.servicio();
    // The rejection carries no value; the reason is found only in the log, where the first line
    // comes from this call and the second from guardarPlantilla.
    await expect(s.guardarPlantillaV2()).rejects.toBeUndefined();
    s.guardarPlantilla();
    expect(m.almacen.datos.size).toBe(0);
    expect(m.logs('error')).toEqual([
      'PlantillaSupervisionService :: Error al intentar guardar la plantilla, debe cargarse previamente o es nula/undefined',
      'PlantillaSupervisionService :: Error al intentar guardar la plantilla, debe cargarse previamenteo es nula/undefined',
    ]);
  });

  it('a store failure makes guardarPlantillaV2 fail with it, and is logged for guardarPlantilla', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    const s = await cargada(m, plantillaDePrueba());
    const falla = new Error('disco lleno');
    m.almacen.fallar('guardar', ID_PRUEBA, falla);
    // The store's own error reaches the caller unchanged. guardarPlantilla has no caller waiting
    // for it, so its failure shows up as the second log line.
    await expect(s.guardarPlantillaV2()).rejects.toBe(falla);
    s.guardarPlantilla();
    await vi.waitFor(() =>
      expect(
        m
          .logs('error')
          .filter((t) => t === 'PlantillaSupervisionService :: Error al guardar la plantilla de supervision en el storage local'),
      ).toHaveLength(2),
    );
  });

  it('guardarPlantilla: a failed write is told once while its alert is open, and again after it closes', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    const p = plantillaDePrueba({ folio: 'F-1-2' });
    const s = await cargada(m, p);
    let cerrar = () => {};
    // Keeps the alert open until the test calls cerrar, as a user would who has not dismissed it
    // yet.
    m.alertas.presentAlert.mockImplementation(() => new Promise<void>((ok) => (cerrar = ok)));
    // Record and backup both fail, three saves in a row (as the missing-products rule does): one alert.
    m.almacen.fallar('guardar', ID_PRUEBA, new Error('disco lleno'));
    m.almacen.fallar('guardar', 'respaldo_F-1-2.json', new Error('disco lleno'));
    for (let i = 0; i < 3; i++) s.guardarPlantilla();
    // Waits until all three saves have failed before counting alerts; checking sooner could miss a
    // second one still to come.
    await vi.waitFor(() => expect(m.logs('error').filter((t) => t.includes('en el storage local'))).toHaveLength(3));
    expect(m.alertas.presentAlert.mock.calls).toEqual([['Error', 'Ha ocurrido un error al guardar el respaldo, por favor reintente']]);
    cerrar();
    // Gives the code waiting on the alert's promise a turn to notice that it closed, so the next
    // failure may be told again.
    await Promise.resolve();
    s.guardarPlantilla();
    await vi.waitFor(() => expect(m.alertas.presentAlert).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['device', true],
    ['browser', false],
  ])('%s: a backup that cannot be written shows the alert and does not fail the save', async (_n, dispositivo) => {
    const m = montarServicio(PlantillaSupervisionService, { dispositivo });
    const s = await cargada(m, plantillaDePrueba({ folio: 'F-1-2' }));
    // Only the backup's write is made to fail: the file on the device, the respaldo_ key in a
    // browser. The record's own write goes through, which is why the save still resolves.
    if (dispositivo) m.archivos.carpeta.fallar('writeFile');
    else m.almacen.fallar('guardar', 'respaldo_F-1-2.json');
    await expect(s.guardarPlantillaV2()).resolves.toBeUndefined();
    expect(m.alertas.presentAlert).toHaveBeenCalledWith('Error', 'Ha ocurrido un error al guardar el respaldo, por favor reintente');
    expect(m.almacen.crudo(ID_PRUEBA)).toBeDefined();
  });

  // A listed name needs both the prefix respaldo_ and the ending .json. The send backup starts
  // with a different word, so it is not offered for restoring.
  it('device: of a backup, a same-prefix file of another ending and a send backup, only the backup is listed', async () => {
    const m = montarServicio(PlantillaSupervisionService, { dispositivo: true });
    m.archivos.carpeta.archivos.set('respaldo_F-1-2.json', '{}');
    m.archivos.carpeta.archivos.set('respaldo_F-1-2.txt', '');
    m.archivos.carpeta.archivos.set('RespaldoEnvioSupervision_F-1-2.json', '{}');
    expect(await m.servicio().listarRespaldosJson()).toEqual(['respaldo_F-1-2.json']);
  });

  it('browser: the backups kept in the store are listed and one is deleted by the record in work', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    const s = await cargada(m, plantillaDePrueba({ folio: 'F-1-2' }));
    await s.guardarPlantillaV2();
    // The template copy lives in the same store under its own key and must not appear among the
    // backups.
    m.almacen.sembrar('RSP_PLANTILLA_SUPERVISION', '{}');
    expect(await s.listarRespaldosJson()).toEqual(['respaldo_F-1-2.json']);
    // Takes no name: the backup to delete is worked out from the record in work, so a record has
    // to be loaded first.
    await s.eliminarRespaldoJson();
    expect(await s.listarRespaldosJson()).toEqual([]);
  });

  // Neither failure reaches the caller: an unreadable folder looks like one without backups, and
  // the delete resolves even though it failed, leaving just a debug line.
  it('the listing gives an empty list and a failed delete is only logged', async () => {
    const m = montarServicio(PlantillaSupervisionService, { dispositivo: true });
    m.archivos.carpeta.fallar('readdir');
    const s = await cargada(m, plantillaDePrueba({ folio: 'F-1-2' }));
    expect(await s.listarRespaldosJson()).toEqual([]);
    await expect(s.eliminarRespaldoJson()).resolves.toBeUndefined();
    expect(m.logs('debug').some((t) => t.includes('Error al eliminar el respaldo'))).toBe(true);
  });
});
