// Old names, kept so tests written before the helpers moved still build: new tests import from
// e2e/comun/ and e2e/paginas/ (see e2e/README.md).
import { readdir } from 'node:fs/promises';
import path from 'node:path';

export { cerrarTrasEnvio } from './comun/alertas';
export { medidasJpeg } from './comun/imagenes';
export { responderBitacora, responderFilas, type RespuestaBitacora } from './paginas/dialogo-captura';
export { firmar, trazarConToque } from './paginas/firma';
export { iniciarSesion } from './paginas/login';
export { abrirMenu, irDesdeMenu } from './paginas/menu';
export { elegirFranquicia } from './paginas/plantilla-supervision';
export { agregarFoto, calificar, interruptor, type Calificacion } from './paginas/punto-supervision';

/** How many supervisions the stand-in kept for the folio; new tests use `standin.aceptadasDelFolio(folio)`. */
export async function aceptadasDelFolio(dirDatos: string, folio: string): Promise<number> {
  let nombres: string[];
  try {
    nombres = await readdir(path.join(dirDatos, 'supervisiones'));
  } catch {
    return 0;
  }
  const forma = new RegExp(`^${folio.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(-\\d+)?\\.json$`);
  return nombres.filter((n) => forma.test(n)).length;
}
