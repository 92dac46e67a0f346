import { esperarAnimaciones } from './comun/esperas';
import { expect, leerAlmacen, sembrarSesion, test } from './fixtures';

// The harness itself: what later screen tests stand on.
test.describe('arnés de pruebas', () => {
  test('la sesión sembrada queda en el almacén de la app y la app arranca sobre él', async ({ page, standin, consola }) => {
    const sesion = await sembrarSesion(page, standin);
    expect(sesion.token).toBeTruthy();
    expect(await standin.requests('login')).toHaveLength(1);

    await page.goto('/inicio');
    await expect(page.locator('ion-router-outlet app-inicio')).toBeVisible();
    // The page this worker opens names this worker's own stand-in.
    await expect(page.locator('meta[name="kestro-servicio"]')).toHaveAttribute('content', standin.origen);

    expect(await leerAlmacen(page, 'sesionIniciada')).toBe(true);
    expect(await leerAlmacen(page, 'sesionDatos')).toEqual(sesion);
    // A key that was never written must read as `undefined`; tests that check for absence depend
    // on it.
    expect(await leerAlmacen(page, 'no-existe')).toBeUndefined();
    expect(consola.mensajes.filter((m) => m.tipo === 'error' || m.tipo === 'pageerror')).toEqual([]);
    expect(consola.todo()).not.toContain(sesion.token);
  });

  test('el servicio de prueba empieza limpio y obedece los modos', async ({ standin }) => {
    expect(await standin.requests()).toEqual([]);
    // With `times: 1` the mode is spent on the first request. The two sign-ins are therefore
    // logged as `error` and then as one without a mode, which the mapping below turns into `ok`.
    await standin.mode('login', 'error', { codigo: 7, mensaje: 'Simulado', times: 1 });
    const fallida = await standin.post('login', { usuario: 'x', contrasenia: 'y' });
    expect(fallida).toMatchObject({ error: true, codigo: 7, mensaje: 'Simulado' });
    await standin.login();
    const registradas = await standin.requests('login');
    expect(registradas.map((s) => s.modo ?? 'ok')).toEqual(['error', 'ok']);
  });

  test('una página de otro origen no lee ni reinicia el servicio de prueba', async ({ page, standin }) => {
    await standin.login();
    await page.goto('/inicio');
    const intentos = await page.evaluate(async (origen) => {
      const leer = await fetch(`${origen}/__control/requests`).then(
        (r) => `HTTP ${r.status}`,
        () => 'bloqueada',
      );
      // A request the page cannot read, but which would still reach the stand-in.
      await fetch(`${origen}/__control/reset`, { method: 'POST', mode: 'no-cors', body: '{}' }).catch(() => undefined);
      return { leer };
    }, standin.origen);
    expect(intentos.leer).toBe('bloqueada');
    // Nothing was reset: the sign-in is still recorded.
    expect(await standin.requests('login')).toHaveLength(1);
  });

  // A dialog's fade runs in its shadow root, which the document's own list of animations leaves out.
  test('esperarAnimaciones espera a las animaciones del documento y de cada raíz de sombra, anidadas o no', async ({ page }) => {
    await page.setContent('<div id="raiz"></div>');
    // Depth 0 puts the box straight in the document, 1 inside one shadow root, and 2 inside a root
    // nested in another. A wait that looked one level down would pass the first two and fail the
    // third.
    for (const profundidad of [0, 1, 2]) {
      await page.evaluate((n) => {
        let dentro: Element | ShadowRoot = document.getElementById('raiz')!;
        for (let i = 0; i < n; i++) {
          const anfitrion = document.createElement('div');
          dentro.append(anfitrion);
          dentro = anfitrion.attachShadow({ mode: 'open' });
        }
        const caja = document.createElement('div');
        caja.textContent = 'caja';
        dentro.append(caja);
        // The animation is kept on `window` so its state can be read after the wait. If the wait
        // returned before the 400 ms were over, `playState` would still be `running`.
        (window.__prueba ??= {})['animacion'] = caja.animate([{ opacity: 0 }, { opacity: 1 }], 400);
      }, profundidad);
      await esperarAnimaciones(page);
      const estado = await page.evaluate(() => (window.__prueba!['animacion'] as Animation).playState);
      expect(estado, `a ${profundidad} raíces de sombra`).toBe('finished');
    }
  });
});
