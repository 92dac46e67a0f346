/*
 * Checks the message module against a second, hand-kept copy of its names, codes and texts, then
 * checks the helper that fills placeholders. The copy is split in two: failures that have a
 * number, keyed by the stem their code and text share, and texts without a number, keyed by their
 * full constant name. The first test compares the names in both directions, the next two compare
 * the values, and another checks that the numbering has no gaps. A change to a constant therefore
 * has to be made in the module and here.
 */
import * as m from './orvane.messages';

/**
 * The key is a stem: ERROR_TOMA_FOTO stands for both ERROR_TOMA_FOTO_COD and ERROR_TOMA_FOTO_MSJ,
 * and the pair holds their values in that order.
 */
type Tabla = Record<string, [number, string]>;

// stem -> [code, text]
const numerados: Tabla = {
  ERROR_CARGA_PLANTILLA_SUPERVISION: [100, 'Ha ocurrido un error al cargar la plantilla de supervisión, intente más tarde'],
  ERROR_CARGA_FRANQUICIAS: [101, 'Ha ocurrido un error al cargar las franquicias, intente más tarde'],
  ERROR_CARGA_EVAL_PREVIAS: [102, 'Ha ocurrido un error al cargar las evaluaciones previas, intente más tarde'],
  ERROR_FINALIZAR_PLANTILLA_GENERAL: [103, 'Ha ocurrido un error al finalizar la plantilla, intente más tarde'],
  ERROR_FINALIZAR_PLANTILLA_PUNTOS_NO_EVALUADOS: [104, 'Existen P1 puntos no evaluados: P2'],
  ERROR_FINALIZAR_PLANTILLA_PUNTOS_SIN_FOTO: [105, 'Existen P1 puntos evaluados que requieren foto: P2'],
  ERROR_GENERAR_RESUMEN_PLANTILLA: [106, 'Ha ocurrido un error al generar el resumen, intente más tarde'],
  ERROR_CARGA_PLANTILLA_ACTUALIZACION: [107, 'Ha ocurrido un error al cargar la plantilla de actualización, intente más tarde'],
  ERROR_FINALIZAR_PLANTILLA_PUNTOS_NO_CAPTURADOS: [108, 'No existen puntos capturados, revise y vuelva a intentar'],
  ERROR_ELIMINA_PLANTILLA_SUPERVISION: [109, 'Ha ocurrido un error al eliminar la plantilla de supervisión, intente más tarde'],
  ERROR_ELIMINA_PLANTILLA_ACTUALIZACION: [110, 'Ha ocurrido un error al eliminar la plantilla de actualización, intente más tarde'],
  ERROR_CARGA_PLANTILLA_MOBILIARIO: [111, 'Ha ocurrido un error al cargar la plantilla de inventario de mobiliario, intente más tarde'],
  ERROR_CARGA_PLANTILLA_PRODUCTOS: [112, 'Ha ocurrido un error al cargar la plantilla de inventario de productos, intente más tarde'],
  ERROR_FINALIZAR_PLANTILLA_SIN_INVENTARIO_MOBILIARIO: [113, 'No existe inventario de mobiliario capturado, revise y vuelva a intentar'],
  ERROR_FINALIZAR_PLANTILLA_SIN_INVENTARIO_PRODUCTOS: [114, 'No existe inventario de productos capturado, revise y vuelva a intentar'],
  ERROR_FINALIZAR_PLANTILLA_INVENTARIO_PRODUCTOS_SIN_EVALUAR: [
    115,
    'Existen productos no capturados del inventario de productos, revise y vuelva a intentar',
  ],
  ERROR_FINALIZAR_PLANTILLA_INVENTARIO_MOBILIARIO_SIN_EVALUAR: [
    116,
    'No existen puntos capturados del inventario de mobiliario, revise y vuelva a intentar',
  ],
  ERROR_CARGA_PLANTILLA_LABORVENTASERVICIO: [
    117,
    'Ha ocurrido un error al cargar la plantilla de labor, venta y servicio, intente más tarde',
  ],
  ERROR_FINALIZAR_PLANTILLA_SIN_LABORVENTASERVICIO: [
    118,
    'No existen puntos de labor, venta y servicio capturados, revise y vuelva a intentar',
  ],
  ERROR_FINALIZAR_PLANTILLA_SIN_PUNTOS_LABORVENTASERVICIO: [
    119,
    'Existen puntos de labor, venta y servicio no capturados, revise y vuelva a intentar',
  ],
  ERROR_FINALIZAR_PLANTILLA_SIN_FIRMA_SUPERVISOR: [120, 'No existe firma del supervisor, revise y vuelva a intentar'],
  ERROR_FINALIZAR_PLANTILLA_SIN_FIRMA_ENCARGADO: [121, 'No existe firma del franquiciatario o encargado, revise y vuelva a intentar'],
  ERROR_ENVIAR_NOTIFICACION_PDF_GENERAL: [122, 'Ha ocurrido un error al enviar la notificación, intente más tarde'],
  ERROR_CARGA_PLANTILLA_BITACORASUP: [123, 'Ha ocurrido un error al cargar la plantilla de bitácora de supervisor, intente más tarde'],
  ERROR_FINALIZAR_PLANTILLA_SIN_BITACORASUP: [124, 'No existen puntos de la bitácora de supervisor capturados, revise y vuelva a intentar'],
  ERROR_FINALIZAR_PLANTILLA_SIN_PUNTOS_BITACORASUP: [
    125,
    'Existen puntos de la bitácora de supervisor no capturados, revise y vuelva a intentar',
  ],
  ERROR_TOMA_FOTO: [201, 'Ha ocurrido un error al tomar la foto, intente más tarde'],
  ERROR_SELECCIONA_FOTO: [202, 'Ha ocurrido un error al seleccionar la foto, intente más tarde'],
  ERROR_ELIMINA_FOTO: [203, 'Ha ocurrido un error al eliminar la foto, intente más tarde'],
};

/**
 * Keys here are complete names, suffix included, because these constants have no _COD partner;
 * that is why the two census failures are here and not above. P2 stays in the texts as it is,
 * since the raw constants are compared before any filling. Several entries share one text, such as
 * ERROR_HTTP_CLIENTE and ERROR_WS_SIN_CONEXION, and each is still checked under its own name.
 */
const sinCodigo: Record<string, string> = {
  AVISO_TITLE: 'Aviso',
  EXITO_AGREGAR_FOTO_MSJ: 'Foto agregada',
  EXITO_ELIMINAR_FOTO_MSJ: 'Foto eliminada',
  EXITO_ELIMINAR_ITEM_MSJ: 'Item eliminado',
  EXITO_ELIMINAR_PLANTILLA_MSJ: 'Plantilla eliminada',
  EXITO_GENERAR_RESUMEN_PLANTILLA_MSJ: 'Resumen descargado',
  EXITO_ENVIAR_PLANTILLA_SUPERVISION_MSJ: 'La plantilla de supervisión fue enviada con éxito',
  EXITO_ENVIAR_PLANTILLA_SUPERVISION_SIN_NOTIFICACION_PDF_MSJ:
    'La plantilla de supervisión fue enviada con éxito, pero ocurrió un error al enviar la notificación PDF por lo que debe descargarla y enviarla por otro medio a su gerente',
  EXITO_ENVIAR_PLANTILLA_ACTUALIZACION_MSJ: 'La plantilla de actualización fue enviada con éxito',
  ERROR_TITLE: 'Error',
  ERROR_INTERNO_APP: 'Su dispositivo presentó un error interno. La aplicación se cerrará, intente nuevamente mas tarde',
  ERROR_HTTP_CLIENTE: 'No se pudo establecer la conexión con el servidor, favor de intentar más tarde',
  ERROR_HTTP_SERVIDOR: 'Error en el servidor, favor de intentar más tarde',
  ERROR_WS_SIN_CONEXION: 'No se pudo establecer la conexión con el servidor, favor de intentar más tarde',
  ERROR_WS_NO_CONTROLADO: 'Error en el servidor, favor de intentar más tarde',
  ERROR_DISPOSITIVO_SIN_CONEXION: 'Su dispositivo no está conectado a Internet. La aplicación se cerrará, intente nuevamente mas tarde',
  ERROR_CARGA_PLANTILLA_CENSO_MSJ: 'Ha ocurrido un error al cargar la plantilla del censo, intente más tarde',
  ERROR_FINALIZAR_PLANTILLA_CENSO_MSJ: 'Ha ocurrido un error al finalizar la plantilla del censo, intente más tarde',
  EXITO_ENVIAR_PLANTILLA_SUPERVISION_SIN_MARCA_MSJ:
    'La plantilla de supervisión fue enviada con éxito, pero no se pudo marcar como enviada en este teléfono. No la envíe de nuevo',
  AVISO_DE_SUPERVISION_MSJ: 'Supervisión P2: ',
  RESTAURAR_RESPALDO_TITULO: 'Restaurar respaldo',
  CONFIRMAR_RESTAURAR_RESPALDO_MSJ:
    'Este teléfono ya tiene en proceso la supervisión del respaldo (P2). Si continúa, la del respaldo la reemplazará y se perderá lo que no esté en el respaldo. ¿Desea reemplazarla?',
  ERROR_RESPALDO_ENVIADO_MSJ:
    'La supervisión del respaldo ya fue enviada, por lo que no se puede restaurar. La supervisión enviada se conserva en el Historial.',
  ERROR_RESPALDO_GRANDE_MSJ:
    'El respaldo es demasiado grande para abrirse en este teléfono, contacta a soporte y comparte tu respaldo para verificarlo.',
  ERROR_RESPALDO_ANIDADO_MSJ:
    'El respaldo tiene demasiados niveles anidados para ser una supervisión, contacta a soporte y comparte tu respaldo para verificarlo.',
  ERROR_RESPALDO_GUARDAR_MSJ: 'El respaldo se abrió, pero no se pudo guardar en este teléfono, intente más tarde.',
};

describe('message table', () => {
  // The cast allows lookup by a name built at run time. A name the module lacks reads as
  // undefined, so it shows up as a failed comparison and not as a type error.
  const constantes = m as unknown as Record<string, unknown>;

  it('holds every constant of the table and nothing else', () => {
    // Each stem expands to two names, so a numbered failure missing either its code or its text is
    // caught here.
    const esperadas = [...Object.keys(numerados).flatMap((s) => [s + '_COD', s + '_MSJ']), ...Object.keys(sinCodigo)].sort();
    // Functions are left out so that llenarMensaje needs no row. Any other kind of export,
    // whatever its name, has to be in one of the two tables.
    const reales = Object.keys(m)
      .filter((k) => typeof constantes[k] !== 'function')
      .sort();
    expect(reales).toEqual(esperadas);
  });

  it('pairs each code with its text', () => {
    // The stem is put in both the actual and the expected array so that a failure shows which row
    // is wrong; the bare code and text would not name the constant.
    for (const [tronco, [codigo, texto]] of Object.entries(numerados)) {
      expect([tronco, constantes[tronco + '_COD'], constantes[tronco + '_MSJ']]).toEqual([tronco, codigo, texto]);
    }
  });

  it('keeps the texts without a code', () => {
    // The name is repeated on both sides for the same reason: without it, two constants with equal
    // texts could not be told apart in a failure.
    for (const [nombre, texto] of Object.entries(sinCodigo)) expect([nombre, constantes[nombre]]).toEqual([nombre, texto]);
  });

  // This reads the codes from the table above, not from the module; the pairing test is what ties
  // those codes to the real constants.
  it('runs codes 100 to 125 without a gap, then 201 to 203', () => {
    // The comparator is needed for numeric order, because the default sort compares numbers as
    // text and would put 1000 before 101.
    const codigos = Object.values(numerados)
      .map(([c]) => c)
      .sort((a, b) => a - b);
    // Index 0 to 25 gives 100 to 125. A repeated code fails as well as a skipped one, and adding
    // code 126 means raising the length to 27.
    expect(codigos).toEqual([...Array.from({ length: 26 }, (_, i) => 100 + i), 201, 202, 203]);
  });
});

describe('llenarMensaje', () => {
  // Each row holds a title, the text, the count, the keys and the expected result. The first four
  // rows use real constants, so rewording those texts changes these expectations too. In the third
  // row the inserted keys "P1" and "xP2" must survive, which shows that inserted text is not
  // scanned again. In the "$" row, a plain replacement string would turn "$&" into the matched
  // "P2" and "$'" into the text after it.
  it.each([
    ['two keys', m.ERROR_FINALIZAR_PLANTILLA_PUNTOS_NO_EVALUADOS_MSJ, 2, ['K1', 'K2'], 'Existen 2 puntos no evaluados: K1, K2'],
    ['one key', m.ERROR_FINALIZAR_PLANTILLA_PUNTOS_SIN_FOTO_MSJ, 1, ['LIM001'], 'Existen 1 puntos evaluados que requieren foto: LIM001'],
    [
      'keys holding the placeholders stay as they are',
      m.ERROR_FINALIZAR_PLANTILLA_PUNTOS_NO_EVALUADOS_MSJ,
      2,
      ['P1', 'xP2'],
      'Existen 2 puntos no evaluados: P1, xP2',
    ],
    [
      'a "$" in a key is no replacement pattern',
      m.ERROR_FINALIZAR_PLANTILLA_PUNTOS_NO_EVALUADOS_MSJ,
      3,
      ['$&', "$'", '$1'],
      "Existen 3 puntos no evaluados: $&, $', $1",
    ],
    ['only the first occurrence is replaced', 'P1 P1 P2 P2', 1, ['A'], '1 P1 A P2'],
  ])('%s', (_caso, texto, cantidad, claves, esperado) => {
    // The count and the keys are passed separately, so the helper is not expected to derive one
    // from the other.
    expect(m.llenarMensaje(texto, cantidad, claves)).toBe(esperado);
  });
});
