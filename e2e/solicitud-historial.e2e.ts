import type { Page } from '@playwright/test';
import { textoDescarga } from './envio-ayudas';
import { fallarEscrituras } from './fallas-ayudas';
import { escribirAlmacen, expect, sembrarSesion, test } from './fixtures';
import { dibujarMitades } from './imagenes-ayudas';
import { PaginaPlantillaSolicitud } from './paginas/plantilla-solicitud';
import { PaginaSolicitudHistorial } from './paginas/solicitud-historial';
import { irDesdeMenu } from './recorrido-ayudas';
import {
  CLAVE_ENTREGA,
  FRANQUICIA,
  NOMBRE_SUPERVISOR,
  cerrarAlerta,
  guardarSolicitudes,
  puntoDeTipo,
  solicitud,
  solicitudGuardada,
  type PlantillaActualizacion,
} from './paginas/solicitudes';

test.beforeEach(({}, info) => test.skip(info.project.name !== 'telefono', 'Un recorrido a tamaño de teléfono'));

const TITULO_PDF = 'Resumen de Plantilla de Actualización de Franquicia';

/** A request with a value in every point the summary prints. */
async function capturada(page: Page, campos: Partial<PlantillaActualizacion> = {}): Promise<PlantillaActualizacion> {
  const r = solicitud(campos);
  const foto = await dibujarMitades(page, 320, 240);
  const valores: Record<string, PlantillaActualizacion['puntos'][number]['valor']> = {
    string: 'Velmora Coyoacán Centro',
    text: 'Frente al parque',
    number: 14,
    boolean: false,
    select: puntoDeTipo('select').opciones?.[3],
    array: ['55 5658 2210', '55 1234 5678'],
    photos: [foto, foto, foto],
  };
  for (const p of r.puntos) if (p.tipo in valores) p.valor = valores[p.tipo];
  return r;
}

test.describe('el resumen y el historial', () => {
  test('"Descargar" guarda resumen_actualizacion_<folio>.pdf con el título y los valores capturados', async ({ page }) => {
    await sembrarSesion(page);
    await page.goto('/inicio');
    const registro = await capturada(page);
    await guardarSolicitudes(page, registro);
    await escribirAlmacen(page, { [CLAVE_ENTREGA]: registro.id });
    await page.goto('/plantilla-solicitud');
    const plantilla = new PaginaPlantillaSolicitud(page);
    await expect(plantilla.valor('Folio')).toHaveText(registro.folio ?? '');

    const descarga = await plantilla.descargar();
    expect(descarga.suggestedFilename()).toBe(`resumen_actualizacion_${registro.folio}.pdf`);
    await cerrarAlerta(page, '', 'Resumen descargado');
    const { inicio, texto } = await textoDescarga(descarga);
    expect(inicio).toBe('%PDF-');
    for (const esperado of [
      TITULO_PDF,
      registro.folio ?? '',
      FRANQUICIA.nombre,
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
    const primera = await capturada(page, { id: 'SOL|' + '11'.repeat(16), estado: 2, fechaInicio: '01/03/2026 09:00:00', fechaFin: '01/03/2026 09:30:00' });
    const segunda = solicitud({ id: 'SOL|' + '22'.repeat(16), estado: 2, fechaInicio: '02/03/2026 10:00:00', folio: '020320261000-101-27', fechaFin: '02/03/2026 10:05:00' });
    const enProceso = solicitud({ id: 'SOL|' + '33'.repeat(16), fechaInicio: '03/03/2026 11:00:00' });
    await guardarSolicitudes(page, primera, segunda, enProceso);
    const historial = new PaginaSolicitudHistorial(page);
    await page.goto('/supervision-en-proceso');
    await irDesdeMenu(page, 'Actualizaciones', 'Historial');
    await historial.esperar();
    await expect(historial.filas).toHaveCount(2);
    await expect(historial.fila('01/03/2026 09:00:00')).toContainText(FRANQUICIA.nombre);
    await expect(historial.fila('01/03/2026 09:00:00')).toContainText(primera.id.slice(4));
    await expect(historial.fila('03/03/2026 11:00:00')).toHaveCount(0);

    const descarga = await historial.descargar('01/03/2026 09:00:00');
    expect(descarga.suggestedFilename()).toBe(`resumen_actualizacion_${primera.folio}.pdf`);
    await cerrarAlerta(page, '', 'Resumen descargado');
    expect((await textoDescarga(descarga)).texto).toContain('24 horas');

    await fallarEscrituras(page, /^SOL\|/);
    await historial.eliminar('02/03/2026 10:00:00');
    await cerrarAlerta(page, '', 'Ha ocurrido un error al eliminar la plantilla de actualización, intente más tarde');
    await expect(historial.filas).toHaveCount(2);
    expect(await solicitudGuardada(page, segunda.id)).toEqual(segunda);

    await fallarEscrituras(page, null);
    await historial.eliminar('02/03/2026 10:00:00');
    await cerrarAlerta(page, '', 'Plantilla eliminada');
    await expect(historial.filas).toHaveCount(1);
    expect(await solicitudGuardada(page, segunda.id)).toBeUndefined();
    await historial.eliminar('01/03/2026 09:00:00');
    await cerrarAlerta(page, '', 'Plantilla eliminada');
    await expect(historial.sinDatos).toBeVisible();
    expect(await solicitudGuardada(page, enProceso.id)).toEqual(enProceso);
  });

  test('un PDF que no se puede generar en el historial: la alerta de la pantalla de la solicitud', async ({ page }) => {
    await sembrarSesion(page);
    await guardarSolicitudes(page, solicitud({ estado: 2 }));
    const historial = new PaginaSolicitudHistorial(page);
    await historial.abrir();
    await page.waitForFunction(() => '__kestrova' in window);
    await page.evaluate(() => {
      const k = (window as unknown as { __kestrova: { servicio(n: string): { descargar: () => Promise<void> } } }).__kestrova;
      k.servicio('GeneradorPdf').descargar = () => Promise.reject(new Error('Sin motor de PDF'));
    });
    await historial.fila(FRANQUICIA.nombre).locator('ion-item').click();
    await cerrarAlerta(page, 'Error', 'Ha ocurrido un error al generar el archivo PDF del resumen, intente más tarde');
    await expect(historial.filas).toHaveCount(1);
  });
});
