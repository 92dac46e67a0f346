// Old names, kept so tests written before the helpers moved still build: new tests import from
// e2e/comun/ and e2e/paginas/ (see e2e/README.md).
export { alerta, responderAlerta } from './comun/alertas';
export { FOLIO } from './comun/supervision';
export { cancelarDialogo, dialogoCaptura as modal, filaDialogo, guardarDialogo, iconoDe, sinDialogo } from './paginas/dialogo-captura';
export { trazar } from './paginas/firma';
export { abrirGuardada as abrirConFranquicia, botonFila, encabezadoActivo, moverDiapositivas } from './paginas/plantilla-supervision';
