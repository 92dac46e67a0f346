// Old names, kept so tests written before the helpers moved still build: new tests import from
// e2e/comun/ and e2e/paginas/ (see e2e/README.md).
export { alerta } from './comun/alertas';
export { fotoGrande, fotoJpeg } from './comun/imagenes';
export { textoDescarga } from './comun/pdf';
export { CAPTURAS, FIRMA_PNG, FOLIO, FRANQUICIA as PLAZA_NORTE, registroCompleto } from './comun/supervision';
export {
  botonEnviar,
  cambiarRegistro,
  CONFIRMAR,
  enviarYConfirmar,
  EXITO,
  SIN_NOTIFICACION,
  TITULO_FINALIZAR,
} from './paginas/plantilla-supervision';
