// Each test worker has its own stand-in and app origin on free ports (e2e/comun/servidores.ts): take
// them from the fixtures (`standin.origen`, `baseURL`), never from constants.

/** The demo user of server/fixtures/usuarios.json. */
export const USUARIO_DEMO = { usuario: 'supervisor.demo', contrasenia: 'Velmora2026!' };
