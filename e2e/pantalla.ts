// Old names, kept so tests written before the helpers moved still build: new tests import from
// e2e/comun/ and e2e/paginas/ (see e2e/README.md).
export { pantalla } from './comun/pantalla';
export { consolaCompleta, type ConsolaCompleta } from './comun/consola';
