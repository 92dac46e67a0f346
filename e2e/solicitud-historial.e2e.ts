/*
 * Checks the PDF summary and the history of sent requests. The summary is downloaded from the
 * request's own screen and again from its history row, and its text is compared with the values
 * put in the record. The history test then deletes rows, first with writes failing and then with
 * them working, and compares the list with storage after each outcome. The last test replaces the
 * PDF service inside the page to see how a failed download is reported.
 */
import type { Page } from '@playwright/test';
import { cerrarAlerta } from './comun/alertas';
import { fallarEscrituras } from './comun/almacen';
import { esperarGanchos } from './comun/ganchos';
import { dibujarMitades } from './comun/imagenes';
import { textoDescarga } from './comun/pdf';
import {
  FRANQUICIA_SOLICITUD,
  NOMBRE_SUPERVISOR,
  guardarSolicitudes,
  idSolicitud,
  puntoDeTipo,
  solicitud,
  solicitudGuardada,
  type PlantillaActualizacion,
} from './comun/solicitud';
import { expect, sembrarSesion, test } from './fixtures';
import { irDesdeMenu } from './paginas/menu';
import { abrirSolicitudGuardada, descargarResumenSolicitud } from './paginas/plantilla-solicitud';
import {
  abrirHistorialSolicitudes,
  descargarSolicitud,
  eliminarSolicitud,
  esperarHistorialSolicitudes,
  filaHistorialSolicitud,
  filasHistorialSolicitudes,
  sinSolicitudesEnviadas,
} from './paginas/solicitud-historial';

const TITULO_PDF = 'Resumen de Plantilla de Actualización de Franquicia';

/** A request with a value in every point the summary prints (the photos drawn in the page). */
async function capturada(page: Page, campos: Partial<PlantillaActualizacion> = {}): Promise<PlantillaActualizacion> {
  // The photos are drawn in the page, so callers must have one open already.
  const r = solicitud(campos);
  const foto = await dibujarMitades(page, 320, 240);
  // Keyed by point type, so every point of the same type gets the same value.
  const valores: Record<string, PlantillaActualizacion['puntos'][number]['valor']> = {
    string: 'Velmora Coyoacán Centro',
    text: 'Frente al parque',
    number: 14,
    boolean: false,
    select: puntoDeTipo('select').opciones?.[3],
    array: ['55 5658 2210', '55 1234 5678'],
    photos: [foto, foto, foto],
  };
  // The test is whether the type has an entry, not whether its value is truthy; otherwise the
  // boolean's false would be skipped and "NO" would never be printed.
  for (const p of r.puntos) if (p.tipo in valores) p.valor = valores[p.tipo];
  return r;
}

test.describe('el resumen y el historial', () => {
  test('"Descargar" guarda resumen_actualizacion_<folio>.pdf con el título y los valores capturados', async ({ page }) => {
    await sembrarSesion(page);
    await page.goto('/inicio');
    const registro = await capturada(page);
    await abrirSolicitudGuardada(page, registro);

    const descarga = await descargarResumenSolicitud(page);
    expect(descarga.suggestedFilename()).toBe(`resumen_actualizacion_${registro.folio}.pdf`);
    await cerrarAlerta(page, null, 'Resumen descargado');
    const { inicio, texto } = await textoDescarga(descarga);
    // A PDF file starts with these characters, so this tells a real document from an error page or
    // an empty file.
    expect(inicio).toBe('%PDF-');
    // Values are expected as printed, not as stored: false becomes "NO", and the chosen option
    // appears by its text, "24 horas".
    for (const esperado of [
      TITULO_PDF,
      registro.folio ?? '',
      FRANQUICIA_SOLICITUD.nombre,
      NOMBRE_SUPERVISOR,
      'Velmora Coyoacán Centro',
      'Frente al parque',
      '14',
      'NO',
      '24 horas',
      '55 5658 2210',
      '55 1234 5678',
      '3',
    ]) {
      expect(texto).toContain(esperado);
    }
  });

  test('filas, la descarga de nuevo, deslizar y "Eliminar"; una eliminación fallida deja la fila y lo dice', async ({ page }) => {
    await sembrarSesion(page);
    await page.goto('/inicio');
    // Both sent requests are for the same outlet, so the rows are told apart by their start dates.
    const primera = await capturada(page, {
      id: idSolicitud('11'),
      estado: 2,
      fechaInicio: '01/03/2026 09:00:00',
      fechaFin: '01/03/2026 09:30:00',
    });
    const segunda = solicitud({
      id: idSolicitud('22'),
      estado: 2,
      fechaInicio: '02/03/2026 10:00:00',
      folio: '020320261000-101-27',
      fechaFin: '02/03/2026 10:05:00',
    });
    // Still in progress: it must not show up in the history, nor be touched by the deletions.
    const enProceso = solicitud({ id: idSolicitud('33'), fechaInicio: '03/03/2026 11:00:00' });
    await guardarSolicitudes(page, primera, segunda, enProceso);
    await page.goto('/supervision-en-proceso');
    await irDesdeMenu(page, 'Actualizaciones', 'Historial');
    await esperarHistorialSolicitudes(page);
    await expect(filasHistorialSolicitudes(page)).toHaveCount(2);
    await expect(filaHistorialSolicitud(page, '01/03/2026 09:00:00')).toContainText(FRANQUICIA_SOLICITUD.nombre);
    await expect(filaHistorialSolicitud(page, '01/03/2026 09:00:00')).toContainText(primera.id.slice(4));
    await expect(filaHistorialSolicitud(page, '03/03/2026 11:00:00')).toHaveCount(0);

    const descarga = await descargarSolicitud(page, '01/03/2026 09:00:00');
    expect(descarga.suggestedFilename()).toBe(`resumen_actualizacion_${primera.folio}.pdf`);
    await cerrarAlerta(page, null, 'Resumen descargado');
    // The option's text shows that the summary is built from the stored values of this row, as the
    // other sent request has none.
    expect((await textoDescarga(descarga)).texto).toContain('24 horas');

    // Removing a record counts as a write here, so the deletion fails while the list itself can
    // still be read.
    await fallarEscrituras(page, /^SOL\|/);
    await eliminarSolicitud(page, '02/03/2026 10:00:00');
    await cerrarAlerta(page, null, 'Ha ocurrido un error al eliminar la plantilla de actualización, intente más tarde');
    await expect(filasHistorialSolicitudes(page)).toHaveCount(2);
    // The record must be intact, not just its row still on screen.
    expect(await solicitudGuardada(page, segunda.id)).toEqual(segunda);

    // Lifting the failure lets the same deletion be repeated on the same row, now with success.
    await fallarEscrituras(page, null);
    await eliminarSolicitud(page, '02/03/2026 10:00:00');
    await cerrarAlerta(page, null, 'Plantilla eliminada');
    await expect(filasHistorialSolicitudes(page)).toHaveCount(1);
    // The record may go slightly after the row does, so storage is polled.
    await expect.poll(() => solicitudGuardada(page, segunda.id)).toBeUndefined();
    await eliminarSolicitud(page, '01/03/2026 09:00:00');
    await cerrarAlerta(page, null, 'Plantilla eliminada');
    await expect(sinSolicitudesEnviadas(page)).toBeVisible();
    // Emptying the history leaves the request in progress exactly as it was stored.
    expect(await solicitudGuardada(page, enProceso.id)).toEqual(enProceso);
  });

  test('un PDF que no se puede generar en el historial: la alerta de la pantalla de la solicitud', async ({ page }) => {
    await sembrarSesion(page);
    await guardarSolicitudes(page, solicitud({ estado: 2 }));
    await abrirHistorialSolicitudes(page);
    // The service can be reached only once the page's hooks are in place.
    await esperarGanchos(page);
    // The replacement lives in the memory of the loaded page, so it is made after the history is
    // open, and a reload before the tap would undo it.
    await page.evaluate(() => {
      window.__kestrova!.servicio('GeneradorPdf').descargar = () => Promise.reject(new Error('Sin motor de PDF'));
    });
    // Tapping the row is what starts the download, which now rejects at once.
    await filaHistorialSolicitud(page, FRANQUICIA_SOLICITUD.nombre).locator('ion-item').click();
    await cerrarAlerta(page, 'Error', 'Ha ocurrido un error al generar el archivo PDF del resumen, intente más tarde');
    // A failed download leaves the history as it was.
    await expect(filasHistorialSolicitudes(page)).toHaveCount(1);
  });
});
