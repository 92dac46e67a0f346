import type { Page } from '@playwright/test';
import { USUARIO_DEMO } from './entorno';
import { expect, leerAlmacen, sembrarSesion, test, type Standin } from './fixtures';
import { consolaCompleta, pantalla, type ConsolaCompleta } from './pantalla';

const TEXTO_TRANSPORTE_LOGIN =
  'Ha ocurrido un error en el servicio de login, por favor revise su conexión a internet e intente nuevamente';
const HECHOS = ['platform', 'osVersion', 'manufacturer', 'model', 'dispID'] as const;

function alerta(page: Page) {
  return page.getByRole('alertdialog');
}

/** The one alert on show has this title and text; it is closed with "OK". */
async function cerrarAlerta(page: Page, titulo: string, texto: string) {
  const a = alerta(page);
  await expect(a).toBeVisible();
  await expect(a.getByRole('heading', { name: titulo, exact: true })).toBeVisible();
  await expect(a.getByText(texto, { exact: true })).toBeVisible();
  await a.getByRole('button', { name: 'OK' }).click();
  await expect(a).toHaveCount(0);
}

async function hechosGuardados(page: Page) {
  return page.evaluate((claves) => Object.fromEntries(claves.map((k) => [k, localStorage.getItem(k)])), [...HECHOS]);
}

async function escribirCredenciales(page: Page, usuario: string, contrasenia: string) {
  await page.getByLabel('Usuario').fill(usuario);
  await page.getByLabel('Contraseña').fill(contrasenia);
}

/** Nothing of the whole run on the console, the log records' pairs included, carries the password or the token. */
async function sinSecretos(consola: ConsolaCompleta, ...secretos: string[]) {
  const todo = await consola.todo();
  for (const s of [USUARIO_DEMO.contrasenia, ...secretos]) expect(todo).not.toContain(s);
}

test.describe('inicio', () => {
  for (const [caso, dispPrevio] of [
    ['sin dispID guardado', null],
    ['con un dispID vacío', ''],
    ['con un dispID guardado', 'disp-de-otra-ejecucion'],
  ] as const) {
    test(`"/" abre "inicio" y 2,000 ms después guarda los datos del dispositivo (${caso})`, async ({ page }) => {
      await page.clock.install();
      if (dispPrevio !== null) {
        await page.addInitScript((v) => localStorage.setItem('dispID', v), dispPrevio);
      }
      await page.goto('/');
      await expect(page).toHaveURL(/\/inicio$/);
      const p = pantalla(page);
      await expect(p.getByRole('heading', { name: 'Bienvenido' })).toBeVisible();
      await expect(p.getByText('Versión 1.4.4', { exact: true })).toBeVisible();
      await expect(p.getByRole('img', { name: 'Velmora Coffee' })).toBeVisible();

      // "Ingresar" opens the login screen at once; the facts still come 2,000 ms after "inicio" opened.
      await page.clock.runFor(1500);
      expect((await hechosGuardados(page)).platform).toBeNull();
      await page.getByRole('button', { name: 'Ingresar' }).click();
      await expect(page).toHaveURL(/\/login$/);
      await page.clock.runFor(600);
      await expect.poll(async () => (await hechosGuardados(page)).model).not.toBeNull();
      const hechos = await hechosGuardados(page);
      expect(hechos.platform).toBe('web');
      for (const k of HECHOS) expect(hechos[k], k).toBeTruthy();
      if (dispPrevio) expect(hechos.dispID).toBe(dispPrevio);
    });
  }
});

test.describe('login', () => {
  test('campos vacíos: la alerta "Login" y ninguna solicitud', async ({ page, standin }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Login' }).click();
    await cerrarAlerta(page, 'Login', 'El usuario y la contraseña son requeridos para ingresar');
    await page.getByLabel('Usuario').fill('supervisor.demo');
    await page.getByRole('button', { name: 'Login' }).click();
    await cerrarAlerta(page, 'Login', 'El usuario y la contraseña son requeridos para ingresar');
    expect(await standin.requests('login')).toEqual([]);
  });

  test('un buen inicio envía el cuerpo exacto, abre "supervision-en-proceso" sin volver atrás y guarda la sesión', async ({
    page,
    standin,
  }) => {
    const consola = consolaCompleta(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await escribirCredenciales(page, USUARIO_DEMO.usuario, USUARIO_DEMO.contrasenia);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);

    const [solicitud] = await standin.requests('login');
    expect(solicitud.metodo).toBe('POST');
    expect(solicitud.contentType).toBe('application/json');
    expect(solicitud.cuerpo).toEqual({ usuario: USUARIO_DEMO.usuario, contrasenia: USUARIO_DEMO.contrasenia });
    expect(Object.keys(solicitud.encabezados).filter((h) => h.startsWith('x-') || h === 'authorization')).toEqual([]);

    await expect.poll(() => leerAlmacen(page, 'sesionIniciada')).toBe(true);
    const sesion = await leerAlmacen<Record<string, any>>(page, 'sesionDatos');
    expect(typeof sesion?.['token']).toBe('string');
    expect(sesion?.['usuario']).toMatchObject({ username: 'supervisor.demo' });
    expect(sesion?.['corporativo']).toMatchObject({ nombre: 'Velmora Coffee' });

    // The history was replaced: back does not return to the login screen.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/login$/);
    await sinSecretos(consola, sesion!['token']);
  });

  for (const [caso, preparar, texto] of [
    [
      'respuesta de error',
      (s: Standin) => s.mode('login', 'error', { codigo: 401, mensaje: 'Usuario o contraseña incorrectos' }),
      'Usuario o contraseña incorrectos',
    ],
    ['respuesta vacía', (s: Standin) => s.mode('login', 'empty'), 'El dispositivo no tiene conexión a internet'],
    ['servicio caído', (s: Standin) => s.mode('login', 'drop'), TEXTO_TRANSPORTE_LOGIN],
  ] as const) {
    test(`${caso}: "Login error" con su texto, la pantalla se queda con lo escrito`, async ({ page, standin }) => {
      const consola = consolaCompleta(page);
      await preparar(standin);
      await page.goto('/login');
      await escribirCredenciales(page, USUARIO_DEMO.usuario, USUARIO_DEMO.contrasenia);
      await page.getByRole('button', { name: 'Login' }).click();
      await cerrarAlerta(page, 'Login error', texto);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByLabel('Usuario')).toHaveValue(USUARIO_DEMO.usuario);
      await expect(page.getByLabel('Contraseña')).toHaveValue(USUARIO_DEMO.contrasenia);
      expect(await leerAlmacen(page, 'sesionIniciada')).toBeUndefined();
      if (texto === TEXTO_TRANSPORTE_LOGIN) {
        // The failure's record names the user, never the password.
        const registros = await consola.con('SesionService :: Error en el consumo del servicio de login');
        expect(registros).toHaveLength(1);
        expect(registros[0]).toContain(USUARIO_DEMO.usuario);
      }
      await sinSecretos(consola);
    });
  }

  test('usuario y contraseña con espacios se envían tal como se escribieron', async ({ page, standin }) => {
    await page.goto('/login');
    await escribirCredenciales(page, '  supervisor.demo ', ' ');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(alerta(page)).toBeVisible();
    const [solicitud] = await standin.requests('login');
    expect(solicitud.cuerpo).toEqual({ usuario: '  supervisor.demo ', contrasenia: ' ' });
  });
});

/** Opens the side menu where it is hidden behind the menu button. */
async function abrirMenu(page: Page) {
  const salir = page.getByRole('button', { name: 'Salir' });
  // Beside the screen the menu's entries arrive once its contents have loaded; otherwise the button shows.
  await expect(salir.or(page.locator('ion-menu-button:visible')).first()).toBeVisible();
  if (!(await salir.isVisible())) {
    // Once the page transition is over only the current screen's button remains.
    await expect(page.locator('#main-content > .ion-page')).toHaveCount(1);
    await page.locator('ion-menu-button:visible').click();
  }
  await expect(salir).toBeVisible();
}

test.describe('Salir', () => {
  test('tras recargar: "Cancelar" no cambia nada; "Aceptar" cierra la sesión guardada y "inicio" es la nueva raíz', async ({
    page,
    standin,
  }) => {
    const consola = consolaCompleta(page);
    const sesion = await sembrarSesion(page, standin);
    await page.goto('/supervision-en-proceso');
    await page.reload();

    await abrirMenu(page);
    await page.getByRole('button', { name: 'Salir' }).click();
    const a = alerta(page);
    await expect(a.getByRole('heading', { name: 'Saliendo' })).toBeVisible();
    await expect(a.getByText('Si desea salir presione Aceptar', { exact: true })).toBeVisible();
    // A tap outside does not close it.
    await page.locator('ion-alert ion-backdrop').click({ force: true });
    await expect(a).toBeVisible();
    await a.getByRole('button', { name: 'Cancelar' }).click();
    await expect(a).toHaveCount(0);
    await expect(page).toHaveURL(/\/supervision-en-proceso$/);
    expect(await leerAlmacen(page, 'sesionIniciada')).toBe(true);
    expect(await standin.requests('logout')).toEqual([]);

    await abrirMenu(page);
    await page.getByRole('button', { name: 'Salir' }).click();
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/inicio$/);
    await expect(pantalla(page).getByRole('heading', { name: 'Bienvenido' })).toBeVisible();
    const [solicitud] = await standin.requests('logout');
    expect(solicitud.cuerpo).toEqual(sesion);
    expect(solicitud.contentType).toBe('application/json');
    expect(await leerAlmacen(page, 'sesionIniciada')).toBeUndefined();
    expect(await leerAlmacen(page, 'sesionDatos')).toBeUndefined();
    // "inicio" is the root: no screen behind it.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await sinSecretos(consola, sesion.token);
  });

  test('con el servicio caído la sesión se borra igual y se muestra "inicio"', async ({ page, standin }) => {
    const consola = consolaCompleta(page);
    const sesion = await sembrarSesion(page, standin);
    await standin.mode('logout', 'drop');
    await page.goto('/censo-en-proceso');
    await abrirMenu(page);
    await page.getByRole('button', { name: 'Salir' }).click();
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/inicio$/);
    // The app posts once; Chromium itself may repeat a POST whose reused connection was dropped.
    const solicitudes = await standin.requests('logout');
    expect(solicitudes.length).toBeGreaterThanOrEqual(1);
    for (const s of solicitudes) expect(s.cuerpo).toEqual(sesion);
    expect(await leerAlmacen(page, 'sesionIniciada')).toBeUndefined();
    expect(await leerAlmacen(page, 'sesionDatos')).toBeUndefined();
    const registros = await consola.con('SesionService :: Error en el consumo del servicio de logout');
    expect(registros).toHaveLength(1);
    expect(registros[0]).toContain('supervisor.demo');
    await sinSecretos(consola, sesion.token);
  });

  test('sin sesión guardada "Aceptar" no hace nada', async ({ page, standin }) => {
    await page.goto('/solicitud-historial');
    await abrirMenu(page);
    await page.getByRole('button', { name: 'Salir' }).click();
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(alerta(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/solicitud-historial$/);
    expect(await standin.requests('logout')).toEqual([]);
  });
});

test.describe('menú', () => {
  const ENTRADAS = [
    ['Supervisiones', 'En proceso', '/supervision-en-proceso'],
    ['Supervisiones', 'Historial', '/supervision-historial'],
    ['Censos', 'En proceso', '/censo-en-proceso'],
    ['Actualizaciones', 'En proceso', '/solicitud-en-proceso'],
    ['Actualizaciones', 'Historial', '/solicitud-historial'],
  ] as const;

  for (const [ancho, alLado] of [
    [1280, true],
    [375, false],
  ] as const) {
    test(`a ${ancho} de ancho el menú está ${alLado ? 'junto al contenido' : 'tras el botón de menú'}; cada entrada abre su ruta reemplazando el historial`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: ancho, height: 800 });
      await page.goto('/supervision-en-proceso');
      const menu = page.locator('ion-menu');
      await expect(menu.getByText('Velmora Coffee', { exact: true })).toBeVisible({ visible: alLado });
      if (!alLado) await expect(page.locator('ion-menu-button:visible')).toHaveCount(1);
      const largo = await page.evaluate(() => history.length);

      let anterior = '/supervision-en-proceso';
      for (const [grupo, entrada, ruta] of [...ENTRADAS].reverse()) {
        if (!alLado) await abrirMenu(page);
        const lista = menu.locator('ion-list').filter({ has: page.getByText(grupo, { exact: true }) });
        await lista.getByRole('button', { name: entrada }).click();
        await expect(page).toHaveURL(new RegExp(`${ruta}$`));
        if (!alLado) await expect(page.getByRole('button', { name: 'Salir' })).toBeHidden();
        expect(ruta).not.toBe(anterior);
        anterior = ruta;
      }
      // Every move replaced the entry: the history did not grow and back does not return to a menu screen.
      expect(await page.evaluate(() => history.length)).toBe(largo);
      await page.goBack();
      await expect(page).not.toHaveURL(new RegExp(`${ENTRADAS[1][2]}$`));
    });
  }
});
