// Old names, kept so tests written before the helpers moved still build: new tests import from
// e2e/comun/ and e2e/paginas/ (see e2e/README.md).
import type { Page } from '@playwright/test';
import { responderOperacion } from './comun/standin';

export { alertas, cerrarAlerta } from './comun/alertas';
export { almacenado, fallarEscrituras } from './comun/almacen';
export { FOLIO, puntoDe } from './comun/supervision';
export { abrirGuardada, botonFila } from './paginas/plantilla-supervision';
export const TITULO_ERROR_GUARDADO = 'Error';
export const TEXTO_ERROR_GUARDADO = 'Ha ocurrido un error al guardar el respaldo, por favor reintente';

/** Answers "/getPlantillaSupervision" with this body text in place of the stand-in. */
export const servirPlantilla = (page: Page, cuerpo: string, contentType = 'application/json') =>
  responderOperacion(page, 'getPlantillaSupervision', cuerpo, contentType);
