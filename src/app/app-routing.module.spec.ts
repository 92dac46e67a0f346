/*
 * Keeps the router's table in step with the path list of the browser tests: 26 screens plus the
 * empty-path redirect make 27, in whatever order.
 */
import { RUTAS } from '../../e2e/comun/rutas';
import { routes } from './app-routing.module';

describe('route table', () => {
  it('is the list the browser tests open screen by screen, and the redirect', () => {
    // Outside the browser-test build the test-only screens are left out.
    const rutas = routes.map((r) => r.path);
    expect(rutas).toHaveLength(27);
    expect(routes.find((r) => r.path === '')).toMatchObject({ redirectTo: 'inicio', pathMatch: 'full' });
    expect(rutas.filter((r) => r !== '').sort()).toEqual([...RUTAS].sort());
  });
});
