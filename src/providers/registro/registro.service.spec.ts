/*
 * Exercises the two calls of RegistroService, the access request and the query of the registration
 * setting, against a fake HTTP backend. Each test starts a call, answers the captured request and
 * then checks the returned boolean and the fields left on the service. The tables pair a responder
 * with an optional body, so one test body covers both replies and transport failures.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URL_SRV_REGISTRO, URL_SRV_VALIDA_REGISTRO } from '../../config/orvane.config';
import { prepararSesion } from '../../testing/sesion-pruebas';
import { esperarSolicitud, responder } from '../../testing/ws-pruebas';
import { RegistroService } from './registro.service';

const TEXTO_TRANSPORTE = 'Ha ocurrido un error en el servicio de registro, por favor revise su conexión a internet e intente nuevamente';

function preparar() {
  // The setup has to configure TestBed before anything is injected, because the first inject fixes
  // the providers.
  const t = prepararSesion({ providers: [RegistroService] });
  return { ...t, s: TestBed.inject(RegistroService) };
}

afterEach(() => {
  // Fails the test if a request was sent that nobody expected or answered.
  TestBed.inject(HttpTestingController).verify();
  vi.restoreAllMocks();
});

describe('RegistroService.registrar', () => {
  it('envía nombre y correo tal como se escribieron y guarda el texto de la respuesta', async () => {
    const t = preparar();
    const registro = t.s;
    const resultado = registro.registrar(' Ana  López ', ' ana@velmora.example ');
    const req = await esperarSolicitud(t.http, URL_SRV_REGISTRO);
    // The outer and doubled spaces must survive: the service neither trims nor normalises what was
    // typed.
    expect(req.request.body).toEqual({ nombre: ' Ana  López ', correo: ' ana@velmora.example ' });
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    responder.json(req, { error: false, mensaje: 'Su solicitud fue recibida' });
    await expect(resultado).resolves.toBe(true);
    expect(registro.mensaje).toBe('Su solicitud fue recibida');
    expect(t.registros).toEqual([]);
  });

  // Only the error reply brings its own code and text (9 here); the other three rows share the
  // general code 1 and the connection text.
  it.each([
    [
      'respuesta de error',
      responder.json,
      { error: true, codigo: 9, mensaje: 'Correo ya registrado' },
      9,
      'Correo ya registrado',
      'RegistroService :: Error en la respuesta del servicio de registro',
    ],
    ['respuesta vacía', responder.vacio, undefined, 1, TEXTO_TRANSPORTE, 'RegistroService :: Error en el consumo del servicio de registro'],
    [
      'cuerpo que no es JSON',
      responder.noJson,
      undefined,
      1,
      TEXTO_TRANSPORTE,
      'RegistroService :: Error en el consumo del servicio de registro',
    ],
    ['sin red', responder.sinRed, undefined, 1, TEXTO_TRANSPORTE, 'RegistroService :: Error en el consumo del servicio de registro'],
  ])('%s: false con su código y texto; el registro no lleva nombre ni correo', async (_c, responde, cuerpo, codigo, mensaje, registro) => {
    const t = preparar();
    const s = t.s;
    // Seeded so the check below can show that a failed request leaves the text of the last
    // accepted one in place.
    s.mensaje = 'anterior';
    const resultado = s.registrar('Ana López', 'ana@velmora.example');
    (responde as (r: unknown, c?: unknown) => void)(await esperarSolicitud(t.http, URL_SRV_REGISTRO), cuerpo);
    await expect(resultado).resolves.toBe(false);
    expect(s.error).toEqual({ codigo, mensaje });
    expect(s.mensaje).toBe('anterior');
    expect(t.registros.map((r) => [r.nivel, r.mensaje])).toEqual([['error', registro]]);
    expect(t.todoLoRegistrado()).not.toMatch(/Ana López|ana@velmora/);
  });
});

describe('RegistroService.validarRegistroHabilitado', () => {
  // The two last columns differ on purpose: the first says whether the question was answered, the
  // second what the setting is. "deshabilitado" therefore resolves true and leaves false.
  it.each([
    ['habilitado', responder.json, { error: false, habilitado: true }, true, true],
    ['deshabilitado', responder.json, { error: false, habilitado: false }, true, false],
    ['respuesta de error', responder.json, { error: true, codigo: 3, mensaje: 'x' }, false, false],
    ['sin red', responder.sinRed, undefined, false, false],
  ])('%s', async (_c, responde, cuerpo, resultado, habilitado) => {
    const t = preparar();
    const s = t.s;
    // The field starts out false, so without this the rows expecting false would pass even if the
    // service never wrote it.
    s.registroHabilitado = true;
    const r = s.validarRegistroHabilitado();
    const req = await esperarSolicitud(t.http, URL_SRV_VALIDA_REGISTRO);
    // Spelled out instead of using the exported constant, so that changing the constant breaks
    // this test.
    expect(req.request.body).toEqual({ variable: 'appmobile.modulo.registro.habilitado' });
    (responde as (r: unknown, c?: unknown) => void)(req, cuerpo);
    await expect(r).resolves.toBe(resultado);
    expect(s.registroHabilitado).toBe(habilitado);
  });
});
