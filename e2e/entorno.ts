import { tmpdir } from 'node:os';
import path from 'node:path';

/** The e2e build is served here, away from `npm start`'s 8100; KESTRO_E2E_PUERTO_APP picks another. */
export const PUERTO_APP = Number(process.env['KESTRO_E2E_PUERTO_APP']) || 8101;
export const ORIGEN_APP = `http://127.0.0.1:${PUERTO_APP}`;

// The e2e build talks to the stand-in 1012 ports above its own (src/environments/environment.e2e.ts),
// so two runs on different app ports never share a stand-in.
export const PUERTO_STANDIN = PUERTO_APP + 1012;
export const ORIGEN_STANDIN = `http://127.0.0.1:${PUERTO_STANDIN}`;
export const BASE_SERVICIO = `${ORIGEN_STANDIN}/kestrovia/mobile`;
export const CONTROL_STANDIN = `${ORIGEN_STANDIN}/__control`;


/** What the stand-in accepts during the tests is written here (emptied by every reset). */
export const DIR_DATOS_STANDIN =
  process.env['KESTRO_E2E_DATA'] || path.join(tmpdir(), `kestrova-e2e-standin-data-${PUERTO_STANDIN}`);

/** The demo user of server/fixtures/usuarios.json. */
export const USUARIO_DEMO = { usuario: 'supervisor.demo', contrasenia: 'Velmora2026!' };
