/*
 * Builds sample supervisions and points for tests, using the session and start time of the shared
 * mount so that a record belongs to the signed-in user. `plantillaDePrueba` assembles its
 * categories from `puntoDePrueba`, and each accepts overrides.
 */
import { PlantillaSupervision, PuntoSupervision } from '../providers/plantilla-supervision/plantilla-supervision.model';
import { AHORA_PRUEBA_TEXTO, SESION_PRUEBA } from './montaje';

export const ID_PRUEBA = 'SUP|0123456789abcdef0123456789abcdef';
export const ID_PRUEBA_2 = 'SUP|fedcba9876543210fedcba9876543210';

export function puntoDePrueba(id: number, clave: string, valor = 1, extra: Partial<PuntoSupervision> = {}): PuntoSupervision {
  // Defaults describe a point that is graded, applies and is met, so a test states only what
  // differs, such as { cumple: false }.
  return {
    id,
    clave,
    descripcion: 'Punto ' + clave,
    valor,
    requiereFoto: false,
    fotoOpcional: false,
    capturaInventario: false,
    fraseNoCumple: 'Falla ' + clave,
    controles: [],
    evaluado: true,
    aplica: true,
    cumple: true,
    peso: id,
    ...extra,
  };
}

/** A small supervision in progress, as a download builds it. */
export function plantillaDePrueba(extra: Partial<PlantillaSupervision> = {}): PlantillaSupervision {
  // `corporativo` and `supervisor` are the very objects in SESION_PRUEBA, so replace them through
  // `extra` instead of editing them, or the change reaches other tests.
  return {
    id: ID_PRUEBA,
    corporativo: SESION_PRUEBA.corporativo,
    supervisor: SESION_PRUEBA.usuario,
    fechaInicio: AHORA_PRUEBA_TEXTO,
    estado: 1,
    calificacionInicial: 100,
    calificacion: 100,
    categorias: [
      { id: 1, descripcion: 'Inicio', puntos: [puntoDePrueba(1, 'INI001', 2), puntoDePrueba(2, 'ALM009', 5)] },
      { id: 2, descripcion: 'Barra', puntos: [puntoDePrueba(3, 'BAR001', 2.5)] },
    ],
    ...extra,
  };
}
