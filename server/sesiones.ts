import { randomBytes } from 'node:crypto';
import { COD_SESION_NO_VALIDA, ErrorServicio, MSJ_SESION_NO_VALIDA } from './errores';

export type Registro = Record<string, unknown>;

export interface Sesion {
  token: string;
  corporativo: Registro;
  usuario: Registro;
  emitida: string;
}

/** The tokens issued by "/login" and not yet closed by "/logout". */
export class Sesiones {
  private readonly activas = new Map<string, Sesion>();

  emitir(corporativo: Registro, usuario: Registro): Sesion {
    const sesion: Sesion = {
      token: randomBytes(32).toString('hex'),
      corporativo,
      usuario,
      emitida: new Date().toISOString(),
    };
    this.activas.set(sesion.token, sesion);
    return sesion;
  }

  /** The session the body speaks for; the company and user must be the ones it was issued to. */
  comprobar(token: unknown, corporativo: unknown, usuario: unknown): Sesion {
    const sesion = typeof token === 'string' ? this.activas.get(token) : undefined;
    if (!sesion || !mismoId(corporativo, sesion.corporativo) || !mismoId(usuario, sesion.usuario)) {
      throw new ErrorServicio(COD_SESION_NO_VALIDA, MSJ_SESION_NO_VALIDA);
    }
    return sesion;
  }

  cerrar(token: string): void {
    this.activas.delete(token);
  }

  limpiar(): void {
    this.activas.clear();
  }
}

function mismoId(enviado: unknown, emitido: Registro): boolean {
  return typeof enviado === 'object' && enviado !== null && (enviado as Registro)['id'] === emitido['id'];
}
