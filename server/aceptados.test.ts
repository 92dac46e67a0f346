/*
 * Runs the store against real files in a temporary folder made anew for each test, so what one
 * test leaves cannot change another's listing. The name cleaning is checked by itself first, as
 * the store builds its paths from that result.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { crearAlmacenAceptados, sanearNombre, type TipoAceptado } from './aceptados';

describe('sanearNombre', () => {
  it.each([
    ['RespaldoEnvio_251220261030-101-27.json', 'RespaldoEnvio_251220261030-101-27.json'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['..\\..\\win.ini', '_.._win.ini'],
    ['.oculto', 'oculto'],
    ['SUP|ab12/c d', 'SUP_ab12_c_d'],
    ['Coyoacán ñ', 'Coyoac_n__'],
    ['..', 'sin_nombre'],
    ['', 'sin_nombre'],
  ])('%j -> %j', (entrada, salida) => {
    expect(sanearNombre(entrada)).toBe(salida);
  });

  it('bounds the length', () => {
    expect(sanearNombre('a'.repeat(500)).length).toBe(150);
  });
});

describe('crearAlmacenAceptados', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'kestro-aceptados-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('writes text, bytes and records inside the kind folder', async () => {
    const almacen = crearAlmacenAceptados(dir);
    // The name is cleaned to "_fuera.json" (the slash becomes "_", then the leading dots go), so
    // the record stays in its kind's folder.
    const json = await almacen.guardar('supervisiones', '../fuera.json', { id: 'x', calificacion: 92.5 });
    const pdf = await almacen.guardar('notificaciones', 'n.pdf', Buffer.from('%PDF-1.4'));
    expect(path.dirname(json)).toBe(path.join(dir, 'supervisiones'));
    expect(JSON.parse(await readFile(json, 'utf8'))).toEqual({ id: 'x', calificacion: 92.5 });
    expect(await readFile(pdf, 'latin1')).toBe('%PDF-1.4');
    expect(await readdir(dir)).toEqual(expect.arrayContaining(['supervisiones', 'notificaciones']));
  });

  it('keeps a second record of the same name beside the first', async () => {
    const almacen = crearAlmacenAceptados(dir);
    await almacen.guardar('censos', 'censo.json', 'uno');
    await almacen.guardar('censos', 'censo.json', 'dos');
    // The second save finds censo.json taken and moves on to suffix 1, placed before the
    // extension. "-" sorts before ".", hence this order.
    expect((await readdir(path.join(dir, 'censos'))).sort()).toEqual(['censo-1.json', 'censo.json']);
  });

  it('refuses an unknown kind', async () => {
    // The cast gets a value past the compiler that the run-time list check must refuse.
    await expect(crearAlmacenAceptados(dir).guardar('../x' as TipoAceptado, 'a', 'b')).rejects.toThrow();
  });

  it('empties only the kind folders', async () => {
    const almacen = crearAlmacenAceptados(dir);
    await almacen.guardar('solicitudes', 's.json', '{}');
    await writeFile(path.join(dir, 'LEEME.txt'), 'de una persona');
    await almacen.vaciar();
    // Kinds never written have no folder, and removing them must not fail.
    expect(await readdir(dir)).toEqual(['LEEME.txt']);
  });
});
