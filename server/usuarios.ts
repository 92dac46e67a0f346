import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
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
  return { algoritmo: 'scrypt', sal, hash: scryptSync(contrasenia, sal, LARGO_HASH).toString('hex') };
}

function coincide(contrasenia: string, cifrada: ContraseniaCifrada): boolean {
  const esperado = Buffer.from(cifrada.hash, 'hex');
  const obtenido = scryptSync(contrasenia, cifrada.sal, LARGO_HASH);
  return esperado.length === obtenido.length && timingSafeEqual(esperado, obtenido);
}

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
    if (c?.algoritmo !== 'scrypt' || typeof c.sal !== 'string' || !/^[0-9a-f]{128}$/.test(c.hash ?? '')) {
      malo(`la contraseña de "${u.username}" no está cifrada (use server/herramientas/cifrar-contrasenia.ts)`);
    }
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

  /** The company and user records for good credentials, or null. */
  autenticar(username: string, contrasenia: string): Credencial | null {
    const encontrado = this.archivo.usuarios.find((u) => u.username === username);
    if (!encontrado || !coincide(contrasenia, encontrado.contrasenia)) return null;
    const { contrasenia: _omitida, idCorporativo, ...usuario } = encontrado;
    const corporativo = this.archivo.corporativos.find((c) => c['id'] === idCorporativo)!;
    return { corporativo: structuredClone(corporativo), usuario: structuredClone(usuario) };
  }
}
