/*
 * Tests of the history list and of the notification PDF it offers. Records are put straight into
 * the store, then the list is opened and read: estado 2 appears, estado 1 does not. Tapping a row
 * builds a PDF that is read back as text and compared with the record. Building it needs a
 * session, so the last test leaves that out and expects an alert in place of a download.
 */
import { alerta, cerrarAlerta } from './comun/alertas';
import { escribirAlmacen } from './comun/almacen';
import { pantalla } from './comun/pantalla';
import { textoDescarga } from './comun/pdf';
import {
  conPuntos,
  FRANQUICIA,
  guardarSupervisiones,
  idSupervision,
  registroSupervision,
  type PlantillaSupervision,
} from './comun/supervision';
import { expect, sembrarSesion, test } from './fixtures';
import { abrirHistorial, descargarDesde, EXITO_NOTIFICACION, filasHistorial as filas } from './paginas/supervision-historial';

/**
 * Shared by the seeded record and the expected file name, which must agree.
 */
const FOLIO = '020320260815-12-27';

/** A sent supervision with one failed point, so its notification lists a finding. */
function enviada(campos: Record<string, unknown> = {}): PlantillaSupervision {
  // The caller's fields come last and win, even when undefined: enviada({ franquicia: undefined })
  // really has no outlet.
  const r = registroSupervision({ estado: 2, folio: FOLIO, franquicia: FRANQUICIA, fechaFin: '02/03/2026 09:40:00', ...campos });
  // The point is addressed by its clave, read from the record itself, so this does not depend on
  // how the template names its second category's second point.
  return conPuntos(r, { [r.categorias[1].puntos[1].clave]: { cumple: false, comentario: 'Tres mesas sin limpiar' } });
}

test.describe('historial de supervisiones', () => {
  test('lista solo las enviadas, en ambas formas de guardado; una sin franquicia deja vacía su primera línea', async ({ page }) => {
    await sembrarSesion(page);
    const a = enviada();
    // A different id is needed because records are stored by id: with the default one it would
    // overwrite the first. The start date is changed too, to find this row without an outlet name.
    const sinFranquicia = enviada({ id: idSupervision('cd'), folio: 'x', franquicia: undefined, fechaInicio: '01/03/2026 07:00:00' });
    // Its own outlet name makes it possible to check that this record is absent, not merely that
    // the count is right.
    const enProceso = registroSupervision({ id: idSupervision('ef'), estado: 1, franquicia: { ...FRANQUICIA, nombre: 'En proceso SA' } });
    await guardarSupervisiones(page, a, enProceso);
    // As the device keeps records: the object itself.
    await escribirAlmacen(page, { [sinFranquicia.id]: sinFranquicia });
    await abrirHistorial(page);

    await expect(filas(page)).toHaveCount(2);
    const fila = filas(page).filter({ hasText: FRANQUICIA.nombre });
    await expect(fila).toContainText(a.fechaInicio);
    // The id's digits without their prefix: "ab" sixteen times makes the 32 that the row shows.
    await expect(fila.locator('small')).toHaveText('ab'.repeat(16));
    const otra = filas(page).filter({ hasText: '01/03/2026 07:00:00' });
    // The title line stays empty; a missing outlet must not print "undefined" or drop the row.
    await expect(otra.locator('h2')).toHaveText('');
    await expect(otra.locator('small')).toHaveText('cd'.repeat(16));
    await expect(pantalla(page).getByText('En proceso SA')).toHaveCount(0);
    await expect(pantalla(page).getByText('No hay datos disponibles')).toHaveCount(0);
  });

  test('sin enviadas (almacén vacío o solo en proceso) muestra "No hay datos disponibles" y ninguna alerta', async ({ page }) => {
    await sembrarSesion(page);
    await abrirHistorial(page);
    await expect(pantalla(page).getByText('No hay datos disponibles')).toBeVisible();
    // The second half of the case: the store now has a record, but none that was sent, and the
    // message must be the same.
    await guardarSupervisiones(page, registroSupervision({ estado: 1 }));
    await abrirHistorial(page);
    await expect(pantalla(page).getByText('No hay datos disponibles')).toBeVisible();
    await expect(filas(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('tocar la fila o su icono descarga la notificación como PDF y avisa "Se generó con éxito el PDF de notificación"', async ({
    page,
    standin,
  }) => {
    await sembrarSesion(page);
    await guardarSupervisiones(page, enviada());
    await abrirHistorial(page);
    const fila = filas(page).filter({ hasText: FRANQUICIA.nombre });

    // The label and the button lie in the same row, and both must lead to the same download. The
    // loop runs them one after the other on one page.
    for (const objetivo of [fila.locator('ion-label'), fila.getByRole('button', { name: 'Descargar notificación', exact: true })]) {
      const descarga = await descargarDesde(page, objetivo);
      expect(descarga.suggestedFilename()).toBe(`notificacion_supervision_${FOLIO}.pdf`);
      const { inicio, texto } = await textoDescarga(descarga);
      // The signature at the start of a PDF file, which tells a real document from an error page
      // saved under a .pdf name.
      expect(inicio).toBe('%PDF-');
      for (const t of [
        'Notificación de Supervisión',
        FRANQUICIA.nombre,
        FRANQUICIA.franquiciatario,
        'Tres mesas sin limpiar',
        'Recibí notificación de supervisión',
      ]) {
        expect(texto).toContain(t);
      }
      // The alert is closed before the next round, since it would cover the row to be tapped.
      await cerrarAlerta(page, null, EXITO_NOTIFICACION);
    }
    // Saving a notification sends nothing.
    expect(await standin.requests('saveNotificacionSupervision')).toEqual([]);
  });

  test('sin sesión que recuperar no descarga nada y muestra el texto del generador', async ({ page }) => {
    // No session is seeded here, while the record is, so the row exists and can be tapped.
    await guardarSupervisiones(page, enviada());
    let descargas = 0;
    // Listening starts before the tap, so a download begun at once would be counted.
    page.on('download', () => descargas++);
    await abrirHistorial(page);
    await filas(page).first().click();
    await expect(alerta(page)).toContainText('Ha ocurrido un error al generar el resumen, intente más tarde');
    // Checked after the alert is visible, when the attempt has already ended in its error.
    expect(descargas).toBe(0);
  });
});
