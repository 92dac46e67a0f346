/** What the signature dialog closes with. */
export interface ResultadoFirma {
  /** True for "Cancelar"; then nothing else is given. */
  cancelado: boolean;
  /** The drawing as a PNG data URL. */
  firmaDigital?: string;
  /** As typed, for "Firma Encargado"; none for the supervisor's signature. */
  nombreEncargado?: string;
  puestoEncargado?: string;
}
