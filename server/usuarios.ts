/*
 * Signs users in against a JSON file that is read once, when Usuarios is built, and checked in
 * full before any sign-in. The password given is hashed with the stored salt and compared with the
 * stored hash; a match answers copies of the user and company records. Sign-in hashes wait their
 * turn in a queue held in module variables, so all instances share it.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Registro } from './sesiones';

export interface ContraseniaCifrada {
  algoritmo: 'scrypt';
  sal: string;
  hash: string;
}

interface UsuarioArchivo extends Registro {
  id: number | string;
  username: string;
  nombre: string;
  idCorporativo: number | string;
  contrasenia: ContraseniaCifrada;
}

interface ArchivoUsuarios {
  corporativos: Registro[];
  usuarios: UsuarioArchivo[];
}

export interface Credencial {
  corporativo: Registro;
  usuario: Registro;
}

const LARGO_HASH = 64;

export function cifrarContrasenia(contrasenia: string, sal = randomBytes(16).toString('hex')): ContraseniaCifrada {
  // The salt goes to scrypt as its hex text, not decoded to bytes. derivar does the same; decoding
  // it in only one of the two would make good passwords fail.
  return { algoritmo: 'scrypt', sal, hash: scryptSync(contrasenia, sal, LARGO_HASH).toString('hex') };
}

/**
 * Password checks at a time. scrypt runs on libuv's thread pool (four threads by default), which the
 * accepted-record writes share: a burst of sign-ins queues here and leaves the file system threads.
 */
const CALCULOS_A_LA_VEZ = 2;
let enCurso = 0;
const esperando: Array<() => void> = [];

async function conTurno<T>(trabajo: () => Promise<T>): Promise<T> {
  if (enCurso >= CALCULOS_A_LA_VEZ) await new Promise<void>((r) => esperando.push(r));
  enCurso++;
  try {
    return await trabajo();
  } finally {
    // Runs on failure too: a rejected job still gives its place back and wakes the one that has
    // waited longest.
    enCurso--;
    esperando.shift()?.();
  }
}

function derivar(contrasenia: string, sal: string): Promise<Buffer> {
  return conTurno(() => new Promise<Buffer>((ok, mal) => scrypt(contrasenia, sal, LARGO_HASH, (e, clave) => (e ? mal(e) : ok(clave)))));
}

async function coincide(contrasenia: string, cifrada: ContraseniaCifrada): Promise<boolean> {
  const esperado = Buffer.from(cifrada.hash, 'hex');
  const obtenido = await derivar(contrasenia, cifrada.sal);
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  return esperado.length === obtenido.length && timingSafeEqual(esperado, obtenido);
}

/** Checked in place of an unknown user's password, so both answers take the same time. */
const CIFRADA_FICTICIA = cifrarContrasenia(randomBytes(16).toString('hex'));

function comprobarArchivo(datos: unknown, ruta: string): ArchivoUsuarios {
  const malo = (detalle: string): never => {
    throw new Error(`Archivo de usuarios no válido (${ruta}): ${detalle}`);
  };
  const archivo = datos as ArchivoUsuarios;
  if (!archivo || !Array.isArray(archivo.corporativos) || !Array.isArray(archivo.usuarios)) {
    malo('se esperaban las listas "corporativos" y "usuarios"');
  }
  for (const u of archivo.usuarios) {
    if (typeof u?.username !== 'string' || u.id === undefined || typeof u.nombre !== 'string') {
      malo('cada usuario necesita id, username y nombre');
    }
    const c = u.contrasenia;
    // 128 lowercase hex digits are the 64 bytes of LARGO_HASH; changing that length means changing
    // this pattern as well.
    if (c?.algoritmo !== 'scrypt' || typeof c.sal !== 'string' || !/^[0-9a-f]{128}$/.test(c.hash ?? '')) {
      malo(`la contraseña de "${u.username}" no está cifrada (use server/herramientas/cifrar-contrasenia.ts)`);
    }
    // Ids are compared strictly: idCorporativo "1" does not match a company whose id is the number
    // 1. This check is what lets autenticar rely on finding the company.
    if (!archivo.corporativos.some((corp) => corp['id'] === u.idCorporativo)) {
      malo(`el corporativo de "${u.username}" no existe`);
    }
  }
  return archivo;
}

/** The users file: who may sign in, with which company. */
export class Usuarios {
  private readonly archivo: ArchivoUsuarios;

  constructor(ruta: string) {
    let datos: unknown;
    try {
      datos = JSON.parse(readFileSync(ruta, 'utf8'));
    } catch (e) {
      throw new Error(`No se pudo leer el archivo de usuarios (${ruta}): ${(e as Error).message}`);
    }
    this.archivo = comprobarArchivo(datos, ruta);
  }

  /** The company and user records for good credentials, or null; an unknown user costs one hash too. */
  async autenticar(username: string, contrasenia: string): Promise<Credencial | null> {
    const encontrado = this.archivo.usuarios.find((u) => u.username === username);
    const buena = await coincide(contrasenia, encontrado?.contrasenia ?? CIFRADA_FICTICIA);
    if (!encontrado || !buena) return null;
    // Takes the hash and the company id off the record; further fields written in the file stay on
    // it and reach the caller.
    const { contrasenia: _omitida, idCorporativo, ...usuario } = encontrado;
    const corporativo = this.archivo.corporativos.find((c) => c['id'] === idCorporativo)!;
    // Copies, so a caller that changes its records does not alter the data later sign-ins read.
    return { corporativo: structuredClone(corporativo), usuario: structuredClone(usuario) };
  }
}
