/*
 * Runs the outlet list service against a mocked HTTP backend and a fake store, from the posted
 * request to what ends up in `franquicias`, `error`/`errorData` and the backup. Each test builds a
 * fresh service with `montar`, and most drive one download through `descargar`, which starts it,
 * catches the post and answers it. The outcome depends on the reply: a list is kept and backed up,
 * an error reply is recorded, and anything else falls back to the stored backup. The backup is
 * written in a later idle moment, so assertions on it poll instead of reading once.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URL_SRV_GET_FRANQUICIAS } from '../../config/orvane.config';
import { Almacen } from '../../platform/almacen';
import { AlmacenFalso } from '../../testing/almacen-falso';
import { LoggerService } from '../logger/logger.service';
import { SesionService } from '../sesion/sesion.service';
import { SesionDatos } from '../sesion/sesion-datos';
import { Franquicia } from './franquicia';
import { FranquiciaService } from './franquicia.service';

const SESION: SesionDatos = {
  token: 'tk-1',
  corporativo: { id: 1, nombre: 'Velmora Coffee' },
  usuario: { id: 27, username: 'supervisor.demo', nombre: 'Laura' },
};
/**
 * `extra` is not a declared field of an outlet, so comparing whole lists also shows that unknown
 * fields pass through untouched.
 */
const LISTA: Franquicia[] = [
  { id: 101, clave: 'A', nombre: 'Plaza Norte', extra: { x: 1 } },
  { id: 102, clave: 'B', nombre: 'Sur' },
];
/**
 * Shares no id with `LISTA`, so an assertion can tell whether a list came from the reply or from
 * the backup.
 */
const ANTERIOR: Franquicia[] = [{ id: 9, nombre: 'Respaldo' }];
/**
 * Written out instead of read from the service: a changed key would no longer find the backups
 * already stored under this one.
 */
const CLAVE = 'RSP_FRANQUICIAS';
const TEXTO_101 = 'Ha ocurrido un error al cargar las franquicias, intente más tarde';

/**
 * `dispositivo` picks how the fake store keeps values, JSON text in a browser or the value itself
 * on a device. The web service client is not replaced, so replies pass through its real handling
 * before the service sees them.
 */
function montar(opciones: { dispositivo?: boolean; sesion?: SesionDatos | null } = {}) {
  const almacen = new AlmacenFalso(opciones.dispositivo ?? false);
  const logger = { debug: vi.fn(), info: vi.fn(), error: vi.fn() };
  // `??` would not do here: an explicit null means "no session", and only an omitted option gets
  // the default one.
  const sesiones = { sesion: null, obtenerSesion: vi.fn(async () => (opciones.sesion === undefined ? SESION : opciones.sesion)) };
  TestBed.configureTestingModule({
    providers: [
      FranquiciaService,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Almacen, useValue: almacen },
      { provide: LoggerService, useValue: logger },
      { provide: SesionService, useValue: sesiones },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const servicio = TestBed.inject(FranquiciaService);

  /** Runs a download and answers its request with `responder`. */
  async function descargar(responder: (r: TestRequest) => void) {
    // Not awaited yet: the download can only finish after `responder` has answered it, so waiting
    // here would hang.
    const pendiente = servicio.obtenerFranquicias();
    // The post goes out once the session has been awaited.
    const pedido = await vi.waitFor(() => {
      // `match` gives an empty array until the post is out, and the throw below makes `waitFor`
      // try again. A request it returns is no longer counted as open by `verify`.
      const [r] = http.match(URL_SRV_GET_FRANQUICIAS);
      if (!r) throw new Error('sin solicitud todavía');
      return r;
    });
    responder(pedido);
    return pendiente;
  }
  return { servicio, almacen, logger, http, sesiones, descargar };
}

/**
 * Status 0 is how HttpClient reports a request that got no HTTP response at all.
 */
const sinConexion = (r: any) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' });

// Fails a test that left a request unanswered or sent one more than it expected.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('FranquiciaService.obtenerFranquicias', () => {
  it.each([
    ['browser', false, JSON.stringify(LISTA)],
    ['device', true, LISTA],
  ])('posts the session triple and keeps the list and its backup (%s)', async (_p, dispositivo, guardado) => {
    const { servicio, almacen, descargar } = montar({ dispositivo });
    let pedido: any;
    const ok = await descargar((r) => {
      // The request is only within reach inside the responder, so it is held here for the
      // assertions below.
      pedido = r.request;
      r.flush(LISTA);
    });
    expect(ok).toBe(true);
    expect(pedido.method).toBe('POST');
    expect(pedido.headers.get('Content-Type')).toBe('application/json');
    // `toEqual` ignores key order and undefined properties; comparing the keys pins exactly these
    // three, in this order.
    expect(Object.keys(pedido.body)).toEqual(['token', 'corporativo', 'usuario']);
    expect(pedido.body).toEqual({ token: 'tk-1', corporativo: SESION.corporativo, usuario: SESION.usuario });
    expect(servicio.franquicias).toEqual(LISTA);
    expect(servicio.error).toBe(false);
    expect(servicio.errorData).toBeUndefined();
    await vi.waitFor(() => expect(almacen.crudo(CLAVE)).toEqual(guardado));
  });

  // An error reply is an answer, not an outage: `tomarRespuesta` records it and returns false
  // without loading the backup or touching the list from the first download.
  it("records an error reply's codError/msjError and keeps the earlier list", async () => {
    const { servicio, almacen, descargar } = montar();
    await descargar((r) => r.flush(LISTA));
    const ok = await descargar((r) => r.flush({ error: true, codError: 55, msjError: 'Sin permisos' }));
    expect(ok).toBe(false);
    expect(servicio.error).toBe(true);
    expect(servicio.errorData).toEqual({ codigo: 55, mensaje: 'Sin permisos' });
    expect(servicio.franquicias).toEqual(LISTA);
    await vi.waitFor(() => expect(almacen.crudo(CLAVE)).toBe(JSON.stringify(LISTA)));
  });

  // None of these is a list or an error reply, so each ends as `sinLista`. `[1, null]` is an
  // array, but its elements are not records, which `esListaFranquicias` checks one by one.
  it.each([
    ['no connection', sinConexion],
    ['HTTP 500', (r: any) => r.flush('boom', { status: 500, statusText: 'Server Error' })],
    ['an object that is not a list', (r: any) => r.flush({ franquicias: LISTA })],
    ['a list of things that are not outlets', (r: any) => r.flush([1, null])],
    ['a body that is not JSON', (r: any) => r.flush('<html>')],
  ])('falls back to the backup on %s, without overwriting it', async (_caso, responder) => {
    for (const dispositivo of [false, true]) {
      // A test module cannot be configured again once something was injected from it, so each
      // storage form starts from a reset one.
      TestBed.resetTestingModule();
      const { servicio, almacen, descargar } = montar({ dispositivo });
      const guardado = dispositivo ? ANTERIOR : JSON.stringify(ANTERIOR);
      almacen.sembrar(CLAVE, guardado);
      // An earlier error is planted so that the checks below prove a restored backup clears it.
      servicio.ponerError(1, 'anterior');
      expect(await descargar(responder)).toBe(true);
      expect(servicio.franquicias).toEqual(ANTERIOR);
      expect(servicio.error).toBe(false);
      expect(servicio.errorData).toBeUndefined();
      expect(almacen.crudo(CLAVE)).toEqual(guardado);
    }
  });

  // All three make `recuperarRespaldoFranquicias` fail, and `cargarRespaldoOError` turns that into
  // code 101. `{"id":1}` parses well but is refused because it is not an array.
  it.each([
    ['nothing stored', undefined],
    ['a text that is not JSON', '[{"id":1'],
    ['JSON that is not a list', '{"id":1}'],
  ])('fails with 101 when the service is down and the backup is %s', async (_caso, guardado) => {
    const { servicio, almacen, descargar } = montar();
    if (guardado !== undefined) almacen.sembrar(CLAVE, guardado);
    expect(await descargar(sinConexion)).toBe(false);
    expect(servicio.errorData).toEqual({ codigo: 101, mensaje: TEXTO_101 });
    expect(servicio.error).toBe(true);
    expect(servicio.franquicias).toEqual([]);
  });

  it('fails with 101 when the backup cannot be read', async () => {
    const { servicio, almacen, descargar } = montar();
    // A good backup is stored first, so the failure can only come from the read and not from a
    // missing value.
    almacen.sembrar(CLAVE, JSON.stringify(ANTERIOR));
    almacen.fallar('obtener', CLAVE);
    expect(await descargar(sinConexion)).toBe(false);
    expect(servicio.errorData?.codigo).toBe(101);
  });

  // `every` is true for an empty array, so `[]` passes as a list: the result is true with zero
  // outlets, not error 101.
  it('counts a stored empty list as a backup', async () => {
    const { servicio, almacen, descargar } = montar();
    almacen.sembrar(CLAVE, '[]');
    expect(await descargar(sinConexion)).toBe(true);
    expect(servicio.franquicias).toEqual([]);
  });

  it('restores in a browser exactly the list a download stored', async () => {
    const { servicio, almacen, descargar } = montar();
    await descargar((r) => r.flush(LISTA));
    // The second download must not start before the idle write is done, or there would be no
    // backup to restore.
    await vi.waitFor(() => expect(almacen.crudo(CLAVE)).toBeDefined());
    // Emptied so that the final comparison proves the list came from the store and was not left in
    // memory.
    servicio.franquicias = [];
    expect(await descargar(sinConexion)).toBe(true);
    expect(servicio.franquicias).toEqual(LISTA);
  });

  it('posts nothing without a session and fails with 101', async () => {
    const { servicio, http } = montar({ sesion: null });
    // Called directly, since `descargar` would keep waiting for a post that is not sent.
    expect(await servicio.obtenerFranquicias()).toBe(false);
    http.expectNone(URL_SRV_GET_FRANQUICIAS);
    expect(servicio.errorData).toEqual({ codigo: 101, mensaje: TEXTO_101 });
  });

  it('logs a failed backup write and still completes with the list', async () => {
    const { servicio, almacen, logger, descargar } = montar();
    almacen.fallar('guardar', CLAVE);
    // The result does not depend on the backup: `tomarRespuesta` returns true before the write has
    // even started, and a rejected write ends in the log.
    expect(await descargar((r) => r.flush(LISTA))).toBe(true);
    expect(servicio.franquicias).toEqual(LISTA);
    await vi.waitFor(() =>
      expect(logger.error).toHaveBeenCalledWith('FranquiciaService :: No se pudo guardar el respaldo de franquicias', expect.anything()),
    );
  });
});

// Asking and keeping are separate steps, which lets a list be requested ahead without changing
// what the screens show. List, error and backup are all filled beforehand, so a change to any of
// them would be noticed.
describe('FranquiciaService.pedirFranquicias', () => {
  it.each<[string, (r: TestRequest) => void, unknown]>([
    ['a list', (r) => r.flush(LISTA), { tipo: 'lista', lista: LISTA }],
    [
      'an error reply',
      (r) => r.flush({ error: true, codError: 55, msjError: 'Sin permisos' }),
      { tipo: 'error', codigo: 55, mensaje: 'Sin permisos' },
    ],
    ['no connection', sinConexion, { tipo: 'sinLista' }],
    ['an object that is not a list', (r) => r.flush({ franquicias: LISTA }), { tipo: 'sinLista' }],
  ])('answers %s and keeps nothing of it: list, error and backup as they were', async (_caso, responder, esperado) => {
    const { servicio, almacen, http } = montar();
    almacen.sembrar(CLAVE, JSON.stringify(ANTERIOR));
    servicio.franquicias = ANTERIOR;
    servicio.ponerError(1, 'anterior');
    const pendiente = servicio.pedirFranquicias();
    responder(await vi.waitFor(() => http.expectOne(URL_SRV_GET_FRANQUICIAS)));
    expect(await pendiente).toEqual(esperado);
    // Leaves time for an idle write to happen; checked at once, the backup would look untouched
    // even if a write had been scheduled.
    await new Promise((r) => setTimeout(r, 100));
    expect([servicio.franquicias, servicio.errorData]).toEqual([ANTERIOR, { codigo: 1, mensaje: 'anterior' }]);
    expect(almacen.crudo(CLAVE)).toBe(JSON.stringify(ANTERIOR));
  });
});

describe('FranquiciaService', () => {
  it('starts empty and without error', () => {
    const { servicio } = montar();
    expect([servicio.franquicias, servicio.error, servicio.errorData]).toEqual([[], false, undefined]);
    // Ties the literal key used throughout these tests to the one the service writes under.
    expect(FranquiciaService.NOMBRE_RESPALDO).toBe(CLAVE);
  });

  it('actualizarFranquicia fails at once', () => {
    const { servicio } = montar();
    // It throws synchronously instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => servicio.actualizarFranquicia(LISTA[0])).toThrow(new Error('Method not implemented.'));
  });
});
