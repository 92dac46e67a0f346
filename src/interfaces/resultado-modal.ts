import { PuntoActualizacion } from '../providers/plantilla-actualizacion/plantilla-actualizacion.model';
import { PuntoMobiliario } from '../providers/plantilla-mobiliario/plantilla-mobiliario.model';
import { ProductoInventario } from '../providers/plantilla-productos/plantilla-productos.model';
import { PuntoSupervision } from '../providers/plantilla-supervision/plantilla-supervision.model';

/** What a dialog closes with; each dialog fills the field of its own part. */
export interface ResultadoModal {
  /** True when the dialog ended with "Cancelar". */
  cancelado: boolean;
  /** The point dialog: the very point it was given, as edited. */
  ptoSupervision?: PuntoSupervision | null;
  /** The backup chooser: the chosen backup's name. */
  respaldo?: string;
  /** The product item dialog: the very product it was given. */
  ptoProducto?: ProductoInventario | null;
  /** The update point dialog: the very point it was given. */
  ptoActualizacion?: PuntoActualizacion | null;
  /** The furniture item dialog: the very item it was given. */
  ptoMobiliario?: PuntoMobiliario | null;
}
