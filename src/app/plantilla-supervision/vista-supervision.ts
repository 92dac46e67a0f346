import { PuntoSupervision } from '../../providers/plantilla-supervision/plantilla-supervision.model';

export type BandaCalificacion = 'puntuacionBuena' | 'puntuacionMedia' | 'puntuacionRegular' | 'puntuacionMala';

/** The grade badge's colour, decided on the grade itself, never on its rounded text. */
export function bandaCalificacion(g: number): BandaCalificacion {
  if (g >= 80) return 'puntuacionBuena';
  if (g >= 70) return 'puntuacionMedia';
  if (g >= 60) return 'puntuacionRegular';
  return 'puntuacionMala';
}

/**
 * " 95.00 ": two decimals of the grade's exact value, halves away from zero, no grouping.
 * `toFixed` rounds the exact binary value and takes the larger candidate on a tie, sign apart.
 */
export function textoCalificacion(g: number): string {
  return ' ' + g.toFixed(2) + ' ';
}

export type EstadoPunto = 'noEvaluado' | 'noAplica' | 'cumple' | 'noCumple';

export function estadoPunto(p: PuntoSupervision): EstadoPunto {
  if (!p.evaluado) return 'noEvaluado';
  if (!p.aplica) return 'noAplica';
  return p.cumple ? 'cumple' : 'noCumple';
}

/** The value badge of a point row: " 5 ", " + 5 " or " - 5 ". */
export function textoValorPunto(p: PuntoSupervision): string {
  const valor = String(p.valor ?? '');
  switch (estadoPunto(p)) {
    case 'noEvaluado':
      return ' ' + valor + ' ';
    case 'noCumple':
      return ' - ' + valor + ' ';
    default:
      return ' + ' + valor + ' ';
  }
}

/** " Foto requerida " / " Foto opcional " for a failed point that needs a photo and has none; else null. */
export function avisoFotoPunto(p: PuntoSupervision): string | null {
  if (estadoPunto(p) !== 'noCumple' || !p.requiereFoto) return null;
  if (Array.isArray(p.fotos) && p.fotos.length > 0) return null;
  return p.fotoOpcional ? ' Foto opcional ' : ' Foto requerida ';
}
