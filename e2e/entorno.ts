import { tmpdir } from 'node:os';
import path from 'node:path';

// The e2e build is compiled against src/environments/environment.ts, so the stand-in must listen on the
// port that file names.
export const PUERTO_STANDIN = 9113;
export const ORIGEN_STANDIN = `http://127.0.0.1:${PUERTO_STANDIN}`;
export const BASE_SERVICIO = `${ORIGEN_STANDIN}/kestrovia/mobile`;
export const CONTROL_STANDIN = `${ORIGEN_STANDIN}/__control`;

/** The e2e build (dist/e2e/browser) is served here, away from `npm start`'s 8100. */
export const PUERTO_APP = 8101;
export const ORIGEN_APP = `http://127.0.0.1:${PUERTO_APP}`;

/** What the stand-in accepts during the tests is written here (emptied by every reset). */
export const DIR_DATOS_STANDIN =
  process.env['KESTRO_E2E_DATA'] || path.join(tmpdir(), 'kestrova-e2e-standin-data');

/** The demo user of server/fixtures/usuarios.json. */
export const USUARIO_DEMO = { usuario: 'supervisor.demo', contrasenia: 'Velmora2026!' };
