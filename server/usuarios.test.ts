/*
 * Checks Usuarios against real files: the cases write their own users file into one temporary
 * directory, then open it by path. One test covers a good and a bad sign-in, the table below it
 * the files the constructor must refuse. The directory is made before the first test and removed
 * after the last.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { cifrarContrasenia, Usuarios } from './usuarios';

let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'kestro-usuarios-'));
});
afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

const corporativos = [{ id: 1, nombre: 'Velmora Coffee' }];
const usuario = { id: 3, username: 'ana', nombre: 'Ana', idCorporativo: 1 };

async function archivo(nombre: string, contenido: unknown): Promise<string> {
  const ruta = path.join(dir, nombre);
  // A string is written as it is, so "{" reaches the parser as broken JSON; stringified, it would
  // turn into valid JSON and miss that case.
  await writeFile(ruta, typeof contenido === 'string' ? contenido : JSON.stringify(contenido));
  return ruta;
}

it('signs in with a password hashed by the tool, and returns no secret', async () => {
  const ruta = await archivo('ok.json', {
    corporativos,
    usuarios: [{ ...usuario, contrasenia: cifrarContrasenia('Ñandú-2026') }],
  });
  const usuarios = new Usuarios(ruta);
  expect(await usuarios.autenticar('ana', 'Ñandú-2026')).toEqual({
    corporativo: corporativos[0],
    usuario: { id: 3, username: 'ana', nombre: 'Ana' },
  });
  // Accents count: "Nandu-2026" gives scrypt other bytes than "Ñandú-2026", so the hashes differ
  // and the answer is null.
  expect(await usuarios.autenticar('ana', 'Nandu-2026')).toBeNull();
});

it.each([
  ['not JSON', '{', 'No se pudo leer el archivo de usuarios'],
  ['a plain-text password', { corporativos, usuarios: [{ ...usuario, contrasenia: 'clave' }] }, 'no está cifrada'],
  ['an unknown company', { corporativos: [], usuarios: [{ ...usuario, contrasenia: cifrarContrasenia('a') }] }, 'corporativo'],
  ['no user list', { corporativos }, '"usuarios"'],
])('refuses a users file with %s', async (caso, contenido, texto) => {
  const ruta = await archivo(`${caso.replace(/\W/g, '_')}.json`, contenido);
  expect(() => new Usuarios(ruta)).toThrow(texto);
});
