/*
 * Pins down the rules behind the point dialog without rendering it: which values are refused on
 * saving, how the opening value is put back, when two options count as one choice, and how typed
 * text becomes a number. The cases work on plain objects built by `punto`, so no Angular test
 * setup is needed.
 */
import { PuntoActualizacion } from '../../providers/plantilla-actualizacion/plantilla-actualizacion.model';
import { NUMERO_NO_VALIDO_MSJ } from '../../comun/numero-escrito';
import { ValorInicial, mismaOpcion, numeroDe, rechazoValor } from './valor-punto';

/**
 * Leaves the `valor` key out when the value is undefined, since one case below checks that the key
 * is absent; null is kept as a value of the field.
 */
const punto = (tipo: string, valor?: unknown): PuntoActualizacion =>
  ({ id: 1, descripcion: 'P', tipo, ...(valor === undefined ? {} : { valor }) }) as PuntoActualizacion;

describe('what "Guardar" refuses, by kind', () => {
  // False and 0 must pass while undefined and null are refused for a boolean, so a plain
  // truthiness check would break these rows. A number and an unknown kind such as "geo" are
  // accepted even when empty.
  it.each<[string, unknown, string | null]>([
    ['text', undefined, 'El valor no ha sido capturado'],
    ['text', ' \t\n ', 'El valor no ha sido capturado'],
    ['string', '', 'El valor no ha sido capturado'],
    ['string', '  con blancos  ', null],
    ['number', undefined, null],
    ['number', 0, null],
    ['boolean', undefined, 'El valor no ha sido seleccionado'],
    ['boolean', null, 'El valor no ha sido seleccionado'],
    ['boolean', false, null],
    ['select', undefined, 'El valor no ha sido seleccionado'],
    ['select', { id: 2, descripcion: '24 horas' }, null],
    ['array', [], 'No hay valores capturados'],
    ['array', ['55'], null],
    ['photos', undefined, 'No hay fotos capturadas'],
    ['photos', [], 'No hay fotos capturadas'],
    ['photos', ['/9j/'], null],
    ['geo', undefined, null],
  ])('%s holding %j: %s', (tipo, valor, esperado) => {
    expect(rechazoValor(punto(tipo, valor))).toBe(esperado);
  });
});

describe('the value held at opening', () => {
  it('a list is set back in place, so a point sharing it is set back too', () => {
    const lista = ['a', 'b'];
    const p = punto('array', lista);
    const gemelo = punto('array', lista);
    const inicial = new ValorInicial(p);
    // The shared list goes from a, b to a, b, c and then to b, c. Restoring must refill that same
    // array: assigning a fresh copy to `p` alone would leave `gemelo` with b, c.
    lista.push('c');
    lista.splice(0, 1);
    inicial.restaurar(p);
    expect(p.valor).toBe(lista);
    expect(gemelo.valor).toEqual(['a', 'b']);
  });

  // 0 and false are here because they count as values; taken for empty, restoring would delete the
  // field instead.
  it.each<[string, unknown]>([
    ['a text', 'x'],
    ['0', 0],
    ['false', false],
    ['an option', { id: 1, descripcion: 'A' }],
  ])('%s comes back as it was', (_n, valor) => {
    const p = punto('x', valor);
    const inicial = new ValorInicial(p);
    p.valor = 'otro';
    inicial.restaurar(p);
    expect(p.valor).toBe(valor);
  });

  it('a point without a value is left without one (the field absent)', () => {
    const p = punto('photos');
    const inicial = new ValorInicial(p);
    p.valor = ['/9j/'];
    inicial.restaurar(p);
    expect('valor' in p).toBe(false);
    expect(inicial.conValor).toBe(false);
  });
});

describe('comparisons and numbers', () => {
  // Ids decide only when both options have one, so a changed description does not matter. With an
  // id on one side only, the JSON texts are compared, and they differ.
  it.each<[unknown, unknown, boolean]>([
    [{ id: 1, descripcion: 'A' }, { id: 1, descripcion: 'cambiada' }, true],
    [{ id: 1, descripcion: 'A' }, { id: 2, descripcion: 'A' }, false],
    [{ descripcion: 'A' }, { descripcion: 'A' }, true],
    [{ descripcion: 'A' }, { id: 1, descripcion: 'A' }, false],
    [null, { id: 1 }, false],
    ['A', 'A', true],
  ])('%j and %j are the same choice: %s', (a, b, esperado) => {
    expect(mismaOpcion(a, b)).toBe(esperado);
  });

  // The expected column stands for three outcomes: undefined for an empty field, a number for a
  // value read, a text for the refusal message. "12,5" shows the comma taken as a decimal mark,
  // and "1e3" is refused although JavaScript's Number would read 1000.
  it.each<[unknown, number | undefined | string]>([
    ['', undefined],
    ['  ', undefined],
    ['12', 12],
    ['-3.5', -3.5],
    ['12,5', 12.5],
    ['0', 0],
    ['e', NUMERO_NO_VALIDO_MSJ],
    ['1e3', NUMERO_NO_VALIDO_MSJ],
    [7, 7],
    [Number.NaN, NUMERO_NO_VALIDO_MSJ],
  ])('%j reads as %j', (texto, esperado) => {
    const leido = numeroDe(texto);
    if (esperado === undefined) expect(leido).toEqual({ tipo: 'vacio' });
    else if (typeof esperado === 'number') expect(leido).toEqual({ tipo: 'numero', valor: esperado });
    else expect(leido).toEqual({ tipo: 'rechazo', mensaje: esperado });
  });
});
