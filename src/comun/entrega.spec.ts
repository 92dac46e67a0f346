/*
 * Runs the id hand-over of the three roads against a fake store and the window's own storages:
 * `entregar` leaves an id or null, and `abrir` takes it once or falls back to the record last
 * open. Each call of `corrida` stands for one page load, with a new service that remembers no
 * hand-over; giving it the earlier store while the window's storages stay as they were makes it a
 * reload. Both storages are emptied after each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Almacen } from '../platform/almacen';
import { LoggerService } from '../providers/logger/logger.service';
import { AlmacenFalso } from '../testing/almacen-falso';
import { ENTREGA_CENSO, ENTREGA_SOLICITUD, ENTREGA_SUPERVISION, EntregaDeId, type TipoEntrega } from './entrega';

const ANTES = 'ANTES|abierto';
const OTRO = 'OTRO|de-la-fila';

/** A run of the app: a store, the window's storages (jsdom's), and the hand-over piece. */
function corrida(almacen = new AlmacenFalso()) {
  // The reset lets one test call this twice: Angular refuses to configure a test module once
  // something was injected from it.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: Almacen, useValue: almacen },
      { provide: LoggerService, useValue: { error: vi.fn() } },
    ],
  });
  return { entrega: TestBed.inject(EntregaDeId), almacen };
}
const guardado = () => Promise.resolve(true);

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe.each<[string, TipoEntrega]>([
  ['supervision', ENTREGA_SUPERVISION],
  ['update request', ENTREGA_SOLICITUD],
  ['census', ENTREGA_CENSO],
])('the hand-over of the %s to open', (_, tipo) => {
  it('opens what the list asked for in this run, whatever the window had open before the page load', async () => {
    // The screen had a record open, then the app's address was loaded again and the user signed in.
    const { entrega, almacen } = corrida();
    entrega.recordarAbierta(tipo, ANTES);
    // Null counts as a hand-over of this run, so `abrir` returns it without looking at the
    // remembered ANTES.
    for (const [pedido, abre] of [
      [null, null],
      [OTRO, OTRO],
    ] as const) {
      await entrega.entregar(tipo, pedido);
      expect(await entrega.abrir(tipo, guardado)).toBe(abre);
      // Taken once: the keys say "nothing handed over" again.
      expect(almacen.crudo(tipo.clave)).toBe(tipo.nuevo);
      if (tipo.idEnCadenas) expect(localStorage.getItem(tipo.clave)).toBe('');
    }
  });

  it('on a reload of the screen opens again the record it had open, only while it is stored', async () => {
    const primera = corrida();
    await primera.entrega.entregar(tipo, OTRO);
    expect(await primera.entrega.abrir(tipo, guardado)).toBe(OTRO);
    primera.entrega.recordarAbierta(tipo, OTRO);

    // The page loads again at the screen's address: nothing handed over in this run.
    const recarga = corrida(primera.almacen);
    expect(await recarga.entrega.abrir(tipo, guardado)).toBe(OTRO);
    // `abrir` leaves the remembered id in place, so one reload can be asked repeatedly; a rejected
    // check is logged and answered with null.
    expect(await recarga.entrega.abrir(tipo, () => Promise.resolve(false))).toBeNull();
    expect(await recarga.entrega.abrir(tipo, () => Promise.reject(new Error('store')))).toBeNull();
    recarga.entrega.olvidarAbierta(tipo);
    expect(await recarga.entrega.abrir(tipo, guardado)).toBeNull();
  });

  it('at a page load reads the id the keys name, the store before the simple string storage', async () => {
    // Store value, simple string, id opened. `tipo.nuevo` names nothing, so ANTES is read from the
    // string storage; the text 'null' and the number 42 name nothing either.
    for (const [almacenado, cadena, abre] of [
      [OTRO, ANTES, OTRO],
      [tipo.nuevo, ANTES, ANTES],
      ['null', null, null],
      [42, null, null],
    ] as const) {
      const { entrega, almacen } = corrida();
      almacen.sembrar(tipo.clave, almacenado);
      if (cadena) localStorage.setItem(tipo.clave, cadena);
      expect(await entrega.abrir(tipo, guardado)).toBe(abre);
      localStorage.clear();
    }
  });

  it('a screen that passes the hand-over on reads it without taking it', async () => {
    const { entrega } = corrida();
    await entrega.entregar(tipo, OTRO);
    expect(await entrega.leer(tipo)).toBe(OTRO);
    expect(await entrega.recibir(tipo)).toEqual({ id: OTRO, deEstaCorrida: true });
  });
});

describe('a hand-over the store cannot keep', () => {
  it('rejects and hands nothing over, so the screen is not opened on a stale key', async () => {
    const almacen = new AlmacenFalso();
    almacen.fallar('guardar', ENTREGA_SOLICITUD.clave);
    const { entrega } = corrida(almacen);
    entrega.recordarAbierta(ENTREGA_SOLICITUD, ANTES);
    await expect(entrega.entregar(ENTREGA_SOLICITUD, null)).rejects.toThrow();
    // `entregar` drops the old entry before writing and sets the new one after, so a failed write
    // leaves none.
    expect((await entrega.recibir(ENTREGA_SOLICITUD)).deEstaCorrida).toBe(false);
  });
});
