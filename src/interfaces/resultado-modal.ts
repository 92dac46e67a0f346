import { PuntoSupervision } from '../providers/plantilla-supervision/plantilla-supervision.model';

/** What a dialog closes with; each dialog fills the field of its own part. */
export interface ResultadoModal {
  /** True when the dialog ended with "Cancelar". */
  cancelado: boolean;
  /** The point dialog: the very point it was given, as edited. */
  ptoSupervision?: PuntoSupervision | null;
  /** The backup chooser: the chosen backup's name. */
  respaldo?: string;
}
