/*
 * Runs the supervision service against a mounted store, web service double and session, and fixes
 * what loading and downloading a record leave behind. Most cases follow one path: seed the store
 * or prime `ws.post`, call the load or download, then check the boolean result, the record in
 * work, the recorded error, the log and the raw store content. A failed load is a false result
 * with error data rather than an exception, so both are checked together. The template backup is
 * written apart from the download's own result, so cases that expect it poll the store.
 */
import { URL_SRV_GET_PLANTILLA_SUPERVISION } from '../../config/orvane.config';
import { AHORA_PRUEBA_TEXTO, SESION_PRUEBA, montarServicio } from '../../testing/montaje';
import { ID_PRUEBA, ID_PRUEBA_2, plantillaDePrueba } from '../../testing/supervision-pruebas';
import { PlantillaSupervisionService } from './plantilla-supervision.service';

/**
 * Expected with code 100 by failed loads from the store and failed downloads alike; `errorData` is
 * compared whole, so a change of even one accent in the service's text breaks these cases.
 */
const MSJ_100 = 'Ha ocurrido un error al cargar la plantilla de supervisión, intente más tarde';

/** A reply of the template download, with fields the record must drop. */
function respuestaPlantilla(extra: Record<string, unknown> = {}) {
  // `extra` is spread last and only at the top level, so it replaces whole fields: passing
  // `categorias` drops both sample categories rather than merging into them. `extraDelServidor` on
  // the point and `orden` on the control must not reach the record, whereas `orden` on the
  // category must.
  return {
    error: false,
    fechaInicio: '01/02/2024 08:00:00',
    calificacion: 100,
    categorias: [
      {
        id: 10,
        descripcion: 'Limpieza',
        orden: 1,
        puntos: [
          {
            id: 101,
            clave: 'INI001',
            descripcion: 'Piso limpio',
            valor: 2.5,
            requiereFoto: true,
            fotoOpcional: false,
            capturaInventario: false,
            fraseNoCumple: 'Piso sucio',
            peso: 3,
            extraDelServidor: 'x',
            controles: [{ id: 1, descripcion: 'Sin manchas', fraseNoCumple: 'Manchas', orden: 9 }],
          },
        ],
      },
      { id: 11, descripcion: 'Vacía', puntos: [] },
    ],
    ...extra,
  };
}

describe('PlantillaSupervisionService: loading a stored record', () => {
  // Crosses the platform with the stored form. A record may lie in the store as an object or as
  // JSON text, and either must load on either platform, so the reader cannot infer the form from
  // the platform.
  it.each([
    ['device, stored as object', true, false],
    ['device, stored as JSON text', true, true],
    ['browser, stored as object', false, false],
    ['browser, stored as JSON text', false, true],
  ])('%s: loads an equal record', async (_n, dispositivo, comoTexto) => {
    const m = montarServicio(PlantillaSupervisionService, { dispositivo });
    const p = plantillaDePrueba();
    m.almacen.sembrar(ID_PRUEBA, comoTexto ? JSON.stringify(p) : p);
    const s = m.servicio();
    // An earlier failure is planted so that the last check proves a good load clears it; without
    // this line a load that never touched the error would pass too.
    s.ponerError(1, 'previo');
    expect(await s.obtenerPlantillaDeStorage(ID_PRUEBA)).toBe(true);
    expect(s.plantillaCargada).toEqual(p);
    expect(s.hayPlantillaCargada).toBe(true);
    expect([s.error, s.errorData]).toEqual([false, undefined]);
  });

  it('loads a sent record like one in progress', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    m.almacen.sembrar(ID_PRUEBA, JSON.stringify(plantillaDePrueba({ estado: 2 })));
    expect(await m.servicio().obtenerPlantillaDeStorage(ID_PRUEBA)).toBe(true);
  });

  // Each row fails at a different step: no value, text cut off so that parsing fails, a
  // well-formed record whose own `id` differs from the key it was read by, and a record that
  // parses but has text where the category list belongs.
  it.each([
    ['nothing stored', undefined],
    ['text that does not parse', '{"id": "SUP|'],
    ['a record stored under another key', JSON.stringify(plantillaDePrueba({ id: ID_PRUEBA_2 }))],
    ['a record whose categories are not a list', JSON.stringify({ ...plantillaDePrueba(), categorias: 'x' })],
  ])('%s: false with error 100 and nothing loaded', async (_n, valor) => {
    const m = montarServicio(PlantillaSupervisionService);
    // The first row leaves the key out of the store altogether instead of seeding it with
    // undefined.
    if (valor !== undefined) m.almacen.sembrar(ID_PRUEBA, valor);
    const s = m.servicio();
    expect(await s.obtenerPlantillaDeStorage(ID_PRUEBA)).toBe(false);
    expect(s.hayPlantillaCargada).toBe(false);
    expect(s.errorData).toEqual({ codigo: 100, mensaje: MSJ_100 });
    expect(m.logs('error')).toContain('PlantillaSupervisionService :: Error al cargar la Plantilla de Supervisión');
  });

  it('a failing store read is a false result, not an exception', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    m.almacen.fallar('obtener', ID_PRUEBA);
    expect(await m.servicio().obtenerPlantillaDeStorage(ID_PRUEBA)).toBe(false);
  });

  it('limpiarPlantilla leaves no record and no recorded failure', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    const s = m.servicio();
    // Puts a record in work without the store seeding or the web service; later cases use the same
    // shortcut to have a previous record that a download could disturb.
    await s.recuperarRespaldoJson(plantillaDePrueba());
    s.ponerError(5, 'x');
    s.limpiarPlantilla();
    expect([s.plantillaCargada, s.hayPlantillaCargada, s.error, s.errorData]).toEqual([undefined, false, false, undefined]);
  });
});

describe('PlantillaSupervisionService: template download', () => {
  it('posts the session fields and builds a record with every point preset', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    m.ws.post.mockResolvedValue({ tipo: 'exito', datos: respuestaPlantilla() });
    const s = m.servicio();
    expect(await s.obtenerPlantillaDeServicioExterno(ID_PRUEBA)).toBe(true);
    expect(m.ws.post).toHaveBeenCalledWith(URL_SRV_GET_PLANTILLA_SUPERVISION, {
      token: SESION_PRUEBA.token,
      corporativo: SESION_PRUEBA.corporativo,
      usuario: SESION_PRUEBA.usuario,
    });
    const p = s.plantillaCargada!;
    // The reply's single `calificacion` of 100 fills both `calificacionInicial` and
    // `calificacion`, so the starting grade is still known once grading changes the second.
    // `corporativo` and `supervisor` come from the session, as the reply carries neither.
    expect(p).toMatchObject({
      id: ID_PRUEBA,
      corporativo: SESION_PRUEBA.corporativo,
      supervisor: SESION_PRUEBA.usuario,
      fechaInicio: '01/02/2024 08:00:00',
      estado: 1,
      calificacionInicial: 100,
      calificacion: 100,
    });
    expect(p.folio).toBeUndefined();
    expect(p.categorias[0]).toMatchObject({ id: 10, descripcion: 'Limpieza', orden: 1 });
    expect(p.categorias[1].puntos).toEqual([]);
    const punto = p.categorias[0].puntos[0];
    // Comparing the key list as an array checks the order as well as the names, and shows that
    // `extraDelServidor` was dropped and that the optional fields are absent rather than present
    // with undefined.
    expect(Object.keys(punto)).toEqual([
      'id',
      'clave',
      'descripcion',
      'valor',
      'requiereFoto',
      'fotoOpcional',
      'capturaInventario',
      'fraseNoCumple',
      'controles',
      'evaluado',
      'aplica',
      'cumple',
      'peso',
    ]);
    expect([punto.evaluado, punto.aplica, punto.cumple]).toEqual([true, true, true]);
    // An exact comparison: the control loses the server's `orden` and gains `cumple: true`.
    expect(punto.controles).toEqual([{ id: 1, descripcion: 'Sin manchas', fraseNoCumple: 'Manchas', cumple: true }]);
    // Not stored under its id before the first change; the template backup holds it as built.
    expect(m.almacen.crudo(ID_PRUEBA)).toBeUndefined();
    // The backup may land after the download has resolved, hence the polling. Comparing text with
    // text also fixes the key order of the stored record.
    await vi.waitFor(() => expect(m.almacen.crudo('RSP_PLANTILLA_SUPERVISION')).toBe(JSON.stringify(p)));
  });

  // Both rows must fall back to the clock, so a test for undefined alone in the service would let
  // the empty text through as a start date.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a reply whose fechaInicio is %s takes the current time', async (_n, fecha) => {
    const m = montarServicio(PlantillaSupervisionService);
    m.ws.post.mockResolvedValue({ tipo: 'exito', datos: respuestaPlantilla({ fechaInicio: fecha }) });
    const s = m.servicio();
    await s.obtenerPlantillaDeServicioExterno(ID_PRUEBA);
    expect(s.plantillaCargada!.fechaInicio).toBe(AHORA_PRUEBA_TEXTO);
  });

  it('on the device the template backup is the record itself, a copy taken at the download', async () => {
    const m = montarServicio(PlantillaSupervisionService, { dispositivo: true });
    m.ws.post.mockResolvedValue({ tipo: 'exito', datos: respuestaPlantilla() });
    const s = m.servicio();
    await s.obtenerPlantillaDeServicioExterno(ID_PRUEBA);
    // The expected value is cloned before the point is changed on the next line. The device store
    // holds objects, so a backup sharing references with the record in work would show `cumple` as
    // false and fail the comparison.
    const comoSeConstruyo = structuredClone(s.plantillaCargada);
    s.plantillaCargada!.categorias[0].puntos[0].cumple = false;
    await vi.waitFor(() => expect(m.almacen.crudo('RSP_PLANTILLA_SUPERVISION')).toEqual(comoSeConstruyo));
  });

  // The second row has a usable backup seeded, so without the screen check it would end as a good
  // download; both ways of obtaining a record must respect the screen having been left.
  it.each([
    ['a good reply', () => ({ tipo: 'exito', datos: respuestaPlantilla() })],
    ['no reply (the template backup would be used)', () => ({ tipo: 'transporte', falla: 'Sin conexión' })],
  ])('%s after its screen was left: nothing becomes the record in work, no template backup is written', async (_caso, respuesta) => {
    const m = montarServicio(PlantillaSupervisionService);
    const respaldo = JSON.stringify(plantillaDePrueba({ id: 'SUP|' + 'c'.repeat(32) }));
    m.almacen.sembrar('RSP_PLANTILLA_SUPERVISION', respaldo);
    const s = m.servicio();
    const enTrabajo = plantillaDePrueba({ id: ID_PRUEBA_2 });
    await s.recuperarRespaldoJson(enTrabajo);
    m.ws.post.mockResolvedValue(respuesta() as any);
    const vida = { activa: true };
    const descarga = s.obtenerPlantillaDeServicioExterno(ID_PRUEBA, vida);
    // The flag is flipped on the same object after the call has started but before its result is
    // awaited, so the download must read `activa` again after waiting; a value read once at the
    // start would still be true.
    vida.activa = false;
    expect(await descarga).toBe(false);
    expect(s.plantillaCargada).toBe(enTrabajo);
    // Abandoning a download is not a failure: the result is false, yet no error is recorded and
    // the earlier record stays usable.
    expect([s.hayPlantillaCargada, s.error]).toEqual([true, false]);
    // Gives a backup write left running in the background a turn to finish; checking at once could
    // pass merely because the write had not happened yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(m.almacen.crudo('RSP_PLANTILLA_SUPERVISION')).toBe(respaldo);
  });

  it('after two good downloads the template backup holds the second', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    const s = m.servicio();
    m.ws.post.mockResolvedValueOnce({ tipo: 'exito', datos: respuestaPlantilla() });
    await s.obtenerPlantillaDeServicioExterno(ID_PRUEBA);
    m.ws.post.mockResolvedValueOnce({ tipo: 'exito', datos: respuestaPlantilla({ calificacion: 90 }) });
    await s.obtenerPlantillaDeServicioExterno(ID_PRUEBA_2);
    // Until the second write lands, the parse or the match throws and `waitFor` tries again, so
    // the first download's backup, with grade 100, cannot satisfy it.
    await vi.waitFor(() =>
      expect(JSON.parse(m.almacen.crudo('RSP_PLANTILLA_SUPERVISION') as string)).toMatchObject({ id: ID_PRUEBA_2, calificacion: 90 }),
    );
  });

  it('an error reply: false with its code and text, the previous record kept but not usable, no fall-back', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    const s = m.servicio();
    const previa = plantillaDePrueba();
    await s.recuperarRespaldoJson(previa);
    // A valid backup is made available so that the false result proves none was used: an answer
    // carrying an error is final, and only a transport failure turns to the backup.
    m.almacen.sembrar('RSP_PLANTILLA_SUPERVISION', JSON.stringify(plantillaDePrueba()));
    m.ws.post.mockResolvedValue({ tipo: 'error', codigo: 7, mensaje: 'Sin plantilla asignada', respuesta: {} });
    expect(await s.obtenerPlantillaDeServicioExterno(ID_PRUEBA_2)).toBe(false);
    expect(s.errorData).toEqual({ codigo: 7, mensaje: 'Sin plantilla asignada' });
    expect(s.plantillaCargada).toBe(previa);
    // The object stays in place but the flag drops, so code must test `hayPlantillaCargada` and
    // not just whether a record exists.
    expect(s.hayPlantillaCargada).toBe(false);
    expect(m.logs('error')).toContain('PlantillaSupervisionService :: Error en la respuesta del servicio getPlantillaSupervision');
  });

  it.each([
    ['device, backup stored as object', true, false],
    ['browser, backup stored as JSON text', false, true],
  ])('a transport failure with a template backup (%s) gives a new supervision', async (_n, dispositivo, comoTexto) => {
    const m = montarServicio(PlantillaSupervisionService, { dispositivo });
    // The backup belongs to another user and company, which shows that identity, id and start time
    // are replaced from the current session, request and clock, while everything else is taken
    // from the backup unchanged.
    const otro = { token: 't0', corporativo: { nombre: 'Otra' }, usuario: { id: 1, username: 'otro' } };
    const respaldo = plantillaDePrueba({ corporativo: otro.corporativo, supervisor: otro.usuario, fechaInicio: '01/01/2020 00:00:00' });
    m.almacen.sembrar('RSP_PLANTILLA_SUPERVISION', comoTexto ? JSON.stringify(respaldo) : respaldo);
    const s = m.servicio();
    expect(await s.obtenerPlantillaDeServicioExterno(ID_PRUEBA_2)).toBe(true);
    expect(s.plantillaCargada).toEqual({
      ...respaldo,
      id: ID_PRUEBA_2,
      corporativo: SESION_PRUEBA.corporativo,
      supervisor: SESION_PRUEBA.usuario,
      fechaInicio: AHORA_PRUEBA_TEXTO,
    });
    expect([s.error, s.hayPlantillaCargada]).toEqual([false, true]);
    expect(m.logs('error')).toContain('PlantillaSupervisionService :: Error en el consumo del servicio getPlantillaSupervision');
  });

  it.each([
    ['no backup', undefined],
    ['a backup that does not parse', '{"id":'],
    ['a backup that is not a supervision', JSON.stringify({ id: 'x', categorias: 3 })],
  ])('a transport failure with %s: false with error 100', async (_n, respaldo) => {
    const m = montarServicio(PlantillaSupervisionService);
    if (respaldo !== undefined) m.almacen.sembrar('RSP_PLANTILLA_SUPERVISION', respaldo);
    const s = m.servicio();
    expect(await s.obtenerPlantillaDeServicioExterno(ID_PRUEBA)).toBe(false);
    expect(s.errorData).toEqual({ codigo: 100, mensaje: MSJ_100 });
    expect(s.hayPlantillaCargada).toBe(false);
    // Both failures must be logged, the call and then the recovery, although the caller sees just
    // one error; `arrayContaining` allows further entries and any order.
    expect(m.logs('error')).toEqual(
      expect.arrayContaining([
        'PlantillaSupervisionService :: Error en el consumo del servicio getPlantillaSupervision',
        'PlantillaSupervisionService :: Error al recuperar el respaldo de la Plantilla de Supervisión',
      ]),
    );
  });

  // Each row replaces `categorias` or `calificacion` in an otherwise good reply. Null stands for
  // the non-finite value because JSON has no NaN or Infinity and `JSON.stringify` writes them as
  // null.
  it.each([
    ['categorias is not a list', { categorias: {} }],
    ['calificacion is text', { calificacion: '100' }],
    ['a category without points', { categorias: [{ id: 1 }] }],
    ['a point value that is not a number', { categorias: [{ puntos: [{ id: 1, valor: 'dos' }] }] }],
    ['a point value that is not finite', { categorias: [{ puntos: [{ id: 1, valor: null }] }] }],
    ['controls that are not a list', { categorias: [{ puntos: [{ id: 1, valor: 1, controles: 'x' }] }] }],
  ])('a reply where %s is a failed download: code 100, no backup, record in work unchanged', async (_n, extra) => {
    const m = montarServicio(PlantillaSupervisionService);
    const s = m.servicio();
    const previa = plantillaDePrueba();
    await s.recuperarRespaldoJson(previa);
    m.ws.post.mockResolvedValue({ tipo: 'exito', datos: respuestaPlantilla(extra) });
    expect(await s.obtenerPlantillaDeServicioExterno(ID_PRUEBA_2)).toBe(false);
    expect(s.errorData).toEqual({ codigo: 100, mensaje: MSJ_100 });
    expect(s.plantillaCargada).toBe(previa);
    // A malformed reply must not become the backup, or a later transport failure would start a
    // supervision from it.
    expect(m.almacen.crudo('RSP_PLANTILLA_SUPERVISION')).toBeUndefined();
    expect(m.logs('error').some((t) => t.startsWith('PlantillaSupervisionService :: Error en la respuesta'))).toBe(true);
  });

  // Missing controls are accepted and become an empty list, unlike controls of the wrong type,
  // which fail the whole download.
  it('a point without controls gets an empty list', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    m.ws.post.mockResolvedValue({
      tipo: 'exito',
      datos: respuestaPlantilla({ categorias: [{ puntos: [{ id: 1, clave: 'A', valor: 1 }] }] }),
    });
    const s = m.servicio();
    expect(await s.obtenerPlantillaDeServicioExterno(ID_PRUEBA)).toBe(true);
    expect(s.plantillaCargada!.categorias[0].puntos[0].controles).toEqual([]);
  });

  it('with no session after the wait, nothing is posted and the download fails with code 100', async () => {
    const m = montarServicio(PlantillaSupervisionService, { sesion: null });
    const s = m.servicio();
    expect(await s.obtenerPlantillaDeServicioExterno(ID_PRUEBA)).toBe(false);
    expect(m.ws.post).not.toHaveBeenCalled();
    expect(s.errorData?.codigo).toBe(100);
  });

  it('a template backup that cannot be written leaves the download good and is logged', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    m.almacen.fallar('guardar', 'RSP_PLANTILLA_SUPERVISION');
    m.ws.post.mockResolvedValue({ tipo: 'exito', datos: respuestaPlantilla() });
    expect(await m.servicio().obtenerPlantillaDeServicioExterno(ID_PRUEBA)).toBe(true);
    await vi.waitFor(() =>
      expect(m.logs('error')).toContain(
        'PlantillaSupervisionService :: Error al guardar el respaldo de la Plantilla de Supervisión en el storage local',
      ),
    );
  });

  it('guardarRespaldoPlantilla with nothing loaded fails and writes nothing', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    // The promise rejects with no value, so a caller's catch cannot read a message from it.
    await expect(m.servicio().guardarRespaldoPlantilla()).rejects.toBeUndefined();
    expect(m.almacen.datos.size).toBe(0);
  });
});
