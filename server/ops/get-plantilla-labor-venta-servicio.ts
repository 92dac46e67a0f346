import { cuerpoConSesion, type Operacion } from '../operacion';

/** Replies with a bare array of checklist items. */
export const getPlantillaLaborVentaServicio: Operacion = {
  ruta: '/getPlantillaLaborVentaServicio',
  camposError: 'codigo',
  cuerpo: cuerpoConSesion('usuario'),
  sesion: { campoUsuario: 'usuario' },
  atender(_cuerpo, ctx) {
    return ctx.fixture('plantilla-labor-venta-servicio');
  },
};
