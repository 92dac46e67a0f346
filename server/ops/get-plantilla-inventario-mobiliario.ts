import { cuerpoConSesion, type Operacion } from '../operacion';

export const getPlantillaInventarioMobiliario: Operacion = {
  ruta: '/getPlantillaInventarioMobiliario',
  camposError: 'codigo',
  cuerpo: cuerpoConSesion('usuario'),
  sesion: { campoUsuario: 'usuario' },
  atender(_cuerpo, ctx) {
    return ctx.fixture('plantilla-inventario-mobiliario');
  },
};
