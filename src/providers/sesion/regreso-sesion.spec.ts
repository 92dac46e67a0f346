/*
 * Checks two filters used when a session is lost: leerRegreso accepts kept text only if it names a
 * known screen and a complete hand-over, and esSesionNoValida recognises the message for a lost
 * session.
 */
import { describe, expect, it } from 'vitest';
import { esSesionNoValida } from '../../services/controles/sesion-vencida';
import { leerRegreso } from './regreso-sesion';

describe('the way back after signing in again', () => {
  // A bad hand-over rejects the whole way back: a known screen with an empty id gives null, not
  // the screen alone.
  it.each<[string, string | null, unknown]>([
    [
      'a record to reopen',
      '{"ruta":"/plantilla-supervision","entrega":{"clave":"plantilla-supervision-id","id":"SUP|1"}}',
      { ruta: '/plantilla-supervision', entrega: { clave: 'plantilla-supervision-id', id: 'SUP|1' } },
    ],
    ['a list to go back to', '{"ruta":"/censo-en-proceso"}', { ruta: '/censo-en-proceso' }],
    ['nothing kept', null, null],
    ['a screen no send leaves from', '{"ruta":"/registro"}', null],
    ['an address elsewhere', '{"ruta":"https://otro.example/login"}', null],
    ['a hand-over without its id', '{"ruta":"/plantilla-solicitud","entrega":{"clave":"plantilla-solicitud-id","id":""}}', null],
    ['text that is no JSON', '{ruta', null],
  ])('%s', (_caso, texto, esperado) => {
    expect(leerRegreso(texto)).toEqual(esperado);
  });

  // Case and outer spaces do not matter, but a bare 401 is not enough.
  it.each<[unknown, boolean]>([
    ['Sesión no válida', true],
    [' sesión no válida ', true],
    ['Error simulado del servicio', false],
    [401, false],
    [undefined, false],
  ])('"%s" says the session is gone: %s', (mensaje, esperado) => {
    expect(esSesionNoValida(mensaje)).toBe(esperado);
  });
});
