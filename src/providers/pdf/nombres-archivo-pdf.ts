import { nombrePdf } from '../../platform/generador-pdf';

/** The summary's file name keeps its double "n": files already saved on devices are named so. */
export const PREFIJO_RESUMEN_SUPERVISION = 'resumen_supervisionn_';
export const PREFIJO_NOTIFICACION_SUPERVISION = 'notificacion_supervision_';

/** "resumen_supervisionn_" + folio + ".pdf", sanitised (a real folio stays as it is). */
export function nombreResumenSupervision(folio: unknown): string {
  return nombrePdf(PREFIJO_RESUMEN_SUPERVISION + String(folio ?? ''));
}

/** "notificacion_supervision_" + folio + ".pdf", sanitised (a real folio stays as it is). */
export function nombreNotificacionSupervision(folio: unknown): string {
  return nombrePdf(PREFIJO_NOTIFICACION_SUPERVISION + String(folio ?? ''));
}

export const PREFIJO_RESUMEN_ACTUALIZACION = 'resumen_actualizacion_';

/** "resumen_actualizacion_" + folio + ".pdf", sanitised: the same name from the template and the history. */
export function nombreResumenActualizacion(folio: unknown): string {
  return nombrePdf(PREFIJO_RESUMEN_ACTUALIZACION + String(folio ?? ''));
}
