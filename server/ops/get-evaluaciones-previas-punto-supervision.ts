import { comprobarOrden } from '../forma-envio';
import { cuerpoConSesion, type Operacion } from '../operacion';

interface Fixture {
  /** Outlet id → point id → earlier gradings, newest first. */
  porFranquicia: Record<string, Record<string, unknown[]>>;
}

/** Answers a bare array of a point's earlier gradings at an outlet; an unknown pair gets an empty array. */
export const getEvaluacionesPreviasPuntoSupervision: Operacion = {
  ruta: '/getEvaluacionesPreviasPuntoSupervision',
  camposError: 'codError',
  cuerpo: cuerpoConSesion('usuario', {
    franquicia: { tipo: 'objeto', campos: { id: 'cualquiera', clave: 'texto', nombre: 'texto' } },
    punto: { tipo: 'objeto', campos: { id: 'cualquiera', clave: 'texto', descripcion: 'texto' } },
  }),
  sesion: { campoUsuario: 'usuario' },
  atender(cuerpo, ctx) {
    const orden = ['token', 'corporativo', 'usuario', 'franquicia', 'punto'];
    comprobarOrden(cuerpo, orden, orden, '');
    const franquicia = comprobarOrden(cuerpo['franquicia'], ['id', 'clave', 'nombre'], ['id', 'clave', 'nombre'], 'franquicia');
    const punto = comprobarOrden(cuerpo['punto'], ['id', 'clave', 'descripcion'], ['id', 'clave', 'descripcion'], 'punto');
    const { porFranquicia } = ctx.fixture<Fixture>('evaluaciones-previas');
    return porFranquicia[String(franquicia['id'])]?.[String(punto['id'])] ?? [];
  },
};
