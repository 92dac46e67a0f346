// Old names, kept so tests written before the helpers moved still build: new tests import from
// e2e/comun/ and e2e/paginas/ (see e2e/README.md).
import type { Page } from '@playwright/test';

export { clavesAlmacen, escribirCadenas } from './comun/almacen';
export { pantalla } from './comun/pantalla';
export {
  AHORA,
  CLAVE_ENTREGA,
  FECHA_AHORA,
  FOLIO_HORA,
  FORMA_ID,
  FRANQUICIA,
  guardarSupervisiones,
  ID_SUPERVISOR,
  NOMBRE_SUPERVISOR,
  registroSupervision,
  TEXTO_100,
} from './comun/supervision';
export {
  badgeCalificacion,
  continuar,
  diapositivaActiva,
  filaPunto,
  irADiapositiva,
  registroEnTrabajoONulo as registroEnTrabajo,
  textoBadge,
} from './paginas/plantilla-supervision';
export { dialogoPunto as dialogo } from './paginas/punto-supervision';
export { nuevaSupervision as abrirNueva } from './paginas/supervision-en-proceso';

/** The stand-in lists "Plaza Norte" itself: nothing to add. */
export async function conPlazaNorte(_page: Page): Promise<void> {}
