import { descargaConSesion } from './descarga-con-sesion';

/** Replies with a bare array of checklist items. */
export const getPlantillaLaborVentaServicio = descargaConSesion('/getPlantillaLaborVentaServicio', 'plantilla-labor-venta-servicio');
