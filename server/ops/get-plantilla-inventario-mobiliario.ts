/*
 * Serves the `plantilla-inventario-mobiliario` fixture to a signed-in user, with errors in
 * `codigo`.
 */
import { descargaConSesion } from './descarga-con-sesion';

export const getPlantillaInventarioMobiliario = descargaConSesion('/getPlantillaInventarioMobiliario', 'plantilla-inventario-mobiliario');
