import type { Page } from '@playwright/test';
import { alerta, cerrarAlerta } from './comun/alertas';
import { escribirAlmacen } from './comun/almacen';
import { pantalla } from './comun/pantalla';
import { responderOperacion } from './comun/standin';
import { AHORA, FOLIO, guardarSupervisiones, idSupervision, puntoDe, registroCompleto, registroSupervision } from './comun/supervision';
import { USUARIO_DEMO } from './entorno';
import { expect, sembrarSesion, test } from './fixtures';
import { dialogoCaptura as modal } from './paginas/dialogo-captura';
import { botonLogin, escribirCredenciales, iniciarSesion } from './paginas/login';
import { abrirMenu } from './paginas/menu';
import { abrirGuardada, botonFila, continuar, enviarYConfirmar, filaPunto, irADiapositiva } from './paginas/plantilla-supervision';
import { botonDialogoPunto, dialogoPunto as dialogo, interruptor } from './paginas/punto-supervision';

/** Answers an operation with an error reply that carries neither code nor text. */
const errorSinTexto = (page: Page, op: string) => responderOperacion(page, op, '{"error":true}');

test.describe('avisos y registros', () => {
  test('las entradas "SUP|" ilegibles ("null", una lista) se registran y se avisan; las demás se listan', async ({ page, consola }) => {
    await sembrarSesion(page);
    const buena = registroSupervision({ franquicia: { id: 12, nombre: 'Plaza Legible' } });
    await guardarSupervisiones(page, buena);
    const nula = idSupervision('01');
    const lista = idSupervision('02');
    await escribirAlmacen(page, { [nula]: 'null', [lista]: '[1,2]' });
    await page.goto('/supervision-en-proceso');
    await cerrarAlerta(page, 'En Proceso', 'Ha ocurrido un error al cargar las supervisiones en proceso, intente más tarde');
    await expect(pantalla(page).getByText('Plaza Legible')).toBeVisible();
    const errores = consola.mensajes.filter((m) => m.texto.includes('SupervisionService :: Error al cargar las supervisiones en proceso'));
    expect(errores.map((m) => [m.texto.includes(nula.slice(4)), m.texto.includes(lista.slice(4))])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  test('una respuesta de error sin texto muestra el texto propio de la operación (subplantilla y envío)', async ({ page }) => {
    await page.clock.setFixedTime(AHORA);
    await abrirGuardada(page);
    await errorSinTexto(page, 'getPlantillaLaborVentaServicio');
    await botonFila(page, 'Labor, Venta y Servicio').click();
    await cerrarAlerta(page, 'Plantilla de Labor, Venta y Servicio', 'Ha ocurrido un error al cargar la plantilla de labor, venta y servicio, intente más tarde');

    const registro = registroCompleto({ id: idSupervision('ef') });
    await guardarSupervisiones(page, registro);
    await continuar(page, registro.id);
    await expect(pantalla(page).getByText(FOLIO)).toBeVisible();
    await errorSinTexto(page, 'savePlantillaSupervision');
    await enviarYConfirmar(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await cerrarAlerta(page, 'Finalizar plantilla', 'Ha ocurrido un error al finalizar la plantilla, intente más tarde');
  });

  test('un comentario largo de palabras se registra entero; las fotos se acortan', async ({ page, consola }) => {
    await page.clock.setFixedTime(AHORA);
    const hallazgo = 'El café en grano de la casa se terminó el martes y no se pidió al proveedor a tiempo. '.repeat(10);
    expect(hallazgo.length).toBeGreaterThan(800);
    const foto = 'data:image/jpeg;base64,/9j/' + 'Qk0+'.repeat(500);
    // ALM004 is the point the missing house coffee fails; its findings were typed by the supervisor.
    await abrirGuardada(page);
    const registro = registroSupervision({ id: idSupervision('0f'), franquicia: { id: 122, nombre: 'Plaza Norte' }, folio: 'F' });
    Object.assign(puntoDe(registro, 'ALM004'), { fraseNoCumple: hallazgo, fotos: [foto] });
    await guardarSupervisiones(page, registro);
    await continuar(page, registro.id);
    await botonFila(page, 'Inventario de Productos').click();
    await modal(page).locator('ion-item').filter({ hasText: 'Café en grano Mezcla de la Casa' }).click();
    await alerta(page).getByRole('button', { name: 'No tiene' }).click();
    await modal(page).locator('app-barra-captura').getByRole('button', { name: 'Guardar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const [linea] = consola.mensajes.filter((m) => m.texto.includes('Puntos de supervisión a actualizar por inventario'));
    expect(linea).toBeDefined();
    expect(linea!.texto).toContain(JSON.stringify(hallazgo).slice(1, -1));
    expect(linea!.texto).not.toContain('Qk0+Qk0+Qk0+');
    expect(linea!.texto).toContain(`[data URL omitida: ${foto.length} caracteres]`);
  });

  test('"Iniciando....." se queda mientras el inicio de sesión espera y se va al entrar', async ({ page, standin }) => {
    await standin.mode('login', 'delay', { delayMs: 3000, times: 1 });
    await page.goto('/login');
    await escribirCredenciales(page, USUARIO_DEMO.usuario, USUARIO_DEMO.contrasenia);
    await botonLogin(page).click();
    await expect(page.locator('ion-loading')).toContainText('Iniciando.....');
    // It does not close itself after its second: it has no duration and waits to be hidden.
    await expect(page.locator('ion-loading')).toHaveJSProperty('duration', 0);
    await expect(page).toHaveURL(/\/supervision-en-proceso$/, { timeout: 10_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('"Cargando..." no tapa el diálogo del punto: se puede usar en cuanto aparece', async ({ page }) => {
    await page.clock.setFixedTime(AHORA);
    await abrirGuardada(page);
    await irADiapositiva(page, 'Imagen y limpieza');
    for (const clave of ['LIM001', 'LIM004']) {
      await filaPunto(page, clave).click();
      await expect(dialogo(page).getByText(new RegExp(`^${clave} - `))).toBeVisible();
      // No indicator over the dialog that is ready: the first tap on it counts.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 600 });
      await interruptor(page, 'Cumple este punto').click({ timeout: 600 });
      await expect(interruptor(page, 'Cumple este punto')).not.toBeChecked();
      await botonDialogoPunto(page, 'Cancelar').click();
      await expect(dialogo(page)).toHaveCount(0);
    }
  });
});

test('a 390 px cada control del punto muestra su texto entero, en varias líneas si hace falta', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.setFixedTime(AHORA);
  await abrirGuardada(page);
  for (const [categoria, clave] of [
    ['Imagen y limpieza', 'LIM003'],
    ['Almacén e inventarios', 'ALM002'],
    ['Seguridad e higiene', 'SEG003'],
  ]) {
    await irADiapositiva(page, categoria);
    await filaPunto(page, clave).click();
    await expect(dialogo(page).getByText(new RegExp(`^${clave} - `))).toBeVisible();
    const etiquetas = await dialogo(page)
      .locator('ion-toggle')
      .evaluateAll((ts) =>
        ts.map((t) => {
          const l = t.shadowRoot!.querySelector('.label-text-wrapper') as HTMLElement;
          return { texto: (t.textContent ?? '').trim(), cabe: l.scrollWidth <= l.clientWidth, alto: l.getBoundingClientRect().height };
        }),
      );
    for (const e of etiquetas) expect(e.cabe, e.texto).toBe(true);
    // The longest of them takes more lines than "Aplica este punto" rather than being cut.
    const altos = etiquetas.map((e) => e.alto);
    if (test.info().project.name === 'telefono') expect(Math.max(...altos), clave).toBeGreaterThan(1.5 * Math.min(...altos));
    await botonDialogoPunto(page, 'Cancelar').click();
    await expect(dialogo(page)).toHaveCount(0);
  }
});

test.describe('Salir', () => {
  test('dos toques abren una confirmación; tras salir, "Atrás" no vuelve a una pantalla con sesión', async ({ page }) => {
    await iniciarSesion(page);
    await abrirMenu(page);
    await page.getByRole('button', { name: 'Salir' }).dblclick();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/inicio$/);
    await page.goBack();
    await expect(page).not.toHaveURL(/supervision|plantilla|censo|solicitud/);
  });
});
