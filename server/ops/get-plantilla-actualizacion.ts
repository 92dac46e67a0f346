import { descargaConSesion } from './descarga-con-sesion';

/** A bare array of update-request points, one of each kind and one of a kind the app does not know; errors in codError/msjError. */
export const getPlantillaActualizacion = descargaConSesion('/getPlantillaActualizacion', 'plantilla-actualizacion', 'codError');
