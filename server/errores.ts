// Codes the stand-in puts in its error replies. The app shows the text, never the code.
export const COD_CUERPO_NO_VALIDO = 400;
export const COD_SESION_NO_VALIDA = 401;
export const COD_CREDENCIALES = 403;
export const COD_ERROR_SIMULADO = 999;

export const MSJ_SESION_NO_VALIDA = 'Sesión no válida';
export const MSJ_CREDENCIALES = 'Usuario o contraseña incorrectos';
export const MSJ_ERROR_SIMULADO = 'Error simulado del servicio';

/** A failure the service reports as an error reply (HTTP 200, `error: true`). */
export class ErrorServicio extends Error {
  constructor(
    readonly codigo: number | string,
    mensaje: string,
  ) {
    super(mensaje);
    this.name = 'ErrorServicio';
  }
}
