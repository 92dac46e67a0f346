import { cuerpoConSesion, type Operacion } from '../operacion';

/** Replies with a bare array of log questions ("select" and "string"). */
export const getPlantillaBitacoraSupervisor: Operacion = {
  ruta: '/getPlantillaBitacoraSupervisor',
  camposError: 'codigo',
  cuerpo: cuerpoConSesion('usuario'),
  sesion: { campoUsuario: 'usuario' },
  atender(_cuerpo, ctx) {
    return ctx.fixture('plantilla-bitacora-supervisor');
  },
};
