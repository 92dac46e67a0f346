/**
 * A stand-in for the device's secure storage in unit tests; `fallar` makes every operation fail.
 * Provide it with `{ provide: AlmacenSeguro, useValue: new AlmacenSeguroFalso() }`.
 */
export class AlmacenSeguroFalso {
  readonly datos = new Map<string, string>();
  private falla: Error | null = null;

  fallar(error = new Error('Fallo simulado del almacenamiento seguro')): void {
    this.falla = error;
  }

  noFallar(): void {
    this.falla = null;
  }

  private revisar(): void {
    if (this.falla) throw this.falla;
  }

  async obtener(clave: string): Promise<string | null> {
    this.revisar();
    return this.datos.get(clave) ?? null;
  }

  async guardar(clave: string, valor: string): Promise<void> {
    this.revisar();
    this.datos.set(clave, valor);
  }

  async eliminar(clave: string): Promise<void> {
    this.revisar();
    this.datos.delete(clave);
  }
}
