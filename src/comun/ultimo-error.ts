/** The last failure a service recorded. */
export interface DatosError {
  codigo: any;
  mensaje: string;
}

/** A service's last failure as the screens read it: `error` set, its code and text in `errorData`. */
export abstract class UltimoError {
  error = false;
  errorData: DatosError | undefined = undefined;

  ponerError(cod: DatosError['codigo'], msj: string): void {
    this.error = true;
    this.errorData = { codigo: cod, mensaje: msj };
  }

  limpiarError(): void {
    this.error = false;
    this.errorData = undefined;
  }
}
