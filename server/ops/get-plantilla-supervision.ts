import { generarPlantilla } from '../fixtures/generar-plantilla';
import type { Operacion } from '../operacion';
import { descargaConSesion } from './descarga-con-sesion';

const deFixture = descargaConSesion('/getPlantillaSupervision', 'plantilla-supervision');

/** The fixture's template, or a generated one of the size in force (KESTRO_STANDIN_PLANTILLA_PUNTOS, control path). */
export const getPlantillaSupervision: Operacion = {
  ...deFixture,
  atender(cuerpo, ctx) {
    const puntos = ctx.tamanos.puntos();
    return puntos === undefined ? deFixture.atender(cuerpo, ctx) : generarPlantilla({ puntos });
  },
};
