import type { AlmacenAceptados } from './aceptados';
import type { Sesion, Sesiones } from './sesiones';
import type { Tamanos } from './tamanos';
import type { Usuarios } from './usuarios';
import type { Esquema } from './validacion';

/** Where an operation's error reply carries its code and text. */
export type CamposError = 'codigo' | 'codError';

export interface Contexto {
  usuarios: Usuarios;
  sesiones: Sesiones;
  /** A fresh copy of server/fixtures/<nombre>.json. */
  fixture<T = unknown>(nombre: string): T;
  guardarAceptado: AlmacenAceptados['guardar'];
  /** Sizes of the generated lists in force (none: the fixtures). */
  tamanos: Tamanos;
  /** The caller's session, for operations that need one. */
  sesion?: Sesion;
}

export interface Operacion {
  /** Path after the base path, e.g. "/login"; the operation's name is this without the "/". */
  ruta: `/${string}`;
  camposError: CamposError;
  /** The body the app must send. */
  cuerpo: Esquema;
  /** Present when the body carries the session triple; names the field holding the user record. */
  sesion?: { campoUsuario: 'usuario' | 'supervisor' };
  /** The reply on success; throw ErrorServicio for an error reply. */
  atender(cuerpo: Record<string, unknown>, ctx: Contexto): unknown;
}

/** Body fields of an operation that acts for the signed-in user, followed by its own fields. */
export function cuerpoConSesion(campoUsuario: 'usuario' | 'supervisor', propios: Esquema = {}): Esquema {
  return { token: 'texto', corporativo: 'objeto', [campoUsuario]: 'objeto', ...propios };
}
