/*
 * Serves the `plantilla-inventario-productos` fixture to a signed-in user, with errors in
 * `codigo`.
 */
import { descargaConSesion } from './descarga-con-sesion';

export const getPlantillaInventarioProductos = descargaConSesion('/getPlantillaInventarioProductos', 'plantilla-inventario-productos');
