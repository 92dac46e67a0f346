/*
 * Checks how changes to an in-progress supervision spread through PlantillaSupervisionService:
 * from an outlet, a graded point or a captured product inventory to the points, the grade and the
 * store. Each test puts a record straight into the service, calls one update method and then
 * compares the record, the log lines and what was stored. The inventory update goes through the
 * single-point update, so a missing product can also set off the INI rule, which fails ALM009. The
 * update methods do not hand back their save, so tests that look at the store first wait for
 * pending writes. Without a loaded record the methods only log.
 */
import { esperarEscrituras, montarServicio } from '../../testing/montaje';
import { ID_PRUEBA, plantillaDePrueba, puntoDePrueba } from '../../testing/supervision-pruebas';
import { Franquicia } from '../franquicia/franquicia';
import { PlantillaInventarioProductos, ProductoInventario } from '../plantilla-productos/plantilla-productos.model';
import { PlantillaSupervision } from './plantilla-supervision.model';
import { PlantillaSupervisionService } from './plantilla-supervision.service';

const LOG = 'PlantillaSupervisionService :: ';
/**
 * Compared by identity with the record's field after the call, and by value with the stored copy,
 * which in a browser has been through JSON.
 */
const OUTLET: Franquicia = { id: 101, clave: 'VLM-CDMX-001', nombre: 'Velmora Coyoacán', franquiciatario: 'Ricardo Salgado' };

/**
 * The third argument of puntoDePrueba is what a failed point takes off the grade: with INI001 (2)
 * and ALM009 (5) failed, 100 becomes 93. ALM005 starts as not applicable so that a test can show a
 * missing product switching it back on. A new record is built on each call because the service
 * changes it in place.
 */
function registro(): PlantillaSupervision {
  return plantillaDePrueba({
    categorias: [
      {
        id: 1,
        descripcion: 'Inicio de operaciones',
        puntos: [
          puntoDePrueba(1101, 'INI001', 2, { fraseNoCumple: 'La sucursal no abrió en el horario establecido' }),
          puntoDePrueba(1102, 'INI002', 2, { fraseNoCumple: 'No se registraron las temperaturas' }),
        ],
      },
      {
        id: 4,
        descripcion: 'Almacén e inventarios',
        puntos: [
          puntoDePrueba(1404, 'ALM004', 2, { fraseNoCumple: 'Café bajo mínimo', capturaInventario: true }),
          puntoDePrueba(1405, 'ALM005', 2, { fraseNoCumple: 'Lácteos bajo mínimo', aplica: false }),
          puntoDePrueba(1409, 'ALM009', 5, { fraseNoCumple: 'No se cumplió la rutina de apertura' }),
        ],
      },
      { id: 5, descripcion: 'Servicio', puntos: [puntoDePrueba(1501, 'SER001', 1.5)] },
    ],
  });
}

/**
 * By default the product is evaluated, applicable and present, so it fails no point; a test
 * overrides just the fields its case is about. The linked ids are typed unknown so that a text id
 * such as '1404' can be passed too.
 */
function producto(id: number, puntos: unknown[], extra: Partial<ProductoInventario> = {}): ProductoInventario {
  return {
    id,
    descripcion: `Producto ${id}`,
    unidad: 'kg',
    minimo: 2,
    puntosSupervision: puntos,
    aplica: true,
    evaluado: true,
    tieneProducto: true,
    cumpleMinimo: true,
    fraseNoCumple: `No cuenta con existencia del producto ${id}`,
    ...extra,
  };
}

/**
 * The undefined is deliberate: spread after the defaults in producto, it replaces cumpleMinimo:
 * true, so a product without stock has no answer about its minimum.
 */
const sinExistencia = { tieneProducto: false, cumpleMinimo: undefined };

/**
 * Sets the record and its flag directly instead of loading them, so the store is still empty and
 * any key found later was written by the call under test. Both fields are needed: the update
 * methods refuse to work while hayPlantillaCargada is false.
 */
function cargado(opciones: { dispositivo?: boolean } = {}) {
  const m = montarServicio(PlantillaSupervisionService, opciones);
  const s = m.servicio();
  s.plantillaCargada = registro();
  s.hayPlantillaCargada = true;
  // Searches the record in work at each call, so it returns the live point, and changes made to it
  // are changes to the record.
  const punto = (clave: string) => s.plantillaCargada!.categorias.flatMap((c) => c.puntos).find((p) => p.clave === clave)!;
  // Hides the two storage forms: JSON text in a browser, an object on the device. It gives
  // undefined when nothing has been saved under the id.
  const guardado = () => {
    const v = m.almacen.crudo(ID_PRUEBA);
    return (typeof v === 'string' ? JSON.parse(v) : v) as PlantillaSupervision | undefined;
  };
  return { ...m, s, punto, guardado };
}

describe('PlantillaSupervisionService.actualizarFranquicia', () => {
  it.each([
    ['in a browser', false, 'string'],
    ['on the device', true, 'object'],
  ])('records the outlet and saves the record, %s', async (_c, dispositivo, forma) => {
    const { s, almacen, guardado } = cargado({ dispositivo });
    s.actualizarFranquicia(OUTLET);
    expect(s.plantillaCargada!.franquicia).toBe(OUTLET);
    await esperarEscrituras();
    expect(typeof almacen.crudo(ID_PRUEBA)).toBe(forma);
    expect(guardado()!.franquicia).toEqual(OUTLET);
  });

  it('changes and saves nothing without a record, and only logs', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    const s = m.servicio();
    // A record is present but the flag is false, which shows that the flag, and not just the
    // field, decides whether there is a record to work on.
    s.plantillaCargada = registro();
    s.hayPlantillaCargada = false;
    s.actualizarFranquicia(OUTLET);
    await esperarEscrituras();
    expect(s.plantillaCargada.franquicia).toBeUndefined();
    expect(m.almacen.datos.size).toBe(0);
    expect(m.logs('error')).toEqual([
      LOG + 'No se puede asignar franquicia a plantilla de supervisión porque no se ha cargado previamente o es nula/undefined',
    ]);
    // The refusal is only logged; it does not put the service into its error state.
    expect(s.error).toBe(false);
  });
});

describe('PlantillaSupervisionService.actualizarPuntoSupervision', () => {
  it('runs the INI rule, recomputes the grade, logs each step and saves', async () => {
    const { s, punto, guardado, logs } = cargado();
    const ini = punto('INI001');
    ini.cumple = false;
    ini.comentario = 'Abrió 40 minutos tarde';
    s.actualizarPuntoSupervision(ini);
    // ALM009 was never touched by the test: the INI rule failed it and built its comment from a
    // newline, the INI point's fraseNoCumple, a space and the INI point's own comment.
    expect(punto('ALM009')).toMatchObject({
      cumple: false,
      comentario: '\nLa sucursal no abrió en el horario establecido Abrió 40 minutos tarde',
    });
    // 100 less 2 for INI001 and 5 for ALM009. The rule has to run before the grade is computed;
    // otherwise the result would be 98.
    expect(s.plantillaCargada!.calificacion).toBe(93);
    expect(logs('debug')).toEqual([
      LOG + 'Actualizacion de punto de supervisión: clave => "INI001", cumple => false',
      LOG + 'Punto de supervisión actualizado: clave => "INI001", cumple => false',
      LOG + 'Punto actualizado es INI: clave => "INI001", ptosININoCumplen => 1',
      LOG + 'Punto ALM009 actualizado a no cumple: clave => "ALM009", cumple => false',
    ]);
    await esperarEscrituras();
    expect(guardado()).toEqual(s.plantillaCargada);

    // The rule works both ways: with no INI point failing any more, ALM009 passes again and both
    // deductions go, so the stored grade returns to 100.
    ini.cumple = true;
    s.actualizarPuntoSupervision(ini);
    expect(logs('debug').at(-1)).toBe(LOG + 'Punto ALM009 actualizado a cumple: clave => "ALM009", cumple => true');
    await esperarEscrituras();
    expect(guardado()!.calificacion).toBe(100);
  });

  it.each([
    ['no point', undefined],
    ['a null point', null],
  ])('with %s logs, changes and saves nothing', async (_c, valor) => {
    const { s, almacen, logs } = cargado();
    // A deep copy is needed, since the service edits the record in place and a plain reference
    // would always equal itself.
    const antes = structuredClone(s.plantillaCargada);
    s.actualizarPuntoSupervision(valor as any);
    await esperarEscrituras();
    expect(s.plantillaCargada).toEqual(antes);
    expect(almacen.datos.size).toBe(0);
    expect(logs('error')).toEqual([LOG + 'Error al actualizar la plantilla, el punto de supervision es nulo o no definido']);
  });

  it('without a record logs and saves nothing', async () => {
    const m = montarServicio(PlantillaSupervisionService);
    m.servicio().actualizarPuntoSupervision(puntoDePrueba(1, 'INI001'));
    await esperarEscrituras();
    expect(m.almacen.datos.size).toBe(0);
    expect(m.logs('error')).toEqual([
      LOG + 'No se puede actualizar punto de plantilla de supervisión porque no se ha cargado previamente o es nula/undefined',
    ]);
  });
});

describe('PlantillaSupervisionService.actualizarPuntosPorInventarioProductos', () => {
  // Each argument is the product list of one category. The spy still runs the real
  // actualizarPuntoSupervision, so the rule, the grade and the save happen as usual while the
  // calls are counted.
  function conInventario(...productos: ProductoInventario[][]) {
    const c = cargado();
    const inventario: PlantillaInventarioProductos = {
      categorias: productos.map((lista, i) => ({ id: i + 1, descripcion: `Categoría ${i + 1}`, productos: lista })),
    };
    c.s.plantillaCargada!.inventarioProductos = inventario;
    const actualizar = vi.spyOn(c.s, 'actualizarPuntoSupervision');
    return { ...c, inventario, actualizar };
  }

  // Products 201 and 203 are missing and sit in different categories, while 202 is present. The
  // point is updated once after its phrases are joined with a newline, so it costs its 2 only
  // once: 100 becomes 98, not 96.
  it('fails a point two missing products list once, with both phrases in product order, and saves', async () => {
    const { s, punto, actualizar, guardado, logs } = conInventario(
      [producto(201, [1404], sinExistencia), producto(202, [1404])],
      [producto(203, [1404], sinExistencia)],
    );
    s.actualizarPuntosPorInventarioProductos();
    expect(punto('ALM004')).toMatchObject({
      evaluado: true,
      aplica: true,
      cumple: false,
      comentario: 'No cuenta con existencia del producto 201\nNo cuenta con existencia del producto 203',
    });
    expect(actualizar).toHaveBeenCalledTimes(1);
    expect(actualizar.mock.calls[0]![0]).toBe(punto('ALM004'));
    expect(s.plantillaCargada!.calificacion).toBe(98);
    // One log line for each missing product, but a single one for the list of points to update.
    expect(logs('debug').filter((t) => t.startsWith(LOG + 'Producto que no tiene existencia: '))).toHaveLength(2);
    expect(logs('debug').filter((t) => t.startsWith(LOG + 'Puntos de supervisión a actualizar por inventario: '))).toHaveLength(1);
    await esperarEscrituras();
    expect(guardado()!.inventarioProductos).toEqual(s.plantillaCargada!.inventarioProductos);
    expect(guardado()!.calificacion).toBe(98);
  });

  // A missing product overrides the earlier answer: the point becomes applicable again, because a
  // point that does not apply could not count as failed.
  it('makes a point the user had set as not applicable applicable and failed', () => {
    const { s, punto } = conInventario([producto(211, [1405], sinExistencia)]);
    expect(punto('ALM005').aplica).toBe(false);
    s.actualizarPuntosPorInventarioProductos();
    expect(punto('ALM005')).toMatchObject({ aplica: true, cumple: false, comentario: 'No cuenta con existencia del producto 211' });
  });

  // Each row breaks one condition for failing a point: the product must be evaluated, applicable
  // and without stock, and must list an id strictly equal to a point's id. With no point to change
  // there is no update call, hence no save either.
  it.each([
    ['an id no point has', [producto(9, [9999], sinExistencia)]],
    ['an id of another type ("1404" is not 1404)', [producto(9, ['1404'], sinExistencia)]],
    ['a product that is present', [producto(9, [1404])]],
    ['a product that does not apply', [producto(9, [1404], { ...sinExistencia, aplica: false })]],
    ['a product not evaluated', [producto(9, [1404], { ...sinExistencia, evaluado: false })]],
    ['a product linked to nothing', [producto(9, [], sinExistencia)]],
  ])('ignores %s and writes nothing', async (_c, productos) => {
    const { s, actualizar, almacen } = conInventario(productos);
    const antes = structuredClone(s.plantillaCargada!.categorias);
    s.actualizarPuntosPorInventarioProductos();
    expect(s.plantillaCargada!.categorias).toEqual(antes);
    expect(actualizar).not.toHaveBeenCalled();
    await esperarEscrituras();
    expect(almacen.datos.size).toBe(0);
  });

  it('never passes a point it failed before when the product turns up', () => {
    const { s, punto, inventario } = conInventario([producto(201, [1404], sinExistencia)]);
    s.actualizarPuntosPorInventarioProductos();
    // Edits the same product object the record holds, as if the user had corrected the inventory.
    // The second run finds nothing missing and leaves the point alone: the inventory can fail a
    // point but not pass it, so the 2 stay deducted.
    Object.assign(inventario.categorias[0]!.productos[0]!, { tieneProducto: true, cumpleMinimo: true });
    s.actualizarPuntosPorInventarioProductos();
    expect(punto('ALM004')).toMatchObject({ cumple: false, comentario: 'No cuenta con existencia del producto 201' });
    expect(s.plantillaCargada!.calificacion).toBe(98);
  });

  // INI002 is failed by the inventory, and the single-point update then fails ALM009 as it would
  // for a point graded by hand. With the INI point's comment empty, the summary line ends at its
  // phrase, with no trailing space.
  it('runs the INI rule when a missing product is linked to an INI point', () => {
    const { s, punto } = conInventario([producto(5, [1102], { ...sinExistencia, fraseNoCumple: null })]);
    s.actualizarPuntosPorInventarioProductos();
    // The product's phrase (none) became the INI point's comment; its own findings lead the summary.
    expect(punto('INI002').comentario).toBe('');
    expect(punto('ALM009')).toMatchObject({ cumple: false, comentario: '\nNo se registraron las temperaturas' });
    expect(s.plantillaCargada!.calificacion).toBe(100 - 2 - 5);
  });

  // A record without inventarioProductos is a normal state, not an error, and leads to no write.
  it('does nothing when no inventory has been captured', async () => {
    const { s, almacen } = cargado();
    s.actualizarPuntosPorInventarioProductos();
    await esperarEscrituras();
    expect(almacen.datos.size).toBe(0);
  });

  it('without a record logs and does nothing', () => {
    const m = montarServicio(PlantillaSupervisionService);
    m.servicio().actualizarPuntosPorInventarioProductos();
    expect(m.logs('error')).toEqual([
      LOG + 'No se puede actualizar puntos de plantilla de supervisión porque no se ha cargado previamente o es nula/undefined',
    ]);
  });
});
