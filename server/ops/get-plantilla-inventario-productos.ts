import { cuerpoConSesion, type Operacion } from '../operacion';

export const getPlantillaInventarioProductos: Operacion = {
  ruta: '/getPlantillaInventarioProductos',
  camposError: 'codigo',
  cuerpo: cuerpoConSesion('usuario'),
  sesion: { campoUsuario: 'usuario' },
  atender(_cuerpo, ctx) {
    return ctx.fixture('plantilla-inventario-productos');
  },
};
