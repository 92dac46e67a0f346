/*
 * Checks the web-service client at two levels: the pure function that turns a reply's text into a
 * tagged result, and the `post` call that feeds it. The first is driven by a table and needs no
 * injector. The second runs on Angular's testing backend, where a case starts the call, picks up
 * the recorded request, answers or abandons it, and only then awaits the result. Both failure
 * groups expect a resolved value, since `post` turns its failures into results.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ClienteWsService, OpcionesPost, RespuestaWs, clasificarRespuesta } from './cliente-ws.service';
import { LIMITE_CONSULTA_MS, LIMITE_ENVIO_MS } from './limites-ws';

describe('reply classification', () => {
  // The options of a list operation. A set `error` is looked at before the list check, so
  // `{"error":1,...}` ends as an error reply with code 3, while `{"franquicias":[]}` gets past
  // that check and fails for not being an array.
  const lista: OpcionesPost = { esperaLista: true, camposError: 'codError' };
  // Columns: case name, reply text, options, exact result. The name only feeds the test title.
  const casos: [string, string | null, OpcionesPost, RespuestaWs][] = [
    ['an object without error is a success', '{"token":"t","codigo":0}', {}, { tipo: 'exito', datos: { token: 't', codigo: 0 } }],
    [
      'error false with codigo and mensaje is a success',
      '{"error":false,"codigo":5,"mensaje":"ok"}',
      {},
      { tipo: 'exito', datos: { error: false, codigo: 5, mensaje: 'ok' } },
    ],
    ...(['0', 'null', '""'].map((v) => [
      `error ${v} is a success`,
      `{"error":${v}}`,
      {},
      { tipo: 'exito', datos: { error: JSON.parse(v) } },
    ]) as any),
    [
      'error true reads codigo/mensaje',
      '{"error":true,"codigo":7,"mensaje":"No"}',
      {},
      { tipo: 'error', codigo: 7, mensaje: 'No', respuesta: { error: true, codigo: 7, mensaje: 'No' } },
    ],
    [
      'error "si" counts as set',
      '{"error":"si","codigo":7,"mensaje":"No"}',
      {},
      { tipo: 'error', codigo: 7, mensaje: 'No', respuesta: { error: 'si', codigo: 7, mensaje: 'No' } },
    ],
    [
      'the list operations read codError/msjError',
      '{"error":1,"codError":3,"msjError":"Sin datos","codigo":9}',
      lista,
      { tipo: 'error', codigo: 3, mensaje: 'Sin datos', respuesta: { error: 1, codError: 3, msjError: 'Sin datos', codigo: 9 } },
    ],
    [
      'failure fields absent leave code and text empty',
      '{"error":true,"codigo":4}',
      lista,
      { tipo: 'error', codigo: undefined, mensaje: undefined, respuesta: { error: true, codigo: 4 } },
    ],
    ['a bare array is a success', '[{"id":1}]', lista, { tipo: 'exito', datos: [{ id: 1 }] }],
    ['an empty bare array is a success', '[]', {}, { tipo: 'exito', datos: [] }],
    [
      'an object where a list is expected is a failure',
      '{"franquicias":[]}',
      lista,
      { tipo: 'transporte', falla: 'La respuesta no es una lista' },
    ],
    ['an empty body is a transport failure', '', {}, { tipo: 'transporte', falla: 'Respuesta vacía' }],
    ['a JSON null is a transport failure', 'null', {}, { tipo: 'transporte', falla: 'Respuesta vacía' }],
    ['login and logout read an empty body themselves', '  ', { aceptarVacio: true }, { tipo: 'vacio' }],
    ['a body that is not JSON is a transport failure', '<html>502</html>', {}, { tipo: 'transporte', falla: 'La respuesta no es JSON' }],
    ['a JSON number is a transport failure', '42', {}, { tipo: 'transporte', falla: 'La respuesta no es un objeto JSON' }],
  ];
  it.each(casos)('%s', (_c, texto, opciones, esperado) => {
    // `toEqual` treats a key holding undefined as absent, so the row with an undefined code and
    // text proves that `codigo` 4 is not picked up, not that the keys exist.
    expect(clasificarRespuesta(texto, opciones)).toEqual(esperado);
  });
});

describe('ClienteWsService', () => {
  let cliente: ClienteWsService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The order matters: the testing provider replaces the backend that `provideHttpClient`
    // registers, so it has to come second.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    cliente = TestBed.inject(ClienteWsService);
    http = TestBed.inject(HttpTestingController);
  });

  it('posts the JSON body with the single content-type header', async () => {
    // The promise is kept, not awaited: it settles only after the flush below, so awaiting it here
    // would hang the test. `post` runs synchronously up to its subscription, which is why
    // `expectOne` already finds the request.
    const respuesta = cliente.post('http://127.0.0.1:9113/kestrovia/mobile/login', { usuario: 'a', contrasenia: 'b' });
    const req = http.expectOne('http://127.0.0.1:9113/kestrovia/mobile/login');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ usuario: 'a', contrasenia: 'b' });
    // Compares the whole list of names, so a second header set on the request would fail here.
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush('{"token":"t"}');
    expect(await respuesta).toEqual({ tipo: 'exito', datos: { token: 't' } });
  });

  it('sends a body given as JSON text as it is, still as application/json', async () => {
    const respuesta = cliente.post('http://h/x', '{"token":"t","id":"F"}');
    const req = http.expectOne('http://h/x');
    // `serializeBody` gives what would go over the wire. Text passes through unchanged, while
    // stringifying it again would add quotes and escapes.
    expect(req.request.serializeBody()).toBe('{"token":"t","id":"F"}');
    // Without the explicit header Angular would label a string body as text/plain.
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush('{}');
    expect((await respuesta).tipo).toBe('exito');
  });

  // The 500 row carries a body that would count as a success if it were classified, so it shows
  // that the HTTP status decides first. Status 0 is how Angular reports that no response came.
  it.each([
    [
      'an HTTP error status',
      (r: any) => r.flush('{"error":false}', { status: 500, statusText: 'Server Error' }),
      { tipo: 'transporte', falla: 'HTTP 500 Server Error', estado: 500 },
    ],
    [
      'no answer at all',
      (r: any) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }),
      { tipo: 'transporte', falla: 'Sin conexión con el servidor', estado: 0 },
    ],
  ])('classifies %s as a transport failure and never rejects', async (_c, responder, esperado) => {
    const respuesta = cliente.post('http://h/x', {});
    responder(http.expectOne('http://h/x'));
    // A rejected promise would throw at this await, so the comparison also covers the promise
    // never to reject.
    expect(await respuesta).toEqual(esperado);
  });

  it.each([
    ['a query', {}, LIMITE_CONSULTA_MS],
    ['a send', { clase: 'envio' } as OpcionesPost, LIMITE_ENVIO_MS],
  ])('drops %s left unanswered past its limit, and says it had no reply', async (_c, opciones, limite) => {
    // The fake clock has to be in place before `post`, because the time limit's timer starts when
    // the request is subscribed to.
    vi.useFakeTimers();
    try {
      const respuesta = cliente.post('http://h/x', {}, opciones);
      const req = http.expectOne('http://h/x');
      // Stops one millisecond short: a query is still open at 59,999 ms and dropped at 60,000, a
      // send at 299,999 and 300,000. The constants apply as long as the environment supplies no
      // limit of its own.
      await vi.advanceTimersByTimeAsync(limite - 1);
      expect(req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(req.cancelled).toBe(true);
      expect(await respuesta).toEqual({
        tipo: 'transporte',
        falla: `Sin respuesta del servidor en ${limite / 1000} s`,
        sinRespuesta: true,
      });
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit a frozen clock.
      vi.useRealTimers();
    }
  });
});
