import type { Page } from '@playwright/test';
import { alerta, cerrarAlerta } from './comun/alertas';
import { consolaCompleta, sinSecretos } from './comun/consola';
import { pantalla } from './comun/pantalla';
import { CONTRASENIA_OCULTA } from './comun/standin';
import { USUARIO_DEMO } from './entorno';
import { expect, leerAlmacen, sembrarSesion, test, type SesionDatos, type Standin } from './fixtures';
import { botonLogin, escribirCredenciales, iniciarSesion } from './paginas/login';
import { abrirMenu, grupoMenu, pedirSalir } from './paginas/menu';
import { esperarQuietud } from './comun/esperas';

/**
 * Also serves below to pick out the dropped-connection case, the one whose log record is examined.
 */
const TEXTO_TRANSPORTE_LOGIN = 'Ha ocurrido un error en el servicio de login, por favor revise su conexión a internet e intente nuevamente';
/**
 * Kept as a constant tuple so that the names give the type of the result as well as the keys to
 * read.
 */
const HECHOS = ['platform', 'osVersion', 'manufacturer', 'model', 'dispID'] as const;

/**
 * The callback runs in the browser and cannot see this module's constants, so the keys travel as
 * an argument, copied into a plain array. A key not yet written comes back as null, which is how
 * the tests tell "before" from "after".
 */
async function hechosGuardados(page: Page): Promise<Record<(typeof HECHOS)[number], string | null>> {
  return page.evaluate((claves) => Object.fromEntries(claves.map((k) => [k, localStorage.getItem(k)])), [...HECHOS]) as Promise<
    Record<(typeof HECHOS)[number], string | null>
  >;
}

test.describe('inicio', () => {
  // Three starting points: null plants nothing, '' plants an empty value, and the third must
  // survive the start unchanged.
  for (const [caso, dispPrevio] of [
    ['sin dispID guardado', null],
    ['con un dispID vacío', ''],
    ['con un dispID guardado', 'disp-de-otra-ejecucion'],
  ] as const) {
    test(`"/" abre "inicio" y 2,000 ms después guarda los datos del dispositivo (${caso})`, async ({ page }) => {
      // The page's clock stands still but where the test moves it, so a slow machine cannot make the
      // 2,000 ms pass unseen while the screen comes up.
      const instalado = new Date('2026-03-14T10:30:00-06:00');
      // Installed before the first navigation so that the app's timers are created on this clock.
      // Pausing ten seconds on leaves the page at 10:30:10, and from there time moves only through
      // runFor.
      await page.clock.install({ time: instalado });
      // A moment later (the clock runs until it is paused; nothing of the app is loaded yet).
      await page.clock.pauseAt(new Date(instalado.getTime() + 10_000));
      // Compared with null and not tested for truth, so the empty string is planted too. The init
      // script runs ahead of the page's own scripts, so the app finds the value at startup.
      if (dispPrevio !== null) {
        await page.addInitScript((v) => localStorage.setItem('dispID', v), dispPrevio);
      }
      // The clock is moved only while nothing is being fetched (the app's scripts, the screen's chunk),
      // so the steps count the page's own time, not how slow the machine is.
      let enCurso = 0;
      // A count of requests in flight: up when one starts, down when it finishes or fails. The
      // listeners must be attached before goto, or the first requests would end without having
      // been counted and leave the total below zero.
      page.on('request', () => enCurso++);
      page.on('requestfinished', () => enCurso--);
      page.on('requestfailed', () => enCurso--);
      await page.goto('/');
      const p = pantalla(page);
      const bienvenido = p.getByRole('heading', { name: 'Bienvenido' });
      // Each round waits for the network to be idle, looks for the heading and otherwise advances
      // 20 ms. Twenty advances are allowed, so the page's clock moves by 400 ms at most before the
      // screen must be visible.
      for (let pasos = 0; ; pasos++) {
        await expect.poll(() => enCurso).toBe(0);
        if (await bienvenido.isVisible()) break;
        expect(pasos, '"inicio" en menos de 400 ms del reloj de la página').toBeLessThan(20);
        await page.clock.runFor(20);
      }
      await expect(page).toHaveURL(/\/inicio$/);
      await expect(p.getByText('Versión 1.4.4', { exact: true })).toBeVisible();
      await expect(p.getByRole('img', { name: 'Velmora Coffee' })).toBeVisible();

      // "Ingresar" opens the login screen at once; the facts still come 2,000 ms after "inicio" opened.
      await page.clock.runFor(1500);
      expect((await hechosGuardados(page)).platform).toBeNull();
      await page.getByRole('button', { name: 'Ingresar' }).click();
      await expect(page).toHaveURL(/\/login$/);
      await page.clock.runFor(600);
      // Polled because storing may finish a little after the timer fires; the poll runs on the
      // test's own time, which the paused page clock does not stop.
      await expect.poll(async () => (await hechosGuardados(page)).model).not.toBeNull();
      const hechos = await hechosGuardados(page);
      expect(hechos.platform).toBe('web');
      // Rejects both null and an empty string, so the case with an empty dispID must end up with a
      // real one. The key is passed as the message to show which value failed.
      for (const k of HECHOS) expect(hechos[k], k).toBeTruthy();
      // Skipped for null and for '', where the new value is not known beforehand.
      if (dispPrevio) expect(hechos.dispID).toBe(dispPrevio);
    });
  }
});

test.describe('login', () => {
  test('campos vacíos: la alerta "Login" y ninguna solicitud', async ({ page, standin }) => {
    await page.goto('/login');
    await botonLogin(page).click();
    await cerrarAlerta(page, 'Login', 'El usuario y la contraseña son requeridos para ingresar');
    // With the user filled in and the password still empty the same alert is due: one of the two
    // is not enough.
    await page.getByLabel('Usuario').fill('supervisor.demo');
    await botonLogin(page).click();
    await cerrarAlerta(page, 'Login', 'El usuario y la contraseña son requeridos para ingresar');
    expect(await standin.requests('login')).toEqual([]);
  });

  test('un buen inicio envía el cuerpo exacto, abre "supervision-en-proceso" sin volver atrás y guarda la sesión', async ({
    page,
    standin,
    enviados,
  }) => {
    const consola = consolaCompleta(page);
    // "/", "Ingresar", the demo user's credentials and "Login", to the list in progress.
    await iniciarSesion(page);

    // What left the browser; the stand-in's journal keeps everything of it but the password.
    expect(enviados.cuerpos('login')).toEqual([{ usuario: USUARIO_DEMO.usuario, contrasenia: USUARIO_DEMO.contrasenia }]);
    const [solicitud] = await standin.requests('login');
    expect(solicitud.metodo).toBe('POST');
    expect(solicitud.contentType).toBe('application/json');
    expect(solicitud.cuerpo).toEqual({ usuario: USUARIO_DEMO.usuario, contrasenia: CONTRASENIA_OCULTA });
    // The login request must carry no custom "x-" header and no authorization header. Listing the
    // offenders makes a failure name them.
    expect(Object.keys(solicitud.encabezados).filter((h) => h.startsWith('x-') || h === 'authorization')).toEqual([]);

    // The screen can change before storage is written, so the flag is polled; the session data is
    // read after it.
    await expect.poll(() => leerAlmacen(page, 'sesionIniciada')).toBe(true);
    const sesion = await leerAlmacen<SesionDatos>(page, 'sesionDatos');
    expect(typeof sesion?.token).toBe('string');
    expect(sesion?.usuario).toMatchObject({ username: 'supervisor.demo' });
    expect(sesion?.corporativo).toMatchObject({ nombre: 'Velmora Coffee' });

    // The history was replaced: back does not return to the login screen.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/login$/);
    await sinSecretos(consola, sesion!.token);
  });

  // An empty reply and a dropped connection have different texts here, so the two rows cannot
  // stand in for each other.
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
      await botonLogin(page).click();
      await cerrarAlerta(page, 'Login error', texto);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByLabel('Usuario')).toHaveValue(USUARIO_DEMO.usuario);
      await expect(page.getByLabel('Contraseña')).toHaveValue(USUARIO_DEMO.contrasenia);
      // A refused login must not leave the session flag behind; an absent key reads as undefined.
      await expect.poll(() => leerAlmacen(page, 'sesionIniciada')).toBeUndefined();
      if (texto === TEXTO_TRANSPORTE_LOGIN) {
        // The failure's record names the user, never the password.
        const registros = await consola.con('SesionService :: Error en el consumo del servicio de login');
        expect(registros).toHaveLength(1);
        expect(registros[0]).toContain(USUARIO_DEMO.usuario);
      }
      // No token to look for in this case, since no session was opened.
      await sinSecretos(consola);
    });
  }

  // A single blank counts as a password: it gets past the check for empty fields and reaches the
  // service untrimmed.
  test('usuario y contraseña con espacios se envían tal como se escribieron', async ({ page, standin, enviados }) => {
    await page.goto('/login');
    await escribirCredenciales(page, '  supervisor.demo ', ' ');
    await botonLogin(page).click();
    // Waiting for the alert means the answer has arrived, so both records of the request are
    // complete when they are read.
    await expect(alerta(page)).toBeVisible();
    expect(enviados.cuerpos('login')).toEqual([{ usuario: '  supervisor.demo ', contrasenia: ' ' }]);
    const [solicitud] = await standin.requests('login');
    expect(solicitud.cuerpo).toEqual({ usuario: '  supervisor.demo ', contrasenia: CONTRASENIA_OCULTA });
  });
});

test.describe('Salir', () => {
  test(
    'tras recargar: "Cancelar" no cambia nada; "Aceptar" cierra la sesión guardada y "inicio" es la nueva raíz',
    { tag: '@escritorio' },
    async ({ page, standin }) => {
      const consola = consolaCompleta(page);
      const sesion = await sembrarSesion(page, standin);
      await page.goto('/supervision-en-proceso');
      // The reload drops what the app held in memory, so logging out has to work from the stored
      // session.
      await page.reload();

      await pedirSalir(page);
      const a = alerta(page);
      await expect(a.getByRole('heading', { name: 'Saliendo' })).toBeVisible();
      await expect(a.getByText('Si desea salir presione Aceptar', { exact: true })).toBeVisible();
      // A tap outside does not close it.
      await page.locator('ion-alert ion-backdrop').click({ force: true });
      await expect(a).toBeVisible();
      await a.getByRole('button', { name: 'Cancelar' }).click();
      await expect(a).toHaveCount(0);
      await expect(page).toHaveURL(/\/supervision-en-proceso$/);
      // Cancelling is checked on both sides: the flag is still stored, and the service has not
      // been told anything.
      await expect.poll(() => leerAlmacen(page, 'sesionIniciada')).toBe(true);
      expect(await standin.requests('logout')).toEqual([]);

      await pedirSalir(page);
      await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
      await expect(page).toHaveURL(/\/inicio$/);
      await expect(pantalla(page).getByRole('heading', { name: 'Bienvenido' })).toBeVisible();
      const [solicitud] = await standin.requests('logout');
      // The service receives the whole stored session, equal to what was planted, and not just its
      // token.
      expect(solicitud.cuerpo).toEqual(sesion);
      expect(solicitud.contentType).toBe('application/json');
      await expect.poll(() => leerAlmacen(page, 'sesionIniciada')).toBeUndefined();
      await expect.poll(() => leerAlmacen(page, 'sesionDatos')).toBeUndefined();
      // "inicio" is the root: no screen behind it.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      await sinSecretos(consola, sesion.token);
    },
  );

  test('con el servicio caído la sesión se borra igual y se muestra "inicio"', async ({ page, standin }) => {
    const consola = consolaCompleta(page);
    const sesion = await sembrarSesion(page, standin);
    // Set before the logout is confirmed. The connection is cut without an answer, so the clearing
    // of the session cannot depend on a reply.
    await standin.mode('logout', 'drop');
    await page.goto('/censo-en-proceso');
    await pedirSalir(page);
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/inicio$/);
    // The app posts once; Chromium itself may repeat a POST whose reused connection was dropped.
    const solicitudes = await standin.requests('logout');
    expect(solicitudes.length).toBeGreaterThanOrEqual(1);
    for (const s of solicitudes) expect(s.cuerpo).toEqual(sesion);
    await expect.poll(() => leerAlmacen(page, 'sesionIniciada')).toBeUndefined();
    await expect.poll(() => leerAlmacen(page, 'sesionDatos')).toBeUndefined();
    const registros = await consola.con('SesionService :: Error en el consumo del servicio de logout');
    // One log record even if the browser repeated the request, because the app made a single call
    // and saw it fail once.
    expect(registros).toHaveLength(1);
    expect(registros[0]).toContain('supervisor.demo');
    await sinSecretos(consola, sesion.token);
  });

  test('sin sesión guardada "Aceptar" no hace nada', async ({ page, standin }) => {
    await page.goto('/solicitud-historial');
    await pedirSalir(page);
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    // The alert closes before the work behind "Aceptar" is known to be over, so this alone would
    // not justify the checks that follow.
    await expect(alerta(page)).toHaveCount(0);
    // What "Aceptar" started has run its course: the app has checked the store and done nothing.
    await esperarQuietud(page);
    await expect(page).toHaveURL(/\/solicitud-historial$/);
    expect(await standin.requests('logout')).toEqual([]);
  });
});

// The side menu beside the content is a matter of layout: this runs at the desktop size too.
test.describe('menú', { tag: '@escritorio' }, () => {
  // Group, entry and route. The first row is the route the test starts from, and the second is the
  // one visited just before the end; both facts are used below.
  const ENTRADAS = [
    ['Supervisiones', 'En proceso', '/supervision-en-proceso'],
    ['Supervisiones', 'Historial', '/supervision-historial'],
    ['Censos', 'En proceso', '/censo-en-proceso'],
    ['Actualizaciones', 'En proceso', '/solicitud-en-proceso'],
    ['Actualizaciones', 'Historial', '/solicitud-historial'],
  ] as const;

  // One width on each side of the point where the menu moves from beside the content to behind its
  // button.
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
      // With visible set to false this asserts the opposite, so the same line serves both widths.
      await expect(menu.getByText('Velmora Coffee', { exact: true })).toBeVisible({ visible: alLado });
      if (!alLado) await expect(page.locator('ion-menu-button:visible')).toHaveCount(1);
      // Taken after the first navigation, as the length that the menu must leave unchanged.
      const largo = await page.evaluate(() => history.length);

      let anterior = '/supervision-en-proceso';
      // Walked backwards over a copy, since reverse works in place. The tour starts at
      // '/solicitud-historial' and ends at '/supervision-en-proceso', so the first click already
      // leaves the open screen and the last one returns to it.
      for (const [grupo, entrada, ruta] of [...ENTRADAS].reverse()) {
        // On the narrow screen choosing an entry closes the menu, so each round opens it again;
        // the hidden "Salir" further down confirms the closing.
        if (!alLado) await abrirMenu(page);
        await grupoMenu(page, grupo).getByRole('button', { name: entrada }).click();
        await expect(page).toHaveURL(new RegExp(`${ruta}$`));
        if (!alLado) await expect(page.getByRole('button', { name: 'Salir' })).toBeHidden();
        // Guards the table itself: two equal routes in a row would let a click that does nothing
        // pass the URL check.
        expect(ruta).not.toBe(anterior);
        anterior = ruta;
      }
      // Every move replaced the entry: the history did not grow and back does not return to a menu screen.
      expect(await page.evaluate(() => history.length)).toBe(largo);
      await page.goBack();
      // ENTRADAS[1][2] is '/supervision-historial', visited just before the last entry. If entries
      // were pushed and not replaced, going back would land there.
      await expect(page).not.toHaveURL(new RegExp(`${ENTRADAS[1][2]}$`));
    });
  }
});
