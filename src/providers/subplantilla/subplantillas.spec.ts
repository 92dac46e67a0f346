/*
 * Runs the sub-template services against a fake store, logger, session and web service, and pins
 * what a download leaves in the record in work, the failure fields, the log and the backup. A
 * table with one row per service that keeps a backup feeds a shared suite; the furniture service,
 * which has none, gets its own. Tests mount a service with montar, queue replies where one is
 * needed, await obtenerPlantillaDeServicioExterno and then read the service's state. Backup writes
 * are issued without being awaited, so a test must let asentar run before it looks at the store
 * after a download. Good replies are handed over as clones because the fixtures are shared between
 * tests.
 */
import { TestBed } from '@angular/core/testing';
import {
  URL_SRV_GET_PLANTILLA_BITACORASUPERV,
  URL_SRV_GET_PLANTILLA_LABORVTASERV,
  URL_SRV_GET_PLANTILLA_MOBILIARIO,
  URL_SRV_GET_PLANTILLA_PRODUCTOS,
} from '../../config/orvane.config';
import { Almacen } from '../../platform/almacen';
import { AlmacenFalso } from '../../testing/almacen-falso';
import { LoggerService } from '../logger/logger.service';
import { PlantillaBitacoraSupService } from '../plantilla-bitacorasup/plantilla-bitacorasup.service';
import { PlantillaLaborVtaService } from '../plantilla-laborvtaserv/plantilla-laborvtaserv.service';
import { PlantillaMobiliarioService } from '../plantilla-mobiliario/plantilla-mobiliario.service';
import { PlantillaProductosService } from '../plantilla-productos/plantilla-productos.service';
import { SesionDatos } from '../sesion/sesion-datos';
import { SesionService } from '../sesion/sesion.service';
import { ClienteWsService, RespuestaWs } from '../ws/cliente-ws.service';

const SESION: SesionDatos = {
  token: 'tk-1',
  corporativo: { id: 1, nombre: 'Velmora Coffee' },
  usuario: { id: 27, username: 'supervisor.demo', nombre: 'Laura' },
};

const exito = (datos: unknown): RespuestaWs => ({ tipo: 'exito', datos });
const errorWs = (codigo: unknown, mensaje: unknown): RespuestaWs => ({
  tipo: 'error',
  codigo,
  mensaje,
  respuesta: { error: true, codigo, mensaje },
});
/**
 * The one kind of reply that leads to the backup. An 'error' reply means the service did answer,
 * so it fails with no fallback.
 */
const sinConexion: RespuestaWs = { tipo: 'transporte', falla: 'Sin conexión con el servidor', estado: 0 };

/**
 * A product as the web service sends it. sku and precio are there to be dropped: the rebuilt
 * product must not carry them.
 */
const producto = (id: number, puntos: unknown[]) => ({
  id,
  descripcion: `Producto ${id}`,
  unidad: 'kg',
  minimo: 2,
  puntosSupervision: puntos,
  fraseNoCumple: `Sin producto ${id}`,
  sku: `SKU-${id}`,
  precio: 10,
});
/**
 * The point lists cover an empty one, several ids, and the id 1405 both as a number and as text,
 * so a rebuild that converted or filtered ids would show up. error and version sit beside
 * categorias and must not reach the record.
 */
const RESPUESTA_PRODUCTOS = {
  error: false,
  version: '7',
  categorias: [
    { id: 1, descripcion: 'Café', orden: 1, productos: [producto(1, [1404]), producto(2, [1404, 1305]), producto(3, [])] },
    { id: 2, descripcion: 'Lácteos', orden: 2, productos: [producto(4, [1405]), producto(5, ['1405']), producto(6, [9])] },
  ],
};
const flags = { aplica: true, evaluado: true, tieneProducto: true, cumpleMinimo: true };
/**
 * The expected form of a rebuilt product: six fields copied by name, so sku and precio fall away,
 * plus the four flags set to true.
 */
const construido = (p: ReturnType<typeof producto>) => ({
  id: p.id,
  descripcion: p.descripcion,
  unidad: p.unidad,
  minimo: p.minimo,
  puntosSupervision: p.puntosSupervision,
  fraseNoCumple: p.fraseNoCumple,
  ...flags,
});
/**
 * The record expected from RESPUESTA_PRODUCTOS: category fields such as orden are kept through the
 * rest spread, and just the products are replaced by their rebuilt form.
 */
const INVENTARIO = {
  categorias: RESPUESTA_PRODUCTOS.categorias.map(({ productos, ...c }) => ({ ...c, productos: productos.map(construido) })),
};

/**
 * Gives ids 301 to 305 with keys LVS01 to LVS05. The reply is a bare array, while the record wraps
 * it as puntos.
 */
const LVS = [1, 2, 3, 4, 5].map((i) => ({ id: 300 + i, clave: `LVS0${i}`, seccion: 'Venta', descripcion: `Pregunta ${i}` }));
/**
 * Ids are text here, one entry has an extra orden and the last has no options. The record must
 * hold the entries exactly as they came.
 */
const BITACORA = [
  { id: '1', descripcion: '¿Reunión con el encargado?', tipo: 'select', opciones: ['Si', 'No'] },
  { id: '2', descripcion: '¿Falta de personal?', tipo: 'select', opciones: ['Si', 'No'] },
  { id: '3', descripcion: '¿Quejas?', tipo: 'select', opciones: ['Si', 'No'] },
  { id: '4', descripcion: 'Afluencia', tipo: 'select', opciones: ['Alta', 'Baja'], orden: 4 },
  { id: '5', descripcion: 'Acuerdos', tipo: 'string', opciones: [] },
];

type Clase =
  | typeof PlantillaProductosService
  | typeof PlantillaLaborVtaService
  | typeof PlantillaBitacoraSupService
  | typeof PlantillaMobiliarioService;

/**
 * One row of the shared suite: the service, the request it must send, the store key of its backup,
 * the code and text it reports for its own failures, the names that appear in its log lines, and a
 * reply with the record it must become.
 */
interface Miembro {
  nombre: string;
  clase: Clase;
  url: string;
  clave: string;
  codigo: number;
  texto: string;
  metodo: string;
  etiqueta: string;
  respuesta: unknown;
  registro: unknown;
  /** Replies of the right classification that the record cannot hold. */
  malas: unknown[];
}

/**
 * The malas of each row break the expected shape at different depths. For products they run from
 * an array in place of the object, through categorias that is not an array and a category without
 * products, to a product that is the number 3. For labour, an object already wrapped in puntos is
 * refused too, because the reply has to be the array itself.
 */
const CON_RESPALDO: Miembro[] = [
  {
    nombre: 'PlantillaProductosService',
    clase: PlantillaProductosService,
    url: URL_SRV_GET_PLANTILLA_PRODUCTOS,
    clave: 'RSP_PLANTILLA_INVPRODUCTOS',
    codigo: 112,
    texto: 'Ha ocurrido un error al cargar la plantilla de inventario de productos, intente más tarde',
    metodo: 'getPlantillaInventarioProductos',
    etiqueta: 'Plantilla Inventario de Productos',
    respuesta: RESPUESTA_PRODUCTOS,
    registro: INVENTARIO,
    malas: [[], {}, { categorias: {} }, { categorias: [{ descripcion: 'Sin productos' }] }, { categorias: [{ productos: [3] }] }],
  },
  {
    nombre: 'PlantillaLaborVtaService',
    clase: PlantillaLaborVtaService,
    url: URL_SRV_GET_PLANTILLA_LABORVTASERV,
    clave: 'RSP_PLANTILLA_LABVTASRV',
    codigo: 117,
    texto: 'Ha ocurrido un error al cargar la plantilla de labor, venta y servicio, intente más tarde',
    metodo: 'getPlantillaLaborVentaServicio',
    etiqueta: 'Plantilla Labor, Venta y Servicio',
    respuesta: LVS,
    registro: { puntos: LVS },
    malas: [{ puntos: LVS }, ['a', 'b'], [null]],
  },
  {
    nombre: 'PlantillaBitacoraSupService',
    clase: PlantillaBitacoraSupService,
    url: URL_SRV_GET_PLANTILLA_BITACORASUPERV,
    clave: 'RSP_PLANTILLA_BITSUPERVISOR',
    codigo: 123,
    texto: 'Ha ocurrido un error al cargar la plantilla de bitácora de supervisor, intente más tarde',
    metodo: 'getPlantillaBitacoraSupervisor',
    etiqueta: 'Plantilla Bitácora de Supervisor',
    respuesta: BITACORA,
    registro: { puntos: BITACORA },
    malas: [{ error: false }, [1, 2]],
  },
];

/**
 * Builds a service with its collaborators replaced. An omitted sesion means the sample session and
 * an explicit null means nobody is logged in, which is why the code compares with undefined: a ??
 * here would turn null into SESION. dispositivo picks the store form, objects on the device and
 * JSON text in the browser.
 */
function montar(clase: Clase, opciones: { dispositivo?: boolean; sesion?: SesionDatos | null } = {}) {
  const almacen = new AlmacenFalso(opciones.dispositivo ?? false);
  const logger = { debug: vi.fn(), info: vi.fn(), error: vi.fn() };
  const ws = { post: vi.fn<(url: string, cuerpo: object, o?: object) => Promise<RespuestaWs>>() };
  const sesiones = { obtenerSesion: vi.fn(async () => (opciones.sesion === undefined ? SESION : opciones.sesion)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Almacen, useValue: almacen },
      { provide: LoggerService, useValue: logger },
      { provide: SesionService, useValue: sesiones },
      { provide: ClienteWsService, useValue: ws },
    ],
  });
  const servicio = TestBed.inject(clase as any) as any;
  // Replies are queued and used up one per post, in the order given. A post beyond the queue
  // resolves to no reply at all, so queue one for each download that gets as far as the web
  // service.
  const responder = (...respuestas: RespuestaWs[]) => {
    for (const r of respuestas) ws.post.mockResolvedValueOnce(r);
  };
  // Keeps the first argument of each log call, the message. Error objects passed as a second
  // argument do not take part in the comparisons.
  const logs = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map((c) => c[0]);
  return { servicio, almacen, logger, ws, sesiones, responder, logs };
}

/** Lets writes that were issued and not awaited reach the store. */
const asentar = () => new Promise((r) => setTimeout(r, 0));

// Runs the whole block once per row, with the service's name as the title. A service that gains a
// backup is covered by adding a row to the table.
describe.each(CON_RESPALDO)('$nombre', (m) => {
  it.each([
    ['in a browser', false],
    ['on the device', true],
  ])('posts the session triple, builds the record and backs it up as downloaded, %s', async (_c, dispositivo) => {
    const { servicio, almacen, ws, responder, logs, logger } = montar(m.clase, { dispositivo });
    // Like the real store, the write lands after the caller has moved on.
    const escribir = almacen.guardar.bind(almacen);
    // The delay makes the write land after the test has changed the record, so a store call given
    // the live object instead of a copy would save the change too. The original method was bound
    // beforehand; calling almacen.guardar from inside the spy would call the spy again.
    vi.spyOn(almacen, 'guardar').mockImplementation(async (k, v) => {
      await asentar();
      return escribir(k, v);
    });
    // The clone matters: for two of the services the reply and the expected record share the same
    // objects, so marking an answer in the record could otherwise change the expectation along
    // with it.
    responder(exito(structuredClone(m.respuesta)));
    expect(await servicio.obtenerPlantillaDeServicioExterno()).toBe(true);

    expect(ws.post).toHaveBeenCalledTimes(1);
    const [url, cuerpo] = ws.post.mock.calls[0]!;
    expect(url).toBe(m.url);
    expect(cuerpo).toEqual({ token: 'tk-1', corporativo: SESION.corporativo, usuario: SESION.usuario });
    // toEqual ignores key order and keys whose value is undefined, so the names are compared
    // separately to fix the exact set and its order.
    expect(Object.keys(cuerpo)).toEqual(['token', 'corporativo', 'usuario']);

    expect(servicio.plantillaCargada).toEqual(m.registro);
    expect(servicio.hayPlantillaCargada).toBe(true);
    expect(servicio.error).toBe(false);
    expect(servicio.errorData).toBeUndefined();
    expect(servicio.NOMBRE_RESPALDO).toBe(m.clave);
    expect(logs(logger.info)).toContain(`${m.nombre} :: Respaldo de la ${m.etiqueta} guardada en el storage local`);

    // The dialog answers the record in place right away: the backup keeps the record as downloaded.
    const enCaptura = servicio.plantillaCargada;
    // The products record has categorias and the others have puntos; the first element of
    // whichever exists gets the mark.
    (enCaptura.categorias ?? enCaptura.puntos)[0].respondido = true;
    // The delayed write spends one timer turn waiting before it stores anything, so a second turn
    // is given for it to finish.
    await asentar();
    await asentar();
    const crudo = almacen.crudo(m.clave);
    // The form is checked before the content: the device keeps the object itself, the browser its
    // JSON text, which has to be parsed to compare.
    expect(typeof crudo).toBe(dispositivo ? 'object' : 'string');
    expect(dispositivo ? crudo : JSON.parse(crudo as string)).toEqual(m.registro);
  });

  it('keeps the previous record and the backup on an error reply, and never reads the backup', async () => {
    const { servicio, almacen, responder, logs, logger } = montar(m.clase);
    responder(exito(structuredClone(m.respuesta)));
    await servicio.obtenerPlantillaDeServicioExterno();
    await asentar();
    const previo = servicio.plantillaCargada;
    const respaldo = almacen.crudo(m.clave);
    // The spy is set after the first download, so it counts reads made while the error reply is
    // handled.
    const lectura = vi.spyOn(almacen, 'obtener');

    responder(errorWs(42, 'Plantilla no disponible'));
    expect(await servicio.obtenerPlantillaDeServicioExterno()).toBe(false);
    expect(servicio.error).toBe(true);
    expect(servicio.errorData).toEqual({ codigo: 42, mensaje: 'Plantilla no disponible' });
    // The flag drops while the old record stays in its field. Code that uses plantillaCargada must
    // therefore look at hayPlantillaCargada first, as guardarRespaldoPlantilla does.
    expect(servicio.hayPlantillaCargada).toBe(false);
    expect(servicio.plantillaCargada).toBe(previo);
    await asentar();
    expect(almacen.crudo(m.clave)).toEqual(respaldo);
    expect(lectura).not.toHaveBeenCalled();
    expect(logs(logger.error)).toContain(`${m.nombre} :: Error en la respuesta del servicio ${m.metodo}`);
  });

  // forma turns the same record into what each platform would hold, so both storage forms must
  // come back as an equal record.
  it.each([
    ['stored as an object (device)', true, (r: unknown) => r],
    ['stored as JSON text (browser)', false, (r: unknown) => JSON.stringify(r)],
  ])('falls back on a backup %s when the service cannot be reached', async (_c, dispositivo, forma) => {
    const { servicio, almacen, responder, logs, logger } = montar(m.clase, { dispositivo });
    almacen.sembrar(m.clave, forma(m.registro));
    // A failure is recorded beforehand so that the checks below prove recovery from the backup
    // clears it. Otherwise error could be false simply because nothing had set it.
    servicio.ponerError(1, 'previo');
    responder(sinConexion);
    expect(await servicio.obtenerPlantillaDeServicioExterno()).toBe(true);
    expect(servicio.plantillaCargada).toEqual(m.registro);
    expect(servicio.hayPlantillaCargada).toBe(true);
    expect(servicio.error).toBe(false);
    expect(servicio.errorData).toBeUndefined();
    // The failed request is logged even though the download ends with true.
    expect(logs(logger.error)).toContain(`${m.nombre} :: Error en el consumo del servicio ${m.metodo}`);
  });

  // The ways recuperarRespaldoPlantilla can fail: nothing stored, text cut off in the middle, a
  // readable value that leerRespaldo answers with null, and a store read that rejects. They all
  // have to end in the same code, text and log lines.
  it.each([
    ['no backup', undefined],
    ['a backup that is not JSON', '{"puntos": ['],
    ['a backup of another shape', JSON.stringify({ otra: 1 })],
    ['a backup that cannot be read', 'fallo'],
  ])('fails with its own code when the service cannot be reached and there is %s', async (_c, valor) => {
    const { servicio, almacen, responder, logger, logs } = montar(m.clase);
    // 'fallo' is a marker, not a stored value: it makes the store's read reject for this key.
    // undefined leaves the key unset.
    if (valor === 'fallo') almacen.fallar('obtener', m.clave);
    else if (valor !== undefined) almacen.sembrar(m.clave, valor);
    responder(sinConexion);
    expect(await servicio.obtenerPlantillaDeServicioExterno()).toBe(false);
    expect(servicio.hayPlantillaCargada).toBe(false);
    expect(servicio.errorData).toEqual({ codigo: m.codigo, mensaje: m.texto });
    // An exact list in order: the request fails first, then recuperarRespaldoPlantilla logs and
    // rethrows, and alFallarTransporte logs once more before it reports the failure.
    expect(logs(logger.error)).toEqual([
      `${m.nombre} :: Error en el consumo del servicio ${m.metodo}`,
      `${m.nombre} :: Error al recuperar el respaldo de la ${m.etiqueta} del storage local`,
      `${m.nombre} :: Error al recuperar el respaldo de la ${m.etiqueta}`,
    ]);
  });

  it('sends nothing and fails with its own code when there is no session', async () => {
    const { servicio, ws, almacen } = montar(m.clase, { sesion: null });
    // A usable backup is stored on purpose. Having no session is not a transport failure, so the
    // backup must not be used and the result stays false.
    almacen.sembrar(m.clave, JSON.stringify(m.registro));
    expect(await servicio.obtenerPlantillaDeServicioExterno()).toBe(false);
    expect(ws.post).not.toHaveBeenCalled();
    expect(servicio.errorData).toEqual({ codigo: m.codigo, mensaje: m.texto });
  });

  it('refuses a reply it cannot hold, without touching the record in work or the backup', async () => {
    const { servicio, almacen, responder } = montar(m.clase);
    responder(exito(structuredClone(m.respuesta)));
    await servicio.obtenerPlantillaDeServicioExterno();
    await asentar();
    const previo = servicio.plantillaCargada;
    const respaldo = almacen.crudo(m.clave);
    // The replies go one after another to the same service, so the record has to survive each
    // refusal in turn. They arrive as 'exito', so the good backup in the store is not a way out
    // either. toBe checks that it is the same object, not an equal one.
    for (const mala of m.malas) {
      responder(exito(mala));
      expect(await servicio.obtenerPlantillaDeServicioExterno()).toBe(false);
      expect(servicio.errorData).toEqual({ codigo: m.codigo, mensaje: m.texto });
      expect(servicio.plantillaCargada).toBe(previo);
    }
    await asentar();
    expect(almacen.crudo(m.clave)).toEqual(respaldo);
  });

  it('clears the failure and overwrites the backup on a good download after a failed one', async () => {
    const { servicio, almacen, responder } = montar(m.clase);
    // An empty backup with both field names, so one seed serves every row and differs from the
    // record that must replace it.
    almacen.sembrar(m.clave, JSON.stringify({ categorias: [], puntos: [] }));
    // The first download takes the error reply, the second takes the good one.
    responder(errorWs(5, 'x'), exito(structuredClone(m.respuesta)));
    await servicio.obtenerPlantillaDeServicioExterno();
    expect(servicio.error).toBe(true);
    expect(await servicio.obtenerPlantillaDeServicioExterno()).toBe(true);
    expect(servicio.error).toBe(false);
    expect(servicio.errorData).toBeUndefined();
    await asentar();
    expect(JSON.parse(almacen.crudo(m.clave) as string)).toEqual(m.registro);
  });

  it('still completes with true when the backup write fails, and logs the failure', async () => {
    const { servicio, almacen, responder, logger, logs } = montar(m.clase);
    almacen.fallar('guardar', m.clave);
    responder(exito(structuredClone(m.respuesta)));
    // The write is not awaited, so its rejection cannot change the result; it surfaces later as a
    // single log line, hence the wait before reading the log.
    expect(await servicio.obtenerPlantillaDeServicioExterno()).toBe(true);
    await asentar();
    expect(logs(logger.error)).toEqual([`${m.nombre} :: Error al guardar el respaldo de la ${m.etiqueta} en el storage local`]);
  });

  it('refuses to back up when nothing is loaded', async () => {
    const { servicio, almacen, logger, logs } = montar(m.clase);
    // The method is async, so its throw arrives as a rejection. It happens before the store is
    // called, which is why the key is still unset after the wait.
    await expect(servicio.guardarRespaldoPlantilla()).rejects.toBeDefined();
    expect(logs(logger.error)).toEqual([`${m.nombre} :: Error al guardar el respaldo de la ${m.etiqueta}: no hay plantilla cargada`]);
    await asentar();
    expect(almacen.crudo(m.clave)).toBeUndefined();
  });
});

describe('PlantillaProductosService product rebuild', () => {
  it('keeps each category whole, rebuilds every product with its four flags true and drops other fields', async () => {
    const { servicio, responder } = montar(PlantillaProductosService);
    responder(exito(structuredClone(RESPUESTA_PRODUCTOS)));
    await servicio.obtenerPlantillaDeServicioExterno();
    const inv = servicio.plantillaCargada;
    expect(Object.keys(inv)).toEqual(['categorias']);
    expect(inv.categorias).toHaveLength(2);
    expect(inv.categorias.map((c: any) => c.productos.length)).toEqual([3, 3]);
    expect(inv.categorias[1]).toMatchObject({ id: 2, descripcion: 'Lácteos', orden: 2 });
    // Sorting makes the check independent of field order, and the full list fails on an extra
    // field such as sku as well as on an absent one.
    for (const p of inv.categorias.flatMap((c: any) => c.productos)) {
      expect(Object.keys(p).sort()).toEqual([
        'aplica',
        'cumpleMinimo',
        'descripcion',
        'evaluado',
        'fraseNoCumple',
        'id',
        'minimo',
        'puntosSupervision',
        'tieneProducto',
        'unidad',
      ]);
      expect(p).toMatchObject(flags);
    }
    // Ids are kept exactly as received, text or number.
    expect(inv.categorias[1].productos[1].puntosSupervision).toEqual(['1405']);
  });
});

describe('PlantillaMobiliarioService', () => {
  // The second point has no subClasificacion. It must come through unchanged, with no default
  // filled in, while error is left out of the record.
  const RESPUESTA = {
    error: false,
    categorias: [
      { descripcion: 'Barra', puntos: [{ descripcion: 'Molino', subClasificacion: { descripcion: 'Equipo' } }, { descripcion: 'Otro' }] },
    ],
  };

  it('posts the session triple and keeps the reply categories unchanged', async () => {
    const { servicio, ws, responder, logger, logs } = montar(PlantillaMobiliarioService);
    responder(exito(structuredClone(RESPUESTA)));
    expect(await servicio.obtenerPlantillaDeServicioExterno()).toBe(true);
    expect(ws.post.mock.calls[0]![0]).toBe(URL_SRV_GET_PLANTILLA_MOBILIARIO);
    expect(ws.post.mock.calls[0]![1]).toEqual({ token: 'tk-1', corporativo: SESION.corporativo, usuario: SESION.usuario });
    expect(servicio.plantillaCargada).toEqual({ categorias: RESPUESTA.categorias });
    expect(servicio.hayPlantillaCargada).toBe(true);
    expect(logs(logger.info)).toEqual(['PlantillaMobiliarioService :: Plantilla de inventario de mobiliario cargada']);
    // The in operator also looks along the prototype chain, so this would notice the method being
    // inherited from SubplantillaConRespaldo.
    expect('guardarRespaldoPlantilla' in servicio).toBe(false);
  });

  // An error reply that brings its code and message has them reported as they are, 9 and 'No hay
  // mobiliario'. The other cases use the service's own 111 and text, and with no backup a
  // transport failure goes straight there.
  it.each([
    [
      'the service cannot be reached',
      sinConexion,
      { codigo: 111, mensaje: 'Ha ocurrido un error al cargar la plantilla de inventario de mobiliario, intente más tarde' },
    ],
    ['an error reply', errorWs(9, 'No hay mobiliario'), { codigo: 9, mensaje: 'No hay mobiliario' }],
    // No empty alert: the operation's own code and text.
    [
      'an error reply without its fields',
      errorWs(undefined, undefined),
      { codigo: 111, mensaje: 'Ha ocurrido un error al cargar la plantilla de inventario de mobiliario, intente más tarde' },
    ],
    [
      'a reply without categories',
      exito({ error: false }),
      { codigo: 111, mensaje: 'Ha ocurrido un error al cargar la plantilla de inventario de mobiliario, intente más tarde' },
    ],
  ])('fails when %s, and never reads the store', async (_c, respuesta, errorData) => {
    const { servicio, almacen, responder } = montar(PlantillaMobiliarioService);
    const lectura = vi.spyOn(almacen, 'obtener');
    responder(respuesta);
    expect(await servicio.obtenerPlantillaDeServicioExterno()).toBe(false);
    expect(servicio.hayPlantillaCargada).toBe(false);
    expect(servicio.error).toBe(true);
    expect(servicio.errorData).toEqual(errorData);
    expect(lectura).not.toHaveBeenCalled();
  });

  // The null session stops the download before the request, so no reply is queued.
  it('sends nothing without a session and reports 111', async () => {
    const { servicio, ws } = montar(PlantillaMobiliarioService, { sesion: null });
    expect(await servicio.obtenerPlantillaDeServicioExterno()).toBe(false);
    expect(ws.post).not.toHaveBeenCalled();
    expect(servicio.errorData?.codigo).toBe(111);
  });
});

describe('sub-template download never fails', () => {
  it('reports its own code when the session lookup itself throws', async () => {
    const { servicio, sesiones, logger, logs } = montar(PlantillaLaborVtaService);
    // The lookup rejects, unlike the null session above where it succeeds with nothing. The caller
    // still gets false and code 117 instead of a rejection, and the log line is the one for
    // unexpected errors.
    sesiones.obtenerSesion.mockRejectedValueOnce(new Error('boom'));
    expect(await servicio.obtenerPlantillaDeServicioExterno()).toBe(false);
    expect(servicio.errorData?.codigo).toBe(117);
    expect(logs(logger.error)).toEqual(['PlantillaLaborVtaService :: Error inesperado al cargar la Plantilla Labor, Venta y Servicio']);
  });
});
