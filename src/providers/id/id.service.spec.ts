/*
 * Checks record ids and folios with a clock and a session service that the tests control, so each
 * expected value can be written out in full. `montar` sets the starting time and whether a session
 * is held in memory, only stored, or absent. Ids are compared with fixed digests of
 * "company|user|time", which makes a change in text, encoding or chosen second show up. The clock
 * moves only when a test sets it or the service waits on it, so waiting for the next second takes
 * no real time.
 */
import { TestBed } from '@angular/core/testing';
import { Reloj } from '../../platform/reloj';
import { SesionService } from '../sesion/sesion.service';
import { SesionDatos } from '../sesion/sesion-datos';
import { IdService } from './id.service';

// MD5 of the UTF-8 bytes, computed apart from the code under test.
const MD5_CORP_020 = '17585382f3d3329602ae7e7941cd8910'; // "CORP|user1|05/03/2024 09:07:02"
const MD5_CORP_03 = '667f9d2e238e1aa40401cd0d6db23d65'; // "CORP|user1|05/03/2024 09:07:03"
const MD5_UTF8 = '03498704865f6dc5aac0e6c89f63069e'; // "Cafés Peñón|josé.núñez|05/03/2024 09:07:02"
const MD5_LATIN1 = '26537a3c749a6679e14d4a053477b9aa'; // the same text as Latin-1 bytes

class RelojFalso {
  constructor(public t: Date) {}
  ahora = () => new Date(this.t.getTime());
  /**
   * Moves the clock forward by the requested time and resolves without a real delay, so afterwards
   * `ahora` shows the second the id was made for.
   */
  esperar = vi.fn(async (ms: number) => {
    this.t = new Date(this.t.getTime() + ms);
  });
}

function sesionDe(empresa: string, usuario: string, id: unknown = 42): SesionDatos {
  return { token: 'tk', corporativo: { nombre: empresa, id: 1 }, usuario: { id, username: usuario, nombre: 'X' } };
}

/**
 * `held` is already in memory; `stored` gets there only through `obtenerSesion`. With neither,
 * `obtenerSesion` answers null.
 */
function montar(opciones: { held?: SesionDatos | null; stored?: SesionDatos | null; t?: Date } = {}) {
  // Months count from 0, so 2 is March: this is 05/03/2024 09:07:02, the time inside the expected
  // digests.
  const reloj = new RelojFalso(opciones.t ?? new Date(2024, 2, 5, 9, 7, 2));
  const sesiones = {
    sesion: opciones.held ?? null,
    obtenerSesion: vi.fn(async () => {
      if (!sesiones.sesion && opciones.stored) sesiones.sesion = opciones.stored;
      return sesiones.sesion;
    }),
  };
  TestBed.configureTestingModule({
    providers: [IdService, { provide: SesionService, useValue: sesiones }, { provide: Reloj, useValue: reloj }],
  });
  return { ids: TestBed.inject(IdService), reloj, sesiones };
}

describe('IdService.generarId', () => {
  // Kinds 7 and 0 have no entry in the prefix table, so their id is the bare digest.
  it.each([
    [1, 'SUP|' + MD5_CORP_020],
    [2, 'SOL|' + MD5_CORP_020],
    [3, 'CAP|' + MD5_CORP_020],
    [7, MD5_CORP_020],
    [0, MD5_CORP_020],
  ])('kind %s gives %s', async (tipo, esperado) => {
    const { ids } = montar({ held: sesionDe('CORP', 'user1') });
    expect(await ids.generarId(tipo)).toBe(esperado);
  });

  // Accented letters take two bytes in UTF-8 and one in Latin-1, so the encoding changes the
  // digest. The length is 4 characters of prefix plus 32 hex digits.
  it('digests the UTF-8 bytes of a non-ASCII company and user name', async () => {
    const { ids } = montar({ held: sesionDe('Cafés Peñón', 'josé.núñez') });
    const id = await ids.generarId(1);
    expect(id).toBe('SUP|' + MD5_UTF8);
    expect(id).not.toContain(MD5_LATIN1);
    expect(id).toHaveLength(36);
  });

  it('restores a stored session when none is held', async () => {
    const { ids, sesiones } = montar({ stored: sesionDe('CORP', 'user1') });
    expect(await ids.generarId(1)).toBe('SUP|' + MD5_CORP_020);
    expect(sesiones.obtenerSesion).toHaveBeenCalled();
  });

  it('fails when there is no session at all', async () => {
    const { ids } = montar();
    await expect(ids.generarId(1)).rejects.toThrow(new Error('Session could not be initialized.'));
  });

  it('takes the time of the request, before waiting for the session', async () => {
    const { ids, reloj, sesiones } = montar();
    let soltar!: (s: SesionDatos) => void;
    // Set after `montar`, so the constructor's own restore has already used the normal mock and
    // this one serves `generarId`. That call reaches `obtenerSesion` synchronously, so `soltar` is
    // assigned before it is used below.
    sesiones.obtenerSesion.mockImplementationOnce(() => new Promise((r) => (soltar = r)));
    const pendiente = ids.generarId(1);
    // The clock moves on 38 seconds while the session is pending, yet the id must still carry
    // second 02.
    reloj.t = new Date(2024, 2, 5, 9, 7, 40);
    soltar(sesionDe('CORP', 'user1'));
    expect(await pendiente).toBe('SUP|' + MD5_CORP_020);
  });

  it('never hands out one id twice: the second in the same second waits for the next second', async () => {
    const { ids, reloj } = montar({ held: sesionDe('CORP', 'user1'), t: new Date(2024, 2, 5, 9, 7, 2, 400) });
    expect(await ids.generarId(1)).toBe('SUP|' + MD5_CORP_020);
    expect(await ids.generarId(2)).toBe('SOL|' + MD5_CORP_020); // another kind is another key
    expect(reloj.esperar).not.toHaveBeenCalled();

    // Second 02 is taken for this kind, so the next whole second, 09:07:03.000, is used. From
    // 09:07:02.400 that leaves 600 ms to wait.
    expect(await ids.generarId(1)).toBe('SUP|' + MD5_CORP_03);
    expect(reloj.esperar).toHaveBeenCalledWith(600);
    expect(reloj.ahora().getSeconds()).toBe(3);
  });

  // Each id is reserved before its wait begins, so the overlapping requests get seconds 02, 03 and
  // 04 instead of all finding the same one free.
  it('keeps ids apart when requests overlap', async () => {
    const { ids } = montar({ held: sesionDe('CORP', 'user1') });
    const todos = await Promise.all([ids.generarId(1), ids.generarId(1), ids.generarId(1)]);
    expect(new Set(todos).size).toBe(3);
    expect(todos[0]).toBe('SUP|' + MD5_CORP_020);
    expect(todos[1]).toBe('SUP|' + MD5_CORP_03);
  });
});

describe('IdService on creation', () => {
  it('starts a restore when no session is held, and none when one is', () => {
    // The constructor calls `obtenerSesion` without awaiting it, so the call is already counted
    // when `montar` returns.
    expect(montar().sesiones.obtenerSesion).toHaveBeenCalledTimes(1);
    TestBed.resetTestingModule();
    expect(montar({ held: sesionDe('CORP', 'user1') }).sesiones.obtenerSesion).not.toHaveBeenCalled();
  });
});

describe('IdService.generarFolio', () => {
  const t = new Date(2024, 2, 19, 15, 30, 59);
  // The folio drops the seconds, so 15:30:59 gives 1530. Missing parts stay empty but keep their
  // hyphens, as in `190320241530--42`, and a numeric outlet id of 0 counts as missing.
  it.each([
    ['outlet and supervisor', 17, sesionDe('CORP', 'user1', 42), '190320241530-17-42'],
    ['outlet id as text', '17', sesionDe('CORP', 'user1', 42), '190320241530-17-42'],
    ['no outlet id', undefined, sesionDe('CORP', 'user1', 42), '190320241530--42'],
    ['null outlet id', null, sesionDe('CORP', 'user1', 42), '190320241530--42'],
    ['empty outlet id', '', sesionDe('CORP', 'user1', 42), '190320241530--42'],
    ['outlet id 0', 0, sesionDe('CORP', 'user1', 42), '190320241530--42'],
    ['no session held', 17, null, '190320241530-17-'],
    ['user without id', 17, sesionDe('CORP', 'user1', null), '190320241530-17-'],
  ])('%s', (_caso, idFranquicia, held, esperado) => {
    const { ids, sesiones } = montar({ held, t });
    // With no session held, the constructor has already called this mock; clearing it leaves only
    // calls made by `generarFolio`, which reads the session in memory and never asks for a stored
    // one.
    sesiones.obtenerSesion.mockClear();
    expect(ids.generarFolio(idFranquicia)).toBe(esperado);
    expect(sesiones.obtenerSesion).not.toHaveBeenCalled();
  });
});
