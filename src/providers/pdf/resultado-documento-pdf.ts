import { ERROR_GENERAR_RESUMEN_PLANTILLA_COD, ERROR_GENERAR_RESUMEN_PLANTILLA_MSJ } from '../../config/orvane.messages';
import type { DescripcionPdf } from '../../platform/generador-pdf';

/** What each document operation completes with: the description to render, or why there is none. */
export type ResultadoDocumentoPdf = { error: false; documento: DescripcionPdf } | { error: true; errorCode: number; errorMsg: string };

/** The one failure of the three documents (106). */
export function falloDocumentoPdf(): ResultadoDocumentoPdf {
  return { error: true, errorCode: ERROR_GENERAR_RESUMEN_PLANTILLA_COD, errorMsg: ERROR_GENERAR_RESUMEN_PLANTILLA_MSJ };
}
