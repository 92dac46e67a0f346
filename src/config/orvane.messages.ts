// Titles and success texts.
export const AVISO_TITLE = 'Aviso';
/**
 * The spec of this module keeps its own copy of the names and texts, so adding, renaming or
 * rewording a constant here needs the same change there.
 */
export const EXITO_AGREGAR_FOTO_MSJ = 'Foto agregada';
export const EXITO_ELIMINAR_FOTO_MSJ = 'Foto eliminada';
export const EXITO_ELIMINAR_ITEM_MSJ = 'Item eliminado';
export const EXITO_ELIMINAR_PLANTILLA_MSJ = 'Plantilla eliminada';
export const EXITO_GENERAR_RESUMEN_PLANTILLA_MSJ = 'Resumen descargado';
export const EXITO_ENVIAR_PLANTILLA_SUPERVISION_MSJ = 'La plantilla de supervisión fue enviada con éxito';
/**
 * A partial success: the supervision arrived and the PDF notification did not. The text opens with
 * the success and gives the user a manual way to deliver the PDF, unlike code 122, which reports
 * the failed notification alone.
 */
export const EXITO_ENVIAR_PLANTILLA_SUPERVISION_SIN_NOTIFICACION_PDF_MSJ =
  'La plantilla de supervisión fue enviada con éxito, pero ocurrió un error al enviar la notificación PDF por lo que debe descargarla y enviarla por otro medio a su gerente';
/**
 * Matches the situation the sinMarcaLocal flag of ResultadoFinalizar describes. The warning not to
 * send again matters because the phone has no stored mark that the record went out.
 */
export const EXITO_ENVIAR_PLANTILLA_SUPERVISION_SIN_MARCA_MSJ =
  'La plantilla de supervisión fue enviada con éxito, pero no se pudo marcar como enviada en este teléfono. No la envíe de nuevo';
/** Ahead of the outcome of a send whose screen was left: P2 is the supervision's folio and outlet. */
export const AVISO_DE_SUPERVISION_MSJ = 'Supervisión P2: ';
export const EXITO_ENVIAR_PLANTILLA_ACTUALIZACION_MSJ = 'La plantilla de actualización fue enviada con éxito';

// Restoring a supervision from a backup file.
export const RESTAURAR_RESPALDO_TITULO = 'Restaurar respaldo';
/**
 * P2 names the supervision about to be replaced. There is no P1 here, so llenarMensaje would leave
 * its count unused.
 */
export const CONFIRMAR_RESTAURAR_RESPALDO_MSJ =
  'Este teléfono ya tiene en proceso la supervisión del respaldo (P2). Si continúa, la del respaldo la reemplazará y se perderá lo que no esté en el respaldo. ¿Desea reemplazarla?';
/**
 * Unlike the question above, this offers no choice. It agrees with VigenciaRegistros, where a copy
 * in progress cannot be saved over a record already stored as sent.
 */
export const ERROR_RESPALDO_ENVIADO_MSJ =
  'La supervisión del respaldo ya fue enviada, por lo que no se puede restaurar. La supervisión enviada se conserva en el Historial.';
/**
 * This text and the nesting one send the user to support with the file, as trying the same backup
 * again would meet the same limit.
 */
export const ERROR_RESPALDO_GRANDE_MSJ =
  'El respaldo es demasiado grande para abrirse en este teléfono, contacta a soporte y comparte tu respaldo para verificarlo.';
export const ERROR_RESPALDO_ANIDADO_MSJ =
  'El respaldo tiene demasiados niveles anidados para ser una supervisión, contacta a soporte y comparte tu respaldo para verificarlo.';
/**
 * Here the backup was readable and storing it failed, so the advice is to try later and not to
 * contact support.
 */
export const ERROR_RESPALDO_GUARDAR_MSJ = 'El respaldo se abrió, pero no se pudo guardar en este teléfono, intente más tarde.';

// General failures without a code.
export const ERROR_TITLE = 'Error';
/**
 * The text announces that the app will close, but showing it closes nothing; it fits where the
 * caller goes on to do so. The same holds for ERROR_DISPOSITIVO_SIN_CONEXION.
 */
export const ERROR_INTERNO_APP = 'Su dispositivo presentó un error interno. La aplicación se cerrará, intente nuevamente mas tarde';
export const ERROR_HTTP_CLIENTE = 'No se pudo establecer la conexión con el servidor, favor de intentar más tarde';
export const ERROR_HTTP_SERVIDOR = 'Error en el servidor, favor de intentar más tarde';
/**
 * Same wording as ERROR_HTTP_CLIENTE, just as ERROR_WS_NO_CONTROLADO repeats ERROR_HTTP_SERVIDOR.
 * They are separate constants, so rewording one leaves its twin as it was.
 */
export const ERROR_WS_SIN_CONEXION = 'No se pudo establecer la conexión con el servidor, favor de intentar más tarde';
export const ERROR_WS_NO_CONTROLADO = 'Error en el servidor, favor de intentar más tarde';
export const ERROR_DISPOSITIVO_SIN_CONEXION =
  'Su dispositivo no está conectado a Internet. La aplicación se cerrará, intente nuevamente mas tarde';

// Numbered failures.
export const ERROR_CARGA_PLANTILLA_SUPERVISION_COD = 100;
/**
 * A code and its text are linked by nothing but their shared stem, so a caller has to take both
 * from the same one.
 */
export const ERROR_CARGA_PLANTILLA_SUPERVISION_MSJ = 'Ha ocurrido un error al cargar la plantilla de supervisión, intente más tarde';
/**
 * Has no code, although it sits among the numbered failures; the spec lists it with the texts
 * without a code. ERROR_FINALIZAR_PLANTILLA_CENSO_MSJ is the same.
 */
export const ERROR_CARGA_PLANTILLA_CENSO_MSJ = 'Ha ocurrido un error al cargar la plantilla del censo, intente más tarde';
export const ERROR_CARGA_FRANQUICIAS_COD = 101;
export const ERROR_CARGA_FRANQUICIAS_MSJ = 'Ha ocurrido un error al cargar las franquicias, intente más tarde';
export const ERROR_CARGA_EVAL_PREVIAS_COD = 102;
export const ERROR_CARGA_EVAL_PREVIAS_MSJ = 'Ha ocurrido un error al cargar las evaluaciones previas, intente más tarde';
/**
 * The general failure to finish, giving no cause. The other codes for finishing name what the user
 * still has to complete.
 */
export const ERROR_FINALIZAR_PLANTILLA_GENERAL_COD = 103;
export const ERROR_FINALIZAR_PLANTILLA_GENERAL_MSJ = 'Ha ocurrido un error al finalizar la plantilla, intente más tarde';
export const ERROR_FINALIZAR_PLANTILLA_CENSO_MSJ = 'Ha ocurrido un error al finalizar la plantilla del censo, intente más tarde';
export const ERROR_FINALIZAR_PLANTILLA_PUNTOS_NO_EVALUADOS_COD = 104;
/**
 * The placeholders are matched literally and by case, so the "p" of "puntos" is not touched. With
 * 3 and ['A1', 'A2', 'B4'], llenarMensaje gives "Existen 3 puntos no evaluados: A1, A2, B4".
 */
export const ERROR_FINALIZAR_PLANTILLA_PUNTOS_NO_EVALUADOS_MSJ = 'Existen P1 puntos no evaluados: P2';
export const ERROR_FINALIZAR_PLANTILLA_PUNTOS_SIN_FOTO_COD = 105;
/**
 * Concerns points that do have an evaluation but lack a required photo, whereas 104 lists those
 * with no evaluation. The plural is fixed, so a single key reads "Existen 1 puntos".
 */
export const ERROR_FINALIZAR_PLANTILLA_PUNTOS_SIN_FOTO_MSJ = 'Existen P1 puntos evaluados que requieren foto: P2';
export const ERROR_GENERAR_RESUMEN_PLANTILLA_COD = 106;
export const ERROR_GENERAR_RESUMEN_PLANTILLA_MSJ = 'Ha ocurrido un error al generar el resumen, intente más tarde';
export const ERROR_CARGA_PLANTILLA_ACTUALIZACION_COD = 107;
export const ERROR_CARGA_PLANTILLA_ACTUALIZACION_MSJ = 'Ha ocurrido un error al cargar la plantilla de actualización, intente más tarde';
export const ERROR_FINALIZAR_PLANTILLA_PUNTOS_NO_CAPTURADOS_COD = 108;
/**
 * Nothing was captured at all, so there are no keys to list and the text has no placeholders.
 */
export const ERROR_FINALIZAR_PLANTILLA_PUNTOS_NO_CAPTURADOS_MSJ = 'No existen puntos capturados, revise y vuelva a intentar';
export const ERROR_ELIMINA_PLANTILLA_SUPERVISION_COD = 109;
export const ERROR_ELIMINA_PLANTILLA_SUPERVISION_MSJ = 'Ha ocurrido un error al eliminar la plantilla de supervisión, intente más tarde';
export const ERROR_ELIMINA_PLANTILLA_ACTUALIZACION_COD = 110;
export const ERROR_ELIMINA_PLANTILLA_ACTUALIZACION_MSJ =
  'Ha ocurrido un error al eliminar la plantilla de actualización, intente más tarde';
export const ERROR_CARGA_PLANTILLA_MOBILIARIO_COD = 111;
export const ERROR_CARGA_PLANTILLA_MOBILIARIO_MSJ =
  'Ha ocurrido un error al cargar la plantilla de inventario de mobiliario, intente más tarde';
export const ERROR_CARGA_PLANTILLA_PRODUCTOS_COD = 112;
export const ERROR_CARGA_PLANTILLA_PRODUCTOS_MSJ =
  'Ha ocurrido un error al cargar la plantilla de inventario de productos, intente más tarde';
export const ERROR_FINALIZAR_PLANTILLA_SIN_INVENTARIO_MOBILIARIO_COD = 113;
export const ERROR_FINALIZAR_PLANTILLA_SIN_INVENTARIO_MOBILIARIO_MSJ =
  'No existe inventario de mobiliario capturado, revise y vuelva a intentar';
export const ERROR_FINALIZAR_PLANTILLA_SIN_INVENTARIO_PRODUCTOS_COD = 114;
export const ERROR_FINALIZAR_PLANTILLA_SIN_INVENTARIO_PRODUCTOS_MSJ =
  'No existe inventario de productos capturado, revise y vuelva a intentar';
/**
 * Codes 115 and 116 have similar names but say different things: 115 that some products are still
 * not captured, 116 that no furniture point was captured.
 */
export const ERROR_FINALIZAR_PLANTILLA_INVENTARIO_PRODUCTOS_SIN_EVALUAR_COD = 115;
export const ERROR_FINALIZAR_PLANTILLA_INVENTARIO_PRODUCTOS_SIN_EVALUAR_MSJ =
  'Existen productos no capturados del inventario de productos, revise y vuelva a intentar';
export const ERROR_FINALIZAR_PLANTILLA_INVENTARIO_MOBILIARIO_SIN_EVALUAR_COD = 116;
export const ERROR_FINALIZAR_PLANTILLA_INVENTARIO_MOBILIARIO_SIN_EVALUAR_MSJ =
  'No existen puntos capturados del inventario de mobiliario, revise y vuelva a intentar';
export const ERROR_CARGA_PLANTILLA_LABORVENTASERVICIO_COD = 117;
export const ERROR_CARGA_PLANTILLA_LABORVENTASERVICIO_MSJ =
  'Ha ocurrido un error al cargar la plantilla de labor, venta y servicio, intente más tarde';
/**
 * 118 means that no labour, sales and service point was captured; 119 means that some are still
 * missing. Codes 124 and 125 divide the supervisor's log in the same way.
 */
export const ERROR_FINALIZAR_PLANTILLA_SIN_LABORVENTASERVICIO_COD = 118;
export const ERROR_FINALIZAR_PLANTILLA_SIN_LABORVENTASERVICIO_MSJ =
  'No existen puntos de labor, venta y servicio capturados, revise y vuelva a intentar';
export const ERROR_FINALIZAR_PLANTILLA_SIN_PUNTOS_LABORVENTASERVICIO_COD = 119;
export const ERROR_FINALIZAR_PLANTILLA_SIN_PUNTOS_LABORVENTASERVICIO_MSJ =
  'Existen puntos de labor, venta y servicio no capturados, revise y vuelva a intentar';
/**
 * Each signature has its own code, 120 for the supervisor and 121 for the franchisee or person in
 * charge, so the user learns which one is missing.
 */
export const ERROR_FINALIZAR_PLANTILLA_SIN_FIRMA_SUPERVISOR_COD = 120;
export const ERROR_FINALIZAR_PLANTILLA_SIN_FIRMA_SUPERVISOR_MSJ = 'No existe firma del supervisor, revise y vuelva a intentar';
export const ERROR_FINALIZAR_PLANTILLA_SIN_FIRMA_ENCARGADO_COD = 121;
export const ERROR_FINALIZAR_PLANTILLA_SIN_FIRMA_ENCARGADO_MSJ =
  'No existe firma del franquiciatario o encargado, revise y vuelva a intentar';
export const ERROR_ENVIAR_NOTIFICACION_PDF_GENERAL_COD = 122;
export const ERROR_ENVIAR_NOTIFICACION_PDF_GENERAL_MSJ = 'Ha ocurrido un error al enviar la notificación, intente más tarde';
export const ERROR_CARGA_PLANTILLA_BITACORASUP_COD = 123;
export const ERROR_CARGA_PLANTILLA_BITACORASUP_MSJ =
  'Ha ocurrido un error al cargar la plantilla de bitácora de supervisor, intente más tarde';
export const ERROR_FINALIZAR_PLANTILLA_SIN_BITACORASUP_COD = 124;
export const ERROR_FINALIZAR_PLANTILLA_SIN_BITACORASUP_MSJ =
  'No existen puntos de la bitácora de supervisor capturados, revise y vuelva a intentar';
export const ERROR_FINALIZAR_PLANTILLA_SIN_PUNTOS_BITACORASUP_COD = 125;
export const ERROR_FINALIZAR_PLANTILLA_SIN_PUNTOS_BITACORASUP_MSJ =
  'Existen puntos de la bitácora de supervisor no capturados, revise y vuelva a intentar';
/**
 * Photo failures start a separate range at 201. The spec expects exactly 100 to 125 and 201 to
 * 203, so a new code in either range needs its list extended.
 */
export const ERROR_TOMA_FOTO_COD = 201;
export const ERROR_TOMA_FOTO_MSJ = 'Ha ocurrido un error al tomar la foto, intente más tarde';
export const ERROR_SELECCIONA_FOTO_COD = 202;
export const ERROR_SELECCIONA_FOTO_MSJ = 'Ha ocurrido un error al seleccionar la foto, intente más tarde';
export const ERROR_ELIMINA_FOTO_COD = 203;
export const ERROR_ELIMINA_FOTO_MSJ = 'Ha ocurrido un error al eliminar la foto, intente más tarde';

/**
 * Fills "P1" with the count and "P2" with the keys joined by ", ", each once at its first occurrence.
 * Function replacers keep a "$" in a key from being read as a replacement pattern.
 */
export function llenarMensaje(texto: string, cantidad: number, claves: string[]): string {
  // P1 is filled first, while the text holds nothing but the template. In the other order, a text
  // without P1 would have its key damaged: AVISO_DE_SUPERVISION_MSJ with the key "LP1" and count 1
  // would give "Supervisión L1: " and not "Supervisión LP1: ". The second step cannot hit the
  // count, whose text has no "P2". A placeholder that is absent is skipped, and an empty key list
  // leaves nothing in place of P2. The count is not compared with the number of keys.
  return texto.replace('P1', () => String(cantidad)).replace('P2', () => claves.join(', '));
}
