/**
 * Every path of the app's route table but the redirect; the screen of "x" is the page component
 * `app-x`. The browser tests open each one (e2e/arranque.e2e.ts); a unit test keeps this list in step
 * with the router (src/app/app-routing.module.spec.ts), so a new or renamed route must be added here.
 */
export const RUTAS = [
  'home',
  'inicio',
  'login',
  'registro',
  'supervision-en-proceso',
  'supervision-historial',
  'plantilla-solicitud',
  'firma-digital',
  'franquicia',
  'plantilla-bitacorasup',
  'plantilla-laborvtaserv',
  'plantilla-mobiliario',
  'plantilla-productos',
  'plantilla-supervision',
  'punto-actualizacion',
  'punto-mobiliario',
  'punto-producto',
  'punto-supervision',
  'punto-supervision-previos',
  'respaldo-supervision',
  'solicitud-en-proceso',
  'solicitud-historial',
  'censo-en-proceso',
  'plantilla-censo',
  'plantilla-colaborador',
  'plantilla-edita-colaborador',
] as const;
