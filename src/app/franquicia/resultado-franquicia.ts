import { Franquicia } from '../../providers/franquicia/franquicia';

/** What the franchise chooser closes with. */
export interface ResultadoFranquicia {
  /** True for "Cancelar", false for "Guardar". */
  cancelado: boolean;
  /** The outlet chosen so far (the very record of the service's list), or nothing. */
  franquicia: Franquicia | undefined;
}
