import { escribirAlmacen, expect, leerAlmacen, sembrarSesion, test } from './fixtures';
import { PaginaPlantillaSolicitud } from './paginas/plantilla-solicitud';
import { irDesdeMenu } from './recorrido-ayudas';
import { PaginaSolicitudEnProceso } from './paginas/solicitud-en-proceso';
import {
  AHORA,
  CLAVE_ENTREGA,
  FECHA_AHORA,
  FOLIO,
  FORMA_ID,
  FRANQUICIA,
  NOMBRE_SUPERVISOR,
  PUNTOS_STANDIN,
  TEXTO_107,
  cerrarAlerta,
  clavesSolicitud,
  enTrabajo,
  guardarSolicitudes,
  puntoDeTipo,
  solicitud,
  solicitudGuardada,
} from './paginas/solicitudes';

test.beforeEach(({}, info) => test.skip(info.project.name !== 'telefono', 'Un recorrido a tamaño de teléfono'));

test.describe('actualizaciones en proceso', () => {
  test('una solicitud nueva: solo sus tres filas hasta elegir la franquicia, que la guarda con su folio; la lista la continúa', async ({ page, standin, consola }) => {
    await page.clock.setFixedTime(AHORA);
    await sembrarSesion(page);
    const lista = new PaginaSolicitudEnProceso(page);
    const plantilla = new PaginaPlantillaSolicitud(page);
    await page.goto('/supervision-en-proceso');
    await irDesdeMenu(page, 'Actualizaciones', 'En proceso');
    await lista.esperar();
    await expect(page.locator('app-solicitud-en-proceso ion-title')).toHaveText('Actualizaciones');
    await expect(lista.sinDatos).toBeVisible();
    await expect(lista.filas).toHaveCount(0);

    // While the points are on their way "Seleccionar" cannot be used.
    await standin.mode('getPlantillaActualizacion', 'delay', { delayMs: 1500, times: 1 });
    await lista.nueva();
    expect((await leerAlmacen(page, CLAVE_ENTREGA)) ?? null).toBeNull();
    await expect(plantilla.control('Franquicia')).toBeDisabled();
    await plantilla.esperarCargada();
    expect(await plantilla.etiquetas()).toEqual(['Franquicia', 'Fecha', 'Supervisor']);
    await expect(plantilla.boton('Franquicia')).toHaveText(/Seleccionar/);
    await expect(plantilla.valor('Fecha')).toHaveText(FECHA_AHORA);
    await expect(plantilla.valor('Supervisor')).toHaveText(NOMBRE_SUPERVISOR);

    // Left before its outlet: nothing of it is stored.
    await plantilla.regresar();
    await expect(lista.sinDatos).toBeVisible();
    expect(await clavesSolicitud(page)).toEqual([]);

    await lista.nueva();
    await plantilla.esperarCargada();
    await plantilla.elegirFranquicia(FRANQUICIA.nombre);
    await expect(plantilla.valor('Folio')).toHaveText(FOLIO);
    await expect(plantilla.boton('Franquicia')).toHaveCount(0);
    const etiquetas = await plantilla.etiquetas();
    expect(etiquetas).toEqual(['Franquicia', 'Fecha', 'Supervisor', 'Folio', ...PUNTOS_STANDIN.map((p) => p.descripcion), 'Resumen', 'Finalizar']);
    await expect.poll(() => clavesSolicitud(page)).toHaveLength(1);
    const [id] = await clavesSolicitud(page);
    expect(id).toMatch(FORMA_ID);
    const guardada = await solicitudGuardada(page, id);
    expect(guardada).toEqual({
      id,
      corporativo: expect.objectContaining({ id: 1 }),
      supervisor: expect.objectContaining({ id: 27, nombre: NOMBRE_SUPERVISOR }),
      fechaInicio: FECHA_AHORA,
      estado: 1,
      puntos: PUNTOS_STANDIN,
      folio: FOLIO,
      franquicia: FRANQUICIA,
    });

    // A value, then back to the list: the row, and "continuar" reopens it as it was.
    const texto = puntoDeTipo('string');
    const dialogo = await plantilla.abrirPunto(texto.descripcion);
    await dialogo.escribir('Velmora Coyoacán Centro');
    await dialogo.guardar();
    await expect(plantilla.boton(texto.descripcion)).toHaveText(/Cambiar/);
    await plantilla.regresar();
    const fila = lista.fila(FRANQUICIA.nombre);
    await expect(fila).toContainText(FECHA_AHORA);
    await expect(fila).toContainText(id.slice(4));
    await expect(lista.sinDatos).toHaveCount(0);
    await lista.continuar(FRANQUICIA.nombre);
    await expect(plantilla.valor('Folio')).toHaveText(FOLIO);
    await expect(plantilla.boton(texto.descripcion)).toHaveText(/Cambiar/);
    await expect(plantilla.boton(puntoDeTipo('number').descripcion)).toHaveText(/Seleccionar/);
    expect((await enTrabajo(page))?.id).toBe(id);
    // The hand-over is used once.
    expect((await leerAlmacen(page, CLAVE_ENTREGA)) ?? null).toBeNull();
    const reabierto = await plantilla.abrirPunto(texto.descripcion);
    await expect(reabierto.campo).toHaveValue('Velmora Coyoacán Centro');
    await reabierto.cancelar();
    expect(await standin.requests('getPlantillaActualizacion')).toHaveLength(2);
    expect(consola.mensajes.filter((m) => m.tipo === 'error' || m.tipo === 'pageerror')).toEqual([]);
  });

  test('una solicitud sin franquicia se lista con su primera línea vacía', async ({ page }) => {
    await sembrarSesion(page);
    const sin = solicitud({ franquicia: undefined, folio: undefined });
    await guardarSolicitudes(page, sin, solicitud({ id: 'SOL|' + 'cd'.repeat(16), estado: 2 }));
    const lista = new PaginaSolicitudEnProceso(page);
    await lista.abrir();
    await expect(lista.filas).toHaveCount(1);
    await expect(lista.filas.locator('h2')).toHaveText('');
    await expect(lista.filas).toContainText(sin.id.slice(4));
  });

  test('no se pudo cargar: la alerta con su texto, y "Aceptar" lleva a la lista', async ({ page, standin }) => {
    await sembrarSesion(page);
    const lista = new PaginaSolicitudEnProceso(page);
    const casos: Array<{ caso: string; preparar: () => Promise<void>; texto: string }> = [
      {
        caso: 'la descarga rechazada',
        preparar: () => standin.mode('getPlantillaActualizacion', 'error', { codigo: 7, mensaje: 'No hay puntos para esta región', times: 1 }),
        texto: 'No hay puntos para esta región',
      },
      { caso: 'sin respuesta', preparar: () => standin.mode('getPlantillaActualizacion', 'drop', { times: 1 }), texto: TEXTO_107 },
      { caso: 'HTTP 500', preparar: () => standin.mode('getPlantillaActualizacion', 'http500', { times: 1 }), texto: TEXTO_107 },
      { caso: 'respuesta vacía', preparar: () => standin.mode('getPlantillaActualizacion', 'empty', { times: 1 }), texto: TEXTO_107 },
    ];
    for (const { caso, preparar, texto } of casos) {
      await lista.abrir();
      await preparar();
      await lista.nueva();
      await test.step(caso, () => cerrarAlerta(page, 'Plantilla de actualización', texto, 'Aceptar'));
      await lista.esperar();
    }
    expect(await clavesSolicitud(page)).toEqual([]);

    // A stored entry that is no request.
    const rota = 'SOL|' + 'ef'.repeat(16);
    await escribirAlmacen(page, { [rota]: '{"id":"SOL|', [CLAVE_ENTREGA]: rota });
    await page.goto('/plantilla-solicitud');
    await cerrarAlerta(page, 'Plantilla de actualización', TEXTO_107, 'Aceptar');
    await lista.esperar();
    // The list leaves the unreadable entry out, and says nothing.
    await expect(lista.sinDatos).toBeVisible();
  });
});
