import { expect, leerAlmacen, sembrarSesion, test } from './fixtures';

// The harness itself: what later screen tests stand on.
test.describe('arnés de pruebas', () => {
  test('la sesión sembrada queda en el almacén de la app y la app arranca sobre él', async ({ page, standin, consola }) => {
    const sesion = await sembrarSesion(page, standin);
    expect(sesion.token).toBeTruthy();
    expect(await standin.requests('login')).toHaveLength(1);

    await page.goto('/inicio');
    await expect(page.locator('ion-router-outlet app-inicio')).toBeVisible();

    expect(await leerAlmacen(page, 'sesionIniciada')).toBe(true);
    expect(await leerAlmacen(page, 'sesionDatos')).toEqual(sesion);
    expect(await leerAlmacen(page, 'no-existe')).toBeUndefined();
    expect(consola.mensajes.filter((m) => m.tipo === 'error' || m.tipo === 'pageerror')).toEqual([]);
    expect(consola.todo()).not.toContain(sesion.token);
  });

  test('el servicio de prueba empieza limpio y obedece los modos', async ({ standin }) => {
    expect(await standin.requests()).toEqual([]);
    await standin.mode('login', 'error', { codigo: 7, mensaje: 'Simulado', times: 1 });
    const fallida = await standin.post('login', { usuario: 'x', contrasenia: 'y' });
    expect(fallida).toMatchObject({ error: true, codigo: 7, mensaje: 'Simulado' });
    await standin.login();
    const registradas = await standin.requests('login');
    expect(registradas.map((s) => s.modo ?? 'ok')).toEqual(['error', 'ok']);
  });
});
