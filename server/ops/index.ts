import type { Operacion } from '../operacion';
import { getFranquicias } from './get-franquicias';
import { login } from './login';
import { logout } from './logout';
import { registro } from './registro';
import { validaRegistro } from './valida-registro';

/** Every operation the stand-in serves: add a handler file, its fixture, and one line here. */
export const OPERACIONES: readonly Operacion[] = [
  validaRegistro,
  registro,
  login,
  logout,
  getFranquicias,
];
