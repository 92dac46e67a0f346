import { descargaConSesion } from './descarga-con-sesion';

/** Replies with a bare array of log questions ("select" and "string"). */
export const getPlantillaBitacoraSupervisor = descargaConSesion('/getPlantillaBitacoraSupervisor', 'plantilla-bitacora-supervisor');
