import { generarPlantilla, puntosDeConfiguracion } from '../fixtures/generar-plantilla';
import type { Operacion } from '../operacion';
import { descargaConSesion } from './descarga-con-sesion';

/** KESTRO_STANDIN_PLANTILLA_PUNTOS=n serves a generated template of n points (benchmarks). */
export const VARIABLE_PUNTOS = 'KESTRO_STANDIN_PLANTILLA_PUNTOS';

const deFixture = descargaConSesion('/getPlantillaSupervision', 'plantilla-supervision');

export const getPlantillaSupervision: Operacion = {
  ...deFixture,
  atender(cuerpo, ctx) {
    const puntos = puntosDeConfiguracion(process.env[VARIABLE_PUNTOS]);
    return puntos === undefined ? deFixture.atender(cuerpo, ctx) : generarPlantilla({ puntos });
  },
};
