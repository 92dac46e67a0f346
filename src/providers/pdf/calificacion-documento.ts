import { calcularCalificacion } from '../plantilla-supervision/calificacion';
import { calificacionTexto } from '../plantilla-supervision/finalizar';
import { PlantillaSupervision, PuntoSupervision } from '../plantilla-supervision/plantilla-supervision.model';

/**
 * The grade a document prints: recomputed from the points by the grading rule itself, so a document
 * never shows a grade that disagrees with the points it lists, and written with two decimals exactly
 * as the send body writes it.
 */
export function calificacionDocumento(plantilla: PlantillaSupervision): string {
  return calificacionTexto(calcularCalificacion(plantilla));
}

/** A point the documents list as failed: evaluated, applicable and not met. */
export function puntoEvaluadoNegativamente(punto: PuntoSupervision): boolean {
  return !!punto && punto.evaluado === true && punto.aplica === true && punto.cumple !== true;
}
