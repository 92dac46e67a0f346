import { generarPlantilla, puntosDeConfiguracion } from '../fixtures/generar-plantilla';
import { cuerpoConSesion, type Operacion } from '../operacion';

/** KESTRO_STANDIN_PLANTILLA_PUNTOS=n serves a generated template of n points (benchmarks). */
export const VARIABLE_PUNTOS = 'KESTRO_STANDIN_PLANTILLA_PUNTOS';

export const getPlantillaSupervision: Operacion = {
  ruta: '/getPlantillaSupervision',
  camposError: 'codigo',
  cuerpo: cuerpoConSesion('usuario'),
  sesion: { campoUsuario: 'usuario' },
  atender(_cuerpo, ctx) {
    const puntos = puntosDeConfiguracion(process.env[VARIABLE_PUNTOS]);
    return puntos === undefined ? ctx.fixture('plantilla-supervision') : generarPlantilla({ puntos });
  },
};
