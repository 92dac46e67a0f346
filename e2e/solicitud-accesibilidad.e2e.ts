import { hallazgosGraves } from './axe-ayudas';
import { escribirAlmacen, expect, sembrarSesion, test } from './fixtures';
import { dibujarMitades } from './imagenes-ayudas';
import { PaginaPlantillaSolicitud } from './paginas/plantilla-solicitud';
import { PaginaSolicitudEnProceso } from './paginas/solicitud-en-proceso';
import { PaginaSolicitudHistorial } from './paginas/solicitud-historial';
import { CLAVE_ENTREGA, FRANQUICIA, guardarSolicitudes, puntoDeTipo, solicitud } from './paginas/solicitudes';

test.beforeEach(({}, info) => test.skip(info.project.name !== 'telefono', 'Las pantallas a tamaño de teléfono'));

test.describe('accesibilidad de las actualizaciones: sin hallazgos graves ni críticos', () => {
  test('la lista en proceso, con sus opciones abiertas, y el historial', async ({ page }) => {
    await sembrarSesion(page);
    await guardarSolicitudes(page, solicitud(), solicitud({ id: 'SOL|' + 'cd'.repeat(16), estado: 2 }));
    const lista = new PaginaSolicitudEnProceso(page);
    await lista.abrir();
    await expect(lista.filas).toHaveCount(1);
    expect(await hallazgosGraves(page)).toEqual([]);
    await lista.raiz.getByRole('button', { name: 'Opciones' }).click();
    await expect(lista.raiz.getByRole('button', { name: 'Nueva solicitud' })).toBeVisible();
    expect(await hallazgosGraves(page)).toEqual([]);

    const historial = new PaginaSolicitudHistorial(page);
    await historial.abrir();
    await expect(historial.fila(FRANQUICIA.nombre)).toBeVisible();
    expect(await hallazgosGraves(page)).toEqual([]);
  });

  test('la plantilla con sus puntos, y el diálogo de cada control', async ({ page }) => {
    await sembrarSesion(page);
    await page.goto('/inicio');
    const registro = solicitud();
    const foto = await dibujarMitades(page, 320, 240);
    for (const p of registro.puntos) {
      if (p.tipo === 'photos') p.valor = [foto];
      if (p.tipo === 'array') p.valor = ['55 5658 2210'];
      if (p.tipo === 'boolean') p.valor = true;
    }
    await guardarSolicitudes(page, registro);
    await escribirAlmacen(page, { [CLAVE_ENTREGA]: registro.id });
    await page.goto('/plantilla-solicitud');
    const plantilla = new PaginaPlantillaSolicitud(page);
    await expect(plantilla.valor('Folio')).toHaveText(registro.folio ?? '');
    expect(await hallazgosGraves(page)).toEqual([]);

    for (const tipo of ['text', 'string', 'number', 'boolean', 'select', 'array', 'photos']) {
      const d = await plantilla.abrirPunto(puntoDeTipo(tipo).descripcion);
      expect(await hallazgosGraves(page, 'ion-modal'), tipo).toEqual([]);
      await d.cancelar();
    }
  });
});
