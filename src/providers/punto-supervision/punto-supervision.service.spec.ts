/*
 * Checks how a point's earlier gradings are fetched: the body sent, the list handed back and the
 * failure recorded for each bad reply. Every test calls preparar for a fresh setup, which keeps
 * the web service client but puts a fake HTTP backend beneath it and plain objects in place of the
 * supervision and session services. The request leaves only after an awaited session lookup, so a
 * test starts the call, waits for the request, answers it and only then awaits the promise.
 * Awaiting the promise first would hang, since nothing else answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URL_SRV_GET_EVALUACIONES_PREVIAS } from '../../config/orvane.config';
import { Plataforma } from '../../platform/plataforma';
import { SESION_PRUEBA } from '../../testing/montaje';
import { puntoDePrueba } from '../../testing/supervision-pruebas';
import { supervisionCompleta } from '../../testing/supervision-completa';
import { dejarAsentar, esperarSolicitud, responder } from '../../testing/ws-pruebas';
import { LoggerService } from '../logger/logger.service';
import { PlantillaSupervisionService } from '../plantilla-supervision/plantilla-supervision.service';
import { SesionDatos } from '../sesion/sesion-datos';
import { SesionService } from '../sesion/sesion.service';
import { PuntoSupervisionService } from './punto-supervision.service';

const PUNTO = puntoDePrueba(1302, 'LIM002', 5, { descripcion: 'Mesas limpias' });
/**
 * toEqual compares lists by position, so a service that sorted or filtered these two entries would
 * fail.
 */
const PREVIAS = [
  { punto: { fecha: '12/02/2024', cumple: true, valor: 5 }, plantilla: { id: 'SUP|aaa' } },
  { punto: { fecha: '10/01/2024', cumple: false, valor: 5 }, plantilla: { id: 'SUP|bbb' } },
];

function preparar(opciones: { sesion?: SesionDatos | null } = {}) {
  // The service reads this object at call time and the test gets the same reference, so a test can
  // change it after setup and still affect the next call.
  const plantillas = { plantillaCargada: supervisionCompleta() as any, hayPlantillaCargada: true };
  // An omitted option gives the test session, while an explicit null gets through as "no session";
  // a `??` default would merge the two.
  const sesiones = { obtenerSesion: vi.fn(async () => (opciones.sesion === undefined ? SESION_PRUEBA : opciones.sesion)) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      LoggerService,
      { provide: Plataforma, useValue: { esDispositivo: () => false } },
      { provide: PlantillaSupervisionService, useValue: plantillas },
      { provide: SesionService, useValue: sesiones },
    ],
  });
  const registros: string[] = [];
  TestBed.inject(LoggerService).salida = (nivel, mensaje) => registros.push(nivel + ' ' + mensaje);
  return { plantillas, http: TestBed.inject(HttpTestingController), servicio: TestBed.inject(PuntoSupervisionService), registros };
}

describe('PuntoSupervisionService.obtenerEvaluacionesPrevias', () => {
  it('posts the session, the outlet and the point in order and passes the list on unchanged', async () => {
    const t = preparar();
    const promesa = t.servicio.obtenerEvaluacionesPrevias(PUNTO);
    const req = await esperarSolicitud(t.http, URL_SRV_GET_EVALUACIONES_PREVIAS);
    // Comparing the serialised text also checks key order, which toEqual ignores, and shows that
    // no further field of the point or outlet is sent.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        token: SESION_PRUEBA.token,
        corporativo: SESION_PRUEBA.corporativo,
        usuario: SESION_PRUEBA.usuario,
        franquicia: { id: 101, clave: 'VLM-CDMX-001', nombre: 'Velmora Coyoacán' },
        punto: { id: 1302, clave: 'LIM002', descripcion: 'Mesas limpias' },
      }),
    );
    responder.json(req, PREVIAS);
    expect(await promesa).toEqual(PREVIAS);
    expect(t.servicio.error).toBe(false);
  });

  it('an error reply in codError/msjError: empty list, the reason kept', async () => {
    const t = preparar();
    const promesa = t.servicio.obtenerEvaluacionesPrevias(PUNTO);
    responder.json(await esperarSolicitud(t.http, URL_SRV_GET_EVALUACIONES_PREVIAS), {
      error: true,
      codError: 7,
      msjError: 'Sin historial',
    });
    expect(await promesa).toEqual([]);
    expect(t.servicio.error).toBe(true);
    expect(t.servicio.errorData).toEqual({ codigo: 7, mensaje: 'Sin historial' });
  });

  // The last row is well-formed JSON with `error: false`, yet it ends in 102 like the others
  // because the call demands a list.
  it.each([
    ['no network', responder.sinRed],
    ['HTTP 500', responder.http500],
    ['an empty body', responder.vacio],
    ['a body that is not JSON', responder.noJson],
    ['an object that is not a list', (r: any) => responder.json(r, { error: false, datos: [] })],
  ])('%s: empty list with 102', async (_caso, responderCon) => {
    const t = preparar();
    const promesa = t.servicio.obtenerEvaluacionesPrevias(PUNTO);
    responderCon(await esperarSolicitud(t.http, URL_SRV_GET_EVALUACIONES_PREVIAS));
    expect(await promesa).toEqual([]);
    expect(t.servicio.errorData).toEqual({
      codigo: 102,
      mensaje: 'Ha ocurrido un error al cargar las evaluaciones previas, intente más tarde',
    });
  });

  // Each row breaks one precondition, in the order the service tests them; those exits only log,
  // so `error` keeps its initial false.
  it.each<[string, (t: ReturnType<typeof preparar>) => void, unknown]>([
    ['no point', () => undefined, undefined],
    ['no supervision in work', (t) => (t.plantillas.hayPlantillaCargada = false), PUNTO],
    ['no outlet chosen yet', (t) => delete t.plantillas.plantillaCargada.franquicia, PUNTO],
  ])('%s: empty list, no request, error untouched', async (_caso, cambio, punto) => {
    const t = preparar();
    cambio(t);
    expect(await t.servicio.obtenerEvaluacionesPrevias(punto as any)).toEqual([]);
    // Gives a request sent late the time to show up; without this pause expectNone could pass too
    // early.
    await dejarAsentar();
    t.http.expectNone(URL_SRV_GET_EVALUACIONES_PREVIAS);
    expect(t.servicio.error).toBe(false);
  });

  it('no session after the wait: empty list and no request', async () => {
    const t = preparar({ sesion: null });
    expect(await t.servicio.obtenerEvaluacionesPrevias(PUNTO)).toEqual([]);
    t.http.expectNone(URL_SRV_GET_EVALUACIONES_PREVIAS);
  });

  it('after a failure and then a success, error stays true', async () => {
    const t = preparar();
    let promesa = t.servicio.obtenerEvaluacionesPrevias(PUNTO);
    responder.sinRed(await esperarSolicitud(t.http, URL_SRV_GET_EVALUACIONES_PREVIAS));
    // The first failure must be fully recorded before the second call starts, as both run on the
    // same service instance.
    await promesa;
    promesa = t.servicio.obtenerEvaluacionesPrevias(PUNTO);
    responder.json(await esperarSolicitud(t.http, URL_SRV_GET_EVALUACIONES_PREVIAS), PREVIAS);
    expect(await promesa).toEqual(PREVIAS);
    expect(t.servicio.error).toBe(true);
  });
});
