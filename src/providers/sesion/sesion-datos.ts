/** The session record of a good sign-in, held whole as received. */
export interface SesionDatos {
  token: string;
  corporativo: { nombre?: string; [campo: string]: any };
  usuario: { id?: any; username?: string; nombre?: string; [campo: string]: any };
}

export const SESION_INICIADA = 'sesionIniciada';
export const SESION_DATOS = 'sesionDatos';
export const TUTORIAL_VISTO = 'tutorialVisto';

/** A session counts only when it is a record with a non-empty text token. */
export function esSesionValida(s: unknown): s is SesionDatos {
  return !!s && typeof s === 'object' && typeof (s as SesionDatos).token === 'string' && (s as SesionDatos).token !== '';
}
