/*
 * Makes storage writes fail at two moments of a request's life and checks that the user is told
 * and nothing counts as saved. First every write fails, so neither continuing a request nor
 * starting one may leave the list. Then writes recover, the request opens, and only the saving of
 * a point's value fails. The order matters: the request can be opened only while writes work.
 */
import { alertas, cerrarAlerta } from './comun/alertas';
import { fallarEscrituras } from './comun/almacen';
import { esperarQuietud } from './comun/esperas';
import { guardarSolicitudes, puntoDeTipo, solicitud, solicitudGuardada, valorDe } from './comun/solicitud';
import { expect, sembrarSesion, test } from './fixtures';
import { abrirPuntoSolicitud, esperarSolicitud } from './paginas/plantilla-solicitud';
import {
  abrirOpcionesSolicitud,
  abrirSolicitudesEnProceso,
  continuarSolicitud,
  filaSolicitudEnProceso,
} from './paginas/solicitud-en-proceso';
import { campoCaptura, guardarActualizacion } from './paginas/punto-actualizacion';

const NO_ABIERTA = 'No se pudo abrir la solicitud porque no se pudo guardar en el teléfono, intente de nuevo';
const NO_GUARDADA = 'No se pudo guardar la solicitud en el teléfono, intente de nuevo';

test('un almacén lleno en una solicitud: la lista y el punto lo dicen, y nada se da por guardado', async ({ page }) => {
  await sembrarSesion(page);
  const registro = solicitud();
  await guardarSolicitudes(page, registro);
  await abrirSolicitudesEnProceso(page);
  const fila = registro.fechaInicio;

  // The pattern matches any key that isn't empty; null, further down, lifts the failure.
  await fallarEscrituras(page, /./);
  const nueva = async () => {
    await abrirOpcionesSolicitud(page);
    await page.getByRole('button', { name: 'Nueva solicitud' }).click();
  };
  for (const abrir of [() => filaSolicitudEnProceso(page, fila).click(), nueva]) {
    await abrir();
    await cerrarAlerta(page, 'En Proceso', NO_ABIERTA);
    // Without this wait the URL check could pass just before a late navigation.
    await esperarQuietud(page);
    await expect(page).toHaveURL(/\/solicitud-en-proceso$/);
  }

  await fallarEscrituras(page, null);
  await continuarSolicitud(page, fila);
  await esperarSolicitud(page);
  const punto = puntoDeTipo('string');
  // Narrowed to request records, whose keys start with "SOL|", so writes under other keys still
  // work.
  await fallarEscrituras(page, /^SOL\|/);
  await abrirPuntoSolicitud(page, punto.descripcion);
  await campoCaptura(page).fill('Velmora Centro');
  await guardarActualizacion(page);
  await cerrarAlerta(page, 'Plantilla de actualización', NO_GUARDADA);
  await esperarQuietud(page);
  // The failure is reported once: no second alert follows the closed one.
  await expect(alertas(page)).toHaveCount(0);
  // Read from storage, not from the screen, since what counts is that the typed value never
  // reached the record.
  expect(valorDe(await solicitudGuardada(page, registro.id), punto.id)).toBeUndefined();
});
