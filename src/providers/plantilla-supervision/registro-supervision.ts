import { esObjeto } from '../../comun/campos';
import { TipoRegistro } from '../../comun/registro-guardado';
import { PLANTILLA_EN_PROCESO } from '../../config/orvane.codes';
import { SesionDatos } from '../sesion/sesion-datos';
import { ControlPunto, PlantillaSupervision, PuntoSupervision } from './plantilla-supervision.model';

/** A supervision id: the kind's prefix and an MD5 digest. It is also the record's store key. */
export const FORMA_ID_SUPERVISION = /^SUP\|[0-9a-f]{32}$/;

export type Comprobacion<T> = { ok: true; registro: T } | { ok: false; motivo: string };

const esObjetoPlano = esObjeto;

function esNumeroFinito(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function esImagen(v: unknown): boolean {
  return typeof v === 'string' && v.startsWith('data:image/');
}

const falla = (motivo: string): { ok: false; motivo: string } => ({ ok: false, motivo });

export interface OpcionesComprobacion {
  /** The record must be in progress (a restore, the template backup). */
  enProceso?: boolean;
}

/**
 * Checks a supervision read from outside memory (store, backup file, template backup) before it becomes
 * the record in work. A point without `controles` gets an empty list, in place; nothing else is changed.
 */
export function comprobarSupervision(valor: unknown, opciones: OpcionesComprobacion = {}): Comprobacion<PlantillaSupervision> {
  if (!esObjetoPlano(valor)) return falla('no es un registro');
  if (typeof valor['id'] !== 'string' || !FORMA_ID_SUPERVISION.test(valor['id'])) return falla('id no válido');
  if (opciones.enProceso && valor['estado'] !== PLANTILLA_EN_PROCESO) return falla('no está en proceso');
  // What the lists and the screen's header show.
  if (valor['fechaInicio'] !== undefined && typeof valor['fechaInicio'] !== 'string') return falla('fechaInicio no es un texto');
  if (valor['folio'] !== undefined && typeof valor['folio'] !== 'string') return falla('folio no es un texto');
  const franquicia = valor['franquicia'];
  if (franquicia !== undefined && franquicia !== null && !esObjetoPlano(franquicia)) return falla('franquicia no es un registro');
  if (!esNumeroFinito(valor['calificacionInicial']) || !esNumeroFinito(valor['calificacion'])) {
    return falla('calificación no válida');
  }
  for (const firma of ['firmaSupervisor', 'firmaEncargado']) {
    if (valor[firma] !== undefined && !esImagen(valor[firma])) return falla(`${firma} no es una imagen`);
  }
  const categorias = valor['categorias'];
  if (!Array.isArray(categorias)) return falla('categorias no es una lista');
  for (const categoria of categorias) {
    if (!esObjetoPlano(categoria) || !Array.isArray(categoria['puntos'])) return falla('categoría no válida');
    for (const punto of categoria['puntos']) {
      if (!esObjetoPlano(punto)) return falla('punto no válido');
      if (!esNumeroFinito(punto['valor'])) return falla('valor de punto no válido');
      if (punto['controles'] === undefined || punto['controles'] === null) punto['controles'] = [];
      if (!Array.isArray(punto['controles']) || !punto['controles'].every(esObjetoPlano)) {
        return falla('controles no válidos');
      }
      const fotos = punto['fotos'];
      if (fotos !== undefined && (!Array.isArray(fotos) || !fotos.every(esImagen))) return falla('fotos no válidas');
    }
  }
  return { ok: true, registro: valor as PlantillaSupervision };
}

/** Supervisions as the store keeps them: the checks above, and the id that is the key. */
export const TIPO_SUPERVISION: TipoRegistro<PlantillaSupervision> = {
  prefijo: 'SUP|',
  revisar(registro) {
    const c = comprobarSupervision(registro);
    return c.ok ? null : c.motivo;
  },
};

function construirControl(c: Record<string, any>): ControlPunto {
  return { id: c['id'], descripcion: c['descripcion'], fraseNoCumple: c['fraseNoCumple'], cumple: true };
}

/** The thirteen fields a downloaded point keeps, in their order, every point preset as met. */
function construirPunto(p: Record<string, any>): PuntoSupervision {
  return {
    id: p['id'],
    clave: p['clave'],
    descripcion: p['descripcion'],
    valor: p['valor'],
    requiereFoto: p['requiereFoto'],
    fotoOpcional: p['fotoOpcional'],
    capturaInventario: p['capturaInventario'],
    fraseNoCumple: p['fraseNoCumple'],
    controles: (p['controles'] ?? []).map(construirControl),
    evaluado: true,
    aplica: true,
    cumple: true,
    peso: p['peso'],
  };
}

/**
 * Turns a good reply of the template download into a new supervision. A reply whose shape the record
 * cannot hold (no category list, a category without points, a grade or value that is not a number)
 * is refused with the reason.
 */
export function construirSupervision(
  respuesta: unknown,
  id: string,
  sesion: SesionDatos,
  ahora: string,
): Comprobacion<PlantillaSupervision> {
  if (!esObjetoPlano(respuesta)) return falla('la respuesta no es un objeto');
  if (!esNumeroFinito(respuesta['calificacion'])) return falla('calificacion no es un número');
  const categorias = respuesta['categorias'];
  if (!Array.isArray(categorias)) return falla('categorias no es una lista');
  for (const categoria of categorias) {
    if (!esObjetoPlano(categoria) || !Array.isArray(categoria['puntos'])) return falla('categoría no válida');
    for (const punto of categoria['puntos']) {
      if (!esObjetoPlano(punto) || !esNumeroFinito(punto['valor'])) return falla('punto no válido');
      const controles = punto['controles'];
      if (controles !== undefined && controles !== null && (!Array.isArray(controles) || !controles.every(esObjetoPlano))) {
        return falla('controles no válidos');
      }
    }
  }
  const fecha = respuesta['fechaInicio'];
  return {
    ok: true,
    registro: {
      id,
      corporativo: sesion.corporativo,
      supervisor: sesion.usuario,
      fechaInicio: typeof fecha === 'string' && fecha !== '' ? fecha : ahora,
      estado: PLANTILLA_EN_PROCESO,
      calificacionInicial: respuesta['calificacion'],
      calificacion: respuesta['calificacion'],
      categorias: categorias.map((c: Record<string, any>) => ({ ...c, puntos: c['puntos'].map(construirPunto) })),
    },
  };
}
