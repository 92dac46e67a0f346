import { copiaJson } from '../../comun/copia-json';
import * as M from '../../config/orvane.messages';
import { SesionDatos } from '../sesion/sesion-datos';
import { calcularCalificacion } from './calificacion';
import { PlantillaSupervision, PuntoSupervision } from './plantilla-supervision.model';

/** A point as "/savePlantillaSupervision" receives it, fields in this order. */
export interface PuntoEnvio {
  id: any;
  clave: string;
  comentario?: string;
  fraseNoCumple: string | null;
  inventario?: number;
  notificarServicioTecnico?: boolean;
  controles: { id: any; cumple: true }[];
  fotos?: string[];
  aplica: boolean;
  cumple: boolean;
}

/** The body of "/savePlantillaSupervision", fields in this order. */
export interface DatosEnvioSupervision {
  token: string;
  id: string;
  corporativo: SesionDatos['corporativo'];
  supervisor: SesionDatos['usuario'];
  franquicia: any;
  fechaInicio: string;
  fechaFin: string;
  calificacion: string;
  categorias: { puntos: PuntoEnvio[]; [campo: string]: any }[];
  inventarioProductos: any[];
  laborVentaServicio: any[];
  bitacoraSupervisor: { id: any; descripcion: any; valor: any; comentario?: any }[];
}

const todosLosPuntos = (p: PlantillaSupervision): PuntoSupervision[] =>
  (p.categorias ?? []).flatMap((c) => (Array.isArray(c?.puntos) ? c.puntos : []));

const lista = <T>(v: unknown): T[] | null => (Array.isArray(v) ? (v as T[]) : null);

// ---- The checks (each takes the record in work for granted) ------------------------------------

export function puntoNoEvaluados(p: PlantillaSupervision): string[] {
  return todosLosPuntos(p)
    .filter((x) => !x.evaluado)
    .map((x) => x.clave);
}

export function puntoEvaluadosIncorrectosSinFoto(p: PlantillaSupervision): string[] {
  return todosLosPuntos(p)
    .filter((x) => x.evaluado && x.aplica && !x.cumple && x.requiereFoto && !x.fotoOpcional && !x.fotos?.length)
    .map((x) => x.clave);
}

export function inventarioProductosCapturado(p: PlantillaSupervision): boolean {
  return !!p.inventarioProductos;
}

/** A part whose lists are not lists cannot have been captured: it counts as not captured. */
export function inventarioProductosSinCapturar(p: PlantillaSupervision): boolean {
  const categorias = lista<any>(p.inventarioProductos?.categorias);
  if (!categorias) return true;
  return categorias.some((c) => {
    const productos = lista<any>(c?.productos);
    return !productos || productos.some((x) => !x?.evaluado);
  });
}

export function laborVentaServicioCapturado(p: PlantillaSupervision): boolean {
  return !!p.laborVentaServicio;
}

/** `cumple` false is an answer; only null or absent is not. */
export function puntosLaborVentaServicioSinCapturar(p: PlantillaSupervision): boolean {
  const puntos = lista<any>(p.laborVentaServicio?.puntos);
  return !puntos || puntos.some((x) => x?.cumple === null || x?.cumple === undefined);
}

export function bitacoraSupervisorCapturada(p: PlantillaSupervision): boolean {
  return !!p.bitacoraSupervisor;
}

/** 0 and the empty text are answers; only null or absent is not. */
export function puntosBitacoraSupervisorSinCapturar(p: PlantillaSupervision): boolean {
  const puntos = lista<any>(p.bitacoraSupervisor?.puntos);
  return !puntos || puntos.some((x) => x?.valor === null || x?.valor === undefined);
}

export interface Rechazo {
  codigo: number;
  mensaje: string;
}

const sinFirma = (f: unknown) => f === null || f === undefined || f === '';

/** The first of the ten finishing checks that refuses the record, in their fixed order; null when all pass. */
export function primerRechazo(p: PlantillaSupervision): Rechazo | null {
  const noEvaluados = puntoNoEvaluados(p);
  if (noEvaluados.length) {
    return {
      codigo: M.ERROR_FINALIZAR_PLANTILLA_PUNTOS_NO_EVALUADOS_COD,
      mensaje: M.llenarMensaje(M.ERROR_FINALIZAR_PLANTILLA_PUNTOS_NO_EVALUADOS_MSJ, noEvaluados.length, noEvaluados),
    };
  }
  const sinFoto = puntoEvaluadosIncorrectosSinFoto(p);
  if (sinFoto.length) {
    return {
      codigo: M.ERROR_FINALIZAR_PLANTILLA_PUNTOS_SIN_FOTO_COD,
      mensaje: M.llenarMensaje(M.ERROR_FINALIZAR_PLANTILLA_PUNTOS_SIN_FOTO_MSJ, sinFoto.length, sinFoto),
    };
  }
  // In order, and lazily: a part's contents are looked at only once the check before says it exists.
  const reglas: [() => boolean, number, string][] = [
    [
      () => !inventarioProductosCapturado(p),
      M.ERROR_FINALIZAR_PLANTILLA_SIN_INVENTARIO_PRODUCTOS_COD,
      M.ERROR_FINALIZAR_PLANTILLA_SIN_INVENTARIO_PRODUCTOS_MSJ,
    ],
    [
      () => inventarioProductosSinCapturar(p),
      M.ERROR_FINALIZAR_PLANTILLA_INVENTARIO_PRODUCTOS_SIN_EVALUAR_COD,
      M.ERROR_FINALIZAR_PLANTILLA_INVENTARIO_PRODUCTOS_SIN_EVALUAR_MSJ,
    ],
    [
      () => !laborVentaServicioCapturado(p),
      M.ERROR_FINALIZAR_PLANTILLA_SIN_LABORVENTASERVICIO_COD,
      M.ERROR_FINALIZAR_PLANTILLA_SIN_LABORVENTASERVICIO_MSJ,
    ],
    [
      () => puntosLaborVentaServicioSinCapturar(p),
      M.ERROR_FINALIZAR_PLANTILLA_SIN_PUNTOS_LABORVENTASERVICIO_COD,
      M.ERROR_FINALIZAR_PLANTILLA_SIN_PUNTOS_LABORVENTASERVICIO_MSJ,
    ],
    [
      () => !bitacoraSupervisorCapturada(p),
      M.ERROR_FINALIZAR_PLANTILLA_SIN_BITACORASUP_COD,
      M.ERROR_FINALIZAR_PLANTILLA_SIN_BITACORASUP_MSJ,
    ],
    [
      () => puntosBitacoraSupervisorSinCapturar(p),
      M.ERROR_FINALIZAR_PLANTILLA_SIN_PUNTOS_BITACORASUP_COD,
      M.ERROR_FINALIZAR_PLANTILLA_SIN_PUNTOS_BITACORASUP_MSJ,
    ],
    [
      () => sinFirma(p.firmaSupervisor),
      M.ERROR_FINALIZAR_PLANTILLA_SIN_FIRMA_SUPERVISOR_COD,
      M.ERROR_FINALIZAR_PLANTILLA_SIN_FIRMA_SUPERVISOR_MSJ,
    ],
    [
      () => sinFirma(p.firmaEncargado),
      M.ERROR_FINALIZAR_PLANTILLA_SIN_FIRMA_ENCARGADO_COD,
      M.ERROR_FINALIZAR_PLANTILLA_SIN_FIRMA_ENCARGADO_MSJ,
    ],
  ];
  const fallida = reglas.find(([falla]) => falla());
  return fallida ? { codigo: fallida[1], mensaje: fallida[2] } : null;
}

// ---- The grade and the body ----------------------------------------------------------------------

/**
 * Brings the grade back in line with the points as they stand, so the grade sent is the one the screen
 * and both documents show. The INI rule is not run again: it runs when an INI point is graded, and a
 * summary point graded by hand since then stands.
 */
export function recalificar(p: PlantillaSupervision): void {
  p.calificacion = calcularCalificacion(p);
}

/**
 * Two decimals, the nearest value, an exact half away from zero: 100 → "100.00", -2.125 → "-2.13".
 * The grade comes from subtracting decimal values, so binary noise (97.325 taken from 100 gives
 * 2.6749999999999972) is cleared at twelve significant digits before rounding, as on paper.
 */
export function calificacionTexto(n: number): string {
  const centesimas = Math.round(Number((Math.abs(n) * 100).toPrecision(12)));
  const texto = Math.floor(centesimas / 100) + '.' + String(centesimas % 100).padStart(2, '0');
  return n < 0 && centesimas !== 0 ? '-' + texto : texto;
}

function puntoEnvio(x: PuntoSupervision): PuntoEnvio {
  return {
    id: copiaJson(x.id),
    clave: x.clave,
    comentario: x.comentario,
    fraseNoCumple: x.fraseNoCumple,
    inventario: x.inventario,
    notificarServicioTecnico: x.notificarServicioTecnico,
    // A failed control reaches the service only through the point's own cumple and findings.
    controles: (Array.isArray(x.controles) ? x.controles : []).map((c) => ({ id: copiaJson(c?.id), cumple: true })),
    // A new list of the same (immutable) texts: the photo step replaces it without touching the record.
    fotos: Array.isArray(x.fotos) ? [...x.fotos] : undefined,
    aplica: x.aplica,
    cumple: x.cumple,
  };
}

/**
 * The body of the send. Fields the record lacks are left undefined (so out of the JSON text), in the
 * order the web service reads them.
 */
export function construirCuerpoEnvio(p: PlantillaSupervision, sesion: SesionDatos, fechaFin: string): DatosEnvioSupervision {
  const categorias = (p.categorias ?? []).map((c) => {
    const copia: Record<string, any> = {};
    for (const campo of Object.keys(c)) {
      copia[campo] = campo === 'puntos' ? (Array.isArray(c.puntos) ? c.puntos.map(puntoEnvio) : []) : copiaJson(c[campo]);
    }
    return copia as DatosEnvioSupervision['categorias'][number];
  });
  return {
    token: sesion.token,
    id: p.folio as string,
    corporativo: copiaJson(sesion.corporativo),
    supervisor: copiaJson(sesion.usuario),
    franquicia: copiaJson(p.franquicia),
    fechaInicio: p.fechaInicio,
    fechaFin,
    calificacion: calificacionTexto(p.calificacion),
    categorias,
    inventarioProductos: copiaJson(p.inventarioProductos?.categorias ?? []),
    laborVentaServicio: copiaJson(p.laborVentaServicio?.puntos ?? []),
    bitacoraSupervisor: (p.bitacoraSupervisor?.puntos ?? []).map((x) => ({
      id: copiaJson(x.id),
      descripcion: copiaJson(x.descripcion),
      valor: copiaJson(x.valor),
      comentario: copiaJson(x.comentario),
    })),
  };
}

/** The body as the send backup file keeps it: everything but the token. */
export function textoRespaldoEnvio(cuerpo: DatosEnvioSupervision): string {
  const { token: _token, ...resto } = cuerpo;
  return JSON.stringify(resto);
}

/**
 * The body's JSON text for the request and, cut from that same text, the backup's (the token is its
 * first field): a body of many photos is written out once, not twice.
 */
export function textosEnvio(cuerpo: DatosEnvioSupervision): { solicitud: string; respaldo: string } {
  const solicitud = JSON.stringify(cuerpo);
  const prefijo = '{"token":' + JSON.stringify(cuerpo.token) + ',';
  const respaldo = solicitud.startsWith(prefijo) ? '{' + solicitud.slice(prefijo.length) : textoRespaldoEnvio(cuerpo);
  return { solicitud, respaldo };
}
