/*
 * Checks what both loggers hand to their output function and how details are cleaned on the way
 * there. The logger tests build their loggers through preparar, which swaps the storage, platform
 * and device record for fakes and gathers the records of both loggers in one list. The assertions
 * then read that list by position: level, message and six pairs, device facts first and details
 * last. The closing group calls the cleaning functions directly, without a logger.
 */
import { TestBed } from '@angular/core/testing';
import { CadenasLocales } from '../../platform/cadenas-locales';
import { InfoDispositivo } from '../../platform/info-dispositivo';
import { Plataforma } from '../../platform/plataforma';
import { LoggerService as LoggerLogin } from '../../logger/logger.service';
import { LoggerService } from './logger.service';
import { NivelLog, ParLog, limpiarDetalles, textoDetalles } from './registro-log';

interface Escrito {
  nivel: NivelLog;
  mensaje: string;
  pares: ParLog[];
}

/**
 * The cadenas object is kept by reference and looked up at each call, so a test can fill it after
 * the loggers exist. An absent key answers null, and dispositivo decides whether the loggers see a
 * device or a browser.
 */
function preparar(dispositivo: boolean, cadenas: Record<string, string> = {}) {
  TestBed.configureTestingModule({
    providers: [
      LoggerService,
      { provide: Plataforma, useValue: { esDispositivo: () => dispositivo } },
      { provide: CadenasLocales, useValue: { obtener: (k: string) => cadenas[k] ?? null } },
      {
        provide: InfoDispositivo,
        useValue: {
          obtenerInfo: () =>
            Promise.resolve({ manufacturer: 'Acme', model: 'X1', platform: 'android', osVersion: '14', version: '14', uuid: 'u-1' }),
        },
      },
    ],
  });
  const escritos: Escrito[] = [];
  const salida = (nivel: NivelLog, mensaje: string, pares: ParLog[]) => escritos.push({ nivel, mensaje, pares });
  const app = TestBed.inject(LoggerService);
  app.salida = salida;
  const login = TestBed.inject(LoggerLogin);
  login.salida = salida;
  return { app, login, escritos };
}

const nombres = (p: ParLog[]) => p.map((x) => x.name);

describe('app logger', () => {
  it.each([
    ['debug', 'Info'],
    ['info', 'Info'],
    ['warn', 'Info'],
    ['error', 'Error'],
  ] as const)('a %s record carries the five device pairs and "%s" last', (nivel, ultimo) => {
    const { app, escritos } = preparar(false);
    app[nivel]('Clase :: texto', { a: 1 });
    expect(escritos).toHaveLength(1);
    expect(escritos[0].nivel).toBe(nivel);
    expect(escritos[0].mensaje).toBe('Clase :: texto');
    expect(nombres(escritos[0].pares)).toEqual(['Fabricante', 'Modelo', 'Plataforma', 'Version', 'Uuid', ultimo]);
    expect(escritos[0].pares.slice(0, 5).map((p) => p.value)).toEqual(['Web', 'Web', 'Web', 'Web', 'Web']);
    expect(escritos[0].pares[5].value).toBe('{"a":1}');
  });

  it('drops trace records and leaves the last pair empty without details', () => {
    const { app, escritos } = preparar(false);
    app.trace('Clase :: nada');
    app.debug('Clase :: algo');
    // trace ranks 0 and the threshold debug ranks 1, so escribir returns before reaching the
    // output.
    expect(escritos.map((e) => e.mensaje)).toEqual(['Clase :: algo']);
    expect(escritos[0].pares[5].value).toBeUndefined();
  });

  it('on the device reads the stored facts afresh at every record', () => {
    const cadenas: Record<string, string> = {};
    const { app, escritos } = preparar(true, cadenas);
    app.info('antes');
    // Object.assign changes the very object the fake reads; a new object would not be seen by the
    // logger.
    Object.assign(cadenas, { manufacturer: 'Acme', model: 'X1', platform: 'android', osVersion: '14', dispID: 'd-9' });
    app.info('después');
    expect(escritos[0].pares.slice(0, 5).map((p) => p.value)).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(escritos[1].pares.slice(0, 5).map((p) => p.value)).toEqual(['Acme', 'X1', 'android', '14', 'd-9']);
    expect(app.getUUID()).toBe('d-9');
  });

  it('never lets a secret, a photo or a cycle break a record', () => {
    const { app, escritos } = preparar(false);
    const ciclo: any = { nombre: 'x' };
    ciclo.yo = ciclo;
    app.error('Clase :: falla', {
      url: 'http://h/login',
      data: { usuario: 'ana', contrasenia: 's3cr3t', nested: [{ token: 'T0K3N', password: 'p', ok: true }] },
      foto: 'data:image/jpeg;base64,' + 'A'.repeat(5000),
      ciclo,
      error: new TypeError('boom'),
      http: {
        name: 'HttpErrorResponse',
        status: 500,
        statusText: 'Internal',
        url: 'http://h',
        message: 'fail',
        headers: { lazy: () => 1 },
      },
    });
    const texto = escritos[0].pares[5].value!;
    expect(texto).not.toMatch(/s3cr3t|T0K3N|contrasenia|token|password|AAAAAAAA/);
    const json = JSON.parse(texto);
    expect(json.data).toEqual({ usuario: 'ana', nested: [{ ok: true }] });
    // 23 characters of header plus 5000 of payload exceed the minimum run of 200, so the whole
    // data URL gives way to a note with its length.
    expect(json.foto).toMatch(/^\[data URL omitida/);
    expect(json.ciclo.yo).toBe('[circular]');
    expect(json.error).toEqual({ name: 'TypeError', message: 'boom' });
    // The response is recognised by its name and numeric status, so a plain object will do here;
    // headers is not among the five fields copied.
    expect(json.http).toEqual({ name: 'HttpErrorResponse', status: 500, statusText: 'Internal', url: 'http://h', message: 'fail' });
  });

  it('shortens only true Base64 and data URLs: a long comment of words stays whole, a huge text is cut', () => {
    const { app, escritos } = preparar(false);
    const comentario = 'El anuncio luminoso de la entrada está apagado desde la mañana y el gerente no sabe por qué. '.repeat(9);
    expect(comentario.length).toBeGreaterThan(800);
    // Its length is 23 for the header, 4 + 1200 for the run and 2 for the padding, 1229 in all,
    // which the placeholder must report.
    const foto = 'data:image/jpeg;base64,/9j/' + 'Qk0+'.repeat(300) + '==';
    // The same comment travels twice, as JSON inside the message and as a detail, because
    // resumirTexto runs on both. The signature has no data URL header and measures 5 + 4 × 100 =
    // 405 characters.
    app.debug('Clase :: Punto: ' + JSON.stringify({ comentario, fotos: [foto] }), { comentario, firma: 'iVBOR' + 'w0KG'.repeat(100) });
    app.info('Clase :: ' + 'x y '.repeat(10_000));
    const [punto, largo] = escritos;
    expect(punto.mensaje).toBe(
      'Clase :: Punto: ' + JSON.stringify({ comentario, fotos: [`[data URL omitida: ${foto.length} caracteres]`] }),
    );
    expect(JSON.parse(punto.pares[5].value!)).toEqual({ comentario, firma: '[Base64 omitido: 405 caracteres]' });
    // 9 + 40,000 characters are cut to 20,000, plus a 20-character note that gives the full
    // length, 40009.
    expect(largo.mensaje.length).toBeLessThan(20_100);
    expect(largo.mensaje).toMatch(/… \[40009 caracteres\]$/);
  });

  it('keeps writing when the output throws', () => {
    const { app } = preparar(false);
    app.salida = () => {
      throw new Error('console gone');
    };
    expect(() => app.error('x', { a: 1 })).not.toThrow();
  });
});

describe("sign-in's logger", () => {
  it('takes the facts from the device record once it has answered', async () => {
    const { login, escritos } = preparar(true);
    login.error('SesionService :: antes');
    await Promise.resolve();
    // A timer runs after the pending promise callbacks, so the fake's answer has arrived by the
    // second record.
    await new Promise((r) => setTimeout(r));
    login.error('SesionService :: después');
    expect(escritos[0].pares.slice(0, 5).map((p) => p.value)).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(escritos[1].pares.slice(0, 5).map((p) => p.value)).toEqual(['Acme', 'X1', 'android', '14', 'u-1']);
    expect(escritos[1].pares[5].name).toBe('Error');
  });

  it('writes "Web" in a browser', () => {
    const { login, escritos } = preparar(false);
    login.info('x');
    expect(escritos[0].pares.slice(0, 5).every((p) => p.value === 'Web')).toBe(true);
  });
});

describe('detail cleaning', () => {
  // Secret names match in either letter case and inside longer names, so Token and accessToken go,
  // while clave matches nothing and stays. A function field disappears, but undefined inside an
  // array becomes null so that the other elements keep their positions.
  it.each([
    [undefined, undefined],
    [null, 'null'],
    ['texto', '"texto"'],
    [12n, '"12"'],
    [new Date(Date.UTC(2024, 2, 5)), '"2024-03-05T00:00:00.000Z"'],
    [{ f: () => 1, a: [undefined, 1] }, '{"a":[null,1]}'],
    [{ Token: 'x', accessToken: 'y', contraseña: 'z', clave: 'LIM001' }, '{"clave":"LIM001"}'],
  ])('%o is written as %s', (valor, esperado) => {
    expect(textoDetalles(valor)).toBe(esperado);
  });

  it('keeps shared (non-cyclic) values in both places', () => {
    const comun = { a: 1 };
    // An object leaves the seen set once it is copied, so only an ancestor counts as circular, not
    // a sibling.
    expect(limpiarDetalles({ x: comun, y: comun })).toEqual({ x: { a: 1 }, y: { a: 1 } });
  });
});
